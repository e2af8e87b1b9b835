/** The kit's pill buttons: the full-width filled one and the small one with an inverted look. */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, type DimensionValue } from 'react-native';

import { ACCESSIBLE_RED } from '../../theme/accessibleColors';
import { useKitColors } from '../kitTheme';
import { Texts } from '../theme';

interface ButtonProps {
  children?: ReactNode;
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  accessibilityLabel?: string;
}

interface SmallButtonProps extends ButtonProps {
  /**
   * Applied after the size style, so a given width wins; `undefined` leaves the width to the
   * layout.
   */
  width?: DimensionValue;
  inverse?: boolean;
}

/**
 * Draws both public buttons: `full` picks the size and the text style, `inverse` the colours.
 */
function Pill({
  children,
  onPress,
  disabled,
  testID,
  accessibilityLabel,
  inverse,
  width,
  full,
}: SmallButtonProps & { full: boolean }) {
  const colors = useKitColors();
  // The brand red is a shade too light for the label (white on it, or it on white).
  const fill = inverse ? colors.baseWhite : ACCESSIBLE_RED;
  // Ink and fill swap together: white on red normally, red on white when inverted. The border is
  // red in both cases, so an inverted pill still shows its outline on a white ground.
  const ink = inverse ? ACCESSIBLE_RED : colors.baseWhite;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        styles.pill,
        full ? styles.full : styles.small,
        { borderColor: ACCESSIBLE_RED, backgroundColor: fill },
        width !== undefined ? { width } : null,
        pressed ? styles.pressed : null,
        disabled ? styles.disabled : null,
      ]}
    >
      <Text style={[full ? Texts.button.primary : Texts.button.secondary, { color: ink }]}>
        {children}
      </Text>
    </Pressable>
  );
}

/**
 * `full` comes after the spread, so a caller's props can't change the size.
 */
export function ButtonFull(props: ButtonProps) {
  return <Pill {...props} full />;
}

export function ButtonSmall(props: SmallButtonProps) {
  return <Pill {...props} full={false} />;
}

/**
 * Later entries of the style array win: `small` replaces the pill's `alignSelf`, so a small button
 * is centred at its own width while a full one follows its parent's alignment, and the disabled
 * opacity of 0.5 would win over the pressed 0.8.
 */
const styles = StyleSheet.create({
  pill: {
    alignSelf: 'auto',
    borderRadius: 24,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  full: { minHeight: 48, paddingHorizontal: 24 },
  small: { minHeight: 44, paddingHorizontal: 16, alignSelf: 'center' },
  pressed: { opacity: 0.8 },
  disabled: { opacity: 0.5 },
});
