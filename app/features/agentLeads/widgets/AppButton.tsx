import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

// The brand red deep enough for white text to read (4.5:1 and more).
const BRAND_RED = '#C8102E';
export const DISABLED_GREY = 'rgb(166,166,166)';

interface AppButtonProps {
  title: string;
  press?: () => void;
  disabled?: boolean;
  /** The caller's own button style. */
  type?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** The sub-app's action button: brand red, or grey at half opacity and inert when disabled. */
export function AppButton({
  title,
  press,
  disabled = false,
  type,
  textStyle,
  testID,
}: AppButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={disabled ? undefined : press}
      testID={testID}
      style={[
        styles.button,
        { backgroundColor: disabled ? DISABLED_GREY : BRAND_RED, opacity: disabled ? 0.5 : 1 },
        type,
      ]}
    >
      <Text style={[styles.text, textStyle]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    minHeight: 48,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  text: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
});
