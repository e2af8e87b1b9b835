import { dateDiff, formatDate } from './dates';

describe('dates', () => {
  test.each([
    ['2024-03-05', 'MMM DD, YYYY', 'Mar 05, 2024'],
    ['2024-03-05T10:00:00Z', 'DD-MM-YYYY', '05-03-2024'],
    ['not available', 'DD-MM-YYYY', 'not available'],
  ])('formatDate(%p, %p)', (date, pattern, expected) => {
    expect(formatDate(date, pattern)).toBe(expected);
  });

  test('dateDiff counts whole years', () => {
    expect(dateDiff('2024-03-04', '1990-03-05').years()).toBe(33);
    expect(dateDiff('2024-03-05', '1990-03-05').years()).toBe(34);
  });
});
