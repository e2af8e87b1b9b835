/**
 * The nutritionist's calendar: the days holding appointments from now on are dotted, and the
 * chosen day's appointments are listed under the month.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { CustomCalendarView } from '@components/CustomCalendar';
import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { useFocusRefresh } from '@components/useFocusRefresh';
import { useMarketFormat } from '@framework/format';
import { useAppDispatch, useAppSelector } from '@framework/store/hooks';
import { asRecord, text } from '@framework/values';
import { nutritionistScreenMeta } from '@state/nutrition';

import { systemClock, type DeskClock } from '../components/deskClock';
import {
  appointmentDayMarks,
  appointmentsOfDay,
  firstSlot,
  type CallAppointment,
} from '../rules/desk';
import { nutritionistActions } from '../state/actions';

interface Props {
  clock?: DeskClock;
}

/**
 * The form in which the selected date is kept as a string. The calendar's onDaySelect writes
 * straight into the same state, so it has to deliver days in this form too.
 */
const DAY = 'YYYY-MM-DD';

export default function ViewCalendar({ clock = systemClock }: Props) {
  const dispatch = useAppDispatch();
  const format = useMarketFormat();
  const desk = useAppSelector((s) => s.nutritionist);
  const labels = useMemo(() => nutritionistScreenMeta.initializeScreenMeta(), []);
  // Held for as long as the clock stays the same, and used only to start the two states below.
  // Passing midnight with the screen open does not move the selection.
  const today = useMemo(() => clock.now(), [clock]);
  const [selectedDate, setSelectedDate] = useState(today.format(DAY));
  // The month is kept counting from 1, while the date object's month() counts from 0, hence the
  // added one: January arrives as 0 and is stored as 1. The onMonthChange values are stored
  // unchanged, so they must count from 1 as well.
  const [shown, setShown] = useState({ month: today.month() + 1, year: today.year() });

  // The same action as the retry button below; both replace nothing locally and rely on the store
  // to bring the new list in.
  useFocusRefresh(() => {
    dispatch(nutritionistActions.getExpertAppointment());
  });

  // The cast checks nothing at run time. Both memos below depend on the reference of this list, so
  // the store has to supply a new array for the marks and the day's list to follow.
  const appointments = desk.expertAppointments as CallAppointment[];
  // The selected date is an input as well as the appointments, so the marks are worked out again
  // on each day press and not only after a read.
  const marks = useMemo(
    () => appointmentDayMarks(appointments, selectedDate, labels.bookedColorCode),
    [appointments, selectedDate, labels.bookedColorCode],
  );
  const ofDay = useMemo(
    () => appointmentsOfDay(appointments, selectedDate),
    [appointments, selectedDate],
  );

  // The month on view and the selected day are separate. Paging to March 2025 sets current to
  // "2025-03-01", with padStart supplying the zero, while the list below stays on the day chosen
  // before. Of the messages, the error box hides during a reload, so pressing retry swaps it for
  // the spinner; the day's rows depend on neither flag and stay visible throughout.
  return (
    <View style={styles.screen} testID="nutritionistCalendar">
      <QelBackHeader title={labels.myCalendar} />
      <ScrollView contentContainerStyle={styles.content}>
        <CustomCalendarView
          current={`${shown.year}-${String(shown.month).padStart(2, '0')}-01`}
          dayMarks={marks}
          onDaySelect={setSelectedDate}
          onMonthChange={(month, year) => setShown({ month, year })}
          testID="nutritionistCalendar.calendar"
        />
        <Text accessibilityRole="header" style={styles.heading}>
          {`${labels.appointmentsOn} ${format.date(selectedDate)}`}
        </Text>
        {desk.expertAppointmentsLoading ? (
          <Spinner accessibilityLabel={labels.loading} color="#b3261e" />
        ) : null}
        {desk.expertAppointmentsError && !desk.expertAppointmentsLoading ? (
          <View style={styles.errorBox} testID="nutritionistCalendar.error">
            <Text style={styles.message}>{labels.loadError}</Text>
            <Pressable
              accessibilityRole="button"
              onPress={() => dispatch(nutritionistActions.getExpertAppointment())}
              style={styles.retry}
              testID="nutritionistCalendar.retry"
            >
              <Text style={styles.retryText}>{labels.retry}</Text>
            </Pressable>
          </View>
        ) : null}
        {!desk.expertAppointmentsLoading && !desk.expertAppointmentsError && ofDay.length === 0 ? (
          <Text style={styles.message} testID="nutritionistCalendar.empty">
            {labels.noAppointmentsOnDay}
          </Text>
        ) : null}
        {ofDay.map((appointment, i) => {
          // The customer's name lies two levels down, under patient.customerProfile. Joining and
          // trimming leaves no stray space when one of the names is empty.
          const profile = asRecord(asRecord(appointment.patient).customerProfile);
          // The row shows the first slot's times cut to five characters, so "09:30:00" reads
          // "09:30".
          const slot = firstSlot(appointment);
          return (
            <View
              key={String(appointment.id ?? i)}
              style={styles.row}
              testID={`nutritionistCalendar.appointment.${i}`}
            >
              <Text style={styles.time}>
                {slot.startTime.slice(0, 5)} - {slot.endTime.slice(0, 5)}
              </Text>
              <Text style={styles.name}>
                {`${text(profile.firstName)} ${text(profile.surName)}`.trim()}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The fixed width of the time column lines the names up from row to row; the name takes the space
 * that is left.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 16, fontWeight: '700', color: '#1f1f1f', marginTop: 16, marginBottom: 8 },
  message: { fontSize: 15, color: '#3d3d3d', textAlign: 'center', marginTop: 12 },
  errorBox: { alignItems: 'center' },
  retry: {
    marginTop: 8,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#b3261e',
  },
  retryText: { color: '#ffffff', fontWeight: '700' },
  row: {
    flexDirection: 'row',
    backgroundColor: '#ffffff',
    borderRadius: 8,
    padding: 12,
    marginBottom: 8,
  },
  time: { fontSize: 15, fontWeight: '700', color: '#1f1f1f', width: 120 },
  name: { fontSize: 15, color: '#1f1f1f', flex: 1 },
});
