/** One call appointment: the customer, the slot, the time left and the call and cancel controls. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { asRecord, text } from '@framework/values';

import { firstSlot, type CallAppointment } from '../rules/desk';

/**
 * Renders one appointment from loosely typed data and leaves all decisions to its parent. The name
 * comes from the nested customer profile and the times from the appointment's first slot, while
 * labels, the time-left text and both handlers arrive as props. The card keeps no state, so a
 * countdown moves only when the parent passes a new `timeLeftText`. The given `testID` is also the
 * prefix for the ids of the inner controls, so it should differ between cards in a list.
 */
interface Props {
  appointment: CallAppointment;
  timeLeftText?: string;
  callLabel: string;
  cancelLabel: string;
  onCall: () => void;
  onCancel: () => void;
  testID: string;
}

export function AppointmentCard(p: Props) {
  // Each level goes through `asRecord`, because neither the patient nor the profile inside it is
  // checked beforehand.
  const profile = asRecord(asRecord(p.appointment.patient).customerProfile);
  // Trimming removes the joining space when one of the two names is empty, which also keeps it out
  // of the button labels read by screen readers.
  const name = `${text(profile.firstName)} ${text(profile.surName)}`.trim();
  const slot = firstSlot(p.appointment);
  // Times are cut to their first five characters, so "09:30:00" shows as "09:30". An empty or
  // absent `timeLeftText` leaves out its whole line.
  return (
    <View style={styles.card} testID={p.testID}>
      <Text style={styles.name}>{name}</Text>
      <Text style={styles.time}>
        {slot.date} {slot.startTime.slice(0, 5)} - {slot.endTime.slice(0, 5)}
      </Text>
      {p.timeLeftText ? (
        <Text style={styles.left} testID={`${p.testID}.timeLeft`}>
          {p.timeLeftText}
        </Text>
      ) : null}
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${p.callLabel} ${name}`}
          onPress={p.onCall}
          style={[styles.button, styles.call]}
          testID={`${p.testID}.call`}
        >
          <Text style={styles.callText}>{p.callLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${p.cancelLabel} ${name}`}
          onPress={p.onCancel}
          style={[styles.button, styles.cancel]}
          testID={`${p.testID}.cancel`}
        >
          <Text style={styles.cancelText}>{p.cancelLabel}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The `shadow*` values draw the shadow on iOS and `elevation` draws it on Android, so a change of
 * depth needs both. The button radius of 22 is half the minimum height of 44, which gives fully
 * rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: '#ffffff',
    borderRadius: 10,
    padding: 16,
    marginVertical: 6,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  name: { fontSize: 16, fontWeight: '700', color: '#1f1f1f' },
  time: { fontSize: 14, color: '#3d3d3d', marginTop: 4 },
  left: { fontSize: 14, color: '#1e6b34', marginTop: 4, fontWeight: '600' },
  row: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { minHeight: 44, paddingHorizontal: 16, borderRadius: 22, justifyContent: 'center' },
  call: { backgroundColor: '#b3261e' },
  callText: { color: '#ffffff', fontWeight: '700' },
  cancel: { borderWidth: 1, borderColor: '#b3261e', backgroundColor: '#ffffff' },
  cancelText: { color: '#b3261e', fontWeight: '700' },
});
