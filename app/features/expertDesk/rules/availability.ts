/**
 * The expert's availability as a flat list of one-slot entries over all dates, and the
 * computations of the availability screen over it. Every change builds the whole list anew;
 * the screen sends it as it is.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';

import type { AvailabilityEntry } from '../state/actions';

// Dates are read by their format.
dayjs.extend(customParseFormat);

/** Slot length in hours. */
const defaultTimeRange = 1;
/** The working range a day opens with. */
export const DEFAULT_START_TIME = '09:00:00';
export const DEFAULT_END_TIME = '18:00:00';

/** Closed start times ("HH:mm:ss") inside a day's span, by date. */
export type ClosedHours = Record<string, string[]>;

export interface SlotCell {
  slot: string;
  occupied: boolean;
  unavailable: boolean;
}

export interface DayRecord {
  id: string;
  label: string;
  date: string;
  dayMonth: string;
  color: string;
}

/** What "today" and "now" are for the computations; the screen passes the phone's. */
export interface Clock {
  today: string;
  hour: number;
}

export function phoneClock(now = new Date()): Clock {
  return { today: dayjs(now).format('YYYY-MM-DD'), hour: now.getHours() };
}

const pad = (n: number) => String(n).padStart(2, '0');

/** A number of hours since midnight as "HH:mm:ss", wrapping at 24 (24 gives 00:00:00). */
function hoursToTime(hours: number): string {
  const total = Math.round(hours * 60);
  const minutes = ((total % 1440) + 1440) % 1440;
  return `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}:00`;
}

/** The whole hour at the start of a time text ("09:30:00" gives 9). */
export function wholeHour(time: string): number {
  return parseInt(time, 10);
}

