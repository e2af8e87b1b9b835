/** The case-notes categories: editable texts, yes/no choices and the read-only blocks. */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { readText } from '@components/texts';
import { metaFinder } from '@state/experts/labelFinders';

import {
  allergyRows,
  dietText,
  initialYesNo,
  namesOf,
  type AllergyEntry,
  type DietEntry,
  type YesNo,
} from './caseNotesRules';
import { Button, NotesHeader, QelTextArea, recordColors } from './RecordWidgets';

/**
 * Looks the key up in the experts' labels and passes the key itself as the fallback text.
 */
const labelOf = (key: string): string => readText(metaFinder, key, key);

interface HeaderRowProps {
  heading: string;
  icon: ImageSourcePropType;
}

/**
 * The heading row of the read-only blocks; the editable ones use NotesHeader, which gets no icon.
 */
function HeaderRow({ heading, icon }: HeaderRowProps) {
  return (
    <View style={styles.headerRow}>
      <Text style={styles.heading} accessibilityRole="header">
        {heading}
      </Text>
      <Image
        source={icon}
        style={styles.icon}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

interface NonEditableProps {
  heading: string;
  notes?: string;
  icon: ImageSourcePropType;
  /**
   * Replaces the labelled "no notes" text. An empty string counts as given and shows nothing,
   * since only null or undefined falls through to the label.
   */
  noNotes?: string;
  testID?: string;
}

/**
 * The common read-only block: both editable categories fall back to it when editing is off. Empty
 * notes are treated like missing ones and show the "no notes" text.
 */
export function CaseNotesNonEditableCategory({
  heading,
  notes,
  icon,
  noNotes,
  testID,
}: NonEditableProps) {
  return (
    <View style={styles.box} testID={testID}>
      <HeaderRow heading={heading} icon={icon} />
      <Text style={styles.notes}>{notes ? notes : (noNotes ?? labelOf('noNotes'))}</Text>
    </View>
  );
}

interface CategoryProps {
  callback: (text: string) => void;
  heading: string;
  notes: string;
  isEditable: boolean;
  placeholder?: string;
  /**
   * Also gates the error: without it, `errorMsg` is never shown.
   */
  isRequired?: boolean;
  icon: ImageSourcePropType;
  errorMsg?: string;
  testID?: string;
}

/**
 * A controlled text category: the caller holds the notes and gets each edit through `callback`.
 * When not editable, the placeholder, required mark and error are all left out.
 */
export function CaseNotesCategory(props: CategoryProps) {
  if (!props.isEditable)
    return (
      <CaseNotesNonEditableCategory
        heading={props.heading}
        notes={props.notes}
        icon={props.icon}
        testID={props.testID}
      />
    );
  // Both conditions are needed, so a message of "Please fill in" on a category that isn't required
  // leaves the border grey and shows no alert.
  const showError = props.isRequired === true && (props.errorMsg ?? '') !== '';
  return (
    <View style={styles.box} testID={props.testID}>
      <NotesHeader heading={props.heading} isRequired={props.isRequired} />
      <QelTextArea
        notes={props.notes}
        isEditable
        placeholder={props.placeholder}
        borderColor={showError ? recordColors.orange : recordColors.lightGrey}
        callBack={props.callback}
        accessibilityLabel={props.heading}
        testID={props.testID ? `${props.testID}.input` : undefined}
      />
      {showError ? (
        <Text style={styles.error} accessibilityRole="alert">
          {props.errorMsg}
        </Text>
      ) : null}
    </View>
  );
}

interface YesNoProps {
  heading: string;
  /**
   * Later changes reach the text area but don't move the yes/no choice.
   */
  notes: string;
  callback: (text: string) => void;
  isEditable: boolean;
  icon: ImageSourcePropType;
  testID?: string;
}

/** A yes/no category: its first choice comes from the notes it was created with, once. */
export function CaseNotesYesNoCategory(props: YesNoProps) {
  // The initialiser runs at mount only. To derive the choice again from other notes, the caller
  // has to remount the component, for instance with a new `key`.
  const [choice, setChoice] = useState<YesNo>(() => initialYesNo(props.notes));
  // This return has to stay below the state hook; otherwise switching `isEditable` would change
  // the number of hooks between renders, which React rejects.
  if (!props.isEditable)
    return (
      <CaseNotesNonEditableCategory
        heading={props.heading}
        notes={props.notes}
        icon={props.icon}
        testID={props.testID}
      />
    );
  // Keeps the choice apart from the notes, so emptying the text area while on "Yes" doesn't flip
  // the answer to "No".
  const choose = (text: string) => {
    setChoice(text === 'Yes' ? 'Yes' : 'No');
    // "No" clears the caller's notes at once. "Yes" reports nothing by itself; the caller hears
    // only when the text area calls back, so a "Yes" without text is not passed on.
    if (text === 'No') props.callback('');
  };
  return (
    <View style={styles.box} testID={props.testID}>
      <NotesHeader heading={props.heading} />
      <View
        style={styles.choices}
        accessibilityRole="radiogroup"
        accessibilityLabel={props.heading}
      >
        <Button callBack={choose} buttonText="No" selected={choice === 'No'} />
        <Button callBack={choose} buttonText="Yes" selected={choice === 'Yes'} />
      </View>
      {choice === 'Yes' ? (
        <View style={styles.gap}>
          <QelTextArea
            notes={props.notes}
            isEditable
            placeholder="e.g. Jaundice, Any Operation etc. "
            borderColor={recordColors.lightGrey}
            callBack={props.callback}
            accessibilityLabel={props.heading}
            testID={props.testID ? `${props.testID}.input` : undefined}
          />
        </View>
      ) : null}
    </View>
  );
}

interface AllergyProps {
  heading: string;
  /**
   * Left untyped here; `allergyRows` turns it into rows.
   */
  notes: unknown;
  icon: ImageSourcePropType;
  allergyList: readonly AllergyEntry[];
  /**
   * Required, unlike in the plain read-only block: there is no label to fall back on.
   */
  noNotes: string;
  namespace: string;
  defaultImage: string;
  testID?: string;
}

/**
 * Shows one picture and name per allergy, or the "no notes" text when the rules yield no rows. The
 * list, default picture and namespace are only handed on to `allergyRows`.
 */
export function CaseNotesNonEditableAllergyCategory(props: AllergyProps) {
  const rows = allergyRows(props.notes, props.allergyList, props.defaultImage, props.namespace);
  return (
    <View style={styles.box} testID={props.testID}>
      <HeaderRow heading={props.heading} icon={props.icon} />
      {rows.length === 0 ? (
        <Text style={styles.notes}>{props.noNotes}</Text>
      ) : (
        rows.map((row, index) => (
          <View key={`${row.name}-${index}`} style={styles.allergy}>
            <Image
              source={{ uri: row.url }}
              style={styles.allergyPicture}
              accessibilityIgnoresInvertColors
            />
            <Text style={styles.notes}>{row.name}</Text>
          </View>
        ))
      )}
    </View>
  );
}

interface DietProps {
  heading: string;
  icon: ImageSourcePropType;
  notes: unknown;
  dietPreferences: readonly DietEntry[];
  noNotes: string;
  testID?: string;
}

/**
 * Shows the diet as one text built by `dietText` from the notes and the preference list.
 */
export function CaseNotesNonEditableDietCategory(props: DietProps) {
  // Emptiness is judged by the names found in the notes, not by the finished text, so `dietText`
  // is called only when there is at least one name.
  const empty = namesOf(props.notes).length === 0;
  return (
    <View style={styles.box} testID={props.testID}>
      <HeaderRow heading={props.heading} icon={props.icon} />
      <Text style={styles.notes}>
        {empty ? ` ${props.noNotes}` : dietText(props.notes, props.dietPreferences)}
      </Text>
    </View>
  );
}

/**
 * The heading's `flex: 1` lets a long heading wrap while the 28-point icon keeps its place at the
 * right edge.
 */
const styles = StyleSheet.create({
  box: { marginBottom: 14 },
  headerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  heading: { fontSize: 14, fontWeight: '700', color: recordColors.text, flex: 1 },
  icon: { width: 28, height: 28 },
  notes: { fontSize: 14, color: recordColors.text },
  error: { color: '#a34e00', fontSize: 12, marginTop: 4 },
  choices: { flexDirection: 'row' },
  gap: { marginTop: 10 },
  allergy: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  allergyPicture: { width: 24, height: 24, marginRight: 8 },
});
