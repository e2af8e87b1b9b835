export { Tooltip } from './Tooltip';
export { WeeklyChart } from './WeeklyChart';
export { CircularProgress } from '../MultiColourCircularProgress';
export { BarChartColumn } from './BarChartColumn';
export type { BarColumnStyle, BarChartColumnProps } from './BarChartColumn';
export { ProgressChart } from './ProgressChart';
export type { ProgressChartProps, ProgressChartRow } from './ProgressChart';
