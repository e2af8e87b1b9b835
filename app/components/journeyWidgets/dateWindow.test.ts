/*
 * Checks the selectable date window against a fixed moment, and the mask of an empty field.
 */
import { dateWindow, emptyDateMask } from './dateWindow';

/**
 * Lower limits are cut to local midnight, so the expected 00:00Z values need the tests to run in
 * UTC.
 */
const now = new Date('2026-06-15T10:30:00.000Z');

describe('the date window', () => {
  // Upper limits keep the time of day: 15 June 2026 plus a day, a month and a year gives 16 July
  // 2027, 10:30.
  test.each([
    [
      'one year back, no upper limit',
      { customDates: { past: { years: 1 } } },
      '2025-06-15T00:00:00.000Z',
      undefined,
    ],
    [
      'days, months and years ahead',
      { customDates: { future: { days: 1, months: 1, years: 1 } } },
      undefined,
      '2027-07-16T10:30:00.000Z',
    ],
    [
      'no past and no future win over custom dates',
      {
        disablePastDates: true,
        disableFutureDates: true,
        customDates: { past: { years: 5 }, future: { years: 5 } },
      },
      '2026-06-15T00:00:00.000Z',
      '2026-06-15T10:30:00.000Z',
    ],
    ['no limits at all', {}, undefined, undefined],
  ])('%s', (_name, options, min, max) => {
    const { minimumDate, maximumDate } = dateWindow(options, now);
    expect(minimumDate?.toISOString()).toBe(min);
    expect(maximumDate?.toISOString()).toBe(max);
  });

  test('an empty field shows the format masked, separators kept', () => {
    expect(emptyDateMask('DD/MM/YYYY')).toBe('__/__/____');
  });
});
