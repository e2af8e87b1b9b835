/** Short labels of a moment relative to now: "now", a time of day, or a date. */

/** @public */
export const TimeType = {
  Now: 0,
  ThisHour: 1,
  Today: 2,
  ThisMonth: 3,
  ThisYear: 4,
  Other: 5,
  0: 'Now',
  1: 'ThisHour',
  2: 'Today',
  3: 'ThisMonth',
  4: 'ThisYear',
  5: 'Other',
} as const;

const MONTH_NAMES = [
  'Jan',
  'Feb',
  'March',
  'April',
  'May',
  'June',
  'July',
  'Aug',
  'Sept',
  'Oct',
  'Nov',
  'Dec',
] as const;

type Kind = 0 | 1 | 2 | 3 | 4 | 5;

/**
 * Compares local calendar fields from the year down and returns at the first difference, so each
 * later test may rely on the larger units being equal. Fields are compared, not elapsed time: at
 * 10:00, a moment at 09:59 the same day gives Today although one minute has passed.
 */
function kindOf(now: Date, moment: Date): Kind {
  if (now.getFullYear() !== moment.getFullYear()) return TimeType.Other;
  if (now.getMonth() !== moment.getMonth()) return TimeType.ThisYear;
  if (now.getDate() !== moment.getDate()) return TimeType.ThisMonth;
  if (now.getHours() !== moment.getHours()) return TimeType.Today;
  if (now.getMinutes() !== moment.getMinutes()) return TimeType.ThisHour;
  // Seconds are not compared, so a moment later in the same minute also gives Now.
  return TimeType.Now;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

export function timeAdapt(moment: number | string | Date): string {
  const now = new Date();
  const date = new Date(moment);
  // Dated labels keep the hour unpadded and pad only the minutes, as in "March 5, 9:05".
  const clock = `${date.getHours()}:${twoDigits(date.getMinutes())}`;
  const day = `${MONTH_NAMES[date.getMonth()]} ${date.getDate()}`;
  switch (kindOf(now, date)) {
    case TimeType.Now:
      return 'now';
    case TimeType.ThisHour:
    case TimeType.Today:
      return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
    case TimeType.ThisMonth:
    case TimeType.ThisYear:
      return `${day}, ${clock}`;
    default:
      return `${day}, ${date.getFullYear()}, ${clock}`;
  }
}
