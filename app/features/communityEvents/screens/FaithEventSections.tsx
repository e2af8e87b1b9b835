/**
 * The faith community's parts of the event form: the event category, and the tags, ticked in
 * a dialog and shown as bubbles once confirmed. Their words come from the faith labels.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelRoundedButton } from '@components/NewUserDetailsWizard/parts';
import { WPDarkModal } from '@components/darkModal';
import { metaFinderQelSorvin } from '@state/communityEvents/listHelpers';
import {
  onEventTagSelection,
  type FaithEventFields,
  type TagOption,
} from '@state/qelSorvin/eventForm';

import { CheckRow, CustomDropdown, dropdownDefaults } from '../components/formParts';
import { eventColors } from '../components/parts';
import { Field } from './EventFormSections';

/** A faith label, or its key when the meta has none. */
function faithText(key: string): string {
  // The lookup may give something other than a string, so the type is tested before use. An empty
  // string counts as missing too, which means a label is never blank: the key itself is shown
  // instead.
  const value = metaFinderQelSorvin(key);
  return typeof value === 'string' && value !== '' ? value : key;
}

/** The category and the tags, with the dialog the tags row opens. */
export function FaithFields(props: {
  /**
   * Holds two tag lists: eventTag, the ticks as they stand in the dialog, and finalisedTags, the
   * confirmed ones drawn as bubbles. The parent owns both; this component just reads them and
   * reports changes.
   */
  faith: FaithEventFields;
  categories: TagOption[];
  tags: TagOption[];
  /**
   * Gets just the field that changed, so the receiver has to merge it into what it holds and not
   * replace the whole.
   */
  onChange(changes: Partial<FaithEventFields>): void;
  /**
   * Called once the confirmed tags have been handed over, and not for single ticks or a change of
   * category.
   */
  redraw(): void;
}) {
  const { faith, onChange } = props;
  // The dialog is drawn by WPDarkModal and not within this tree. It works with the props of the
  // render in which the row was pressed, which is why the sheet keeps its ticks in a state of its
  // own.
  const openTags = () =>
    WPDarkModal.show({
      Component: () => (
        <TagSheet
          tags={props.tags}
          initial={faith.eventTag}
          onChange={(eventTag) => onChange({ eventTag })}
          onDone={(ticked) => {
            // The order counts: the confirmed tags are stored first, then the form is redrawn with
            // them, and the dialog goes last.
            onChange({ finalisedTags: ticked });
            props.redraw();
            WPDarkModal.hide();
          }}
        />
      ),
    });
  return (
    <>
      <FaithCategory
        options={props.categories}
        value={faith.selectedEventCategory}
        onSelect={(selectedEventCategory) => onChange({ selectedEventCategory })}
      />
      <FaithTags confirmed={faith.finalisedTags} onOpen={openTags} />
    </>
  );
}

function FaithCategory(props: {
  options: TagOption[];
  value: string;
  onSelect(value: string): void;
}) {
  // With no categories to choose from, the whole field is left out, its heading included.
  if (props.options.length === 0) return null;
  return (
    <Field header={faithText('eventCategory')}>
      <CustomDropdown
        {...dropdownDefaults(props.options, props.value)}
        dropDownOptions={props.options}
        selectedOption={props.value}
        disabled={false}
        onDropdownSelect={(o) => props.onSelect(o.value)}
        accessibilityLabel={faithText('eventCategory')}
        testID="createEvent.eventCategory"
      />
    </Field>
  );
}

/** The tags row: an add mark and the confirmed tags; a press opens the tag dialog. */
function FaithTags(props: { confirmed: TagOption[]; onOpen(): void }) {
  // The row is a single button, so its spoken label must carry the tags as well: the heading and
  // the confirmed labels joined by commas. A heading "Tags" with the bubbles Music and Youth reads
  // "Tags, Music, Youth"; with none confirmed it is the heading alone.
  return (
    <Field header={faithText('eventTag')}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={[faithText('eventTag'), ...props.confirmed.map((t) => t.label)].join(
          ', ',
        )}
        onPress={props.onOpen}
        style={styles.tagsRow}
        testID="createEvent.tags"
      >
        <View style={styles.add}>
          <Text style={styles.addMark}>+</Text>
        </View>
        {props.confirmed.map((tag) => (
          <View key={tag.value} style={styles.bubble} testID={`createEvent.tagBubble.${tag.value}`}>
            <Text style={styles.bubbleText}>{tag.label}</Text>
          </View>
        ))}
      </Pressable>
    </Field>
  );
}

/** The tag dialog: each tag ticks or unticks at a press; its button confirms the ticks. */
function TagSheet(props: {
  tags: TagOption[];
  /**
   * Taken as the starting ticks when the sheet is first drawn. Later changes of this prop don't
   * reach an open sheet.
   */
  initial: TagOption[];
  /**
   * Receives the full list of ticks after each press, not just the tag that was pressed.
   */
  onChange(ticked: TagOption[]): void;
  /**
   * Receives the ticks as they stand when the button is pressed, which may be an empty list.
   */
  onDone(ticked: TagOption[]): void;
}) {
  const [ticked, setTicked] = useState(props.initial);
  // The new list is worked out once and given to both the sheet and the form. Reading ticked after
  // setTicked would still give the old list, as React state changes at the next render.
  const toggle = (tag: TagOption) => {
    const next = onEventTagSelection(ticked, tag);
    setTicked(next);
    // Keeps the form's eventTag in step while the dialog is open. The bubbles don't move yet,
    // because they are drawn from finalisedTags, which is set by the button.
    props.onChange(next);
  };
  // A tag counts as ticked when its value matches, not when it is the same object, so ticks still
  // show if the options have been built anew since.
  return (
    <View testID="createEvent.tagSheet">
      <Text accessibilityRole="header" style={styles.sheetTitle}>
        {faithText('eventTag')}
      </Text>
      {props.tags.map((tag) => (
        <CheckRow
          key={tag.value}
          checked={ticked.some((t) => t.value === tag.value)}
          label={tag.label}
          onPress={() => toggle(tag)}
          testID={`createEvent.tag.${tag.value}`}
        />
      ))}
      <View style={styles.sheetButton}>
        <QelRoundedButton
          buttonTitle={faithText('ok')}
          onPress={() => props.onDone(ticked)}
          testID="createEvent.tagsDone"
        />
      </View>
    </View>
  );
}

/**
 * The row wraps, so many bubbles make it taller instead of running off the side; 44 is just its
 * least height. The add mark is a circle because its radius of 14 is half its side of 28.
 */
const styles = StyleSheet.create({
  tagsRow: {
    minHeight: 44,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 4,
    paddingHorizontal: 10,
    paddingVertical: 6,
  },
  add: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: eventColors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  addMark: { color: eventColors.white, fontSize: 18, lineHeight: 20, fontWeight: '700' },
  bubble: {
    borderRadius: 14,
    borderWidth: 1,
    borderColor: eventColors.darkGrey,
    paddingHorizontal: 10,
    paddingVertical: 4,
    marginRight: 6,
    marginVertical: 2,
  },
  bubbleText: { fontSize: 13, color: eventColors.darkGrey },
  sheetTitle: { color: eventColors.white, fontSize: 18, fontWeight: '700', marginBottom: 10 },
  sheetButton: { alignItems: 'center', marginTop: 12 },
});
