/** Pieces the top-up screens share: the step bar, the fund picker, choices, fields and cards. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { readText } from '@components/texts';
import { asList, asRecord } from '@framework/values';
import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { fundStyles, INK } from '../components/FundParts';
import { MetaImage } from '../components/FundWidgets';
import type { FundLabels } from '../state/metaConstants';

/**
 * The shape of records from the meta and the store; their fields are unknown and are read through
 * textOf or asRecord before display.
 */
type Fields = Record<string, unknown>;

/**
 * Makes any value fit for a Text element: strings pass, numbers are written out, and everything
 * else, such as null, true or an object, becomes an empty string. Zero stays visible as "0".
 * Callers also use the empty result as a test for a missing value.
 */
export const textOf = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The screens' label reader: the meta's text for the key, else the fallback (the key itself). */
export const labelReader =
  (c: FundLabels) =>
  (key: string, fallback: string = key): string =>
    readText((name) => c.getMetaLabel?.(name), key, fallback);

const STEP_RED = '#ED1B2E';
/**
 * Shared by the connecting line and the dots of the other steps, so both keep the same shade.
 */
const GREY = '#8A949E';

/** The step bar: one dot per step, the current one red with its name under it. */
export function StepIndicator({ screenName, navArray }: { screenName: string; navArray: unknown }) {
  // The step list comes from the meta. Without an array the bar stays as an empty strip, held open
  // by its minimum height.
  const steps = Array.isArray(navArray) ? (navArray as Fields[]) : [];
  return (
    <View style={styles.steps} testID="fund.topUp.steps">
      {steps.map((step, index) => {
        // Steps are matched by key against the screen name, so a screen whose name is not in the
        // list shows all dots grey and no step name.
        const current = step?.key === screenName;
        return (
          <View key={`${String(step?.key)}-${index}`} style={styles.stepCell}>
            <View style={styles.stepLine} />
            <View
              style={[styles.stepDot, current && styles.stepDotCurrent]}
              testID={current ? 'fund.topUp.steps.current' : undefined}
            />
            {current ? <Text style={styles.stepLabel}>{textOf(step?.value)}</Text> : null}
          </View>
        );
      })}
    </View>
  );
}

/** A pale yellow box with an information sign and a message. */
export function InfoBox({ infoMessage, testID }: { infoMessage: unknown; testID?: string }) {
  // The sign is hidden from screen readers, which would otherwise read out a lone "i" before the
  // message. The box is drawn even when the message is not text, so callers decide whether to show
  // it.
  return (
    <View style={styles.info} testID={testID}>
      <Text style={styles.infoSign} accessibilityElementsHidden importantForAccessibility="no">
        i
      </Text>
      <Text style={[fundStyles.body, styles.infoText]}>{textOf(infoMessage)}</Text>
    </View>
  );
}

