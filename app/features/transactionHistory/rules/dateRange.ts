/**
 * The date-range picker's rules over calendar days "YYYY-MM-DD": which presses are refused and
 * why, the one-year limit, the allowed window and the period marks the calendar draws.
 */

export const STRONG_MARK = '#ec1b2e';
export const LIGHT_MARK = '#feeaeb';
const WHITE = '#ffffff';
const INK = '#283542';
const DAY_MS = 86_400_000;
const MAX_RANGE_DAYS = 365;

export interface DayMark {
  startingDay?: boolean;
  endingDay?: boolean;
  color: string;
  textColor: string;
}
export type DayMarks = Record<string, DayMark>;

export type PickerAlert = 'validDateRange' | 'oneYearValidation' | 'outsideWindow';

export interface PickerState {
  startDate: string;
  endDate: string;
  markedDates: DayMarks;
  activeField: 'start' | 'end';
  /** Set when an end before the start became the new start. */
  endBecameStart: boolean;
}

export interface PickerContext {
  /** The device's current day. */
  today: string;
  /** The one-year limit applies. */
  oneYearValidation: boolean;
  /** The allowed window, both days included. */
  minDate?: string;
  maxDate?: string;
}

interface PickerOutcome {
  state: PickerState;
  alert?: PickerAlert;
}

/** Days since 1970 of a "YYYY-MM-DD" text (NaN when it is not one). */
function dayNumber(day: string): number {
  return Math.floor(Date.parse(`${day.slice(0, 10)}T00:00:00Z`) / DAY_MS);
}

function dayText(dayNo: number): string {
  return new Date(dayNo * DAY_MS).toISOString().slice(0, 10);
}

function addDays(day: string, n: number): string {
  return dayText(dayNumber(day) + n);
}

/** Whole days from `from` to `to` (negative when `to` is earlier). */
const daysBetween = (from: string, to: string) => dayNumber(to) - dayNumber(from);

/** Today on the device, as "YYYY-MM-DD" of its own calendar. */
export function localDay(date: Date = new Date()): string {
  const m = String(date.getMonth() + 1).padStart(2, '0');
  const d = String(date.getDate()).padStart(2, '0');
  return `${date.getFullYear()}-${m}-${d}`;
}

/** Both ends of the range lie within the allowed window. */
function isDateWithInAllowedRange(from: string, to: string, context: PickerContext): boolean {
  const low = Math.min(dayNumber(from), dayNumber(to));
  const high = Math.max(dayNumber(from), dayNumber(to));
  if (context.minDate && low < dayNumber(context.minDate)) return false;
  const max = context.maxDate ?? context.today;
  return high <= dayNumber(max);
}

const edgeMark = (edge: 'startingDay' | 'endingDay'): DayMark => ({
  [edge]: true,
  color: STRONG_MARK,
  textColor: WHITE,
});

function doSelectStartDate(state: PickerState, day: string, context: PickerContext): PickerOutcome {
  const span = daysBetween(day, state.endDate);
  if (span > MAX_RANGE_DAYS && context.oneYearValidation)
    return { state, alert: 'oneYearValidation' };
  if (!isDateWithInAllowedRange(day, state.endDate, context))
    return { state, alert: 'outsideWindow' };
  const next: PickerState = {
    ...state,
    startDate: day,
    markedDates: { [day]: edgeMark('startingDay') },
  };
  if (span < 0 && state.activeField === 'start') next.endDate = day;
  return { state: next };
}

function doSelectEndDate(state: PickerState, day: string, context: PickerContext): PickerOutcome {
  const cleared = { ...state, endBecameStart: false };
  const n = daysBetween(state.startDate, day);
  if (n > MAX_RANGE_DAYS && context.oneYearValidation) return { state, alert: 'oneYearValidation' };
  if (n < 0) {
    const outcome = doSelectStartDate({ ...cleared, endDate: day }, day, context);
    return outcome.alert
      ? { state, alert: outcome.alert }
      : { state: { ...outcome.state, endBecameStart: true } };
  }
  if (!isDateWithInAllowedRange(state.startDate, addDays(state.startDate, n), context)) {
    return { state, alert: 'outsideWindow' };
  }
  const start = state.markedDates[state.startDate] ?? edgeMark('startingDay');
  // An end on the start day closes the range on that one day.
  const marks: DayMarks = { [state.startDate]: n === 0 ? { ...start, endingDay: true } : start };
  for (let i = 1; i <= n; i += 1) {
    marks[addDays(state.startDate, i)] =
      i === n ? edgeMark('endingDay') : { color: STRONG_MARK, textColor: WHITE };
  }
  return { state: { ...cleared, endDate: addDays(state.startDate, n), markedDates: marks } };
}

/** A pressed day: refused with an alert, or taken as the start or the end. */
export function onDayPress(state: PickerState, day: string, context: PickerContext): PickerOutcome {
  if (dayNumber(day) > dayNumber(context.today)) return { state, alert: 'validDateRange' };
  if (state.activeField === 'start') {
    if (dayNumber(day) > dayNumber(state.endDate)) return { state, alert: 'validDateRange' };
    return doSelectStartDate(state, day, context);
  }
  if (dayNumber(day) < dayNumber(state.startDate)) return { state, alert: 'validDateRange' };
  return doSelectEndDate(state, day, context);
}

/** The marks of a stored range: start, the days between in the light tint, and the end. */
export function getMaskedDays(marks: DayMarks, startDate: string, endDate: string): DayMarks {
  const copy: DayMarks = { ...marks };
  const n = daysBetween(startDate, endDate);
  if (!(n > 0)) return copy;
  copy[startDate] = edgeMark('startingDay');
  for (let i = 1; i < n; i += 1)
    copy[addDays(startDate, i)] = { color: LIGHT_MARK, textColor: INK };
  copy[addDays(startDate, n)] = edgeMark('endingDay');
  return copy;
}

/** The picker as it opens on a stored range. */
export function initialPickerState(startDate: string, endDate: string): PickerState {
  return {
    startDate,
    endDate,
    markedDates: getMaskedDays({}, startDate, endDate),
    activeField: 'start',
    endBecameStart: false,
  };
}
