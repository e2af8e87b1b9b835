/** The pieces the three linking screens are drawn with. */
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, TextInput, View } from 'react-native';
import Modal from '@components/modal/DialogModal';

import { journeyImages } from '../../../components/journeyKit/journeyImages';
import { formPalette as P } from '../../../components/formKit/controls/palette';
import { PrimaryButton as DialogButtonView } from '../../../components/policyTheme/PolicyScreenParts';
import { PrimaryButton } from '../../../components/servicingKit/ServiceScreenParts';

/**
 * One button of a LinkingDialog. The title doubles as the React key of the button's row, so two
 * buttons in one dialog must not share a title.
 */
interface DialogButton {
  title: string;
  onPress: () => void;
  /**
   * Handed on as given; a button that leaves it out passes undefined to the button view.
   */
  outlined?: boolean;
}

/** A sheet with the information picture, a title, a text and its buttons. */
export function LinkingDialog({
  visible,
  title,
  children,
  buttons,
  testID,
}: {
  visible: boolean;
  title: string;
  /**
   * Wrapped in a View, not a Text, so the caller has to bring its own Text elements: React Native
   * does not accept a bare string inside a View.
   */
  children: ReactNode;
  /**
   * Drawn from top to bottom in this order, with test ids ending in 0, 1 and so on. The place in
   * the list matters, as the last button also answers the device's back button.
   */
  buttons: DialogButton[];
  testID: string;
}) {
  // With two buttons this is the handler at index 1. An empty list looks up index -1, finds
  // nothing, and leaves the back button without a handler instead of throwing.
  const close = buttons[buttons.length - 1]?.onPress;
  return (
    <Modal isVisible={visible} onBackButtonPress={close} style={styles.modal}>
      <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
        <Image source={journeyImages.INFO} style={styles.info} accessibilityIgnoresInvertColors />
        <Text style={styles.heading} accessibilityRole="header">
          {title}
        </Text>
        <View testID={`${testID}.text`}>{children}</View>
        {buttons.map((button, index) => (
          <View key={button.title} style={styles.button}>
            <DialogButtonView
              label={button.title}
              onPress={button.onPress}
              outlined={button.outlined}
              testID={`${testID}.button.${index}`}
            />
          </View>
        ))}
      </View>
    </Modal>
  );
}

/** The one-time-password entry: the code field, its error and the verify button. */
export function CodeEntry({
  code,
  onChangeCode,
  error,
  placeholder,
  verifyLabel,
  onVerify,
  busy,
  testID,
}: {
  /**
   * The parent owns the text. Whatever onChangeCode stores is what the field shows next, so a
   * parent that strips characters sees the result in the field at once.
   */
  code: string;
  onChangeCode: (text: string) => void;
  /**
   * An empty string means no error, and then no alert line is drawn.
   */
  error: string;
  /**
   * Also read out as the field's accessibility label, so it should make sense without the rest of
   * the screen.
   */
  placeholder: string;
  verifyLabel: string;
  onVerify: () => void;
  /**
   * Disables only the verify button; the field stays editable while a request runs.
   */
  busy: boolean;
  testID: string;
}) {
  // The number pad only picks the keyboard, and pasted text can still hold other characters, so
  // filtering is left to onChangeCode.
  return (
    <View style={styles.codeBox} testID={testID}>
      <TextInput
        value={code}
        onChangeText={onChangeCode}
        placeholder={placeholder}
        placeholderTextColor={P.hint}
        accessibilityLabel={placeholder}
        keyboardType="number-pad"
        autoComplete="one-time-code"
        style={styles.codeInput}
        testID={`${testID}.input`}
      />
      {error ? (
        <Text style={styles.error} accessibilityRole="alert" testID={`${testID}.error`}>
          {error}
        </Text>
      ) : null}
      <PrimaryButton
        title={verifyLabel}
        onPress={onVerify}
        disabled={busy}
        testID={`${testID}.verify`}
      />
    </View>
  );
}

/**
 * Shared with the screens. The heading and error styles are repeated in the private set below, so
 * a change here does not reach the dialog or the code field.
 */
export const linkingStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.white },
  body: { padding: 20, paddingBottom: 40 },
  heading: { fontSize: 18, fontWeight: '600', color: P.ink, marginBottom: 8 },
  text: { fontSize: 15, lineHeight: 22, color: P.ink },
  centred: { textAlign: 'center' },
  note: { flexDirection: 'row', marginTop: 20, alignItems: 'flex-start' },
  noteIcon: { width: 20, height: 20, marginRight: 8 },
  noteText: { flex: 1, fontSize: 14, lineHeight: 20, color: P.label },
  error: { color: P.error, fontSize: 14, marginTop: 8 },
  dimmed: { opacity: 0.5 },
});

/**
 * The modal's zero margin and flex-end put the sheet against the bottom edge at full width, which
 * is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: P.white,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    alignItems: 'stretch',
  },
  info: { width: 40, height: 40, alignSelf: 'center', marginBottom: 12 },
  heading: { fontSize: 18, fontWeight: '600', color: P.ink, textAlign: 'center', marginBottom: 8 },
  button: { marginTop: 12 },
  codeBox: { marginTop: 16 },
  codeInput: {
    borderBottomWidth: 1,
    borderColor: P.line,
    fontSize: 18,
    paddingVertical: 8,
    color: P.ink,
    letterSpacing: 4,
  },
  error: { color: P.error, fontSize: 14, marginTop: 8 },
});