/** A labelled row of choices, one of which may be chosen. */
export function ChoiceRow(props: {
  label: unknown;
  /**
   * The value is what gets compared and reported, while displayValue is only shown. Values should
   * differ, as two options sharing one would both appear chosen.
   */
  options: { displayValue: string; value: string }[];
  /**
   * An empty string means nothing is chosen yet, provided no option has an empty value.
   */
  value: string;
  /**
   * Gets the option's value, not its label; the caller looks the label up again if it needs it, as
   * TopUpLanding does for the purpose.
   */
  onChange: (value: string) => void;
  /**
   * The row's own test id; the choices add their position to it.
   */
  testID: string;
}) {
  // Options with a blank label are dropped before numbering, so the test ids count what is
  // visible: labels "A", " " and "B" give positions 0 and 1, with "B" at 1.
  return (
    <View style={styles.field} testID={props.testID}>
      <Text style={styles.fieldLabel}>{textOf(props.label)}</Text>
      <View style={styles.choices} accessibilityRole="radiogroup">
        {props.options
          .filter((option) => option.displayValue.trim() !== '')
          .map((option, index) => {
            // The choice lives with the caller. A press only calls onChange, and the look changes
            // once the caller passes the new value back.
            const chosen = option.value === props.value;
            return (
              <Pressable
                key={`${option.value}-${index}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                aria-checked={chosen}
                onPress={() => props.onChange(option.value)}
                style={[styles.choice, chosen && styles.choiceOn]}
                testID={`${props.testID}.${index}`}
              >
                <Text style={[styles.choiceText, chosen && styles.choiceTextOn]}>
                  {option.displayValue}
                </Text>
              </Pressable>
            );
          })}
      </View>
    </View>
  );
}

/** A labelled text field. */
export function Field(props: {
  label: unknown;
  /**
   * The field is controlled, so the caller must store the text from onChangeText and pass it back,
   * or the typing does not stay.
   */
  value: string;
  onChangeText: (text: string) => void;
  testID: string;
  /**
   * Changes the keyboard only. The text is handed over as typed, so a caller that needs a number
   * must parse and check it.
   */
  numeric?: boolean;
  /**
   * Shown under the input when it is not empty; an empty string hides it just as undefined does.
   */
  error?: string;
}) {
  // Read once for two uses: the visible caption and the name a screen reader gives the input,
  // which has no link to the caption of its own.
  const label = textOf(props.label);
  return (
    <View style={styles.field}>
      <Text style={styles.fieldLabel}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={props.value}
        onChangeText={props.onChangeText}
        keyboardType={props.numeric ? 'decimal-pad' : 'default'}
        style={styles.input}
        testID={props.testID}
      />
      {props.error ? (
        <Text style={styles.error} testID={`${props.testID}.error`}>
          {props.error}
        </Text>
      ) : null}
    </View>
  );
}

/** The list of funds to choose from, over the screen. */
export function FundPicker(props: {
  /**
   * The caller owns the open state; neither picking nor closing hides the sheet from within.
   */
  visible: boolean;
  /**
   * Each fund needs a code of its own, since the code serves as React key and as the end of the
   * test id.
   */
  funds: Fields[];
  title: unknown;
  closeLabel: unknown;
  /**
   * Receives the whole fund record, not just its code. The caller must also set visible to false
   * if the sheet should close after a pick.
   */
  onPick: (fund: Fields) => void;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back
   * button.
   */
  onClose: () => void;
}) {
  // The title and the close button sit outside the inner ScrollView, so they stay in view however
  // long the fund list is.
  return (
    <Modal transparent visible={props.visible} onRequestClose={props.onClose}>
      <View style={styles.sheetWrap}>
        <View style={styles.sheet} testID="fund.selectFund" accessibilityViewIsModal>
          <Text accessibilityRole="header" style={fundStyles.section}>
            {textOf(props.title)}
          </Text>
          <ScrollView>
            {props.funds.map((fund) => (
              <Pressable
                key={String(fund.code)}
                accessibilityRole="button"
                onPress={() => props.onPick(fund)}
                style={styles.fundOption}
                testID={`fund.selectFund.${String(fund.code)}`}
              >
                <Text style={fundStyles.body}>{textOf(fund.name)}</Text>
                <Text style={styles.muted}>
                  {`${textOf(asRecord(fund.value).currency)} · ${textOf(fund.category)}`}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={props.onClose}
            style={styles.close}
            testID="fund.selectFund.close"
          >
            <Text style={styles.closeText}>{textOf(props.closeLabel)}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/** The card of the uploaded documents: a tick and the name of each. */
export function DocumentsUploaded({
  documentsArray,
  metaConstants,
}: {
  /**
   * Each document needs an id of its own, used as key and test id, and a name to show.
   */
  documentsArray: Fields[];
  /**
   * Supplies the heading and the address of the tick picture.
   */
  metaConstants: FundLabels;
}) {
  // The card with its heading is drawn even for an empty list; it simply has no rows then.
  return (
    <View style={styles.card} testID="fund.topUp.documents">
      <Text style={fundStyles.section}>{textOf(metaConstants.topUpDocumentsUploaded)}</Text>
      {asList<Fields>(documentsArray).map((document) => (
        <View
          key={String(document.id)}
          style={styles.docRow}
          testID={`fund.topUp.documents.${document.id}`}
        >
          <MetaImage address={metaConstants.greenTickImage} style={styles.tick} />
          <Text style={fundStyles.body}>{textOf(document.name)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Used by the top-up screens as well as here, so a change shows on all of them. Styles for the
 * pieces in this module alone belong in the private sheet below.
 */
export const topUpStyles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderColor: '#D5DBE1',
    borderRadius: 8,
    padding: 12,
    marginVertical: 8,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  muted: { fontSize: 13, color: '#4A5560' },
  bold: { fontSize: 14, fontWeight: '700', color: INK },
  risk: { fontSize: 13, color: '#B3001B' },
  link: { color: '#B3001B', fontSize: 14, textDecorationLine: 'underline', paddingVertical: 6 },
  banner: { backgroundColor: '#FDECEC', padding: 12, borderRadius: 6, marginVertical: 8 },
});

/**
 * Some numbers depend on each other. A step dot is 10 high and the line sits at top 5, so it runs
 * through the dot's middle; change both together. The line spans its whole cell, and the cells
 * share the width evenly, so the pieces join into one bar. The dot is drawn after the line and
 * covers it. The fund sheet is pushed to the bottom and stops at 80% of the height, which leaves
 * room for its list to scroll.
 */
const styles = StyleSheet.create({
  steps: {
    flexDirection: 'row',
    backgroundColor: '#EEF0F2',
    minHeight: 36,
    paddingVertical: 8,
    paddingHorizontal: 8,
  },
  stepCell: { flex: 1, alignItems: 'center' },
  stepLine: { position: 'absolute', top: 5, left: 0, right: 0, height: 1, backgroundColor: GREY },
  stepDot: { width: 10, height: 10, borderRadius: 5, backgroundColor: GREY },
  stepDotCurrent: { backgroundColor: STEP_RED },
  stepLabel: { fontSize: 12, color: INK, marginTop: 4, textAlign: 'center' },
  info: {
    flexDirection: 'row',
    backgroundColor: '#FFF8DC',
    borderRadius: 6,
    padding: 10,
    marginVertical: 8,
    gap: 8,
  },
  infoSign: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: '#8A6D00',
    color: '#FFFFFF',
    textAlign: 'center',
    fontWeight: '700',
  },
  infoText: { flex: 1 },
  field: { marginVertical: 6 },
  fieldLabel: { fontSize: 14, fontWeight: '600', color: INK, marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#8A949E',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 15,
    color: INK,
  },
  error: { color: '#B3001B', fontSize: 13, marginTop: 4, textAlign: 'right' },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  choice: {
    borderWidth: 1,
    borderColor: '#8A949E',
    borderRadius: 16,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  choiceOn: { backgroundColor: '#B3001B', borderColor: '#B3001B' },
  choiceText: { color: INK, fontSize: 14 },
  choiceTextOn: { color: '#FFFFFF' },
  sheetWrap: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.4)' },
  sheet: { backgroundColor: '#FFFFFF', maxHeight: '80%', padding: 16 },
  fundOption: { paddingVertical: 10, borderBottomWidth: 1, borderBottomColor: '#EEF0F2' },
  muted: { fontSize: 13, color: '#4A5560' },
  close: { alignSelf: 'center', padding: 12 },
  closeText: { color: '#B3001B', fontSize: 15, fontWeight: '600' },
  card: { borderWidth: 1, borderColor: '#D5DBE1', borderRadius: 8, padding: 12, marginVertical: 8 },
  docRow: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 4 },
  tick: { width: 16, height: 16 },
});
