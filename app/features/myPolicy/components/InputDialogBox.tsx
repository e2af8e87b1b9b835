/** Asks the user to type one value; an error line can show under the field. */
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Modal } from '@components/floatingInset/modalRoom';

import {
  POLICY_GREY,
  POLICY_INK,
  POLICY_RED,
} from '../../../components/policyTheme/PolicyScreenParts';

/**
 * The dialog keeps no state. Visibility, the typed text and the error all belong to the caller.
 */
interface InputDialogBoxProps {
  /**
   * Neither button hides the dialog; the caller has to set this to false in its own handlers.
   */
  dialogVisible: boolean;
  titleText: string;
  descriptionText?: string;
  /**
   * Also names the field for screen readers. When it is missing or empty, the title takes that
   * part.
   */
  inputPlaceholder?: string;
  /** The typed text is hidden. */
  isSecureTextEntry?: boolean;
  /** Called with each change of the text. */
  handleTextChange: (text: string) => void;
  /**
   * This flag alone decides whether the error line appears: `errorText` without it shows nothing,
   * and the flag without a text draws an empty line.
   */
  showErrorMessage?: boolean;
  errorText?: string;
  cancelButtonText: string;
  /**
   * Called by the cancel button and also by the system's close request, such as the Android back
   * button.
   */
  handleCancel: () => void;
  confirmButtonText: string;
  /**
   * Receives no value: the caller uses the last text it got through `handleTextChange`. The button
   * is not disabled for an empty field, so checking the input falls to this handler.
   */
  handleConfirm: () => void;
}

/**
 * The field is given no `value`, so it holds its own text and only reports changes. A caller can
 * follow what is typed but cannot correct or clear it from outside while the field is mounted.
 */
export function InputDialogBox(props: InputDialogBoxProps) {
  // The backdrop is a plain view without a press handler, so a tap beside the box does not discard
  // what was typed.
  return (
    <Modal
      visible={props.dialogVisible}
      transparent
      animationType="fade"
      onRequestClose={props.handleCancel}
    >
      <View style={styles.backdrop}>
        <View style={styles.box} accessibilityViewIsModal testID="inputDialog">
          <Text style={styles.title} accessibilityRole="header">
            {props.titleText}
          </Text>
          {props.descriptionText ? (
            <Text style={styles.description}>{props.descriptionText}</Text>
          ) : null}
          <TextInput
            placeholder={props.inputPlaceholder}
            accessibilityLabel={props.inputPlaceholder || props.titleText}
            secureTextEntry={props.isSecureTextEntry}
            onChangeText={props.handleTextChange}
            placeholderTextColor={POLICY_GREY}
            style={styles.input}
            testID="inputDialog.input"
          />
          {props.showErrorMessage ? (
            <Text style={styles.error} accessibilityRole="alert" testID="inputDialog.error">
              {props.errorText ?? ''}
            </Text>
          ) : null}
          <View style={styles.buttons}>
            <Pressable
              onPress={props.handleCancel}
              accessibilityRole="button"
              style={styles.button}
              testID="inputDialog.cancel"
            >
              <Text style={styles.buttonText}>{props.cancelButtonText}</Text>
            </Pressable>
            <Pressable
              onPress={props.handleConfirm}
              accessibilityRole="button"
              style={styles.button}
              testID="inputDialog.confirm"
            >
              <Text style={[styles.buttonText, styles.confirm]}>{props.confirmButtonText}</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * The box fills the width left inside the backdrop's padding, up to 420. On a screen 360 wide that
 * is 360 - 2 × 24 = 312; on one 800 wide the limit of 420 applies.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.45)',
    padding: 24,
  },
  box: { width: '100%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 10, padding: 20 },
  title: { fontSize: 17, fontWeight: '700', color: POLICY_INK, marginBottom: 8 },
  description: { fontSize: 14, lineHeight: 20, color: POLICY_INK, marginBottom: 10 },
  input: {
    borderWidth: 1,
    borderColor: '#8A9096',
    borderRadius: 6,
    paddingHorizontal: 10,
    minHeight: 44,
    color: POLICY_INK,
  },
  error: { color: POLICY_RED, fontSize: 13, marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 14 },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 15, fontWeight: '700', color: POLICY_INK, textAlign: 'center' },
  confirm: { color: POLICY_RED },
});
