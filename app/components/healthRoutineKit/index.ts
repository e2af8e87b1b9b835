export { RoutineButton, RoutineDialog, RoutineHeader, routineColors } from './RoutineParts';
export { MonthCalendar } from './MonthCalendar';
export { metaValue } from './metaText';
