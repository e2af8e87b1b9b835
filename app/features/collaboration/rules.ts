/**
 * The rules of collaboration calls that need no screen: the colour of a name, when a call is on,
 * the day sections of the coming calls, the dates of a repeating series, day captions, the
 * longest span a call may have, and the contact rows.
 */
import dayjs, { type Dayjs } from 'dayjs';

import { formatDateAs, type MarketDates } from '@framework/format';
import type { CommunityEventRecord } from '@state/communityEvents/record';

/** The classification of collaboration calls. */
export const LIVE_TV_BROADCAST = 'Live TV broadcast';

export const RECURRENCES = [
  { label: 'Never', value: 'RECURRING_NEVER' },
  { label: 'Daily', value: 'RECURRING_DAILY' },
  { label: 'Weekly', value: 'RECURRING_WEEKLY' },
  { label: 'Monthly', value: 'RECURRING_MONTHLY' },
] as const;
export type Recurrence = (typeof RECURRENCES)[number]['value'];

/**
 * A colour from a text: a 31-based hash kept to 32 bits, of which only the lowest byte shows.
 * The empty text gives "#ff0000".
 */
export function stringToColour(text: string): string {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) hash = (text.charCodeAt(i) + ((hash << 5) - hash)) | 0;
  let colour = '#ff';
  for (let i = 0; i < 3; i += 1) colour += `00${((hash >> (i * 8)) & 0xff).toString(16)}`;
  return colour.substring(0, 7);
}

const startOf = (event: CommunityEventRecord) => dayjs(event.groupActivity?.startTime);
const endOf = (event: CommunityEventRecord) => dayjs(event.groupActivity?.endTime);

/** On now for the list: from the start to the end, both included. */
export function isOnNow(event: CommunityEventRecord, now: Dayjs = dayjs()): boolean {
  const start = startOf(event);
  const end = endOf(event);
  return start.isValid() && end.isValid() && !now.isBefore(start) && !now.isAfter(end);
}

/** Live for the card: strictly between the start and the end. */
export function isLive(event: CommunityEventRecord, now: Dayjs = dayjs()): boolean {
  const start = startOf(event);
  const end = endOf(event);
  return start.isValid() && end.isValid() && now.isAfter(start) && now.isBefore(end);
}

export interface DaySection {
  date: string;
  data: CommunityEventRecord[];
}

/**
 * The coming calls by day: none inactive, none on now or over; the days from the earliest, and
 * inside a day the latest start first.
 */
export function upcomingSections(
  events: readonly CommunityEventRecord[],
  now: Dayjs = dayjs(),
): DaySection[] {
  const days = new Map<string, DaySection>();
  for (const event of events) {
    if (event.status === 'INACTIVE') continue;
    const start = startOf(event);
    if (!start.isValid() || !endOf(event).isAfter(now) || isOnNow(event, now)) continue;
    const key = start.format('YYYY-MM-DD');
    const section = days.get(key) ?? { date: String(event.groupActivity?.startTime), data: [] };
    section.data.push(event);
    days.set(key, section);
  }
  const time = (e: CommunityEventRecord) => startOf(e).valueOf();
  return [...days.values()]
    .map((s) => ({ ...s, data: [...s.data].sort((a, b) => time(b) - time(a)) }))
    .sort((a, b) => dayjs(a.date).valueOf() - dayjs(b.date).valueOf());
}

interface Occurrence {
  /** The day as "DD-MMM-YYYY". */
  date: string;
  data: CommunityEventRecord[];
}

const STEPS: Partial<Record<string, (d: Dayjs) => Dayjs>> = {
  RECURRING_DAILY: (d) => d.add(1, 'day'),
  RECURRING_WEEKLY: (d) => d.add(7, 'day'),
  // dayjs cuts a month step back to the month's last day; the next step starts from there.
  RECURRING_MONTHLY: (d) => d.add(1, 'month'),
};

