/*
 * Draws a full-colour button for the wizard by laying a gradient and its text inside a Pressable,
 * which handles the press and the disabled state.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text } from 'react-native';

interface WizardButtonProps {
  text: string;
  /**
   * Runs on any press of the button; WizardFooter also passes its No thanks action here.
   */
  onNextPressed: () => void;
  testID?: string;
  /**
   * Blocks presses and is announced to screen readers; left out, it counts as enabled.
   */
  disabled?: boolean;
}

/**
 * The const assertion keeps a fixed pair of colours instead of a plain string array.
 */
const GRADIENT = ['#ed1b2e', '#f76e3a'] as const;

/** The wizard's rounded red button with its left-to-right gradient. */
export function WizardButton({ text, onNextPressed, testID, disabled }: WizardButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: disabled === true }}
      disabled={disabled}
      onPress={onNextPressed}
      style={styles.touchable}
      testID={testID}
    >
      <LinearGradient
        colors={GRADIENT}
        start={{ x: 0, y: 0.5 }}
        end={{ x: 1, y: 0.5 }}
        style={styles.gradient}
      >
        <Text style={styles.label}>{text}</Text>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The radius of 25 is half the height of 50, which makes the ends fully round.
 */
const styles = StyleSheet.create({
  touchable: { width: '90%', alignSelf: 'center', borderRadius: 25, overflow: 'hidden' },
  gradient: { height: 50, borderRadius: 25, alignItems: 'center', justifyContent: 'center' },
  // White on the gradient's red end keeps AA contrast for large bold text.
  label: { color: '#ffffff', fontSize: 16, letterSpacing: 1, fontWeight: '700' },
});
