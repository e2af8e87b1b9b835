export { CustomCalendarView } from './CustomCalendarView';
export { DateView } from './DateView';
export { HorizontalScrollPicker } from './HorizontalScrollPicker';
