/**
 * The calendar picker's arithmetic: day values ("YYYYMMDD"), the display texts in English or
 * Indonesian, the reading of a shown value, the window of month pages around a centre day
 * (only the visible page and its neighbours carry a date), moves by months and day taps.
 */
import { MONTH_LOCALES, shortMonthNames } from '@framework/format/monthNames';

import { dayText } from './monthGrid';

const MONTHS_EN = shortMonthNames(MONTH_LOCALES.english);
const MONTHS_ID = shortMonthNames(MONTH_LOCALES.indonesian);

export const WEEKDAYS_EN = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
export const WEEKDAYS_ID = ['Sen', 'Sel', 'Rab', 'Kam', 'Jum', 'Sab', 'Min'];

/** A page of the window: a date for the visible page and its neighbours, else its day value. */
export type MonthPage = Date | string;

interface DateObj {
  day: string;
  month: string;
  monthId: string;
  year: string;
}

/** The parts of a day value; nothing for an empty one. */
export function getDateObj(day: string | undefined): DateObj | undefined {
  if (!day) return undefined;
  const month = Number(day.slice(4, 6)) - 1;
  return {
    day: day.slice(6),
    month: MONTHS_EN[month] ?? '',
    monthId: MONTHS_ID[month] ?? '',
    year: day.slice(0, 4),
  };
}

/** The day value of "05 May 2021" (English month name); nothing when it does not read. */
function getDate(shown: string): string | undefined {
  const [day = '', month = '', year = ''] = shown.trim().split(/\s+/);
  const index = (MONTHS_EN as readonly string[]).indexOf(month);
  if (index < 0 || !/^\d{1,2}$/.test(day) || !/^\d{4}$/.test(year)) return undefined;
  return dayText(Number(year), index + 1, Number(day));
}

/** The day value of a date, in local time. */
export const dayOf = (date: Date): string =>
  dayText(date.getFullYear(), date.getMonth() + 1, date.getDate());

/** The date of a day value, at local midnight. */
const dateOf = (day: string): Date =>
  new Date(Number(day.slice(0, 4)), Number(day.slice(4, 6)) - 1, Number(day.slice(6, 8)));

/** The day moved by whole months, kept within the month reached (31 Jan + 1 is 28 or 29 Feb). */
export function addMonths(day: string, months: number): string {
  const year = Number(day.slice(0, 4));
  const month = Number(day.slice(4, 6)) - 1 + months;
  const first = new Date(year, month, 1);
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0).getDate();
  return dayText(
    first.getFullYear(),
    first.getMonth() + 1,
    Math.min(Number(day.slice(6, 8)), last),
  );
}

/** The day after. */
export function nextDay(day: string): string {
  const date = dateOf(day);
  date.setDate(date.getDate() + 1);
  return dayOf(date);
}

/** "05 Mei 2021" in Indonesian (`lang` "ID"), "05 May 2021" otherwise. */
export function displayDate(day: string | undefined, lang: string): string {
  const parts = getDateObj(day);
  if (!parts) return '';
  return `${parts.day} ${lang === 'ID' ? parts.monthId : parts.month} ${parts.year}`;
}

const ID_TO_EN: Record<string, string> = Object.fromEntries(
  MONTHS_ID.map((name, index) => [name, MONTHS_EN[index]]),
);

interface ValueProperties {
  start?: string;
  end?: string;
  active: string;
}

/** The chosen days a shown value names, and the day whose month the title shows. */
export function getValueProperties(
  value: string | undefined,
  lang: string,
  today: string,
): ValueProperties {
  const trimmed = (value ?? '').trim();
  const parts = trimmed === '' ? [] : trimmed.split(' - ');
  const read = (part: string) => {
    if (lang !== 'ID') return getDate(part);
    const [day = '', month = '', year = ''] = part.trim().split(/\s+/);
    return getDate(`${day} ${ID_TO_EN[month] ?? month} ${year}`);
  };
  const start = parts.length ? read(parts[0]) : undefined;
  const end = parts.length > 1 ? read(parts[1]) : undefined;
  return { start, end, active: parts.length > 1 && end ? end : today };
}

/** The pages with date values at the visible page and its neighbours, day values elsewhere. */
export function hydrate(pages: readonly MonthPage[], visible: number, also?: number): MonthPage[] {
  return pages.map((page, index) => {
    const day = typeof page === 'string' ? page : dayOf(page);
    const near = Math.abs(index - visible) <= 1 || (also !== undefined && index === also);
    return near ? dateOf(day) : day;
  });
}

export interface PickerWindow {
  monthList: MonthPage[];
  stepIndex: number;
  active: string;
}

/** The window around the centre day: `past` months before it, `future` after. */
export function buildWindow(centre: string, past: number, future: number): PickerWindow {
  const days = Array.from({ length: past + future + 1 }, (_, i) => addMonths(centre, i - past));
  // With no past months the first three pages are drawn.
  return {
    monthList: hydrate(days, past, past === 0 ? 2 : undefined),
    stepIndex: past,
    active: centre,
  };
}

export const monthKey = (page: MonthPage) =>
  (typeof page === 'string' ? page : dayOf(page)).slice(0, 6);

/**
 * The window after a move by n months: the page of the new month becomes visible; past either
 * end the window slides by dropping a page at the other end; elsewhere only the title moves.
 */
export function moveMonths(window: PickerWindow, n: number): PickerWindow {
  const active = addMonths(window.active, n);
  const key = active.slice(0, 6);
  const found = window.monthList.findIndex((page) => monthKey(page) === key);
  let list = [...window.monthList];
  let stepIndex = window.stepIndex;
  if (found >= 0) stepIndex = found;
  else if (stepIndex === 0) list = [active, ...list.slice(0, -1)];
  else if (stepIndex === list.length - 1) list = [...list.slice(1), active];
  return { monthList: hydrate(list, stepIndex), stepIndex, active };
}

export interface Choice {
  start?: string;
  end?: string;
}

/** The choice after a tap on day d. */
export function selectDay(choice: Choice, d: string, range: boolean): Choice {
  if (!range) return { start: d, end: undefined };
  const { start, end } = choice;
  if (start && !end && d === start) return choice;
  if (start && !end && d > start) return { start, end: d };
  return { start: d, end: undefined };
}

/** The text handed to the caller: the display date, or the range; empty when incomplete. */
export function submitText(choice: Choice, range: boolean, lang: string): string {
  if (!choice.start) return '';
  if (!range) return displayDate(choice.start, lang);
  if (!choice.end) return '';
  return `${displayDate(choice.start, lang)} - ${displayDate(choice.end, lang)}`;
}

/** The month title: Indonesian names unless the language is "EN". */
export function monthTitle(active: string, lang: string): string {
  const parts = getDateObj(active);
  if (!parts) return '';
  return `${lang === 'EN' ? parts.month : parts.monthId} ${parts.year}`;
}
