/**
 * Reckoning shared by the expert consult screens (doctors and nutritionists): the call interval
 * of the hour, years of experience, the name search, filter drop-down frames and the day marks
 * of a booking calendar.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { asList, asRecord, isRecord, text } from '@framework/values';

export { minStartTime, parseRanges } from '@state/nutrition';

type Rec = Record<string, unknown>;

const OPTION_HEIGHT = 47;
const MAX_DROPDOWN_HEIGHT = 300;
const SELECTED_COLOUR = '#ec1c2e';

/** Whole months from one day to another (0 when the end is before the start). */
function monthsBetween(start: string, end: string | undefined): number {
  const from = dayjs(start);
  const to = end ? dayjs(end) : dayjs();
  if (!from.isValid() || !to.isValid()) return 0;
  return Math.max(0, to.diff(from, 'month'));
}

/**
 * Years of experience over the work periods: a whole number, else a text with one decimal;
 * 0 with no months.
 */
export function calculateExperience(expertRecord: unknown): number | string {
  const details = asRecord(expertRecord).experienceDetails;
  const periods: unknown[] = Array.isArray(details)
    ? details
    : isRecord(details)
      ? Object.values(details)
      : [];
  let months = 0;
  for (const period of periods) {
    const p = asRecord(period);
    if (!text(p.startDate)) continue;
    months += monthsBetween(text(p.startDate), text(p.endDate) || undefined);
  }
  if (months === 0) return 0;
  const years = months / 12;
  return Number.isInteger(years) ? years : years.toFixed(1);
}

/**
 * The years of experience a profile shows: the whole years served, as a customer reads them
 * ("21 years", not 21.6); 0, so no line, below one year.
 */
export function experienceYearsShown(expertRecord: unknown): number {
  return Math.floor(Number(calculateExperience(expertRecord)) || 0);
}

const expertName = (expert: unknown): string => text(asRecord(asRecord(expert).expert).name);

/** The doctors whose name holds the typed text, in the list's order; blanks keep everyone. */
export function filterByName<T>(doctors: readonly T[], typed: string): T[] {
  const wanted = typed.trim().toLowerCase();
  return doctors.filter((doctor) => expertName(doctor).toLowerCase().includes(wanted));
}

/** The frame of a dropdown of that many options: 47 points each, 300 at most. */
export function drpFrame(options: number): { height: number } {
  return { height: Math.min(Math.max(0, options) * OPTION_HEIGHT, MAX_DROPDOWN_HEIGHT) };
}

export const DOT_FREE = '#437c0f';
export const DOT_PARTLY = '#ec921c';
export const DOT_FULL = '#ec1c2e';

export interface Slot {
  date: string;
  startTime: string;
  endTime: string;
  isBooked?: boolean;
}

export type DayMarker =
  { marked: true; dotColor: string } | { selected: true; selectedColor: string };

const startOf = (slot: { date?: unknown; startTime?: unknown }) =>
  dayjs(`${text(slot.date)}T${text(slot.startTime)}`);

/** Booked start times as "date startTime", from the first time slot of each appointment. */
function bookedKeys(calendar: Rec): Set<string> {
  const keys = new Set<string>();
  for (const appointment of asList<Rec>(calendar.appointments)) {
    const first = asRecord(asList(asRecord(appointment).timeslots)[0]);
    keys.add(`${text(first.date)} ${text(first.startTime)}`);
  }
  return keys;
}

/** The doctor's future availabilities, each marked when an appointment takes it. */
function futureSlots(calendar: unknown, now: Dayjs = dayjs()): Slot[] {
  const record = asRecord(calendar);
  const booked = bookedKeys(record);
  const out: Slot[] = [];
  for (const entry of asList<Rec>(record.availabilities)) {
    const slot = asRecord(entry);
    const start = startOf(slot);
    // Only a start at least a whole second ahead counts.
    if (!start.isValid() || start.diff(now, 'second') < 1) continue;
    out.push({
      date: text(slot.date),
      startTime: text(slot.startTime),
      endTime: text(slot.endTime),
      isBooked: booked.has(`${text(slot.date)} ${text(slot.startTime)}`),
    });
  }
  return out;
}

/**
 * The markers of the month shown (`month` 1 to 12 of `year`): a dot on every day from today
 * (or the 1st in another month) to its last day, and the chosen-day marker on the chosen day.
 * The year is the shown month's own, so a next-year month is marked in that year.
 */
export function getCalenderdaysStatus(
  calendar: unknown,
  month: number,
  year: number,
  selectedDate: string,
  now: Dayjs = dayjs(),
): Record<string, DayMarker> {
  const counts = new Map<string, { total: number; booked: number }>();
  for (const slot of futureSlots(calendar, now)) {
    const count = counts.get(slot.date) ?? { total: 0, booked: 0 };
    count.total += 1;
    if (slot.isBooked) count.booked += 1;
    counts.set(slot.date, count);
  }
  const first = dayjs(new Date(year, month - 1, 1));
  const inCurrentMonth = now.year() === year && now.month() === month - 1;
  const from = inCurrentMonth ? now.date() : 1;
  const last = first.daysInMonth();
  const markers: Record<string, DayMarker> = {};
  for (let day = from; day <= last; day += 1) {
    const key = first.date(day).format('YYYY-MM-DD');
    const count = counts.get(key);
    let dotColor = DOT_FREE;
    if (!count || count.total === 0 || count.total === count.booked) dotColor = DOT_FULL;
    else if (count.booked > 0) dotColor = DOT_PARTLY;
    markers[key] = { marked: true, dotColor };
  }
  if (selectedDate) markers[selectedDate] = { selected: true, selectedColor: SELECTED_COLOUR };
  return markers;
}

/** The future slots of one day in time order. */
export function slotsOfDay(calendar: unknown, date: string, now: Dayjs = dayjs()): Slot[] {
  return futureSlots(calendar, now)
    .filter((slot) => slot.date === date)
    .sort((a, b) => a.startTime.localeCompare(b.startTime));
}
