export {
  CALENDAR,
  CustomCalendarView,
  OUT_OF_RANGE_TITLE,
  type CustomCalendarViewProps,
} from './CustomCalendarView';
export { DateView, type DateViewProps } from './DateView';
export {
  DEFAULT_PICKER_VALUES,
  HorizontalScrollPicker,
  startIndexOf,
  type HorizontalScrollPickerProps,
} from './HorizontalScrollPicker';
export {
  buildRangeMarks,
  dateText,
  dateTimestamp,
  isDateInRange,
  type DayMark,
  type RangeMarks,
} from './rangeMarks';
export { valuePickerStyles } from './valuePickerStyles';
