/** The health check's small drawn icons. */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

interface GlyphProps {
  /**
   * Side of the square in points; the shapes are drawn on a 24-unit grid and scale with it.
   */
  size?: number;
  color: string;
  testID?: string;
  /**
   * Read out by screen readers; without it, or when empty, the icon is hidden from them as
   * decoration.
   */
  label?: string;
}

/**
 * Shared `Svg` properties of the icons. The `as const` marks keep the literal types that the role
 * and importance properties expect.
 */
function frame(size: number, label: string | undefined, testID: string | undefined) {
  return {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    testID,
    ...(label
      ? { accessibilityLabel: label, accessibilityRole: 'image' as const }
      : {
          accessibilityElementsHidden: true,
          importantForAccessibility: 'no-hide-descendants' as const,
        }),
  };
}

/** A filled circle with a tick. */
export function CheckCircle({ size = 20, color, testID, label }: GlyphProps) {
  return (
    <Svg {...frame(size, label, testID)}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path d="M7 12.5 L10.5 16 L17 8.5" stroke="#ffffff" strokeWidth={2.4} fill="none" />
    </Svg>
  );
}

/** A filled circle with a bar. */
export function MinusCircle({ size = 20, color, testID, label }: GlyphProps) {
  // The bar is centred on the circle: 6.5 + 11 / 2 = 12 across and 10.8 + 2.4 / 2 = 12 down.
  return (
    <Svg {...frame(size, label, testID)}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Rect x={6.5} y={10.8} width={11} height={2.4} rx={1.2} fill="#ffffff" />
    </Svg>
  );
}

/** An arrow in a circle, up or down. */
export function ArrowCircle({ size = 20, color, up, testID, label }: GlyphProps & { up: boolean }) {
  // The radius is 10.5 so that the ring, with half its stroke of 2, ends at 11.5 and is not cut
  // off at the grid's edge of 12.
  return (
    <Svg {...frame(size, label, testID)}>
      <Circle cx={12} cy={12} r={10.5} stroke={color} strokeWidth={2} fill="none" />
      <Path
        d={up ? 'M12 17 V7 M7.5 11.5 L12 7 L16.5 11.5' : 'M12 7 V17 M7.5 12.5 L12 17 L16.5 12.5'}
        stroke={color}
        strokeWidth={2}
        fill="none"
      />
    </Svg>
  );
}

/** Three stacked layers. */
export function LayersGlyph({ size = 30, color, testID, label }: GlyphProps) {
  // The upper layer is a filled rhombus; the two open chevrons below it sit 4 units apart.
  return (
    <Svg {...frame(size, label, testID)}>
      <Path d="M12 3 L22 8 L12 13 L2 8 Z" fill={color} />
      <Path
        d="M2 12 L12 17 L22 12 M2 16 L12 21 L22 16"
        stroke={color}
        strokeWidth={1.8}
        fill="none"
      />
    </Svg>
  );
}
