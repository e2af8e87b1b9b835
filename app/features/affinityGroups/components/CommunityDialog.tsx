/** The frame of the community dialogs: a card over a dimmed backdrop, closed by back too. */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import { communityColors } from '../colors';

export function CommunityDialog({
  visible,
  onClose,
  testID,
  children,
  backdropStyle = styles.backdrop,
  cardStyle = styles.card,
}: {
  visible: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
  /** In place of the narrow centred card, e.g. a wider one. */
  backdropStyle?: StyleProp<ViewStyle>;
  cardStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <Modal transparent visible={visible} onRequestClose={onClose} animationType="fade">
      <View style={backdropStyle}>
        <View style={cardStyle} testID={testID} accessibilityViewIsModal>
          {children}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    width: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  card: {
    width: '90%',
    maxWidth: 420,
    borderRadius: 10,
    padding: 10,
    backgroundColor: communityColors.white,
  },
});
