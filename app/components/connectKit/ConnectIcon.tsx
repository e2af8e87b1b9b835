/*
 * Draws one named line glyph as a single stroked SVG path. The glyph table is the source of both
 * the path data and the allowed names, so adding an entry there is enough to make a new name
 * valid. The drawing is hidden from screen readers on both platforms, which leaves the accessible
 * name to the button around it.
 */
import Svg, { Path } from 'react-native-svg';

// Line glyphs of the conversation screens, each on a 24 × 24 grid.
const glyphs = {
  'phone-plus':
    'M5 4 H8.5 L10 8 L8 9.5 C9 11.8 11.2 14 13.5 15 L15 13 L19 14.5 V18 C19 19 18 20 17 20 C10 19.5 4.5 14 4 7 C4 5 5 4 5 4 Z M17 3 V9 M14 6 H20',
  'phone-outgoing':
    'M5 4 H8.5 L10 8 L8 9.5 C9 11.8 11.2 14 13.5 15 L15 13 L19 14.5 V18 C19 19 18 20 17 20 C10 19.5 4.5 14 4 7 C4 5 5 4 5 4 Z M14 10 L20 4 M16 4 H20 V8',
  'phone-incoming':
    'M5 4 H8.5 L10 8 L8 9.5 C9 11.8 11.2 14 13.5 15 L15 13 L19 14.5 V18 C19 19 18 20 17 20 C10 19.5 4.5 14 4 7 C4 5 5 4 5 4 Z M20 4 L14 10 M14 6 V10 H18',
  'phone-missed':
    'M5 4 H8.5 L10 8 L8 9.5 C9 11.8 11.2 14 13.5 15 L15 13 L19 14.5 V18 C19 19 18 20 17 20 C10 19.5 4.5 14 4 7 C4 5 5 4 5 4 Z M14 4 L20 10 M20 4 L14 10',
  video: 'M3 7 H15 V17 H3 Z M15 10.5 L21 7 V17 L15 13.5',
  chat: 'M4 5 H20 V16 H10 L5 20 V16 H4 Z',
  calendar: 'M4 6 H20 V20 H4 Z M4 10 H20 M8 3 V7 M16 3 V7',
  'dots-vertical': 'M12 5 V5.5 M12 12 V12.5 M12 19 V19.5',
  search: 'M10.5 4 A6.5 6.5 0 1 0 10.5 17 A6.5 6.5 0 1 0 10.5 4 Z M15.2 15.2 L20 20',
  inbox: 'M4 4 H20 V20 H4 Z M4 13 H9 L10 15.5 H14 L15 13 H20',
  check: 'M5 12.5 L10 17 L19 7',
  document: 'M6 3 H14 L18 7 V21 H6 Z M14 3 V7 H18',
  image: 'M3 5 H21 V19 H3 Z M3 16 L8 11 L12 15 L15 12 L21 18',
} as const;

/**
 * Derived from the table's keys, so an unknown name fails at compile time.
 */
type ConnectGlyph = keyof typeof glyphs;

/** One glyph of the conversation screens; decorative unless the caller labels its button. */
export function ConnectIcon({
  name,
  size = 20,
  color = '#222529',
}: {
  name: ConnectGlyph;
  /**
   * Scales the whole 24-unit grid, stroke included: at the default 20, a 1.8 stroke is drawn 1.5
   * wide.
   */
  size?: number;
  color?: string;
}) {
  // The dots are strokes only half a unit long, so it is the thicker line with its round caps that
  // makes them show as dots.
  const wide = name === 'dots-vertical';
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path
        d={glyphs[name]}
        stroke={color}
        strokeWidth={wide ? 3.2 : 1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
