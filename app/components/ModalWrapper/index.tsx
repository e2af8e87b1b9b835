/**
 * A dialog frame: a heading over the caller's content, and on request a round close control
 * with an "X" near the bottom centre.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import DialogModal from '../modal/DialogModal';

/**
 * The owner holds the visibility; this frame only reports the wish to close.
 */
interface ModalWrapperProps {
  isVisible: boolean;
  heading?: string;
  children?: ReactNode;
  /**
   * Without the round control, the back button still reaches closeModal.
   */
  closeBtn?: boolean;
  /**
   * Shared by the back button and the close control. If it is left out, neither has an effect
   * here, so an owner that sets closeBtn should pass it.
   */
  closeModal?: () => void;
  /** Extra style of the card, e.g. a picture preview's width. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Keeps no state: pressing close calls closeModal, and the dialog goes away only once the owner
 * passes isVisible as false.
 */
export function ModalWrapper({
  isVisible,
  heading,
  children,
  closeBtn = false,
  closeModal,
  style,
  testID,
}: ModalWrapperProps) {
  // The close control is a sibling of the card, so the caller's style for the card doesn't reach
  // it. Its id is derived from testID, "preview" giving "preview.close".
  return (
    <DialogModal isVisible={isVisible} onBackButtonPress={closeModal}>
      <View style={[styles.card, style]} testID={testID} role="dialog" aria-modal>
        {heading ? (
          <Text accessibilityRole="header" style={styles.heading}>
            {heading}
          </Text>
        ) : null}
        {children}
      </View>
      {closeBtn ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={closeModal}
          style={styles.close}
          testID={testID ? `${testID}.close` : undefined}
        >
          <Text style={styles.closeText}>X</Text>
        </Pressable>
      ) : null}
    </DialogModal>
  );
}

/**
 * The close control's radius of 24 is half its 48 by 48 size, which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 20 },
  heading: { fontSize: 20, fontWeight: '700', color: '#1f1f1f', marginBottom: 12 },
  close: {
    alignSelf: 'center',
    marginTop: 16,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, fontWeight: '700', color: '#1f1f1f' },
});
