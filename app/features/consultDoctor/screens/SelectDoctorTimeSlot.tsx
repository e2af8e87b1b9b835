/**
 * Booking a video consultation, or moving a booked one: a month calendar whose dots tell how
 * much of the doctor's time is free, the chosen day's times below it, and the confirmation.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Spinner } from '@components/controls/Spinner';
import { NavigationService } from '@framework/navigation';
import { asRecord, text } from '@framework/values';
import { ScrollView } from '@components/floatingInset/scrollRoom';

import { CONSULT_RED, ConsultButton, ConsultHeader, INK } from '../components/parts';
import { BookedDialog, DaySlots, DotLegend, SlotCalendar, noteStyle } from './SlotCalendarSections';
import { useSlotBooking, type SlotBookingProps } from './useSlotBooking';

/**
 * Draws what useSlotBooking returns and keeps no state of its own. It is separate from the
 * exported screen so that a changed key can throw away the hook's whole state at once.
 */
function SlotBooking(props: SlotBookingProps) {
  const { navigation } = props;
  const booking = useSlotBooking(props);
  // isAppointment switches the wording between booking and moving an appointment: the header
  // title, the confirm button and the title of the success dialog.
  const { labels, isAppointment, selectedDate, selectedSlot } = booking;

  // Loading, failure and the calendar take turns in one place, while the legend, the times and the
  // confirm button stay below in all three cases. Confirm is disabled until a time is chosen and
  // while a request is running, so a second press cannot send the same booking again.
  return (
    <View style={styles.screen} testID="slotCalendar">
      <ConsultHeader
        title={isAppointment ? labels.rescheduleTitle : labels.slotTitle}
        backLabel={labels.back}
        onBack={() => navigation.goBack()}
        testID="slotCalendar"
      />
      <ScrollView contentContainerStyle={styles.body}>
        {booking.doctorName ? <Text style={styles.doctor}>{booking.doctorName}</Text> : null}
        {booking.loading ? (
          <Spinner color={CONSULT_RED} accessibilityLabel={labels.slotTitle} />
        ) : booking.failed ? (
          <View style={styles.error}>
            <Text style={noteStyle}>{labels.calendarError}</Text>
            <ConsultButton
              title={labels.retry}
              onPress={booking.loadCalendar}
              testID="slotCalendar.retry"
            />
          </View>
        ) : (
          <SlotCalendar
            labels={labels}
            shownMonth={booking.shownMonth}
            markers={booking.markers}
            onDay={booking.selectDay}
            onMonth={booking.changeMonth}
          />
        )}
        <DotLegend labels={labels} />
        {selectedDate ? (
          <DaySlots
            labels={labels}
            slots={booking.daySlots}
            selected={selectedSlot}
            onSelect={booking.setSelectedSlot}
          />
        ) : (
          <Text style={noteStyle}>{labels.chooseDay}</Text>
        )}
        <ConsultButton
          title={isAppointment ? labels.confirmReschedule : labels.confirmSlot}
          disabled={!selectedSlot || booking.busy}
          onPress={booking.confirm}
          testID="slotCalendar.confirm"
        />
      </ScrollView>
      <BookedDialog
        labels={labels}
        visible={booking.showAppointmentSuccessModal}
        rescheduled={isAppointment}
        onOk={() => {
          // The dialog's visibility is state in the hook, so it is cleared before the move to the
          // main tab. If the screen stayed mounted behind that tab, the dialog would otherwise
          // still be open.
          booking.closeSuccess();
          NavigationService.open('MainTab');
        }}
      />
    </View>
  );
}

/**
 * A move here for another doctor or appointment reuses the route: the booking starts afresh
 * for it rather than keeping the last day and time.
 */
export default function SelectDoctorTimeSlot(props: SlotBookingProps) {
  const doctor = asRecord(props.route?.params?.doctor);
  // The key joins the doctor, the appointment and the view type. Doctor doc-1 with appointment
  // appt-3 opened for rescheduling gives "doc-1|appt-3|appointment"; a missing view type leaves
  // the last part empty.
  const key = `${text(doctor.id)}|${text(asRecord(doctor.appointment).id)}|${props.route?.params?.viewType ?? ''}`;
  // When the key changes, React unmounts the old booking and mounts a new one, so the month, day,
  // time and success flag start from their initial values and the opening event is logged again.
  // With an unchanged key, a new render keeps the user's choices.
  return <SlotBooking key={key} {...props} />;
}

/**
 * The grey note text is not defined here: it comes from the calendar sections as noteStyle, so
 * both files draw notes alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
  body: { padding: 16, gap: 12 },
  doctor: { fontSize: 17, fontWeight: '700', color: INK },
  error: { gap: 8, alignItems: 'flex-start' },
});
