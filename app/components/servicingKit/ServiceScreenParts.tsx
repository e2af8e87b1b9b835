/** Pieces the service-request screens share: header, buttons, notes and the result dialog. */
import type { ReactNode } from 'react';
import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Icon } from '@components/icons/Icon';
import Modal from '@components/modal/DialogModal';

import { formPalette as P } from '../formKit/controls/palette';

/**
 * Colours the tick of a successful result; the failure icon takes its colour from the shared
 * palette.
 */
const OK_GREEN = '#1B7F3B';

/**
 * The back control shows only a "‹" glyph, so backLabel supplies the words a screen reader speaks.
 * The ids of the control and the title are built from testID, with `.back` and `.title` appended.
 */
export function ServiceHeader({
  title,
  backLabel,
  onBack,
  testID,
}: {
  title: string;
  backLabel: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        onPress={onBack}
        style={styles.back}
        testID={`${testID}.back`}
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
        {title}
      </Text>
    </View>
  );
}

/**
 * The result dialog below uses this button too, so a change of look here reaches its close button.
 */
export function PrimaryButton({
  title,
  onPress,
  disabled,
  testID,
  style,
  textStyle,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testID: string;
  /** Laid over the button's own look (a quieter button of the same kind). */
  style?: StyleProp<ViewStyle>;
  /**
   * Laid over the label's look; a caller that lightens the background through `style` can set a
   * matching text colour here.
   */
  textStyle?: StyleProp<TextStyle>;
}) {
  // The disabled style comes last, so its half opacity wins even over an opacity set by the
  // caller. `!!` turns a missing `disabled` into a plain false for the accessibility state.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, style, disabled && styles.buttonDisabled]}
      testID={testID}
    >
      <Text style={[styles.buttonText, textStyle]}>{title}</Text>
    </Pressable>
  );
}

/**
 * The children are placed inside a Text, so pass strings or nested Text rather than layout views.
 * The test id is fixed, so two boxes on one screen would share it.
 */
export function InfoBox({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.info} testID="serviceRequest.info">
      <View style={styles.infoHead}>
        <Icon name="info" size={16} color={P.ink} />
        <Text style={styles.infoTitle}>{title}</Text>
      </View>
      <Text style={styles.infoText}>{children}</Text>
    </View>
  );
}

/**
 * The parent controls visibility: the close button and the system back request both call onClose,
 * and the dialog goes away once `visible` turns false. No backdrop handler is passed to the modal
 * here.
 */
export function ResultModal({
  visible,
  success,
  picture,
  message,
  buttonTitle,
  onClose,
  testID,
}: {
  visible: boolean;
  /**
   * Chooses between the green tick and the error-coloured cross; it has no visible effect when a
   * usable picture is given.
   */
  success: boolean;
  picture?: string;
  message: string;
  buttonTitle: string;
  onClose: () => void;
  testID: string;
}) {
  // Only a text starting with http:, https: or data: counts as a picture. A bare path such as
  // "img/done.png", an empty text or undefined gives null, and the icon is drawn instead.
  const uri = typeof picture === 'string' && /^(https?:|data:)/.test(picture) ? picture : null;
  return (
    <Modal isVisible={visible} onBackButtonPress={onClose} style={styles.modal}>
      <View style={styles.sheet} testID={testID} accessibilityViewIsModal>
        {uri ? (
          <Image source={{ uri }} style={styles.picture} accessibilityIgnoresInvertColors />
        ) : (
          <View style={styles.mark} accessibilityElementsHidden importantForAccessibility="no">
            <Icon
              name={success ? 'check' : 'clear'}
              size={40}
              color={success ? OK_GREEN : P.error}
            />
          </View>
        )}
        <Text style={styles.message} accessibilityRole="alert" testID={`${testID}.message`}>
          {message}
        </Text>
        <PrimaryButton title={buttonTitle} onPress={onClose} testID={`${testID}.close`} />
      </View>
    </Modal>
  );
}

/**
 * Layout shared by the screens themselves; the deeper bottom padding of `body` leaves room under
 * the last control when a screen is scrolled to its end.
 */
export const screenStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: P.white },
  body: { padding: 16, paddingBottom: 48 },
  note: { fontSize: 12, color: P.label, marginVertical: 8 },
  section: { marginTop: 16 },
});

/**
 * The back control is 48 points square to keep the thin glyph easy to hit, and the header title
 * takes the remaining width. infoTitle may shrink so that a long title wraps beside the icon
 * instead of running out of the box. The modal's flex-end and zero margin seat the sheet on the
 * bottom edge, which is why only its top corners are rounded.
 */
const styles = StyleSheet.create({
  header: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#8A1C2B',
    paddingHorizontal: 4,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 28, color: P.white },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: P.white },
  button: {
    minHeight: 48,
    borderRadius: 24,
    backgroundColor: P.accent,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
    paddingHorizontal: 16,
  },
  buttonDisabled: { opacity: 0.5 },
  buttonText: { color: P.white, fontSize: 16, fontWeight: '700' },
  info: { backgroundColor: '#F5F5F5', borderRadius: 8, padding: 12, marginTop: 16 },
  infoHead: { flexDirection: 'row', alignItems: 'center', gap: 6, marginBottom: 4 },
  infoTitle: { flexShrink: 1, fontSize: 14, fontWeight: '700', color: P.ink },
  infoText: { fontSize: 13, color: P.ink },
  modal: { justifyContent: 'flex-end', margin: 0 },
  sheet: {
    backgroundColor: P.white,
    padding: 24,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
  },
  picture: { width: 64, height: 64, alignSelf: 'center' },
  mark: { alignItems: 'center' },
  message: { fontSize: 16, color: P.ink, textAlign: 'center', marginTop: 12 },
});
