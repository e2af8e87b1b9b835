/** The sub-app's kit: text, button, error line and the dialogs, all on one base dialog. */
import Ionicons from '@expo/vector-icons/Ionicons';
import DialogModal from '@components/modal/DialogModal';
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import {
  benefitsColors,
  fontWeightFamilies,
  shadowStyle,
  type BenefitsColor,
  type ButtonType,
  type FontWeightName,
} from './colors';

/**
 * Nothing here is required: QelText fills in weight, colour and size, while an alignment or margin
 * left out stays undefined and has no effect on the style.
 */
interface QelTextProps {
  children?: ReactNode;
  weight?: FontWeightName;
  color?: BenefitsColor;
  size?: number;
  align?: TextStyle['textAlign'];
  marginTop?: number;
  marginBottom?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
  onPress?: () => void;
  accessibilityRole?: 'text' | 'header' | 'link';
}

/**
 * Builds one style from the props and puts the caller's `style` last, so that it wins over
 * anything set here; MyPolicyItem relies on this to give its texts a flex and a width. The weight
 * picks both a font family and a numeric weight: "bold" gives 700, "semiBold" 600, and any other
 * or missing weight 400.
 */
export function QelText(props: QelTextProps) {
  return (
    <Text
      testID={props.testID}
      onPress={props.onPress}
      accessibilityRole={props.accessibilityRole}
      style={[
        {
          fontFamily: fontWeightFamilies[props.weight ?? 'normal'],
          fontWeight: props.weight === 'bold' ? '700' : props.weight === 'semiBold' ? '600' : '400',
          color: benefitsColors[props.color ?? 'black'],
          fontSize: props.size ?? 14,
          textAlign: props.align,
          marginTop: props.marginTop,
          marginBottom: props.marginBottom,
        },
        props.style,
      ]}
    >
      {props.children}
    </Text>
  );
}

interface QelButtonProps {
  children: string;
  onPress?: () => void;
  type?: ButtonType;
  /**
   * Goes both to the Pressable, which then ignores presses, and to the accessibility state, where
   * undefined is reported as false.
   */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  marginVertical?: number;
  testID?: string;
}

/**
 * The style entries are ordered: look, margin, the faded disabled state, then the caller's
 * `style`, which can therefore override any of them.
 */
export function QelButton({
  children,
  onPress,
  type,
  disabled,
  style,
  marginVertical,
  testID,
}: QelButtonProps) {
  // "secondary" shares the outlined look. Any other type, and a missing one, gives the filled red
  // button with white text.
  const outline = type === 'outline' || type === 'secondary';
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.button,
        outline ? styles.outline : styles.primary,
        { marginVertical },
        disabled && styles.disabled,
        style,
      ]}
    >
      <Text
        style={[styles.buttonText, { color: outline ? benefitsColors.red : benefitsColors.white }]}
      >
        {children}
      </Text>
    </Pressable>
  );
}

/** One red error line; nothing at all without a message. */
export function QelErrorMessage({
  errorMessage,
  testID,
  style,
}: {
  errorMessage?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  // An empty string counts as no message too. Returning before the row is built also keeps its top
  // margin of 6 from leaving a gap in the form.
  if (!errorMessage) return null;
  return (
    <View testID={testID} style={[styles.errorRow, style]} accessibilityRole="alert">
      {/* The old "ios-" icon name is gone from the icon set; this is its current name. */}
      <Ionicons name="alert-circle-outline" size={16} color={benefitsColors.red} />
      <QelText
        testID="QelErrorMessage__ErrorMessage"
        size={12}
        weight="semiBold"
        color="darkRed"
        style={styles.errorText}
      >
        {errorMessage}
      </QelText>
    </View>
  );
}

/**
 * An empty title or message is treated like a missing one and its text is not drawn.
 */
interface QelBaseModalProps {
  isVisible: boolean;
  title?: string;
  message?: string;
  children?: ReactNode;
}

/** @public */
export function QelBaseModal({ isVisible, title, message, children }: QelBaseModalProps) {
  // Visibility is wholly the caller's: nothing here changes `isVisible`, and the dialogs' buttons
  // only run their callbacks, so a callback that should close the dialog has to make the caller
  // pass false.
  return (
    <DialogModal isVisible={isVisible} backdropOpacity={0.5}>
      <View style={styles.card} accessibilityViewIsModal>
        {title ? (
          <QelText
            testID="Card__Title"
            weight="bold"
            size={18}
            align="center"
            accessibilityRole="header"
          >
            {title}
          </QelText>
        ) : null}
        {message ? (
          <QelText testID="Card__Message" align="center" marginTop={8}>
            {message}
          </QelText>
        ) : null}
        {children}
      </View>
    </DialogModal>
  );
}

/** @public */
export function QelMessageModal(
  props: QelBaseModalProps & { buttonText: string; onPress: () => void },
) {
  // The spread hands over title, message and visibility; QelBaseModal ignores the button props
  // that come along. The button written between the tags replaces any `children` in the props, so
  // extra content passed by a caller is not shown.
  return (
    <QelBaseModal {...props}>
      <QelButton
        type="primary"
        testID="MessageModal__ButtonConfirm"
        onPress={props.onPress}
        marginVertical={12}
      >
        {props.buttonText}
      </QelButton>
    </QelBaseModal>
  );
}

/**
 * The confirm pair is required, while the cancel text and its callback only have an effect
 * together.
 */
interface QelConfirmationModalProps extends QelBaseModalProps {
  confirmText: string;
  cancelText?: string;
  onConfirm: () => void;
  onCancel?: () => void;
}

/**
 * The cancel button needs both a non-empty `cancelText` and an `onCancel`; with just one of them
 * the dialog offers the confirm button alone. As in QelMessageModal, the buttons take the place of
 * any `children` passed in.
 */
export function QelConfirmationModal(props: QelConfirmationModalProps) {
  return (
    <QelBaseModal {...props}>
      <QelButton
        type="primary"
        testID="ConfirmModal__ButtonConfirm"
        onPress={props.onConfirm}
        marginVertical={12}
      >
        {props.confirmText}
      </QelButton>
      {props.cancelText && props.onCancel ? (
        <QelButton type="outline" testID="ConfirmModal__ButtonCancel" onPress={props.onCancel}>
          {props.cancelText}
        </QelButton>
      ) : null}
    </QelBaseModal>
  );
}

/**
 * The button's radius of 22 is half its minimum height of 44, which gives fully round ends; change
 * the two together. `flexShrink` on the error text lets a long message wrap beside the icon
 * instead of running out of the row.
 */
const styles = StyleSheet.create({
  button: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  primary: { backgroundColor: benefitsColors.red },
  outline: {
    borderWidth: 1,
    borderColor: benefitsColors.red,
    backgroundColor: benefitsColors.white,
  },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: 16, fontWeight: '600' },
  errorRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  errorText: { marginLeft: 8, flexShrink: 1 },
  card: {
    backgroundColor: benefitsColors.white,
    borderRadius: 10,
    padding: 24,
    ...shadowStyle(10),
  },
});
