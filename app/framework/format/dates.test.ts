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
  ])('formatDate(%p, %p)', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  test('a value of another kind comes back as it was', () => {
    const record = { date: '2024-03-05' };
    expect(formatDate(record, 'DD-MM-YYYY')).toBe(record);
  });

  test('dateDiff counts whole years', () => {
    expect(dateDiff('2024-03-04', '1990-03-05').years()).toBe(33);
    expect(dateDiff('2024-03-05', '1990-03-05').years()).toBe(34);
  });
});
