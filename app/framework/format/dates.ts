import dayjs from 'dayjs';

/** A date in a date-library pattern; a value that is not a date comes back unchanged. */
export function formatDate<T>(date: T, pattern: string): string | T {
  if (date === null || date === undefined || date === '') return date;
  if (!(typeof date === 'string' || typeof date === 'number' || date instanceof Date)) {
    return dayjs.isDayjs(date) ? date.format(pattern) : date;
  }
  const parsed = dayjs(date);
  return parsed.isValid() ? parsed.format(pattern) : date;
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
