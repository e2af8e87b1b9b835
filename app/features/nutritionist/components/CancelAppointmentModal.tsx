/** The question before an appointment is cancelled: the first button keeps it, the second cancels. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalWrapper } from '@components/ModalWrapper';

/**
 * Shows a yes-or-no question inside the shared modal wrapper and reports the answer through two
 * callbacks. It holds no state: the parent controls `isVisible` and has to change it after either
 * answer, since pressing a button only calls the handler. The message and button texts come from
 * the parent, while the heading is fixed here.
 */
interface Props {
  isVisible: boolean;
  message: string;
  noText: string;
  yesText: string;
  onNo: () => void;
  onYes: () => void;
}

export function CancelAppointmentModal(p: Props) {
  // The wrapper's close action is the same handler as the "no" button, so dismissing the dialog
  // counts as keeping the appointment.
  return (
    <ModalWrapper
      isVisible={p.isVisible}
      heading="Cancel Appointment"
      closeModal={p.onNo}
      testID="nutritionistDesk.cancelModal"
    >
      <Text style={styles.message}>{p.message}</Text>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={p.onNo}
          style={[styles.button, styles.no]}
          testID="nutritionistDesk.cancelModal.no"
        >
          <Text style={styles.noText}>{p.noText}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={p.onYes}
          style={[styles.button, styles.yes]}
          testID="nutritionistDesk.cancelModal.yes"
        >
          <Text style={styles.yesText}>{p.yesText}</Text>
        </Pressable>
      </View>
    </ModalWrapper>
  );
}

/**
 * Keeping the appointment is outlined and cancelling it is filled.
 */
const styles = StyleSheet.create({
  message: { fontSize: 15, color: '#1f1f1f', marginBottom: 16 },
  row: { flexDirection: 'row', justifyContent: 'flex-end', gap: 12 },
  button: { minHeight: 44, minWidth: 88, borderRadius: 22, justifyContent: 'center' },
  no: { borderWidth: 1, borderColor: '#b3261e', backgroundColor: '#ffffff' },
  noText: { color: '#b3261e', fontWeight: '700', textAlign: 'center' },
  yes: { backgroundColor: '#b3261e' },
  yesText: { color: '#ffffff', fontWeight: '700', textAlign: 'center' },
});