/** "HH:mm" as a 12-hour label ("13:00" gives "01:00 PM", "00:00" gives "12:00 AM"). */
function timeConvert(time: string): string {
  const [h, m = '00'] = time.split(':');
  const hours = Number(h);
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${pad(shown)}:${m.slice(0, 2)} ${hours % 24 < 12 ? 'AM' : 'PM'}`;
}

/** A 12-hour label as "HH:mm:ss". */
export function convertTime12to24(label: string): string {
  const [time = '', marker = ''] = label.trim().split(' ');
  const [h = '0', m = '0'] = time.split(':');
  let hours = h === '12' ? 0 : Number(h);
  if (marker.toUpperCase() === 'PM') hours += 12;
  const minutes = Number(m);
  return hoursToTime(Number.isFinite(minutes) && minutes !== 0 ? hours + minutes / 60 : hours);
}

/** The start of a slot label as a number of hours. */
function convertIntTimeSlot(label: string): number {
  const [h, m] = convertTime12to24(label).split(':').map(Number);
  return h + m / 60;
}

/**
 * Where a day's cells and entries begin: the given start, or on today the next whole hour
 * (which may be 24, leaving nothing of today).
 */
function getTodaysNextHour(start: string, date: string, clock: Clock): string {
  if (date !== clock.today) return start;
  return `${pad(clock.hour + 1)}:00:00`;
}

function span(start: string, end: string, date: string, clock: Clock) {
  const first = wholeHour(getTodaysNextHour(start, date, clock));
  const last = date === clock.today ? 23 : wholeHour(end);
  return { first, last };
}

/** The entries of one date, in list order. */
export function getAvailabilityForSelectedDate(
  date: string,
  availabilities: readonly AvailabilityEntry[],
): AvailabilityEntry[] {
  return availabilities.filter((entry) => entry.date === date);
}

const hhmm = (time: unknown) => String(time ?? '').slice(0, 5);

/** The first timeslot of an appointment, as the screen reads it. */
function firstSlot(appointment: unknown): { date?: string; startTime?: string } {
  const record = (appointment ?? {}) as { timeslots?: { date?: string; startTime?: string }[] };
  return Array.isArray(record.timeslots) && record.timeslots[0] ? record.timeslots[0] : {};
}

/** The slot cells of a day between two times; the grid ends with a cell at the last hour. */
export function getSlotsForSelectedTime(
  date: string,
  start: string,
  end: string,
  availabilities: readonly AvailabilityEntry[],
  appointments: readonly unknown[],
  clock: Clock,
): SlotCell[] {
  const booked = appointments.map(firstSlot).filter((slot) => slot.date === date);
  const open = getAvailabilityForSelectedDate(date, availabilities);
  const { first, last } = span(start, end, date, clock);
  let n = (last - first) / defaultTimeRange;
  if (defaultTimeRange !== 1) n += 1;
  const cells: SlotCell[] = [];
  for (let k = 0; k <= n; k += 1) {
    const at = hhmm(hoursToTime(first + k * defaultTimeRange));
    cells.push({
      slot: timeConvert(at),
      occupied: booked.some((slot) => hhmm(slot.startTime) === at),
      unavailable: !open.some((entry) => hhmm(entry.startTime) === at),
    });
  }
  return cells;
}

/** The entries of a range on a date, less the date's closed hours, ascending. */
export function getSplitTimeRanges(
  start: string,
  end: string,
  date: string,
  closed: ClosedHours,
  clock: Clock,
): AvailabilityEntry[] {
  const shut = closed[date] ?? [];
  const { first, last } = span(start, end, date, clock);
  const entries: AvailabilityEntry[] = [];
  for (let i = 0; i < (last - first) / defaultTimeRange; i += 1) {
    const h = first + i * defaultTimeRange;
    const startTime = hoursToTime(h);
    if (shut.includes(startTime)) continue;
    entries.push({ date, startTime, endTime: hoursToTime(h + defaultTimeRange) });
  }
  return entries;
}

/** The closed hours of a date after one slot was opened or closed. */
function handleUnAvailableSlots(
  closed: ClosedHours,
  date: string,
  opened: boolean,
  time: string,
  countOfDay: number,
): ClosedHours {
  const list = closed[date] ?? [];
  let next = opened
    ? list.filter((entry) => entry !== time)
    : list.includes(time)
      ? list
      : [...list, time];
  if (countOfDay === 0) next = [];
  return { ...closed, [date]: next };
}

/** The hours between a date's first and last entry that no entry starts in. */
export function getUnavailabilityForSelectedDate(
  availabilities: readonly AvailabilityEntry[],
  date: string,
): string[] {
  const entries = getAvailabilityForSelectedDate(date, availabilities);
  if (entries.length === 0) return [];
  const from = wholeHour(entries[0].startTime);
  const to = wholeHour(entries[entries.length - 1].startTime);
  const starts = new Set(entries.map((entry) => wholeHour(entry.startTime)));
  const closed: string[] = [];
  for (let h = from; h <= to; h += 1) {
    if (!starts.has(h)) closed.push(convertTime12to24(timeConvert(`${pad(h)}:00`)));
  }
  return closed;
}

interface SlotChange {
  availabilities: AvailabilityEntry[];
  closed: ClosedHours;
}

/**
 * Opens a closed slot or closes an open one. A booked slot is left as it is: it cannot be
 * offered twice, nor withdrawn while a customer holds it.
 */
export function handleTimePress(
  cell: SlotCell,
  availabilities: readonly AvailabilityEntry[],
  date: string,
  closed: ClosedHours,
): SlotChange | null {
  if (cell.occupied) return null;
  const time = convertTime12to24(cell.slot);
  let next: AvailabilityEntry[];
  if (cell.unavailable) {
    const hour = convertIntTimeSlot(cell.slot);
    next = [
      ...availabilities,
      { date, startTime: hoursToTime(hour), endTime: hoursToTime(hour + defaultTimeRange) },
    ].sort((a, b) => wholeHour(a.startTime) - wholeHour(b.startTime));
  } else {
    next = availabilities.filter((entry) => !(entry.date === date && entry.startTime === time));
  }
  const count = getAvailabilityForSelectedDate(date, next).length;
  return {
    availabilities: next,
    closed: handleUnAvailableSlots(closed, date, cell.unavailable, time, count),
  };
}

/** Opens the day with its working range less its closed hours, or closes it. */
export function handleSwitchToggle(
  on: boolean,
  availabilities: readonly AvailabilityEntry[],
  date: string,
  range: { startTime: string; endTime: string },
  closed: ClosedHours,
  clock: Clock,
): AvailabilityEntry[] {
  if (!on) return availabilities.filter((entry) => entry.date !== date);
  return [
    ...availabilities,
    ...getSplitTimeRanges(range.startTime, range.endTime, date, closed, clock),
  ];
}

/** The day's entries after saving an edited range; null when the range runs backwards. */
export function handleSavePress(
  edited: { start: string; end: string },
  range: { startTime: string; endTime: string },
  availabilities: readonly AvailabilityEntry[],
  date: string,
  closed: ClosedHours,
  clock: Clock,
): AvailabilityEntry[] | null {
  const start = edited.start || range.startTime;
  const end = edited.end || range.endTime;
  if (wholeHour(start) > wholeHour(end)) return null;
  return [
    ...availabilities.filter((entry) => entry.date !== date),
    ...getSplitTimeRanges(start, end, date, closed, clock),
  ];
}

/** The full day ("more") or the working range in place of the day's entries. */
export function handleShowPress(
  kind: string,
  range: { startTime: string; endTime: string },
  availabilities: readonly AvailabilityEntry[],
  date: string,
  closed: ClosedHours,
  clock: Clock,
): { availabilities: AvailabilityEntry[]; showingMore: boolean } {
  const more = kind === 'more';
  const entries = more
    ? getSplitTimeRanges('00:00:00', '24:00:00', date, closed, clock)
    : getSplitTimeRanges(range.startTime, range.endTime, date, closed, clock);
  return {
    availabilities: [...availabilities.filter((entry) => entry.date !== date), ...entries],
    showingMore: more,
  };
}

/** Whether the chosen day is shown in full rather than in its working range. */
export function showFullSlots(
  availabilities: readonly AvailabilityEntry[],
  date: string,
  showingMore: boolean,
): boolean {
  const entries = getAvailabilityForSelectedDate(date, availabilities);
  if (entries.length === 0) return showingMore;
  return (
    wholeHour(entries[0].startTime) < 8 || wholeHour(entries[entries.length - 1].startTime) > 17
  );
}

const dayColours = { booked: '#ec1c2e', open: '#2e8540', closed: '#bfbfbf' } as const;

/** A day's dot: booked when an appointment falls on it, open when it offers slots. */
function getColorStatus(appointmentCount: number, availabilityCount: number): string {
  if (appointmentCount > 0) return dayColours.booked;
  if (availabilityCount > 0) return dayColours.open;
  return dayColours.closed;
}

/** Sets each day's colour in place and returns the same list. */
export function getDaysWithStatus(
  days: DayRecord[],
  availabilities: readonly AvailabilityEntry[],
  appointments: readonly unknown[],
): DayRecord[] {
  for (const day of days) {
    const booked = appointments.filter((a) => firstSlot(a).date === day.date).length;
    const open = getAvailabilityForSelectedDate(day.date, availabilities).length;
    day.color = getColorStatus(booked, open);
  }
  return days;
}

/** The seven days of a strip from its first day. */
export function weekFrom(first: string): DayRecord[] {
  const start = dayjs(first, 'YYYY-MM-DD').locale('en');
  return Array.from({ length: 7 }, (_, k) => {
    const day = start.add(k, 'day');
    return {
      id: day.format('ddd'),
      label: day.format('ddd'),
      date: day.format('YYYY-MM-DD'),
      dayMonth: day.format('DD MMM'),
      color: '',
    };
  });
}

/** The first day of the next strip: the seam day is shown in both strips. */
export function nextStripStart(
  direction: 'NEXT' | 'PREV' | undefined,
  days: readonly DayRecord[],
  startDate: string,
): string {
  if (direction === 'NEXT' && days.length === 7) return days[6].date;
  if (direction === 'PREV' && days.length > 0) {
    return dayjs(days[0].date, 'YYYY-MM-DD').subtract(6, 'day').format('YYYY-MM-DD');
  }
  return startDate;
}
