/** A sheet of buttons rising from the bottom over a dimmed screen. */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import { profileColors } from './ProfileParts';

interface ChoiceSheetProps {
  visible: boolean;
  /** The name the dialog is announced by. */
  label: string;
  /**
   * Called when the system asks the modal to close, such as by the Android back button. The dimmed
   * area is a plain View and ignores taps, so a visible way out has to come from the children.
   */
  onClose: () => void;
  children: ReactNode;
}

/**
 * Holds no open state: the sheet stays up until the parent passes visible as false.
 */
export function ChoiceSheet({ visible, label, onClose, children }: ChoiceSheetProps) {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} role="dialog" aria-label={label}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'flex-end' },
  sheet: {
    backgroundColor: profileColors.surface,
    padding: 16,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
});
