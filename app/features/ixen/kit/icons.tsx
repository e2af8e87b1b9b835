/** The flow's icons: glyphs on a 24 × 24 grid, drawn in a colour of their own. */
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path, Rect } from 'react-native-svg';

/**
 * An icon as plain data. Both parts are optional in effect: an empty `d` draws no path and a
 * missing `box` draws no square, so `CheckboxDefault` is a box alone and `Close` is strokes alone.
 */
interface Glyph {
  /** Outline strokes. */
  d: string;
  colour: string;
  /** A box drawn under the strokes (the tick boxes). */
  box?: { fill: string; stroke?: string };
}

const DARK = '#1C1D1F';
const GREY = '#8390A8';
const RED = '#C8102E';
const WHITE = '#FFFFFF';

const CROSS = 'M6 6 L18 18 M18 6 L6 18';
const TICK = 'M7 12.5 L10.5 16 L17 8.5';
/**
 * Two subpaths: the closed body, then an arc of radius 2 from (10, 19.5) to (14, 19.5). Its sweep
 * flag of 0 bends it downwards, so the clapper reaches y = 21.5, still inside the grid.
 */
const BELL =
  'M12 4 C8.7 4 7 6.6 7 9.5 V14 L5 17 H19 L17 14 V9.5 C17 6.6 15.3 4 12 4 Z M10 19.5 A2 2 0 0 0 14 19.5';

/**
 * `satisfies` checks the entries against `Glyph` yet keeps their literal keys, which `IconKey` is
 * derived from; a `Record<string, Glyph>` annotation would turn the names into plain `string`. The
 * circles end at 12.01 rather than 12 because an SVG arc whose end equals its start draws nothing.
 */
const glyphs = {
  Close: { d: CROSS, colour: GREY },
  CloseDark: { d: CROSS, colour: DARK },
  ChevronLeft: { d: 'M15 5 L8 12 L15 19', colour: DARK },
  ChevronRightGray: { d: 'M9 5 L16 12 L9 19', colour: GREY },
  ChevronDown: { d: 'M6 9 L12 15 L18 9', colour: GREY },
  Check: { d: 'M5 12.5 L10 17.5 L19 7', colour: RED },
  CheckboxDefault: { d: '', colour: GREY, box: { fill: WHITE, stroke: GREY } },
  CheckboxSelected: { d: TICK, colour: WHITE, box: { fill: RED } },
  CheckboxConditionDefault: { d: '', colour: GREY, box: { fill: WHITE, stroke: '#D1D7E3' } },
  CheckboxConditionSelected: { d: TICK, colour: WHITE, box: { fill: '#1C1D1F' } },
  HomeHeaderBell: { d: BELL, colour: WHITE },
  HomeHeaderBellBlack: { d: BELL, colour: DARK },
  HomeExplore: {
    d: 'M12 3 A9 9 0 1 0 12.01 3 M15.5 8.5 L13.5 13.5 L8.5 15.5 L10.5 10.5 Z',
    colour: DARK,
  },
  SettingInbox: { d: 'M4 7 H20 V18 H4 Z M4 7 L12 13 L20 7', colour: DARK },
  SettingProfile: {
    d: 'M12 4 A4 4 0 1 0 12.01 4 M5 20 C5 15.5 8 14 12 14 C16 14 19 15.5 19 20',
    colour: DARK,
  },
  SettingLegal: { d: 'M7 3 H15 L19 7 V21 H7 Z M10 11 H16 M10 15 H16', colour: DARK },
  SettingLanguage: {
    d: 'M12 3 A9 9 0 1 0 12.01 3 M3 12 H21 M12 3 C9 7 9 17 12 21 C15 17 15 7 12 3',
    colour: DARK,
  },
  SettingGeneral: {
    d: 'M12 9 A3 3 0 1 0 12.01 9 M12 2 V5 M12 19 V22 M2 12 H5 M19 12 H22',
    colour: DARK,
  },
  SettingInvite: {
    d: 'M9 8 A3 3 0 1 0 9.01 8 M3 19 C3 15 6 14 9 14 C12 14 15 15 15 19 M18 8 V14 M15 11 H21',
    colour: DARK,
  },
  SettingCollection: { d: 'M7 4 H17 V20 L12 16 L7 20 Z', colour: DARK },
} satisfies Record<string, Glyph>;

type IconKey = keyof typeof glyphs;

/**
 * The names of the flow's icons, as the screens name them (`IconName.Close`).
 * @public
 */
export const IconName = Object.fromEntries(Object.keys(glyphs).map((name) => [name, name])) as {
  /**
   * `Object.fromEntries` loses the key names, so the cast restores them: `IconName.Close` has the
   * type `'Close'` and fits the `name` prop.
   */
  [Name in IconKey]: Name;
};

interface IconProps {
  name: IconKey;
  size?: number;
  /** Makes the icon a button. */
  onPress?: () => void;
  /** The box around the icon (the press area of a tappable one). */
  style?: StyleProp<ViewStyle>;
  /** The drawing itself. */
  iconStyle?: StyleProp<ViewStyle>;
  /** What a tappable icon is read out as; the icon's name unless given. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * Draws the box first so that the tick lands on top of it. Stroke widths are in grid units and
 * scale with the icon: 2 at size 16 comes out as 2 × 16 / 24, about 1.33.
 */
function Drawing({
  name,
  size,
  style,
}: {
  name: IconKey;
  size: number;
  style?: IconProps['iconStyle'];
}) {
  // The annotation widens the union of literal entries to `Glyph`, so `box` and `stroke` can be
  // read on icons that have none.
  const glyph: Glyph = glyphs[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" style={style}>
      {glyph.box ? (
        <Rect
          x={3}
          y={3}
          width={18}
          height={18}
          rx={4}
          fill={glyph.box.fill}
          stroke={glyph.box.stroke}
          strokeWidth={glyph.box.stroke ? 1.5 : 0}
        />
      ) : null}
      {glyph.d ? (
        <Path
          d={glyph.d}
          stroke={glyph.colour}
          strokeWidth={2}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      ) : null}
    </Svg>
  );
}

export function Icon({
  name,
  size = 24,
  onPress,
  style,
  iconStyle,
  accessibilityLabel,
  testID,
}: IconProps) {
  // Icons of the same name share this fallback, such as `ixen.icon.Close`, so a screen that shows
  // one twice needs its own `testID` to tell them apart.
  const id = testID ?? `ixen.icon.${name}`;
  // Without a handler the icon is decoration and is hidden from assistive technology, so
  // `accessibilityLabel` has no effect in this branch.
  if (!onPress) {
    return (
      <View style={style} testID={id} aria-hidden importantForAccessibility="no-hide-descendants">
        <Drawing name={name} size={size} style={iconStyle} />
      </View>
    );
  }
  // `hitSlop` widens the press area by 8 on each side: a 24-point icon without padding answers to
  // touches over 40 × 40.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? name}
      hitSlop={8}
      onPress={onPress}
      style={style}
      testID={id}
    >
      <Drawing name={name} size={size} style={iconStyle} />
    </Pressable>
  );
}
