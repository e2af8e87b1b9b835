/*
 * Draws the shared pieces of the policy screens: a header bar with a back button, an alert banner,
 * a centred spinner, a message with a retry button, the main button and a block of info lines. The
 * pieces hold no state; callers pass in the texts, handlers and test ids. They share the style
 * sheet at the end, which is also the default `look` of the header and the banner, so other
 * screens can restyle those two while keeping their layout tree and accessibility roles.
 */
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Spinner } from '@components/controls/Spinner';
import { Icon } from '@components/icons/Icon';

/** A red dark enough for text on white (WCAG AA). */
export const POLICY_RED = '#C8102E';
/**
 * Colour of the header's texts, the messages and the info icon here.
 */
export const POLICY_INK = '#283542';
export const POLICY_GREY = '#5B6770';
/** The fill behind a status tag on a white card; every status colour reads on it. */
export const STATUS_FILL = '#1B242D';

/** The styles of a screen header: its bar, back button, back arrow and title. */
interface ScreenHeaderLook {
  /**
   * The style sheet below serves as the default look because it has entries of these same names,
   * so renaming one there means renaming it here.
   */
  header: StyleProp<ViewStyle>;
  back: StyleProp<ViewStyle>;
  backText: StyleProp<TextStyle>;
  title: StyleProp<TextStyle>;
}

interface ScreenHeaderProps {
  title: string;
  /**
   * Read out by a screen reader in place of the bare arrow glyph.
   */
  backLabel: string;
  onBack: () => void;
  /**
   * Base id: with `policy` the back button becomes `policy.back`. The bar itself carries no id.
   */
  testID: string;
  /** The policy screens' look unless another is given. */
  look?: ScreenHeaderLook;
}

/**
 * A given look replaces the default whole, with no merging by key, so it has to supply all four
 * styles. A long title is cut to one line.
 */
export function ScreenHeader({
  title,
  backLabel,
  onBack,
  testID,
  look = styles,
}: ScreenHeaderProps) {
  return (
    <View style={look.header}>
      <Pressable
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel={backLabel}
        style={look.back}
        testID={`${testID}.back`}
      >
        <Text style={look.backText}>‹</Text>
      </Pressable>
      <Text style={look.title} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

/** The styles of a banner: its box and its text. */
interface BannerLook {
  banner: StyleProp<ViewStyle>;
  bannerText: StyleProp<TextStyle>;
}

interface BannerProps {
  text: string;
  testID: string;
  /** The policy screens' look unless another is given. */
  look?: BannerLook;
}

/**
 * The `alert` role marks the text as something to announce. An empty text would still draw the
 * box, so the caller decides whether to render the banner.
 */
export function Banner({ text, testID, look = styles }: BannerProps) {
  return (
    <View style={look.banner} accessibilityRole="alert" testID={testID}>
      <Text style={look.bannerText}>{text}</Text>
    </View>
  );
}

/** A spinner in the middle of its space; without a `label` it is read as the app's "Loading". */
export function CenteredSpinner({ label, testID }: { label?: string; testID: string }) {
  return (
    <View style={styles.center} testID={testID}>
      <Spinner size="large" color={POLICY_RED} accessibilityLabel={label} />
    </View>
  );
}

/**
 * Takes up the free space and centres its content, so it stands in for the page body. Only the
 * message is the alert; the button's id adds `.retry` to the given one.
 */
export function RetryView({
  message,
  retryLabel,
  onRetry,
  testID,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
  testID: string;
}) {
  return (
    <View style={styles.center} testID={testID}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <PrimaryButton label={retryLabel} onPress={onRetry} testID={`${testID}.retry`} />
    </View>
  );
}

/**
 * Later entries of the style array win: `outlined` replaces the red fill with white and a red
 * border, then `disabled` only lowers the opacity, so it works on both forms.
 */
export function PrimaryButton({
  label,
  onPress,
  testID,
  disabled,
  outlined,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  /**
   * Leaving this out means enabled; `Boolean()` turns undefined into an explicit false for the
   * accessibility state.
   */
  disabled?: boolean;
  outlined?: boolean;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: Boolean(disabled) }}
      aria-disabled={Boolean(disabled)}
      style={[styles.button, outlined && styles.buttonOutlined, disabled && styles.buttonDisabled]}
      testID={testID}
    >
      <Text style={[styles.buttonText, outlined && styles.buttonTextOutlined]}>{label}</Text>
    </Pressable>
  );
}

/**
 * One text per line, in the given order. The index is a sufficient key because the lines hold no
 * state, and it lets the same line appear twice. The icon is decoration and is hidden from screen
 * readers.
 */
export function InfoBlock({ lines, testID }: { lines: string[]; testID: string }) {
  return (
    <View style={styles.info} testID={testID}>
      <View style={styles.infoIcon} accessibilityElementsHidden importantForAccessibility="no">
        <Icon name="info" size={28} color={POLICY_INK} />
      </View>
      {lines.map((line, index) => (
        <Text key={index} style={styles.message}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/**
 * The back button and the main button keep a minimum height of 44, so a thin glyph or a short
 * label still leaves a comfortable touch area.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D0D4D8',
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: POLICY_INK, lineHeight: 34 },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: POLICY_INK, marginLeft: 4 },
  banner: {
    backgroundColor: '#FDECEA',
    padding: 12,
    marginHorizontal: 16,
    marginTop: 12,
    borderRadius: 6,
  },
  bannerText: { color: '#7A1020', fontSize: 14, lineHeight: 20 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: {
    fontSize: 15,
    lineHeight: 22,
    color: POLICY_INK,
    textAlign: 'center',
    marginBottom: 12,
  },
  button: {
    minHeight: 44,
    minWidth: 120,
    paddingHorizontal: 20,
    borderRadius: 22,
    backgroundColor: POLICY_RED,
    alignItems: 'center',
    justifyContent: 'center',
    marginVertical: 6,
  },
  buttonOutlined: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: POLICY_RED },
  buttonDisabled: { opacity: 0.6 },
  buttonText: { color: '#FFFFFF', fontSize: 15, fontWeight: '700' },
  buttonTextOutlined: { color: POLICY_RED },
  info: { alignItems: 'center', padding: 24 },
  infoIcon: { marginBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
});
