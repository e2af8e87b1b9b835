/*
 * Lays out the frame shared by the shop's dialogs and leaves all state to the caller. The
 * backdrop, the cancel button and the system's close request lead to onCancel, while onProceed
 * comes from the proceed button. Neither callback hides the dialog by itself: it stays until the
 * caller passes visible as false.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';
import { ScrollView } from '@components/floatingInset/scrollRoom';

/** A centred modal panel with a heading, its content and two buttons. */
export function ShopDialog({
  visible,
  title,
  children,
  cancelLabel,
  proceedLabel,
  onCancel,
  onProceed,
  cancelDisabled,
  proceedDisabled,
  testID,
}: {
  visible: boolean;
  title: string;
  children: ReactNode;
  cancelLabel: string;
  proceedLabel: string;
  onCancel: () => void;
  onProceed: () => void;
  cancelDisabled?: boolean;
  proceedDisabled?: boolean;
  /**
   * Root of the ids inside the dialog: shop.termsModal gives shop.termsModal.backdrop,
   * shop.termsModal.cancel and shop.termsModal.proceed.
   */
  testID: string;
}) {
  // A hidden dialog unmounts its children, so state held inside them is lost; what must outlast a
  // closing belongs in the component that renders ShopDialog.
  if (!visible) return null;
  // The heading and the buttons sit outside the ScrollView, so they stay in view while long
  // content scrolls between them.
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onCancel}>
      {/* The backdrop closes the dialog; it lies behind the panel, not around its controls. */}
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onCancel}
          accessibilityLabel="Close"
          accessibilityRole="button"
          testID={`${testID}.backdrop`}
        />
        <View style={styles.panel} testID={testID} accessibilityViewIsModal>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          <ScrollView style={styles.body}>{children}</ScrollView>
          <View style={styles.buttons}>
            <Pressable
              style={[styles.button, cancelDisabled && styles.disabled]}
              onPress={onCancel}
              disabled={cancelDisabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: !!cancelDisabled }}
              testID={`${testID}.cancel`}
            >
              <Text style={styles.cancelText}>{cancelLabel}</Text>
            </Pressable>
            <Pressable
              style={[styles.button, styles.primary, proceedDisabled && styles.disabled]}
              onPress={onProceed}
              disabled={proceedDisabled}
              accessibilityRole="button"
              accessibilityState={{ disabled: !!proceedDisabled }}
              testID={`${testID}.proceed`}
            >
              <Text style={styles.primaryText}>{proceedLabel}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The backdrop's padding and the panel's maxWidth set the width together: a 360 wide window leaves
 * 360 - 2 * 24 = 312 for the panel, while an 800 wide one stops at 440. The 85% height cap makes
 * long content scroll instead of pushing the buttons off the screen.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  panel: {
    backgroundColor: '#FFFFFF',
    borderRadius: 12,
    padding: 20,
    width: '100%',
    maxWidth: 440,
    maxHeight: '85%',
  },
  title: { fontSize: 18, fontWeight: '700', color: '#222529', marginBottom: 8 },
  body: { marginBottom: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 16, borderRadius: 8, marginLeft: 8 },
  primary: { backgroundColor: '#B30E1C' },
  disabled: { opacity: 0.5 },
  primaryText: { color: '#FFFFFF', fontWeight: '700' },
  cancelText: { color: '#222529', fontWeight: '700' },
});
