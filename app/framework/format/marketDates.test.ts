/*
 * Checks how dates and clock times read per market and language, going from a minimal store state
 * through marketDatesOf to the formatters. The country settles the order of day and month, the
 * language settles the month names and the place of the part of the day. The other half covers
 * input that is no date, which must not turn into one, and the settings record, which has to stay
 * the same object while its values do.
 */
import type { AppState } from '../types';
import {
  formatDateAs,
  formatMarketDate,
  formatMarketTime,
  isDateText,
  marketDatesOf,
} from './marketDates';

/**
 * Builds just the parts of the state the settings are read from. An undefined country gives a
 * profile without a country code, which makes the currency locale decide the market.
 */
const stateOf = (country: string | undefined, language: string | undefined, currencyLocale = '') =>
  ({
    profile: country === undefined ? {} : { countryCode: country },
    userPreferences: { language },
    meta: { currencyLocale },
  }) as unknown as AppState;

describe('market dates', () => {
  test.each([
    // market, language, value, with time, shown
    ['SG', 'EN', '2026-12-27', false, '27 Dec 2026'],
    ['SG', 'EN', '2026-12-27T09:00:00', true, '27 Dec 2026, 9:00 AM'],
    ['SG', 'EN', '2026-03-05T21:30:00', true, '05 Mar 2026, 9:30 PM'],
    ['SG', 'ZH', '2026-12-27', false, '27 12月 2026'],
    // Chinese writes the part of the day before the clock.
    ['SG', 'ZH', '2026-12-27T04:48:00', true, '27 12月 2026, 凌晨4:48'],
    ['SG', 'ZH', '2026-12-27T17:30:00', true, '27 12月 2026, 下午5:30'],
    ['MY', 'EN', '1988-03-14', false, '14 Mar 1988'],
    ['MY', 'MS', '2026-12-27', false, '27 Dis 2026'],
    ['MY', 'MS', '2026-08-01T00:05:00', true, '01 Ogo 2026, 12:05 AM'],
    ['my', 'ms', '2026-12-27', false, '27 Dis 2026'],
    ['PH', 'EN', '2026-12-27T09:00:00', true, 'Dec 27, 2026, 9:00 AM'],
    ['SG', 'FR', '2026-12-27', false, '27 Dec 2026'],
    // The platform writes birth dates day first.
    ['SG', 'EN', '14-03-1988', false, '14 Mar 1988'],
    ['MY', 'MS', '02-08-1979', false, '02 Ogo 1979'],
    ['PH', 'EN', '14-03-1988', false, 'Mar 14, 1988'],
  ])('%s / %s: %p (time %p) → %p', (country, language, value, withTime, shown) => {
    // For PH, "14-03-1988" is read day first and then written month first, "Mar 14, 1988": the
    // order of the input has no say in the order shown. Lower-case "my" and "ms" find the same
    // settings as upper case, and "FR", which has no locale in the table, falls back to English
    // names.
    expect(formatMarketDate(value, marketDatesOf(stateOf(country, language)), { withTime })).toBe(
      shown,
    );
  });

  test.each([
    // language, moment, shown
    ['EN', '2026-12-27T09:05:00', '9:05 AM'],
    ['MS', '2026-12-27T21:30:00', '9:30 PM'],
    ['ZH', '2026-12-27T04:48:00', '凌晨4:48'],
    ['ZH', '2026-12-27T14:00:00', '下午2:00'],
    ['EN', 'not a time', ''],
    ['EN', undefined, ''],
  ])('the clock time in %s of %p reads %p', (language, value, shown) => {
    // The market is fixed to SG because the clock time depends on the locale alone. Text that is
    // no time gives "" here, whereas the date formatters hand such text back.
    expect(formatMarketTime(value, marketDatesOf(stateOf('SG', language)))).toBe(shown);
  });

  test('before a profile is there the market is the region of the currency locale', () => {
    // With no country in the profile, "en-PH" is split at the dash and its second part, "PH",
    // becomes the market, which brings the month-first order.
    const market = marketDatesOf(stateOf(undefined, 'EN', 'en-PH'));
    expect(market).toEqual({ country: 'PH', locale: 'en' });
    expect(formatMarketDate('2026-12-27', market)).toBe('Dec 27, 2026');
    // Without a state both settings take their defaults: an empty country, which reads day first,
    // and English.
    expect(formatMarketDate('2026-12-27', marketDatesOf(undefined))).toBe('27 Dec 2026');
  });

  test.each([
    // Every form a caller hands in (the tests run in UTC).
    ['an ISO day', '2026-12-27', '27 December 2026, 00:00'],
    ['an ISO moment', '2026-12-27T09:05:00', '27 December 2026, 09:05'],
    ['an ISO moment to the minute', '2026-12-27T09:05', '27 December 2026, 09:05'],
    ['an ISO moment in UTC', '2026-12-27T09:05:00.000Z', '27 December 2026, 09:05'],
    ['an ISO moment with its offset', '2026-12-27T09:05:00+08:00', '27 December 2026, 01:05'],
    ['the platform blank-separated moment', '2026-12-30 10:00', '30 December 2026, 10:00'],
    ['the platform day-first day', '14-03-1988', '14 March 1988, 00:00'],
    ['a leap day', '2028-02-29', '29 February 2028, 00:00'],
    ['epoch milliseconds', Date.UTC(2026, 11, 27, 9, 5), '27 December 2026, 09:05'],
    ['a date object', new Date(Date.UTC(2026, 11, 27, 9, 5)), '27 December 2026, 09:05'],
  ])('%s, %p, is shown as the date it names', (_, value, shown) => {
    // The pattern spells out day, month, year and clock, so a value read with day and month
    // swapped or with its offset ignored would show. 09:05 at +08:00 is eight hours ahead of UTC
    // and reads 01:05.
    expect(formatDateAs(value, 'DD MMMM YYYY, HH:mm', marketDatesOf(stateOf('SG', 'EN')))).toBe(
      shown,
    );
  });

  test.each([
    ['nothing', null, ''],
    ['nothing', undefined, ''],
    ['nothing', '', ''],
    ['a record', { at: 1 }, ''],
    ['a loose text', 'not available', 'not available'],
    ['a loose text', 'Plan 1', 'Plan 1'],
    ['a loose text', '2024', '2024'],
    ['a loose text', '27 Dec 2026', '27 Dec 2026'],
    ['an impossible day', '2026-02-30', '2026-02-30'],
    ['an impossible day', '2027-02-29', '2027-02-29'],
    ['an impossible month', '2025-13-01', '2025-13-01'],
    ['an impossible day', '31-02-1988', '31-02-1988'],
    ['an impossible time', '2026-12-27T24:00:00', '2026-12-27T24:00:00'],
    ['an impossible day with a time', '2026-04-31T09:00:00Z', '2026-04-31T09:00:00Z'],
    ['an invalid date', new Date(Number.NaN), ''],
    ['no number', Number.NaN, ''],
    ['no number', Number.POSITIVE_INFINITY, ''],
  ])('%s, %p, invents no date: %p', (_, value, shown) => {
    const market = marketDatesOf(stateOf('SG', 'EN'));
    // Text comes back exactly as it came, so "2026-02-30" must not roll over into March. Values
    // that are not text have nothing readable to return and give "".
    expect(formatMarketDate(value, market)).toBe(shown);
    // The time option must not add a clock to a value that was handed back unparsed.
    expect(formatMarketDate(value, market, { withTime: true })).toBe(shown);
    // A pattern of the screen's own changes nothing of that.
    expect(formatDateAs(value, 'DD MMMM YYYY', market)).toBe(shown);
    // A clock time alone shows nothing for it.
    expect(formatMarketTime(value, market)).toBe('');
    // False for two different reasons: the texts fail as calendar dates, and the other values are
    // not text at all.
    expect(isDateText(value)).toBe(false);
  });

  test.each([
    ['', 'MS', '27 Dis 2026'],
    [undefined, 'ZH', '27 12月 2026'],
    // A language the user chose wins over the labels' one.
    ['EN', 'MS', '27 Dec 2026'],
  ])('chosen language %p, labels loaded in %p: %p', (chosen, loaded, shown) => {
    // An empty or missing choice leaves the language to the loaded labels. The country stays MY in
    // each row, so a difference in the result comes from the language alone.
    const state = {
      profile: { countryCode: 'MY' },
      userPreferences: { language: chosen },
      meta: { updatedLanguageCode: loaded },
    } as unknown as AppState;
    expect(formatMarketDate('2026-12-27', marketDatesOf(state))).toBe(shown);
  });

  test('the settings keep their record while they stay the same', () => {
    const first = marketDatesOf(stateOf('SG', 'EN'));
    // The two states are separate objects, so the record is matched by its country and locale, not
    // by the state. Selectors depend on this: a new record on each call would look like a change
    // and render screens again.
    expect(marketDatesOf(stateOf('SG', 'EN'))).toBe(first);
    // Just the latest record is remembered, so a change of market replaces it.
    expect(marketDatesOf(stateOf('MY', 'EN'))).not.toBe(first);
  });
});
