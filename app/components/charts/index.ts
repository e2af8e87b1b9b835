export { Tooltip } from './Tooltip';
export { WeeklyChart } from './WeeklyChart';
export { CircularProgress } from '../MultiColourCircularProgress';
