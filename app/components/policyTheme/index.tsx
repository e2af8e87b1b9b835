/**
 * The policy screens' theme: four tables side by side and the two tag texts. The claim
 * screens and some purchase steps use it as well.
 */
import { memo } from 'react';
import { Text, type TextProps, type TextStyle } from 'react-native';

import { Colors as AppColors } from '../theme/colors';
import { StyleFontFamilies } from '../theme/fonts';

/** The policy palette: the app palette with a few `main` entries added or changed. */
export const Colors = {
  main: {
    ...AppColors.main,
    transparentBlack: 'rgba(0, 0, 0, 0.5)',
    inactiveGray: 'rgba(81,91,97, 1)',
    darkGray: 'rgba(75, 75, 75, 1)',
    successGreen: 'rgba(0, 183, 22, 1)',
    baseBlue: 'rgba(242, 247, 255, 1)',
    darkBrown: 'rgba(61, 47, 24, 1)',
    lightGray: 'rgba(187, 189, 191, 1)',
  },
  card: AppColors.card,
  icon: AppColors.icon,
} as const;

const FAMILY = StyleFontFamilies.policy;

function text(fontSize: number, lineHeight: number, extra: TextStyle = {}): TextStyle {
  return { fontSize, fontFamily: FAMILY, lineHeight, letterSpacing: 0, ...extra };
}

/** Text styles of the policy screens. */
const Texts = {
  main: {
    lx: text(26, 32, { fontWeight: 'bold' }),
    l: text(26, 32),
    mx: text(18, 24, { fontWeight: 'bold' }),
    m: text(16, 24),
    s: text(14, 16),
    xs: text(12, 16),
  },
  form: {
    label: text(12, 16),
    input: text(16, 24),
    hint: text(14, 16, { fontFamily: StyleFontFamilies.policyLight }),
  },
  button: {
    primary: text(16, 16),
    secondary: text(14, 16),
  },
  icon: {
    landing: text(12, 16),
    modal: text(12, 16),
    footer: text(10, 16),
  },
} as const;

/** Props of the policy screens' text: a text view with a colour of its own. */
export interface PolicyTextProps extends TextProps {
  /** Text colour, drawn over the style's. */
  color?: string;
}

/** The policy screens' text view. */
export function PolicyText({ color, style, ...rest }: PolicyTextProps) {
  return <Text {...rest} style={[Texts.main.m, style, color ? { color } : null]} />;
}

// Redraw on any new props record, however equal its contents.
const sameRecord = (prev: object, next: object) => prev === next;

/** A text in the danger colour; a `color` of the caller's wins. */
export const TagDanger = memo(function TagDanger(props: PolicyTextProps) {
  return <PolicyText color={Colors.main.errorRed} {...props} />;
}, sameRecord);

/** A text in the warning colour; a `color` of the caller's wins. */
export const TagWarning = memo(function TagWarning(props: PolicyTextProps) {
  return <PolicyText color={Colors.main.warningYellow} {...props} />;
}, sameRecord);
