/** Small parts the consult screens share: the header with its way back, buttons, colours. */
import { Pressable, StyleSheet, Text, View } from 'react-native';

/**
 * Fills the solid button and colours the border and text of the outlined one, so both variants
 * change together.
 */
export const CONSULT_RED = '#c8102e';
export const INK = '#283542';
export const GREY = '#5c6670';

/**
 * The caller decides what going back means and supplies its spoken label, as the visible sign is
 * only a chevron. The back button's test id is derived from the header's: `doctors` gives
 * `doctors.back`. A long title is cut to one line.
 */
export function ConsultHeader(props: {
  title: string;
  backLabel: string;
  onBack: () => void;
  testID: string;
}) {
  return (
    <View style={styles.header}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={props.backLabel}
        onPress={props.onBack}
        hitSlop={8}
        style={styles.back}
        testID={`${props.testID}.back`}
      >
        <Text style={styles.backText}>‹</Text>
      </Pressable>
      <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
        {props.title}
      </Text>
    </View>
  );
}

/**
 * `disabled` blocks the press, is reported to assistive technology and dims the button. The spoken
 * label falls back to the title only when it is null or undefined, so an empty string is kept.
 */
export function ConsultButton(props: {
  title: string;
  onPress: () => void;
  testID: string;
  disabled?: boolean;
  outline?: boolean;
  accessibilityLabel?: string;
}) {
  // Defaults turn a missing flag into false, so the accessibility state carries a definite
  // boolean.
  const { disabled = false, outline = false } = props;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel ?? props.title}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={props.onPress}
      style={[styles.button, outline ? styles.outline : styles.filled, disabled && styles.disabled]}
      testID={props.testID}
    >
      <Text style={[styles.buttonText, outline ? styles.outlineText : styles.filledText]}>
        {props.title}
      </Text>
    </Pressable>
  );
}

/**
 * Read only when a component renders, so it can stand below them. The button's radius of 22 is
 * half its minimum height of 44, which gives fully rounded ends; keep the two in step. The
 * `disabled` style sets opacity alone and so combines with either variant.
 */
const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    minHeight: 56,
    backgroundColor: '#ffffff',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#d5d9dd',
  },
  back: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 30, color: INK },
  title: { flex: 1, fontSize: 18, fontWeight: '700', color: INK },
  button: {
    minHeight: 44,
    paddingHorizontal: 16,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  filled: { backgroundColor: CONSULT_RED },
  outline: { borderWidth: 1, borderColor: CONSULT_RED, backgroundColor: '#ffffff' },
  disabled: { opacity: 0.5 },
  buttonText: { fontSize: 15, fontWeight: '700' },
  filledText: { color: '#ffffff' },
  outlineText: { color: CONSULT_RED },
});
