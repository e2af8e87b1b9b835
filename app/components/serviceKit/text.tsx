/**
 * The kit's text views (sized by the theme's main scale) and its icon, named by text.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { Icon as Glyph, isIconName, type IconName } from '../icons/Icon';
import { useKitColors } from './kitTheme';
import { Texts } from './theme';

export interface KitTextProps extends TextProps {
  color?: string;
  bold?: boolean;
  light?: boolean;
  style?: StyleProp<TextStyle>;
  children?: ReactNode;
}

function sized(base: TextStyle, name: string) {
  function KitText({ color, bold, light, style, children, ...rest }: KitTextProps) {
    const colors = useKitColors();
    return (
      <Text
        {...rest}
        style={[
          base,
          { color: colors.fontGray },
          bold ? { fontWeight: 'bold' } : null,
          light ? { fontWeight: '300' } : null,
          style,
          color ? { color } : null,
        ]}
      >
        {children}
      </Text>
    );
  }
  KitText.displayName = name;
  return KitText;
}

export const TextXS = sized(Texts.main.xs, 'TextXS');
export const TextS = sized(Texts.main.s, 'TextS');
export const TextM = sized(Texts.main.m, 'TextM');
export const TextMX = sized(Texts.main.mx, 'TextMX');

/** The kit's names for glyphs, beside the app's own glyph names. */
const ALIASES: Record<string, IconName> = {
  next: 'angle-right',
  prev: 'angle-left',
  back: 'angle-left',
  up: 'angle-up',
  down: 'angle-down',
  close: 'clear',
  add: 'plus',
};

export function kitGlyph(name: string): IconName | undefined {
  const glyph = ALIASES[name] ?? name;
  return isIconName(glyph) ? glyph : undefined;
}

export interface KitIconProps {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A glyph 24 in the kit's icon grey unless told otherwise; an unknown name draws nothing. */
export function KitIcon({ name, color, size = 24, style, testID }: KitIconProps) {
  const colors = useKitColors();
  const glyph = kitGlyph(name);
  if (!glyph) return null;
  return (
    <Glyph
      name={glyph}
      color={color ?? colors.iconGray}
      size={size}
      style={[{ alignSelf: 'flex-start' }, style]}
      testID={testID}
    />
  );
}
