import Svg, { Path } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

// Named glyphs, each a path on a 24 × 24 grid.
const glyphs = {
  clear: 'M6 6 L18 18 M18 6 L6 18',
  'angle-left': 'M15 5 L8 12 L15 19',
  'angle-right': 'M9 5 L16 12 L9 19',
} as const;

export type IconName = keyof typeof glyphs;

export interface IconProps {
  name: IconName;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A small line glyph of the shared set. */
export function Icon({ name, size = 20, color = '#283542', style, testID }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID ?? `icon.${name}`}
    >
      <Path d={glyphs[name]} stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
    </Svg>
  );
}
