export { RoutineButton, RoutineDialog, RoutineHeader, routineColors } from './RoutineParts';
export { MonthCalendar, type MonthCalendarTexts } from './MonthCalendar';
export { metaText, metaValue } from './metaText';
