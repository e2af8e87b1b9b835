/*
 * Checks date formatting by pattern, including what comes back for input that is no date, and the
 * counting of whole years between two days.
 */
import dayjs from 'dayjs';

import { dateDiff, formatDate } from './dates';

describe('dates', () => {
  test.each([
    ['2024-03-05', 'MMM DD, YYYY', 'Mar 05, 2024'],
    ['2024-03-05T10:00:00Z', 'DD-MM-YYYY', '05-03-2024'],
    ['not available', 'DD-MM-YYYY', 'not available'],
    [new Date(Date.UTC(2024, 2, 5, 12)), 'DD-MM-YYYY', '05-03-2024'],
    [Date.UTC(2024, 2, 5, 12), 'DD-MM-YYYY', '05-03-2024'],
    [dayjs('2024-03-05'), 'DD-MM-YYYY', '05-03-2024'],
    // No invented dates: loose texts and impossible days as they came, invalid dates as nothing.
    ['Plan 1', 'DD-MM-YYYY', 'Plan 1'],
    ['2026-02-30', 'DD-MM-YYYY', '2026-02-30'],
    ['2025-13-01', 'DD-MM-YYYY', '2025-13-01'],
    [new Date(Number.NaN), 'DD-MM-YYYY', ''],
    [dayjs(Number.NaN), 'DD-MM-YYYY', ''],
  ])('formatDate(%p, %p)', (date, pattern, expected) => {
    // Months in Date.UTC count from 0, so 2 is March. Noon keeps the day at the 5th in time zones
    // less than twelve hours from UTC.
    expect(formatDate(date, pattern)).toBe(expected);
  });

  test('a value of another kind comes back as it was', () => {
    const record = { date: '2024-03-05' };
    // Compares identity: the very same object returns, not a copy.
    expect(formatDate(record, 'DD-MM-YYYY')).toBe(record);
  });

  test('dateDiff counts whole years', () => {
    // One day short of the 34th anniversary still counts 33; the day itself makes it 34.
    expect(dateDiff('2024-03-04', '1990-03-05').years()).toBe(33);
    expect(dateDiff('2024-03-05', '1990-03-05').years()).toBe(34);
  });
});
