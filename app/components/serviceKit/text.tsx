/**
 * The kit's text views (sized by the theme's main scale) and its icon, named by text.
 */
import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import Svg, { Path } from 'react-native-svg';

import { logger } from '@framework/logger';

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
  'claim-history': 'history',
};

function kitGlyph(name: string): IconName | undefined {
  const glyph = ALIASES[name] ?? name;
  return isIconName(glyph) ? glyph : undefined;
}

/** Glyphs of the kit that the app's set lacks, on the same 24 × 24 grid. */
const KIT_GLYPHS: Record<string, string> = {
  check: 'M5 12.5 L10 17.5 L19 7',
  trash: 'M5 7 H19 M9 7 V4 H15 V7 M7 7 L8 20 H16 L17 7 M10 11 V16 M14 11 V16',
  calendar: 'M4 6 H20 V20 H4 Z M4 10 H20 M8 3 V7 M16 3 V7',
  star: 'M12 3 L14.6 9 L21 9.3 L16 13.5 L17.7 20 L12 16.4 L6.3 20 L8 13.5 L3 9.3 L9.4 9 Z',
  location:
    'M12 21 C12 21 5 14 5 9.5 A7 7 0 0 1 19 9.5 C19 14 12 21 12 21 Z M12 7 A2.5 2.5 0 1 0 12 12 A2.5 2.5 0 1 0 12 7 Z',
  hospital: 'M4 4 H20 V20 H4 Z M12 8 V16 M8 12 H16',
};

/** Kit names drawn from the Material set of the app's vector icons. */
const MATERIAL_GLYPHS = {
  delete: 'delete',
  info: 'info-outline',
  'info-policy': 'policy',
  filter: 'filter-list',
  user: 'person-outline',
  'checked-small': 'check',
} as const satisfies Record<string, keyof typeof MaterialIcons.glyphMap>;

const isMaterialName = (name: string): name is keyof typeof MATERIAL_GLYPHS =>
  Object.prototype.hasOwnProperty.call(MATERIAL_GLYPHS, name);

/** Whether the kit has a glyph of this name. */
export const isKitIconName = (name: string): boolean =>
  kitGlyph(name) !== undefined ||
  Object.prototype.hasOwnProperty.call(KIT_GLYPHS, name) ||
  isMaterialName(name);

interface KitIconProps {
  name: string;
  color?: string;
  size?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A glyph 24 in the kit's icon grey unless told otherwise. A name the kit lacks draws nothing
 * and is logged as an error, so a screen that asks for one fails its tests.
 */
export function KitIcon({ name, color, size = 24, style, testID }: KitIconProps) {
  const colors = useKitColors();
  const tint = color ?? colors.iconGray;
  const glyph = kitGlyph(name);
  if (glyph)
    return (
      <Glyph
        name={glyph}
        color={tint}
        size={size}
        style={[{ alignSelf: 'flex-start' }, style]}
        testID={testID}
      />
    );
  const own = KIT_GLYPHS[name];
  if (own)
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" style={style} testID={testID} aria-hidden>
        <Path
          d={own}
          stroke={tint}
          strokeWidth={2}
          fill="none"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </Svg>
    );
  if (isMaterialName(name))
    return (
      <MaterialIcons
        name={MATERIAL_GLYPHS[name]}
        color={tint}
        size={size}
        style={style}
        testID={testID ?? `kitIcon.${name}`}
        aria-hidden
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
      />
    );
  logger.error('KitIcon', 'no glyph of this name', { name });
  return null;
}
