/** The table screen's header band, its footer and the date dialog of a taken dose. */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useMarketFormat } from '@framework/format';
import { DatePickerField } from '@platform/dateTimePicker';
import { RoutineButton, RoutineDialog } from '@components/healthRoutineKit';
import dayjs from 'dayjs';

import type { ProfileEntry } from '../rules/vaccinationRules';
import { ELEMENT_KEY_NEXT_VACCINATION_DUE_ON } from '../state/actionTypes';
import { vcLabel } from '../state/labels';
import { vaccinationImages } from './images';

/**
 * The parent owns the selection: selectedValue is only the text to show, and it changes when the
 * parent passes a new one after onProfileSelect. Without enableCustomDropDown the band holds the
 * download button alone.
 */
export function HeaderWithImage(props: {
  profileData: ProfileEntry[];
  onDownloadPress: () => void;
  enableCustomDropDown: boolean;
  selectedValue: string;
  onProfileSelect: (entry: ProfileEntry) => void;
}) {
  // Only whether the list is unfolded is kept here; pressing the name again folds it.
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.band}>
      <Pressable
        onPress={props.onDownloadPress}
        accessibilityRole="button"
        style={styles.control}
        testID="vaccination.download"
      >
        <Image source={vaccinationImages.VC_DOWNLOAD} style={styles.bandIcon} aria-hidden />
        <Text style={styles.bandText}>{vcLabel('download', 'Download')}</Text>
      </Pressable>
      {props.enableCustomDropDown ? (
        <View>
          <Pressable
            onPress={() => setOpen((now) => !now)}
            accessibilityRole="button"
            aria-expanded={open}
            accessibilityLabel={`${vcLabel('switchPerson', 'Switch person')}: ${props.selectedValue}`}
            style={[styles.control, styles.dropdown]}
            testID="vaccination.person"
          >
            <Text style={styles.bandText}>{props.selectedValue}</Text>
            <Image
              source={vaccinationImages.VC_DOWN_ARROW_WHITE}
              style={styles.arrow}
              aria-hidden
            />
          </Pressable>
          {open ? (
            <View style={styles.list} testID="vaccination.person.list">
              {props.profileData.map((entry) => (
                <Pressable
                  key={entry.id ?? ''}
                  onPress={() => {
                    // Choosing a person must fold the list explicitly, since the parent has no
                    // access to this state.
                    setOpen(false);
                    props.onProfileSelect(entry);
                  }}
                  accessibilityRole="button"
                  style={styles.option}
                  testID={`vaccination.person.${entry.id ?? ''}`}
                >
                  <Text style={styles.optionText}>{entry.name ?? ''}</Text>
                </Pressable>
              ))}
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The date and the vaccine are shown together or not at all. With 12 Jun, 2027 and HPV the line
 * ends in both; with either one empty it ends in two dashes.
 */
export function Footer(props: { nextDate: string; vaccine: string }) {
  // Emptiness is tested against the empty string, so callers must pass that, not a placeholder,
  // when there is no next dose.
  const both = props.nextDate !== '' && props.vaccine !== '';
  return (
    <View style={styles.footer} testID="vaccination.footer">
      <Text style={[styles.footerText, both ? null : styles.centred]}>
        {vcLabel(ELEMENT_KEY_NEXT_VACCINATION_DUE_ON, 'Next vaccination due on')}
        {both ? (
          <>
            {` ${props.nextDate} `}
            <Text style={styles.heavy}>{props.vaccine}</Text>
          </>
        ) : (
          ' --'
        )}
      </Text>
    </View>
  );
}

/**
 * The day a dose was taken. `maxYear` is how many years before the dose's due date the picker
 * reaches back; `minYear` how many years after today it reaches forward.
 */
export function CustomDateModal(props: {
  /**
   * Visibility is controlled by the parent, so neither Done nor closing hides the dialog unless
   * the parent's handler changes this value.
   */
  showModal: boolean;
  languageList?: unknown;
  language: string;
  /**
   * Carries no date: the parent has already received it through onDateChange and should use the
   * value it holds.
   */
  onDonePress: () => void;
  onClose: () => void;
  /**
   * Null until a day is chosen; meanwhile the field shows a prompt and Done stays disabled.
   */
  dobModalSelectedValue: Date | null;
  dueDate: string | null;
  onDateChange: (date: Date) => void;
  maxYear: number;
  minYear: number;
}) {
  const format = useMarketFormat();
  // A null due date is turned into undefined because dayjs reads undefined as now but null as an
  // invalid date. A dose due 2026-06-12 with maxYear 2 can be dated back to 2024-06-12; without a
  // due date the two years count back from today.
  const earliest = dayjs(props.dueDate ?? undefined)
    .subtract(props.maxYear, 'year')
    .toDate();
  // Counted from today, not from the due date, so minYear 0 makes the present moment the latest
  // choice.
  const latest = dayjs().add(props.minYear, 'year').toDate();
  // The one value drives the picker, its text and the Done button, so the three can't disagree
  // about whether a day is chosen.
  const value = props.dobModalSelectedValue;
  return (
    <RoutineDialog
      visible={props.showModal}
      onClose={props.onClose}
      closeLabel={vcLabel('cancel', 'Cancel')}
      label={vcLabel('takenOn', 'Taken on')}
      testID="vaccination.dateModal"
    >
      <Text role="heading" style={styles.modalTitle}>
        {vcLabel('takenOn', 'Taken on')}
      </Text>
      <DatePickerField
        value={value}
        text={value ? format.date(value) : vcLabel('chooseDate', 'Choose a date')}
        onChange={props.onDateChange}
        minimumDate={earliest}
        maximumDate={latest}
        accessibilityLabel={vcLabel('takenOn', 'Taken on')}
        testID="vaccination.dateModal.field"
      />
      <RoutineButton
        title={vcLabel('done', 'Done')}
        onPress={props.onDonePress}
        disabled={!value}
        style={styles.done}
        testID="vaccination.dateModal.done"
      />
    </RoutineDialog>
  );
}

/**
 * The list hangs at top 36, just under a control of the same minimum height, and so overlaps
 * whatever follows the band. The band's zIndex keeps it drawn above those siblings; change the
 * band's height, the control's minHeight and the list's top together. The list is positioned
 * absolutely so that unfolding it doesn't stretch the band.
 */
const styles = StyleSheet.create({
  band: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#5a5a5a',
    paddingHorizontal: 12,
    zIndex: 2,
  },
  control: { flexDirection: 'row', alignItems: 'center', minHeight: 36 },
  bandIcon: { width: 16, height: 16, marginRight: 6 },
  bandText: { color: '#ffffff', fontSize: 12 },
  dropdown: { minWidth: 100, justifyContent: 'flex-end' },
  arrow: { width: 12, height: 12, marginLeft: 6 },
  list: {
    position: 'absolute',
    top: 36,
    right: 0,
    minWidth: 160,
    backgroundColor: '#ffffff',
    borderRadius: 8,
    borderWidth: 1,
    borderColor: '#d9d9d9',
  },
  option: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  optionText: { fontSize: 14, color: '#222529' },
  footer: {
    height: 58,
    backgroundColor: '#d0021b',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  footerText: { color: '#ffffff', fontSize: 14 },
  centred: { textAlign: 'center' },
  heavy: { fontWeight: '700' },
  modalTitle: { fontSize: 17, fontWeight: '700', color: '#222529', marginBottom: 12 },
  done: { marginTop: 20 },
});
