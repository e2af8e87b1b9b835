export { MonthView } from './MonthView';
export type { MonthViewArrow, MonthViewDay } from './MonthView';
