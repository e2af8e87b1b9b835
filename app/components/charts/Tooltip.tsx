import { G, Rect, Text as SvgText } from 'react-native-svg';

/** `X` is the type of the chart's x values (a number, a date, a category). */
interface TooltipProps<X> {
  /** The chart's scale from data x values to drawing positions. */
  x: (value: X) => number;
  /** The chart's scale from data y values to drawing positions. */
  y: (value: number) => number;
  /** The data point's x value. */
  tooltipX: X;
  /** The data point's y value. */
  tooltipY?: number | null;
  /** Fill of the label box. */
  color: string;
  /** Position of the point in its series, from 0. */
  index: number;
}

/** The label's text: at most four characters, with ".." when the value is longer. */
export function tooltipText(value: number | null | undefined): string {
  const text = String(value || 0);
  return text.length > 4 ? `${text.slice(0, 4)}..` : text;
}

/** Horizontal shift of the label from its point: right of the first two, left of the rest. */
export function tooltipOffset(index: number): number {
  return index < 2 ? 10 : -40;
}

/** The pill-shaped value label a chart draws at one data point. */
export function Tooltip<X>({ x, y, tooltipX, tooltipY, color, index }: TooltipProps<X>) {
  const value = tooltipY || 0;
  const length = String(value).length;
  return (
    <G x={x(tooltipX) + tooltipOffset(index)} y={y(value)} testID="chart.tooltip">
      <Rect x={-2} y={0} width={37} height={17} rx={10} ry={10} fill={color} />
      <SvgText x={14 - 2 * Math.min(length, 4)} y={12} fontSize={10} stroke="white" fill="white">
        {tooltipText(value)}
      </SvgText>
    </G>
  );
}
