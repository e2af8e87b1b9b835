/*
 * Draws small named pictures as SVG, each from a single path held in one constant table. The
 * table's keys also form the type of valid names, so code that names an icon is checked at compile
 * time, while a string that arrives at run time goes through the guard first. The component then
 * looks the name up and paints its path in one colour, either as a solid shape or as an outline,
 * scaled from the 24-unit grid to the size asked for. Nothing here keeps state, so the same props
 * give the same picture.
 */
import Svg, { Path } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * One picture is one path with one way of painting it, so a glyph is either all filled or all
 * outlined and can't mix the two. The radio-on glyph, for example, shows its inner circle as a
 * second ring, not as a solid dot.
 */
interface Glyph {
  /**
   * SVG path data in grid units, with x growing to the right and y downwards. Each M lifts the pen
   * and starts a new piece, which is how one string holds several strokes: plus runs from (12, 5)
   * down to (12, 19), then from (5, 12) across to (19, 12). An outline reaches 1.2 units to either
   * side of its path, so a line drawn right on the edge of the grid would lose half its width
   * outside the view box.
   */
  d: string;
  /** Drawn as a filled shape instead of a line. */
  filled?: boolean;
}

// Named glyphs, each drawn on a 24 × 24 grid.
const glyphs = {
  clear: { d: 'M6 6 L18 18 M18 6 L6 18' },
  plus: { d: 'M12 5 V19 M5 12 H19' },
  'angle-left': { d: 'M15 5 L8 12 L15 19' },
  'angle-right': { d: 'M9 5 L16 12 L9 19' },
  'angle-down': { d: 'M5 9 L12 16 L19 9' },
  'angle-up': { d: 'M5 15 L12 8 L19 15' },
  camera: {
    d: 'M3 8 H7.5 L9.5 5 H14.5 L16.5 8 H21 V19 H3 Z M12 10 A3.5 3.5 0 1 0 12 17 A3.5 3.5 0 1 0 12 10 Z',
  },
  images: {
    d: 'M3 5 H21 V19 H3 Z M3 16 L8 11 L12 15 L15 12 L21 18 M16 7.5 A1.5 1.5 0 1 0 16 10.5 A1.5 1.5 0 1 0 16 7.5 Z',
  },
  'dots-three-horizontal': {
    d: 'M3.5 12 A2 2 0 1 0 7.5 12 A2 2 0 1 0 3.5 12 Z M10 12 A2 2 0 1 0 14 12 A2 2 0 1 0 10 12 Z M16.5 12 A2 2 0 1 0 20.5 12 A2 2 0 1 0 16.5 12 Z',
    filled: true,
  },
  'file-edit': { d: 'M6 3 H14 L18 7 V21 H6 Z M14 3 V7 H18 M9 12 H15 M9 16 H13' },
  refresh: { d: 'M19 12 A7 7 0 1 1 16.9 7 M17.5 3 V7.5 H13' },
  phone: { d: 'M7 3 H17 V21 H7 Z M11 18 H13' },
  'credit-card': { d: 'M3 6 H21 V18 H3 Z M3 10 H21 M6 14.5 H10' },
  medkit: { d: 'M4 8 H20 V20 H4 Z M9 8 V5 H15 V8 M12 11 V17 M9 14 H15' },
  history: { d: 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M12 7 V12 L15.5 14' },
  search: { d: 'M10.5 4 A6.5 6.5 0 1 0 10.5 17 A6.5 6.5 0 1 0 10.5 4 Z M15.2 15.2 L20 20' },
  bank: { d: 'M3 9 L12 4 L21 9 Z M5 9 V17 M9.5 9 V17 M14.5 9 V17 M19 9 V17 M3 20 H21' },
  swap: { d: 'M4 8 H18 M14 4 L18 8 L14 12 M20 16 H6 M10 12 L6 16 L10 20' },
  'plus-circle': { d: 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M12 8 V16 M8 12 H16' },
  'user-plus': {
    d: 'M9 4 A4 4 0 1 0 9 12 A4 4 0 1 0 9 4 Z M2 21 C2 16.5 5 14.5 9 14.5 C13 14.5 16 16.5 16 21 M19 7 V13 M16 10 H22',
  },
  users: {
    d: 'M9 4 A3.5 3.5 0 1 0 9 11 A3.5 3.5 0 1 0 9 4 Z M2 20 C2 16 5 14 9 14 C13 14 16 16 16 20 M16 4.5 A3 3 0 0 1 16 10.5 M18 14 C20.5 14.8 22 16.8 22 20',
  },
  'id-card': { d: 'M3 5 H21 V19 H3 Z M6.5 9 H11 V14 H6.5 Z M14 10 H18 M14 13.5 H18' },
  cash: {
    d: 'M2.5 7 H21.5 V17 H2.5 Z M12 9.5 A2.5 2.5 0 1 0 12 14.5 A2.5 2.5 0 1 0 12 9.5 Z M5.5 10 V14 M18.5 10 V14',
  },
  list: { d: 'M9 6 H20 M9 12 H20 M9 18 H20 M4 6 H5 M4 12 H5 M4 18 H5' },
  cart: {
    d: 'M2.5 4 H5.5 L8 15 H18.5 L21 7.5 H6.3 M9.5 18 A1.5 1.5 0 1 0 9.5 21 A1.5 1.5 0 1 0 9.5 18 Z M17 18 A1.5 1.5 0 1 0 17 21 A1.5 1.5 0 1 0 17 18 Z',
  },
  gift: {
    d: 'M4 10 H20 V20 H4 Z M3 7 H21 V10 H3 Z M12 7 V20 M12 7 C10 3 6.5 4 8 7 M12 7 C14 3 17.5 4 16 7',
  },
  check: { d: 'M5 12.5 L10 17.5 L19 7' },
  info: {
    d: 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M12 11 V16.5 M12 7.5 V7.6',
  },
  'qr-code': {
    d: 'M4 4 H10 V10 H4 Z M14 4 H20 V10 H14 Z M4 14 H10 V20 H4 Z M14 14 H16 V16 H14 Z M18 18 H20 V20 H18 Z M14 19 V20 M19 14 V15',
  },
  'arrow-left': { d: 'M19 12 H5 M11 6 L5 12 L11 18' },
  star: {
    d: 'M12 2.8 L14.8 8.6 L21.1 9.4 L16.5 13.8 L17.7 20.1 L12 17 L6.3 20.1 L7.5 13.8 L2.9 9.4 L9.2 8.6 Z',
    filled: true,
  },
  'star-outline': {
    d: 'M12 3.5 L14.6 8.9 L20.4 9.7 L16.2 13.7 L17.2 19.5 L12 16.7 L6.8 19.5 L7.8 13.7 L3.6 9.7 L9.4 8.9 Z',
  },
  heart: {
    d: 'M12 20.5 C6 16 2.5 12.8 2.5 8.8 C2.5 6 4.6 4 7.2 4 C9.2 4 10.8 5.1 12 6.8 C13.2 5.1 14.8 4 16.8 4 C19.4 4 21.5 6 21.5 8.8 C21.5 12.8 18 16 12 20.5 Z',
    filled: true,
  },
  'heart-outline': {
    d: 'M12 19.5 C6.5 15.4 3.5 12.5 3.5 8.9 C3.5 6.6 5.2 5 7.3 5 C9.1 5 10.6 6.1 12 8 C13.4 6.1 14.9 5 16.7 5 C18.8 5 20.5 6.6 20.5 8.9 C20.5 12.5 17.5 15.4 12 19.5 Z',
  },
  'radio-on': {
    d: 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M12 8 A4 4 0 1 0 12 16 A4 4 0 1 0 12 8 Z',
  },
  'radio-off': { d: 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z' },
  'checkbox-on': { d: 'M4 4 H20 V20 H4 Z M7.5 12.5 L10.5 15.5 L16.5 8.5' },
  'checkbox-off': { d: 'M4 4 H20 V20 H4 Z' },
  send: { d: 'M3 20 L21 12 L3 4 L6 12 Z M6 12 H13' },
  'dots-vertical': {
    d: 'M12 3.5 A2 2 0 1 0 12 7.5 A2 2 0 1 0 12 3.5 Z M12 10 A2 2 0 1 0 12 14 A2 2 0 1 0 12 10 Z M12 16.5 A2 2 0 1 0 12 20.5 A2 2 0 1 0 12 16.5 Z',
    filled: true,
  },
  warning: { d: 'M12 3 L22 20 H2 Z M12 9.5 V14 M12 17 V17.1' },
  'arrow-up': { d: 'M12 19 V5 M6 11 L12 5 L18 11' },
  'arrow-down': { d: 'M12 5 V19 M6 13 L12 19 L18 13' },
  'arrow-up-right': { d: 'M7 17 L17 7 M9 7 H17 V15' },
  download: { d: 'M12 4 V15 M7 10.5 L12 15.5 L17 10.5 M5 20 H19' },
  play: { d: 'M7 4.5 L19.5 12 L7 19.5 Z', filled: true },
  eye: {
    d: 'M2.5 12 C5 7.5 8.3 5.5 12 5.5 C15.7 5.5 19 7.5 21.5 12 C19 16.5 15.7 18.5 12 18.5 C8.3 18.5 5 16.5 2.5 12 Z M12 9 A3 3 0 1 0 12 15 A3 3 0 1 0 12 9 Z',
  },
  'eye-off': {
    d: 'M2.5 12 C5 7.5 8.3 5.5 12 5.5 C15.7 5.5 19 7.5 21.5 12 C19 16.5 15.7 18.5 12 18.5 C8.3 18.5 5 16.5 2.5 12 Z M4 20 L20 4',
  },
  user: {
    d: 'M12 3.5 A4 4 0 1 0 12 11.5 A4 4 0 1 0 12 3.5 Z M4.5 21 C4.5 16.5 7.8 14.5 12 14.5 C16.2 14.5 19.5 16.5 19.5 21',
  },
  chat: { d: 'M4 5 H20 V16 H10 L5.5 20 V16 H4 Z' },
  menu: { d: 'M4 6 H20 M4 12 H20 M4 18 H20' },
  mail: { d: 'M3 6 H21 V18 H3 Z M3 6.5 L12 13 L21 6.5' },
  pencil: { d: 'M4 20 L5 15.5 L15.5 5 L19 8.5 L8.5 19 Z M13.5 7 L17 10.5' },
  block: { d: 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M5.6 18.4 L18.4 5.6' },
  'minus-circle': { d: 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M8 12 H16' },
  settings: {
    d: 'M12 8.5 A3.5 3.5 0 1 0 12 15.5 A3.5 3.5 0 1 0 12 8.5 Z M12 2.5 V5.5 M12 18.5 V21.5 M2.5 12 H5.5 M18.5 12 H21.5 M5.3 5.3 L7.4 7.4 M16.6 16.6 L18.7 18.7 M5.3 18.7 L7.4 16.6 M16.6 7.4 L18.7 5.3',
  },
  calendar: {
    d: 'M4 6 H20 V20 H4 Z M4 10 H20 M8 3.5 V7.5 M16 3.5 V7.5 M8 14 H10 M14 14 H16 M8 17 H10',
  },
  flame: {
    d: 'M12 21 C8 21 5.5 18.3 5.5 15 C5.5 11 9 9 9.5 4.5 C12.5 6.5 13.5 9 13 11.5 C14.3 10.8 15.2 9.6 15.5 8 C17.5 10 18.5 12.5 18.5 15 C18.5 18.3 16 21 12 21 Z',
  },
  timer: {
    d: 'M12 6.5 A7.25 7.25 0 1 0 12 21 A7.25 7.25 0 1 0 12 6.5 Z M12 10 V14 L14.5 15.5 M9.5 3 H14.5 M12 3 V6.5',
  },
  file: { d: 'M6 3 H14 L18 7 V21 H6 Z M14 3 V7 H18' },
  folder: { d: 'M3 6 H9.5 L11.5 8 H21 V19 H3 Z' },
  lock: { d: 'M5 11 H19 V21 H5 Z M8 11 V7.5 A4 4 0 0 1 16 7.5 V11 M12 14.5 V17.5' },
  paperclip: {
    d: 'M16.5 7.5 L8.8 15.2 A1.9 1.9 0 0 0 11.5 17.9 L19 10.4 A3.8 3.8 0 0 0 13.6 5 L6 12.6 A5.6 5.6 0 0 0 14 20.5 L20 14.5',
  },
  briefcase: { d: 'M3 8 H21 V19 H3 Z M9 8 V5 H15 V8 M3 13 H21' },
  home: { d: 'M3.5 11 L12 4 L20.5 11 M6 9 V20 H18 V9 M10 20 V14.5 H14 V20' },
  leaf: { d: 'M5 19 C4.5 11 9 5 19.5 4.5 C19.5 14 14 19.5 5 19 Z M5 19 L13 11' },
  male: {
    d: 'M10 9.5 A5.5 5.5 0 1 0 10 20.5 A5.5 5.5 0 1 0 10 9.5 Z M14 11 L20 5 M15 4.5 H20 V9.5',
  },
  female: { d: 'M12 3 A5.5 5.5 0 1 0 12 14 A5.5 5.5 0 1 0 12 3 Z M12 14 V21.5 M8.5 18 H15.5' },
  dot: { d: 'M12 6 A6 6 0 1 0 12 18 A6 6 0 1 0 12 6 Z', filled: true },
  'dot-outline': { d: 'M12 6.5 A5.5 5.5 0 1 0 12 17.5 A5.5 5.5 0 1 0 12 6.5 Z' },
  bell: { d: 'M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.5 18 H4.5 Z M10 20.5 H14' },
  'bell-off': { d: 'M6 16.5 V11 A6 6 0 0 1 18 11 V16.5 L19.5 18 H4.5 Z M10 20.5 H14 M4 4 L20 20' },
  volume: {
    d: 'M4 9.5 H8 L13 5 V19 L8 14.5 H4 Z M16 9 C17.3 10.5 17.3 13.5 16 15 M18.5 6.5 C21.2 9.5 21.2 14.5 18.5 17.5',
  },
  'volume-off': { d: 'M4 9.5 H8 L13 5 V19 L8 14.5 H4 Z M16 9.5 L21 14.5 M21 9.5 L16 14.5' },
  hand: {
    d: 'M8 13 V6 A1.5 1.5 0 0 1 11 6 V11 M11 10 V4.5 A1.5 1.5 0 0 1 14 4.5 V11 M14 10.5 V5.5 A1.5 1.5 0 0 1 17 5.5 V14 C17 18 14.8 21 11.5 21 C8.5 21 7 19.5 5.5 17 L3.8 13.6 A1.4 1.4 0 0 1 6.3 12.3 L8 15',
  },
  'pie-chart': { d: 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M12 3 V12 H21' },
  'times-circle': {
    d: 'M12 3 A9 9 0 1 0 12 21 A9 9 0 1 0 12 3 Z M8.8 8.8 L15.2 15.2 M15.2 8.8 L8.8 15.2',
  },
} satisfies Record<string, Glyph>;

/**
 * Taken from the table, so adding a glyph there is enough to allow its name, and removing one
 * turns each typed use of it into a compile error. This works because the table is checked with
 * satisfies; annotating it as a Record with string keys would widen this type to any string.
 */
export type IconName = keyof typeof glyphs;

/** Whether a name from outside (a meta table) is one of the shared glyphs. */
export const isIconName = (name: unknown): name is IconName =>
  typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphs, name);

interface IconProps {
  /**
   * Has to be a key of the table: any other string finds no glyph, and reading its filled flag
   * would then throw during the render. Narrow a name from outside with isIconName before passing
   * it here.
   */
  name: IconName;
  /**
   * Side of the square the glyph is drawn in. The line width scales with it: 2.4 grid units come
   * out as 2 at the default size of 20, and as 4.8 at 48.
   */
  size?: number;
  /**
   * Paints the fill of a filled glyph and the line of the others. Passing undefined gives the
   * default colour as well, which TextIcon relies on when its text style has no plain string
   * colour.
   */
  color?: string;
  /**
   * Goes to the Svg element as a view style, for such things as margins. A font size or text
   * colour has no place here; TextIcon is the one that turns a text style into size and colour.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Replaces the default id, which is the name after "icon.", as in icon.check. TextIcon puts its
   * own testID on the box around the icon, so the glyph inside can still be found by the default
   * one.
   */
  testID?: string;
}

/** A small glyph of the shared set. */
export function Icon({ name, size = 20, color = '#283542', style, testID }: IconProps) {
  // The Glyph annotation matters: most table entries have no filled member, so reading it from the
  // table's own narrower types would not compile.
  const glyph: Glyph = glyphs[name];
  // The view box stays at 24 by 24 whatever the size, and that is what scales the path. An outline
  // needs fill set to none, because SVG otherwise fills a path in black and would turn the open
  // shapes solid. The round caps also make the dots: info ends in a line only 0.1 units long,
  // which shows as a dot about 2.4 units wide.
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      style={style}
      testID={testID ?? `icon.${name}`}
    >
      {glyph.filled ? (
        <Path d={glyph.d} fill={color} />
      ) : (
        <Path d={glyph.d} stroke={color} strokeWidth={2.4} strokeLinecap="round" fill="none" />
      )}
    </Svg>
  );
}
