/*
 * Checks the consultation list's rules as plain functions, with no store. Fixed inputs, including
 * a fixed current time, make the results independent of the day the tests run.
 */
import { afterVerdict, daysSince, twoParts } from './rules';

const FRESH = { ePrescription: true, notValidAddress: false };

describe('the consultation list', () => {
  it.each([
    ['no verdict yet', '', FRESH],
    ['outside the delivery area', 'No Service', { ePrescription: true, notValidAddress: true }],
    // The list stays for the customers who can order.
    ['a serviceable address', 'Serviceable', FRESH],
  ])('%s', (_case, verdict, flags) => {
    expect(afterVerdict(verdict, FRESH)).toEqual(flags);
  });

  it.each([
    ['earlier today', new Date(2026, 5, 10, 8, 0), 0],
    ['later today', new Date(2026, 5, 10, 23, 0), 0],
    ['yesterday at 23:59', new Date(2026, 5, 9, 23, 59), 1],
    ['a week ago', new Date(2026, 5, 3, 12, 0), 7],
  ])('counts whole days from the start of the day: %s', (_case, start, days) => {
    // Counting starts at local midnight: yesterday at 23:59 is 33.5 hours before 9:30 today, so 1
    // day. A start later today gives 9.5 hours and 0, not a negative number.
    expect(daysSince(start.toISOString(), new Date(2026, 5, 10, 9, 30))).toBe(days);
  });

  it('splits a message after its first full stop, or keeps it whole', () => {
    expect(twoParts('No address yet.  Please add it in')).toEqual([
      'No address yet.',
      'Please add it in',
    ]);
    expect(twoParts('Please add it in')).toEqual(['Please add it in', '']);
  });
});