/** The dates of one series from its start, the end left out; nothing for an unknown step. */
export function generateRecurringDatesWithEvent(
  seriesStart: string | undefined,
  seriesEnd: string | undefined,
  recurrence: string | undefined,
  event: CommunityEventRecord,
): Occurrence[] {
  const step = recurrence ? STEPS[recurrence] : undefined;
  const end = dayjs(seriesEnd);
  let cursor = dayjs(seriesStart);
  if (!step || !cursor.isValid() || !end.isValid()) return [];
  const out: Occurrence[] = [];
  while (cursor.isBefore(end)) {
    out.push({ date: cursor.format('DD-MMM-YYYY'), data: [event] });
    cursor = step(cursor);
  }
  return out;
}

export function recurrenceOf(event: CommunityEventRecord): string {
  const criteria = event.groupActivity?.criteria as { recurring_type?: unknown } | undefined;
  return typeof criteria?.recurring_type === 'string' ? criteria.recurring_type : 'RECURRING_NEVER';
}

/** The dates of every repeating series, in the order of the events. */
export function getRecurringEvents(events: readonly CommunityEventRecord[]): Occurrence[] {
  return events
    .filter((e) => e.status !== 'INACTIVE' && recurrenceOf(e) !== 'RECURRING_NEVER')
    .flatMap((e) => {
      const criteria = e.groupActivity?.criteria as { recurring_endDate?: string } | undefined;
      return generateRecurringDatesWithEvent(
        e.groupActivity?.startTime,
        criteria?.recurring_endDate,
        recurrenceOf(e),
        e,
      );
    });
}

/** The caption of a day: today, tomorrow, later for the day after, else the date ("07 Dec 2026"). */
export function getDisplayDate(
  date: string,
  labels: { today: string; tomorrow: string; later: string },
  dates: MarketDates,
  now: Dayjs = dayjs(),
): string {
  const day = dayjs(date);
  if (!day.isValid()) return date;
  const diff = day.startOf('day').diff(now.startOf('day'), 'day');
  if (diff === 0) return labels.today;
  if (diff === 1) return labels.tomorrow;
  if (diff === 2) return labels.later;
  return formatDateAs(date, 'DD MMM YYYY', dates);
}

/** The longest span in hours: the label's number when above 0, else 4. */
export function maxSpanHours(label: unknown): number {
  const value = typeof label === 'number' ? label : Number(String(label ?? '').trim());
  return Number.isFinite(value) && value > 0 ? value : 4;
}

/**
 * True when the span may not be saved: the end before the start, or more whole hours than the
 * limit. A start or end that is not set cannot be read and does not object.
 */
export function hasNotAllowedDuration(
  form: { startDate: string; startTime: string; endDate: string; endTime: string },
  limitLabel: unknown,
): boolean {
  if (!form.startDate || !form.startTime || !form.endDate || !form.endTime) return false;
  const start = dayjs(`${form.startDate}T${form.startTime}`);
  const end = dayjs(`${form.endDate}T${form.endTime}`);
  if (!start.isValid() || !end.isValid()) return false;
  if (start.isAfter(end)) return true;
  return Math.trunc(end.diff(start, 'hour', true)) > maxSpanHours(limitLabel);
}

export interface ContactRow {
  id: string;
  fullName: string;
  email: string | null;
  phone: string | null;
}

const listable = (c: ContactRow) => !!c.email || !!c.phone;

/** The rows of the contacts list: the chosen first, then all of the user's contacts. */
export function contactRows(
  selected: readonly ContactRow[],
  contacts: readonly ContactRow[],
): ContactRow[] {
  return [...selected, ...contacts].filter(listable);
}

/** The contacts whose name, e-mail or phone holds the search text. */
export function searchContacts(rows: readonly ContactRow[], search: string): ContactRow[] {
  const text = search.trim().toLowerCase();
  if (text === '') return [...rows];
  return rows.filter((c) =>
    [c.fullName, c.email, c.phone].some((v) => (v ?? '').toLowerCase().includes(text)),
  );
}

/** The initials of the host: first letters of first name and surname. */
export function initialsOf(event: CommunityEventRecord): string {
  const by = event.createdBy as { firstName?: string; surName?: string } | undefined;
  const letters = `${by?.firstName?.trim()[0] ?? ''}${by?.surName?.trim()[0] ?? ''}`;
  return letters.toUpperCase() || '?';
}
