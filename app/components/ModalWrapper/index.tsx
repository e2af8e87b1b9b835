/** A modal frame: a heading over the caller's content, with an optional round close control. */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

interface Props {
  isVisible: boolean;
  heading?: string;
  children?: ReactNode;
  closeBtn?: boolean;
  closeModal?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function ModalWrapper({
  isVisible,
  heading,
  children,
  closeBtn,
  closeModal,
  style,
  testID,
}: Props) {
  return (
    <Modal transparent visible={isVisible} animationType="fade" onRequestClose={closeModal}>
      <View style={styles.backdrop}>
        <View style={[styles.card, style]} testID={testID} accessibilityViewIsModal>
          {heading ? (
            <Text style={styles.heading} accessibilityRole="header">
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
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', justifyContent: 'center', padding: 20 },
  card: { backgroundColor: '#ffffff', borderRadius: 12, padding: 16 },
  heading: {
    fontSize: 17,
    fontWeight: '700',
    color: '#1f1f1f',
    marginBottom: 12,
    textAlign: 'center',
  },
  close: {
    alignSelf: 'center',
    marginTop: 20,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { fontSize: 18, fontWeight: '700', color: '#1f1f1f' },
});
