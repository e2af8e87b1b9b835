/** What a bar chart column shows, apart from drawing: state colours, label, footer and fill. */

export interface StateColours {
  fill?: string;
  highlight?: string;
  default?: string;
}

interface ColumnState {
  height: number;
  active: number | boolean;
  highlight?: boolean;
  value: number;
}

/** No data: neither a height nor an active mark. */
const hasNoData = ({ height, active }: ColumnState) =>
  height === 0 && (active === 0 || active === false);

/** Highlighted bars take the highlight colour, active ones the fill, the rest the default. */
export function colourFor(
  colours: StateColours | undefined,
  column: ColumnState,
): string | undefined {
  if (!colours) return undefined;
  if (column.highlight) return colours.highlight ?? colours.fill;
  if (column.active) return colours.fill ?? colours.default;
  return colours.default ?? colours.fill;
}

/** The value label stands over an active column or one without data, when the value is above 0. */
export const showsValueLabel = (column: ColumnState) =>
  (Boolean(column.active) || hasNoData(column)) && column.value > 0;

type BarFill = 'gradient' | 'solid' | 'none';

export function barFill(options: {
  value: number;
  showLinearGradient?: boolean;
  showGradientForAll?: boolean;
}): BarFill {
  if (!options.showGradientForAll) return 'solid';
  if (!options.showLinearGradient) return 'none';
  return options.value > 0 ? 'gradient' : 'solid';
}

type FooterKind =
  | { kind: 'header'; lines: [string] }
  | { kind: 'three'; lines: [string, string, string] }
  | { kind: 'label'; lines: [string] };

export function footerOf(options: {
  label?: string;
  title?: string;
  subTitle?: string;
  header?: string;
  isFooterLabelUpperCase?: boolean;
}): FooterKind {
  if (options.header) return { kind: 'header', lines: [options.header] };
  if (options.title && options.subTitle) {
    return { kind: 'three', lines: [options.label ?? '', options.title, options.subTitle] };
  }
  const label = options.label ?? '';
  return {
    kind: 'label',
    lines: [options.isFooterLabelUpperCase === false ? label : label.toUpperCase()],
  };
}

/** A bar's height in points within `maxHeight`, scaled to the largest value. */
export function scaledHeight(value: number, largest: number, maxHeight: number): number {
  if (!(largest > 0) || !(value > 0)) return 0;
  return Math.max(2, Math.round((value / largest) * maxHeight));
}
