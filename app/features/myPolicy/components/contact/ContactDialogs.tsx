/** The dialogs of the contact screens: success, failure and the status of an identity import. */
import { StyleSheet, Text, View } from 'react-native';
import { TextIcon } from '@components/icons/TextIcon';

import { Modal } from '@components/floatingInset/modalRoom';

import {
  POLICY_INK,
  POLICY_RED,
  PrimaryButton,
} from '../../../../components/policyTheme/PolicyScreenParts';

/**
 * Shared shell of the three dialogs. It keeps no state: `visible` comes from the caller, and a
 * close request from the modal goes to the same `onClose` as the Close button. The caller must
 * therefore change whatever drives `visible` in `onClose`, or the dialog stays open.
 */
function DialogFrame({
  visible,
  onClose,
  children,
  testID,
  animation = 'fade',
}: {
  visible: boolean;
  onClose: () => void;
  children: React.ReactNode;
  testID: string;
  animation?: 'fade' | 'slide';
}) {
  return (
    <Modal visible={visible} transparent animationType={animation} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal testID={testID}>
          {children}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The check icon asks to be skipped by screen readers through both the iOS and the Android
 * property, so the text, which has the alert role, carries the message alone.
 */
export function SuccessDialog({
  visible,
  text,
  closeLabel,
  onClose,
}: {
  visible: boolean;
  text: string;
  closeLabel: string;
  onClose: () => void;
}) {
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="contact.success">
      <TextIcon
        name="check"
        style={styles.icon}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
      <Text style={styles.text} accessibilityRole="alert" testID="contact.success.text">
        {text}
      </Text>
      <PrimaryButton label={closeLabel} onPress={onClose} testID="contact.success.close" />
    </DialogFrame>
  );
}

/** The failure dialog: the access-denied sign, the text and one Close button. */
export function FailureDialog({
  visible,
  text,
  closeLabel,
  onClose,
}: {
  visible: boolean;
  text: string;
  closeLabel: string;
  onClose: () => void;
}) {
  // This dialog overrides the frame's default fade with a slide. In the icon's style list `denied`
  // comes after `icon`, so its red replaces the green while size and alignment stay.
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="contact.failure" animation="slide">
      <TextIcon name="block" style={[styles.icon, styles.denied]} />
      <Text style={styles.text} accessibilityRole="alert" testID="contact.failure.text">
        {text}
      </Text>
      <PrimaryButton label={closeLabel} onPress={onClose} testID="contact.failure.close" />
    </DialogFrame>
  );
}

/**
 * Shows one line per entry in the order given, so successes and failures can stand together. An
 * empty list is valid and leaves just the Close button.
 */
export function KycStatusDialog({
  visible,
  lines,
  closeLabel,
  onClose,
}: {
  visible: boolean;
  /**
   * `isError` picks both the icon and the colour, so the outcome does not depend on colour alone.
   */
  lines: { text: string; isError: boolean }[];
  closeLabel: string;
  onClose: () => void;
}) {
  // The index serves as key because the lines carry no id. The blank before each text keeps it
  // apart from the inline icon.
  return (
    <DialogFrame visible={visible} onClose={onClose} testID="contact.kycStatus">
      {lines.map((line, index) => (
        <Text
          key={index}
          style={[styles.text, line.isError && styles.errorLine]}
          testID={`contact.kycStatus.line.${index}`}
        >
          <TextIcon
            inline
            name={line.isError ? 'clear' : 'check'}
            style={[styles.text, line.isError && styles.errorLine]}
          />
          {` ${line.text}`}
        </Text>
      ))}
      <PrimaryButton label={closeLabel} onPress={onClose} testID="contact.kycStatus.close" />
    </DialogFrame>
  );
}

/**
 * The box fills the width left by the backdrop's padding up to 420: on a window 360 wide it gets
 * 360 - 2 × 24 = 312, on one 800 wide it stops at 420.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 24,
  },
  box: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: '#FFFFFF',
    borderRadius: 8,
    padding: 20,
    gap: 14,
  },
  icon: { fontSize: 36, textAlign: 'center', color: '#1F6B3A' },
  denied: { color: POLICY_RED },
  text: { fontSize: 16, lineHeight: 22, color: POLICY_INK, textAlign: 'center' },
  errorLine: { color: POLICY_RED },
});
