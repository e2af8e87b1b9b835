/** A sliding dialog with a message and two buttons. */
import { StyleSheet, Text, View } from 'react-native';
import Modal from '@components/modal/DialogModal';

import { formPalette as P } from '../formKit/controls/palette';
import { PrimaryButton } from './ServiceScreenParts';

/**
 * Keeps no state of its own: a press only calls `onOk` or `onCancel`, so the dialog stays up until
 * the caller turns `visible` off. The back button takes the same path as the cancel button.
 */
export function WarningDialog({
  visible,
  message,
  okLabel,
  cancelLabel,
  onOk,
  onCancel,
  testID,
}: {
  visible: boolean;
  message: string;
  /**
   * An empty string falls back to "OK", just as an empty `cancelLabel` falls back to "Cancel".
   */
  okLabel: string;
  cancelLabel: string;
  onOk: () => void;
  onCancel: () => void;
  /**
   * Sits on the sheet and prefixes both buttons: "x" gives "x.ok" and "x.cancel".
   */
  testID: string;
}) {
  return (
    <Modal isVisible={visible} onBackButtonPress={onCancel} style={styles.modal}>
      <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
        <Text style={styles.message}>{message}</Text>
        <PrimaryButton title={okLabel || 'OK'} onPress={onOk} testID={`${testID}.ok`} />
        <PrimaryButton
          title={cancelLabel || 'Cancel'}
          onPress={onCancel}
          testID={`${testID}.cancel`}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: P.white,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  message: { fontSize: 16, color: P.ink, textAlign: 'center' },
});
