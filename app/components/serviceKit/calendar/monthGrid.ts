/**
 * The month page's arithmetic: days as "YYYYMMDD" texts, the weeks of a month from Monday to
 * Sunday, and which half of a day cell the range band covers.
 */

/** "YYYYMMDD" of a year, a month (1 to 12) and a day. */
export function dayText(year: number, month: number, day: number): string {
  return `${String(year).padStart(4, '0')}${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}`;
}

/** The weeks of the month, Monday first; days of other months are null. */
export function monthWeeks(year: number, month: number): (number | null)[][] {
  const first = new Date(year, month - 1, 1);
  const days = new Date(year, month, 0).getDate();
  // getDay() counts from Sunday; the grid starts on Monday.
  const lead = (first.getDay() + 6) % 7;
  const cells: (number | null)[] = [
    ...Array.from({ length: lead }, () => null),
    ...Array.from({ length: days }, (_, index) => index + 1),
  ];
  while (cells.length % 7 !== 0) cells.push(null);
  const weeks: (number | null)[][] = [];
  for (let index = 0; index < cells.length; index += 7) weeks.push(cells.slice(index, index + 7));
  return weeks;
}

/**
 * The band that joins a chosen range: the inner half of its first and last day, both halves
 * of the days between; none outside the range or for a range of one day.
 */
export function bandOf(
  day: string,
  start: string | undefined,
  end: string | undefined,
): { left: boolean; right: boolean } {
  const none = { left: false, right: false };
  if (!start || !end || start >= end || day < start || day > end) return none;
  return { left: day !== start, right: day !== end };
}
