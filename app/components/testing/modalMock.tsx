/**
 * Stand-in for the app's dialog in unit tests: draws its children while `isVisible`, with
 * two pressables standing for the backdrop and the hardware back button.
 * Use: jest.mock('@components/modal/DialogModal', () => require('@components/testing/modalMock'));
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

interface MockModalProps {
  isVisible?: boolean;
  onBackdropPress?: () => void;
  onBackButtonPress?: () => void;
  children?: ReactNode;
}

function MockModal({ isVisible, onBackdropPress, onBackButtonPress, children }: MockModalProps) {
  if (!isVisible) return null;
  return (
    <View testID="modal.frame">
      <Pressable testID="modal.backdrop" onPress={() => onBackdropPress?.()} />
      <Pressable testID="modal.back" onPress={() => onBackButtonPress?.()} />
      {children}
    </View>
  );
}

export default MockModal;
