/*
 * Feeds hand-made store states to `marketMoneyOf` and hands the resulting record to
 * `formatMarketAmount`, checking the final text. The two country fixtures supply the money format
 * and currency list, and the language passed in varies the locale. The cases cover the locale's
 * own currency, foreign codes, values that are no amount, and the reuse of one settings record.
 */
import countryMY from '../../../sandbox/meta/fixtures/country_MY.json';
import countrySG from '../../../sandbox/meta/fixtures/country_SG.json';
import type { AppState } from '../types';
import { formatMarketAmount, marketMoneyOf } from './index';

/** A store as the sandbox market leaves it once a customer of that market is signed in. */
function signedIn(country: Record<string, unknown>, language: string): AppState {
  return {
    meta: { countryCommonMeta: country, currencyLocale: country.currencyLocale },
    userPreferences: { language },
    profile: { countryCode: country.countryCode },
  } as unknown as AppState;
}

describe('amounts as each sample market writes money', () => {
  const sg = marketMoneyOf(signedIn(countrySG, 'en'));
  const sgZh = marketMoneyOf(signedIn(countrySG, 'zh'));
  const my = marketMoneyOf(signedIn(countryMY, 'ms'));
  const myEn = marketMoneyOf(signedIn(countryMY, 'en'));

  // "USD" is neither Singapore's own currency nor in its "SGD|S$" list, so the code stands before
  // the number. An empty code counts as no code, which gives "RM35.00".
  test.each([
    // market, amount, currency code, options, expected
    ['SG', sg, 120.5, 'SGD', {}, 'S$120.50'],
    ['SG', sg, 126, undefined, {}, 'S$126.00'],
    ['SG', sg, '150000', 'SGD', {}, 'S$150,000.00'],
    ['SG', sg, 0, 'SGD', {}, 'S$0.00'],
    ['SG', sg, -12.05, 'SGD', {}, '-S$12.05'],
    ['SG', sg, 84, 'SGD', { dropZeroDecimals: true }, 'S$84'],
    ['SG in Chinese', sgZh, 1234.5, 'SGD', {}, 'S$1,234.50'],
    ['SG, a dollar of another land', sg, 99, 'USD', {}, 'USD 99.00'],
    ['MY', my, 1234.5, 'MYR', {}, 'RM1,234.50'],
    ['MY', my, 35, '', {}, 'RM35.00'],
    ['MY in English', myEn, 35, 'MYR', {}, 'RM35.00'],
    ['MY, Singapore dollars', my, 10, 'SGD', {}, 'SGD 10.00'],
  ])('%s: %p in %p', (_market, market, amount, code, options, expected) => {
    expect(formatMarketAmount(amount, market, code, options)).toBe(expected);
  });

  test.each([
    [null, ''],
    [undefined, ''],
    ['', ''],
    ['n/a', 'n/a'],
  ])('%p, which is no amount, shows as %p', (amount, expected) => {
    expect(formatMarketAmount(amount, sg, 'SGD')).toBe(expected);
  });
});

describe('the money settings of the store', () => {
  test('before sign-in the market’s currency locale stands in for the profile', () => {
    const state = {
      meta: { countryCommonMeta: countrySG, currencyLocale: 'en-SG' },
      userPreferences: { language: 'en' },
      profile: {},
    } as unknown as AppState;
    expect(marketMoneyOf(state)).toEqual({
      localeTag: 'en-SG',
      moneyFormat: 'currency.amount',
      supportedCurrency: 'SGD|S$',
    });
  });

  test('without any meta amounts fall back to en-US with the symbol last', () => {
    // With no money format the record holds null, which counts as symbol last, hence "5.00$" and
    // not "$5.00".
    const market = marketMoneyOf({} as AppState);
    expect(market.localeTag).toBe('en-US');
    expect(formatMarketAmount(5, market)).toBe('5.00$');
  });

  test('the same settings give the same record, so screens can select it', () => {
    // `toBe` compares identity: the second state is a new object, yet its three settings are
    // equal, so the kept record returns. Only the latest record is kept, so the Malaysian call has
    // to come last.
    const first = marketMoneyOf(signedIn(countrySG, 'en'));
    expect(marketMoneyOf(signedIn(countrySG, 'en'))).toBe(first);
    expect(marketMoneyOf(signedIn(countryMY, 'ms'))).not.toBe(first);
  });
});
