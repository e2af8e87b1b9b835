export { Tooltip, tooltipOffset, tooltipText, type TooltipProps } from './Tooltip';
export {
  WeeklyChart,
  type BarStyle,
  type WeeklyChartProps,
  type WeeklyGraphData,
  type WeeklyValue,
} from './WeeklyChart';
export { CircularProgress, TARGET } from '../MultiColourCircularProgress';
