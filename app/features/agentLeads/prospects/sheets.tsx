/**
 * The prospect manager's sheets: filter and sort, the contact actions of a lead, the form of a
 * new prospect and the booking of an appointment. The sheets keep no choice of their own:
 * each press is reported to the caller, and the values shown are the caller's.
 */
import { useState } from 'react';
import { TextIcon } from '@components/icons/TextIcon';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ModalWrapper } from '@components/ModalWrapper';

import type { LeadsT } from '../texts';
import { AppButton } from '../widgets/AppButton';
import {
  activityStatusList,
  agingLeadList,
  leadSortBy,
  prospectSortBy,
  updatedDateList,
  type ChipOption,
} from './sheetOptions';

/** Dark enough on white and under white text for a 4.5:1 contrast. */
const CHOSEN_RED = '#C8102E';
const DARK_BLUE = 'rgb(27,54,93)';

export interface FilterValues {
  /**
   * The one filter that can hold several choices at once; the other fields hold a single value
   * each.
   */
  activityStatus: string[];
  agingLead: string;
  updatedDateFilter: string;
  sortByValue: string;
}

/**
 * Draws one group of option chips and keeps no state: isChosen is asked for each option on every
 * render, so the same group serves both a multiple choice and a single one.
 */
function Chips({
  title,
  options,
  isChosen,
  onPress,
  t,
  testID,
}: {
  title: string;
  options: ChipOption[];
  isChosen: (option: ChipOption) => boolean;
  onPress: (option: ChipOption) => void;
  t: LeadsT;
  testID: string;
}) {
  return (
    <View style={sheet.group}>
      <Text style={sheet.groupTitle}>{title}</Text>
      <View style={sheet.chips}>
        {options.map((option) => {
          // Worked out once so that the colour, the text style and what a screen reader announces
          // cannot disagree.
          const chosen = isChosen(option);
          return (
            <Pressable
              key={option.action}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => onPress(option)}
              style={[sheet.chip, chosen ? sheet.chipChosen : null]}
              testID={`${testID}.${option.action}`}
            >
              <Text style={chosen ? sheet.chipTextChosen : sheet.chipText}>{t(option.name)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

export function FilterSheet({
  visible,
  activeList,
  values,
  setModalValues,
  setActivity,
  onApply,
  onReset,
  onClose,
  t,
}: {
  visible: boolean;
  activeList: number;
  values: FilterValues;
  /**
   * Reports the value pressed, also when it is the one already chosen; whether a second press
   * clears it is up to the caller.
   */
  setModalValues: (name: 'agingLead' | 'updatedDateFilter' | 'sortByValue', value: string) => void;
  /**
   * Gets the single status that was pressed and not the new list, so the caller adds or removes it
   * in activityStatus.
   */
  setActivity: (value: string) => void;
  /**
   * Takes no values, since each press has already been reported; the caller applies what it holds.
   */
  onApply: () => void;
  onReset: () => void;
  onClose: () => void;
  t: LeadsT;
}) {
  // Tab 0 shows leads and any other tab prospects. The three chip groups below depend on the same
  // test, so both have to change together.
  const sorts = activeList !== 0 ? prospectSortBy : leadSortBy;
  return (
    <ModalWrapper
      isVisible={visible}
      heading={t('prospect.filter')}
      closeBtn
      closeModal={onClose}
      testID="agentLeads.filterSheet"
    >
      {activeList === 0 ? (
        <>
          <Chips
            title={t('prospect.filter.status')}
            options={activityStatusList}
            isChosen={(o) => values.activityStatus.includes(o.action)}
            onPress={(o) => setActivity(o.action)}
            t={t}
            testID="agentLeads.filter.status"
          />
          <Chips
            title={t('prospect.filter.aging')}
            options={agingLeadList}
            isChosen={(o) => o.action === values.agingLead}
            onPress={(o) => setModalValues('agingLead', o.action)}
            t={t}
            testID="agentLeads.filter.aging"
          />
          <Chips
            title={t('prospect.filter.updated')}
            options={updatedDateList}
            isChosen={(o) => o.action === values.updatedDateFilter}
            onPress={(o) => setModalValues('updatedDateFilter', o.action)}
            t={t}
            testID="agentLeads.filter.updated"
          />
        </>
      ) : null}
      <View style={sheet.group}>
        <Text style={sheet.groupTitle}>{t('prospect.filter.sort')}</Text>
        {sorts.map((option, index) => {
          // A stored sort that is missing from the current list marks no row: 'prospectName' on
          // tab 0 leaves all radios off, while 'createdDate' is found in both lists.
          const chosen = option.id === values.sortByValue;
          // The dividing line is left off the last row: of three options, those at index 0 and 1
          // get it and the one at index 2 does not.
          return (
            <Pressable
              key={option.id}
              accessibilityRole="radio"
              accessibilityState={{ checked: chosen }}
              aria-checked={chosen}
              onPress={() => setModalValues('sortByValue', option.id)}
              style={[sheet.sortRow, index < sorts.length - 1 ? sheet.line : null]}
              testID={`agentLeads.filter.sort.${option.id}`}
            >
              <Text style={sheet.text}>{t(option.name)}</Text>
              <TextIcon
                name={chosen ? 'radio-on' : 'radio-off'}
                style={[sheet.mark, chosen ? sheet.markChosen : null]}
              />
            </Pressable>
          );
        })}
      </View>
      <View style={sheet.buttons}>
        <AppButton title={t('prospect.filter.reset')} press={onReset} type={sheet.dark} />
        <AppButton
          title={t('prospect.filter.apply')}
          press={onApply}
          testID="agentLeads.filter.apply"
        />
      </View>
    </ModalWrapper>
  );
}

/**
 * The actions take no argument, so the caller has to bind them to the lead whose name the sheet
 * shows.
 */
interface ContactActions {
  callLeads: () => void;
  mailTo: () => void;
  sms: () => void;
}

/** The contact actions of a lead: call, e-mail, text message, in that order. */
export function ContactActionSheet({
  visible,
  name,
  actions,
  onClose,
  t,
}: {
  visible: boolean;
  name: string;
  actions: ContactActions;
  onClose: () => void;
  t: LeadsT;
}) {
  // Built on each render because the texts and handlers come from the props. The id serves as the
  // React key and as the end of the testID, and the literal types keep the icon names narrow
  // enough for TextIcon.
  const updateList = [
    {
      icon: 'phone' as const,
      text: t('prospect.contact.call'),
      onPress: actions.callLeads,
      id: 'call',
    },
    {
      icon: 'mail' as const,
      text: t('prospect.contact.email'),
      onPress: actions.mailTo,
      id: 'email',
    },
    { icon: 'pencil' as const, text: t('prospect.contact.sms'), onPress: actions.sms, id: 'sms' },
  ];
  // A press runs its action and nothing more; the sheet stays open until the caller changes
  // visible.
  return (
    <ModalWrapper
      isVisible={visible}
      heading={name}
      closeBtn
      closeModal={onClose}
      testID="agentLeads.contactSheet"
    >
      {updateList.map((entry) => (
        <Pressable
          key={entry.id}
          accessibilityRole="button"
          onPress={entry.onPress}
          style={[sheet.sortRow, sheet.line]}
          testID={`agentLeads.contactSheet.${entry.id}`}
        >
          <TextIcon name={entry.icon} style={sheet.text} />
          <Text style={sheet.text}>{entry.text}</Text>
        </Pressable>
      ))}
    </ModalWrapper>
  );
}

/** An error line under a form field. */
function redText(text: string) {
  // A plain function that returns an element, shared by Field and the booking form. The alert role
  // marks the text as important for screen readers.
  return (
    <Text style={sheet.error} accessibilityRole="alert">
      {text}
    </Text>
  );
}

/**
 * A controlled input: it shows the value it is given, so a caller that does not store the text
 * from onChangeText will not see the typing kept. The label is also the accessible name, as the
 * visible text is a separate element.
 */
export function Field({
  label,
  value,
  onChangeText,
  error,
  testID,
  keyboardType,
}: {
  label: string;
  value: string;
  onChangeText: (value: string) => void;
  /**
   * Null, undefined and an empty text all mean that there is no error line.
   */
  error?: string | null;
  testID: string;
  keyboardType?: 'default' | 'phone-pad' | 'email-address' | 'numeric';
}) {
  return (
    <View style={sheet.field}>
      <Text style={sheet.label}>{label}</Text>
      <TextInput
        accessibilityLabel={label}
        value={value}
        onChangeText={onChangeText}
        keyboardType={keyboardType}
        style={sheet.input}
        testID={testID}
      />
      {error ? redText(error) : null}
    </View>
  );
}

/**
 * All four are kept as typed text, the duration included; nothing is converted before it reaches
 * the host.
 */
interface BookingValues {
  purpose: string;
  date: string;
  time: string;
  duration: string;
}

/** The appointment form of a lead card; the four values go to the host in this order. */
export function BookingSheet({
  visible,
  onBook,
  onClose,
  t,
}: {
  visible: boolean;
  onBook: (purpose: string, date: string, time: string, duration: string) => void;
  onClose: () => void;
  t: LeadsT;
}) {
  // The draft lives in this component and not in the caller. Hiding the sheet through visible does
  // not reset it, so the entries are still there on reopening as long as the component stays
  // mounted.
  const [values, setValues] = useState<BookingValues>({
    purpose: '',
    date: '',
    time: '',
    duration: '60',
  });
  // Changes only when the form is submitted: the error line stays while the user corrects a field
  // and goes with the next valid submit.
  const [invalid, setInvalid] = useState(false);
  // Makes a change handler for one field. The update starts from the latest state, so two changes
  // handled together do not overwrite each other.
  const set = (name: keyof BookingValues) => (value: string) =>
    setValues((was) => ({ ...was, [name]: value }));
  const book = () => {
    // The patterns test the shape and not the range: '09:30' passes and '9:30' fails, but '25:00'
    // passes as well. The duration takes one to three digits, and the purpose is not tested, so it
    // may be empty.
    const ok =
      /^\d{4}-\d{2}-\d{2}$/.test(values.date) &&
      /^\d{2}:\d{2}$/.test(values.time) &&
      /^\d{1,3}$/.test(values.duration);
    // Set on both outcomes, so a valid submit also removes the error of an earlier attempt.
    setInvalid(!ok);
    // The order of the arguments matters, since all four are strings and the compiler would not
    // notice a swap. The sheet neither closes nor clears itself afterwards.
    if (ok) onBook(values.purpose, values.date, values.time, values.duration);
  };
  return (
    <ModalWrapper
      isVisible={visible}
      heading={t('prospect.book.title')}
      closeBtn
      closeModal={onClose}
      testID="agentLeads.bookSheet"
    >
      <Field
        label={t('prospect.book.purpose')}
        value={values.purpose}
        onChangeText={set('purpose')}
        testID="agentLeads.book.purpose"
      />
      <Field
        label={t('prospect.book.date')}
        value={values.date}
        onChangeText={set('date')}
        testID="agentLeads.book.date"
      />
      <Field
        label={t('prospect.book.time')}
        value={values.time}
        onChangeText={set('time')}
        testID="agentLeads.book.time"
      />
      <Field
        label={t('prospect.book.duration')}
        value={values.duration}
        onChangeText={set('duration')}
        keyboardType="numeric"
        testID="agentLeads.book.duration"
      />
      {invalid ? redText(t('prospect.book.invalid')) : null}
      <AppButton title={t('prospect.book.submit')} press={book} testID="agentLeads.book.submit" />
    </ModalWrapper>
  );
}

/**
 * Defined below the components that use it, which works because they read it only when they
 * render, after the module has loaded. Styles for a chosen state hold just the differences and are
 * placed after the base style in the arrays, so they win; chipTextChosen is the exception, as it
 * replaces chipText and has to repeat the font size. The minimum height of sortRow keeps the rows
 * easy to tap when their text is short.
 */
export const sheet = StyleSheet.create({
  group: { marginBottom: 12 },
  groupTitle: { fontSize: 16, fontWeight: 'bold', color: '#1F1F1F', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: 'rgb(233,233,238)',
  },
  chipChosen: { backgroundColor: CHOSEN_RED },
  chipText: { color: '#1F1F1F', fontSize: 14 },
  chipTextChosen: { color: '#FFFFFF', fontSize: 14, fontWeight: 'bold' },
  sortRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 10,
    minHeight: 44,
    alignItems: 'center',
  },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#C8C8C8' },
  text: { fontSize: 16, color: '#1F1F1F' },
  mark: { fontSize: 18, color: '#5A5A5A' },
  markChosen: { color: CHOSEN_RED },
  buttons: { flexDirection: 'row', gap: 8, justifyContent: 'flex-end' },
  dark: { backgroundColor: DARK_BLUE },
  error: { fontSize: 12, fontWeight: 'bold', color: CHOSEN_RED },
  field: { marginBottom: 8 },
  label: { fontSize: 14, color: '#3C3C3C', marginBottom: 4 },
  input: {
    borderWidth: 1,
    borderColor: '#767676',
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 16,
    color: '#1F1F1F',
  },
});
