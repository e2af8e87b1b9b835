/**
 * The toothbrush reminder: the start date kept in the profile and the day a new brush is due
 * 91 days later, shown in the common era in English and in the Buddhist era otherwise.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { DatePickerField, fromDayText, toDayText } from '@platform/dateTimePicker';

import { CHARCOAL, GradientButton, OralHeader, OralScreen } from '../components/OralParts';
import { useHardwareBack } from '../components/routineKit';
import { openLanding, useOral } from '../components/useOral';
import { metaFinderOralHealth as t } from '../labels';
import {
  REMINDER_EARLIEST,
  fromDisplay,
  reminderDates,
  reminderLatest,
  toDisplay,
} from '../rules/dates';
import { habitAttributes } from '../rules/routine';
import { oralHealthActions as A } from '../state/actions';

export default function OralReminder() {
  const { dispatch, oral, language, send } = useOral();
  // Held from the first render, so the date rules and the picker's upper limit work with the same
  // day while the screen stays open, even past midnight.
  const [today] = useState(() => dayjs().startOf('day'));
  // Null stands for both an empty profile and a start date that is not text; reminderDates
  // receives it as it is.
  const stored = (() => {
    if (Object.keys(oral.profileById).length === 0) return null;
    const value = habitAttributes(oral.profileById).tbremindStartDate;
    return typeof value === 'string' ? value : null;
  })();
  // Text as displayed, in the era of the current language, so the start date must go through
  // fromDisplay before it is used as a date or saved.
  const [dates, setDates] = useState(() => reminderDates(stored, language, today));
  // A new profile record brings the stored date back, dropping an unsaved pick.
  const [basis, setBasis] = useState({ profile: oral.profileById, language });
  // State is set during render, which React allows for the component's own state: it discards this
  // output and renders again at once, so dates of the old profile or era are not painted. A
  // language change needs it because the held text could otherwise be read back in the wrong era.
  if (basis.profile !== oral.profileById || basis.language !== language) {
    // Must be updated together with the dates; without it the condition would stay true and the
    // render would loop.
    setBasis({ profile: oral.profileById, language });
    setDates(reminderDates(stored, language, today));
  }
  const opened = useRef(false);

  useEffect(() => {
    // The effect runs again if send changes identity; the ref keeps the landing event to one per
    // mount.
    if (!opened.current) {
      opened.current = true;
      send('landToothBrushReminderModal');
    }
  }, [send]);

  // Hardware back and the header's back button do the same: report the event, then call
  // openLanding instead of stepping back in the navigation stack.
  useHardwareBack(() => {
    send('clickReminderBack');
    openLanding();
  });

  // From display text to the picker's date. In the Buddhist era a shown year 2567 has to come back
  // as 2024, which is 543 less, or the picker would open centuries ahead. The same conversion
  // feeds the saved check, so the saved message goes as soon as another day is picked.
  const pickerValue = fromDayText(fromDisplay(dates.startDate, language));
  const hasProfile = Object.keys(oral.profileById).length > 0;

  return (
    <OralScreen testID="oral.reminder">
      <OralHeader
        title={t('OralHealthReminder')}
        backButton
        onBackPress={() => {
          send('clickReminderBack');
          openLanding();
        }}
        testID="oral.reminder"
      />
      <View style={styles.body}>
        <Text style={styles.intro}>{t('OralHealthReminderIntro')}</Text>
        <Text style={styles.label}>{t('OralHealthStartDate')}</Text>
        <Text style={[styles.field, styles.value]} testID="oral.reminder.startText">
          {dates.startDate}
        </Text>
        <Text style={styles.label}>{t('OralHealthPickDate')}</Text>
        <DatePickerField
          value={pickerValue}
          text={dates.startDate}
          minimumDate={fromDayText(REMINDER_EARLIEST) ?? undefined}
          maximumDate={fromDayText(reminderLatest(today)) ?? undefined}
          onChange={(date) => {
            send('clickToothBrushReminderCalendarIcon');
            // The picker hands over a date, while the state holds display text, so the pick is
            // turned into the current language's form first.
            setDates((held) => ({ ...held, startDate: toDisplay(toDayText(date), language) }));
          }}
          accessibilityLabel={t('OralHealthPickDate')}
          confirmLabel={t('OralHealthCameraOk')}
          cancelLabel={t('OralHealthCancel')}
          testID="oral.reminder.start"
          style={styles.field}
          textStyle={styles.value}
        />
        <Text style={styles.label}>{t('OralHealthEndDate')}</Text>
        <Text style={[styles.field, styles.value]} testID="oral.reminder.end">
          {dates.endDate}
        </Text>
        <Pressable
          accessibilityRole="button"
          onPress={() => {
            send('clickToothBrushReminderResetStartDate');
            // Goes back to the stored date; an unsaved pick is lost and no save is dispatched.
            setDates(reminderDates(stored, language, today));
          }}
          style={styles.reset}
          testID="oral.reminder.reset"
        >
          <Text style={styles.resetText}>{t('OralHealthReset')}</Text>
        </Pressable>
        {oral.reminderError ? (
          <Text accessibilityRole="alert" style={styles.error} testID="oral.reminder.error">
            {t('OralHealthReminderNotSaved')}
          </Text>
        ) : null}
        {!hasProfile ? (
          <Text style={styles.intro}>{t('OralHealthReminderNeedsProfile')}</Text>
        ) : null}
        {hasProfile && oral.savedReminderDate === fromDisplay(dates.startDate, language) ? (
          <Text style={styles.saved} testID="oral.reminder.saved">
            {t('OralHealthReminderSaved')}
          </Text>
        ) : null}
      </View>
      <GradientButton
        label={t('OralHealthSave')}
        disabled={!hasProfile}
        onPress={() => {
          send('clickToothBrushReminderSave');
          dispatch(A.updatereminderDate({ reminderDate: fromDisplay(dates.startDate, language) }));
        }}
        testID="oral.reminder.save"
      />
    </OralScreen>
  );
}

/**
 * The 44 line height of value equals the field's minimum height, which centres one line of text
 * vertically; justifyContent does not do that for the words inside a Text.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 16 },
  intro: { fontSize: 15, color: CHARCOAL, marginBottom: 12 },
  label: { fontSize: 14, fontWeight: 'bold', color: CHARCOAL, marginTop: 12 },
  field: {
    minHeight: 44,
    borderRadius: 8,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 12,
    marginTop: 4,
    justifyContent: 'center',
  },
  value: { fontSize: 18, color: CHARCOAL, lineHeight: 44 },
  reset: { alignSelf: 'flex-start', minHeight: 44, justifyContent: 'center', marginTop: 12 },
  resetText: { fontSize: 15, color: '#B71B23', textDecorationLine: 'underline' },
  error: { color: '#B71B23', marginTop: 12, fontSize: 15 },
  saved: { color: '#2E7D32', marginTop: 12, fontSize: 15 },
});
