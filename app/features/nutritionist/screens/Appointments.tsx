/**
 * The call appointments of the nutritionist (or of a customer, origin "kivofood"): the one of the
 * current call interval and the upcoming ones, refreshed at every interval start.
 */
import { useEffect, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { QelBackHeader } from '@components/connectKit/QelBackHeader';
import { Spinner } from '@components/controls/Spinner';
import { ScrollView } from '@components/floatingInset/scrollRoom';
import { registerEvent } from '@framework/analytics/sendEvent';
import { useAppDispatch } from '@framework/store/hooks';

import { AppointmentCard } from '../components/AppointmentCard';
import { CancelAppointmentModal } from '../components/CancelAppointmentModal';
import { systemClock, type DeskClock } from '../components/deskClock';
import { useCallAppointments } from '../components/useCallAppointments';
import { splitNowUpcoming, type CallAppointment } from '../rules/desk';
// Adds this feature's entries to the catalogue before any of its keys is sent.
import '../events';

interface Props {
  route?: { params?: { origin?: string } };
  clock?: DeskClock;
}

/**
 * Keyed by the origin the screen was opened with. An origin that has no entry here yields
 * undefined, and the effect below then sends nothing, so a new origin needs its own line to be
 * counted.
 */
const OPENING_EVENTS: Record<string, string> = {
  nutritionist: 'nutrionist_callappointments',
  kivofood: 'user_callappointments',
};

export default function Appointments({ route, clock = systemClock }: Props) {
  // The fallback covers a missing route, missing params and a missing origin alike. Since ??
  // replaces just null and undefined, an empty origin would stay as it is and find no opening
  // event.
  const origin = route?.params?.origin ?? 'nutritionist';
  const dispatch = useAppDispatch();
  const desk = useCallAppointments(origin, clock, true);
  const { labels } = desk;

  // Runs on mount and again when the origin changes. The event is dispatched only if registerEvent
  // returns one, so a key that yields nothing leaves the screen working without the event.
  useEffect(() => {
    const key = OPENING_EVENTS[origin];
    const event = key ? registerEvent(key) : undefined;
    if (event) dispatch(event);
  }, [dispatch, origin]);

  // The clock is read when the split is made, not on each render. An appointment therefore moves
  // from upcoming to now only when the hook hands over a new appointments array; changing the
  // array in place or merely re-rendering would leave the old split on screen.
  const { nowSlot, upComingSlots } = useMemo(
    () => splitNowUpcoming(desk.appointments, clock.now(), labels.videoCallMinIntervals),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the split follows each new list
    [desk.appointments],
  );

  // Shared by both sections; the prefix keeps their test ids apart, for example
  // nutritionistAppointments.now.7 and nutritionistAppointments.upcoming.7. The index stands in
  // for a missing id. Pressing cancel only marks the appointment as chosen, which opens the modal
  // below, and the cancelling itself waits for its yes button.
  const card = (appointment: CallAppointment, prefix: string, i: number) => (
    <AppointmentCard
      key={String(appointment.id ?? i)}
      appointment={appointment}
      callLabel={labels.videoCall}
      cancelLabel={labels.cancel}
      onCall={() => desk.makeVideoCall(appointment, true)}
      onCancel={() => desk.choose(appointment)}
      testID={`nutritionistAppointments.${prefix}.${String(appointment.id ?? i)}`}
    />
  );

  // The empty message waits for readDone, so it cannot flash up before the first read has
  // finished. The two sections do not wait for it: appointments already held are drawn even while
  // the spinner shows.
  return (
    <View style={styles.screen} testID="nutritionistAppointments">
      <QelBackHeader title={labels.yourAppointments} />
      <ScrollView contentContainerStyle={styles.content}>
        {!desk.readDone ? <Spinner accessibilityLabel={labels.loading} color="#b3261e" /> : null}
        {desk.readDone && nowSlot.length === 0 && upComingSlots.length === 0 ? (
          <Text style={styles.message} testID="nutritionistAppointments.empty">
            {labels.noAppointmentsMsgText}
          </Text>
        ) : null}
        {nowSlot.length > 0 ? (
          <View>
            <Text accessibilityRole="header" style={styles.heading}>
              {labels.nowText}
            </Text>
            {card(nowSlot[0], 'now', 0)}
          </View>
        ) : null}
        {upComingSlots.length > 0 ? (
          <View>
            <Text accessibilityRole="header" style={styles.heading}>
              {labels.upcomingAppointments}
            </Text>
            {upComingSlots.map((appointment, i) => card(appointment, 'upcoming', i))}
          </View>
        ) : null}
      </ScrollView>
      <CancelAppointmentModal
        isVisible={desk.chosen !== null}
        message="Are you sure you want to cancel this appointment"
        noText="No"
        yesText="Yes"
        onNo={() => desk.choose(null)}
        onYes={desk.cancelAppointment}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f6f6f6' },
  content: { padding: 16, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: '700', color: '#1f1f1f', marginTop: 12, marginBottom: 4 },
  message: { fontSize: 15, color: '#3d3d3d', textAlign: 'center', marginTop: 24 },
});
