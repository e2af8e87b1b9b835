import type { AppState } from '../types';
import { formatDateAs, formatMarketDate, formatMarketTime, marketDatesOf } from './marketDates';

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
    expect(formatMarketTime(value, marketDatesOf(stateOf('SG', language)))).toBe(shown);
  });

  test('before a profile is there the market is the region of the currency locale', () => {
    const market = marketDatesOf(stateOf(undefined, 'EN', 'en-PH'));
    expect(market).toEqual({ country: 'PH', locale: 'en' });
    expect(formatMarketDate('2026-12-27', market)).toBe('Dec 27, 2026');
    expect(formatMarketDate('2026-12-27', marketDatesOf(undefined))).toBe('27 Dec 2026');
  });

  test.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['not available', 'not available'],
    ['31-02-1988', '31-02-1988'],
    [{ at: 1 }, ''],
  ])('a value that is no date: %p → %p', (value, shown) => {
    const market = marketDatesOf(stateOf('SG', 'EN'));
    expect(formatMarketDate(value, market)).toBe(shown);
    // A pattern of the screen's own changes nothing of that.
    expect(formatDateAs(value, 'MMM D, YYYY', market)).toBe(shown);
  });

  test.each([
    ['', 'MS', '27 Dis 2026'],
    [undefined, 'ZH', '27 12月 2026'],
    // A language the user chose wins over the labels' one.
    ['EN', 'MS', '27 Dec 2026'],
  ])('chosen language %p, labels loaded in %p: %p', (chosen, loaded, shown) => {
    const state = {
      profile: { countryCode: 'MY' },
      userPreferences: { language: chosen },
      meta: { updatedLanguageCode: loaded },
    } as unknown as AppState;
    expect(formatMarketDate('2026-12-27', marketDatesOf(state))).toBe(shown);
  });

  test('the settings keep their record while they stay the same', () => {
    const first = marketDatesOf(stateOf('SG', 'EN'));
    expect(marketDatesOf(stateOf('SG', 'EN'))).toBe(first);
    expect(marketDatesOf(stateOf('MY', 'EN'))).not.toBe(first);
  });
});
