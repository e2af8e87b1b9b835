import dayjs from 'dayjs';

/**
 * The ways the platform writes a day: its day-first "14-03-1988" and ISO, with a time or not (after
 * a "T" or a blank, with its offset or "Z" or none). Groups: day, month, year of the first; year,
 * month, day, hours, minutes, seconds of the second.
 */
const DAY_FIRST_TEXT = /^(\d{2})-(\d{2})-(\d{4})$/;
const ISO_TEXT =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?(?:Z|[+-]\d{2}:?\d{2})?)?$/i;

const NO_DATE = dayjs(Number.NaN);

/** The written day and clock are ones the calendar has: no 30 February, no month 13, no 24:00. */
function onTheCalendar(fields: number[]): boolean {
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = fields;
  if (month < 1 || month > 12 || day < 1) return false;
  if (day > dayjs(new Date(year, month - 1, 1)).daysInMonth()) return false;
  return hours < 24 && minutes < 60 && seconds < 60;
}

const numbers = (parts: (string | undefined)[]): number[] =>
  parts.map((part) => (part === undefined ? 0 : Number(part)));

/**
 * The value as a date: a moment (a date object or epoch milliseconds) that is one, or a text in one
 * of the platform's forms that names a real day. Any other text, however a date reader would take
 * it ("Plan 1", "2026-02-30"), is no date.
 */
export function readDate(value: string | number | Date): dayjs.Dayjs {
  if (typeof value === 'number') return Number.isFinite(value) ? dayjs(value) : NO_DATE;
  if (value instanceof Date) return dayjs(value);
  const dayFirst = DAY_FIRST_TEXT.exec(value);
  if (dayFirst) {
    const [day = 0, month = 0, year = 0] = numbers(dayFirst.slice(1));
    return onTheCalendar([year, month, day]) ? dayjs(new Date(year, month - 1, day)) : NO_DATE;
  }
  const iso = ISO_TEXT.exec(value);
  return iso && onTheCalendar(numbers(iso.slice(1))) ? dayjs(value) : NO_DATE;
}
