import dayjs from 'dayjs';

import { readDate } from './readDate';

/**
 * A date in a date-library pattern. Nothing, a record, or a text that is not a date (nor a day the
 * calendar has) comes back unchanged; an invalid date or a number that is no moment gives "".
 */
export function formatDate<T>(date: T, pattern: string): string | T {
  if (date === null || date === undefined || date === '') return date;
  if (!(typeof date === 'string' || typeof date === 'number' || date instanceof Date)) {
    if (!dayjs.isDayjs(date)) return date;
    return date.isValid() ? date.format(pattern) : '';
  }
  const parsed = readDate(date);
  if (parsed.isValid()) return parsed.format(pattern);
  return typeof date === 'string' ? date : '';
}

interface DateDuration {
  years(): number;
  months(): number;
  days(): number;
}

/** The whole years, months and days from `earlier` to `later`. */
export function dateDiff(
  later: string | number | Date,
  earlier: string | number | Date,
): DateDuration {
  const end = dayjs(later);
  const start = dayjs(earlier);
  return {
    years: () => end.diff(start, 'year'),
    months: () => end.diff(start, 'month'),
    days: () => end.diff(start, 'day'),
  };
}
