/*
 * Runs the money helpers against the real number formatter and locale table, so each expected text
 * also covers separators, rounding and symbol side. The formatter holds one current language for
 * the whole app, and several cases check that calls don't leak into one another. Only the store is
 * replaced, and only where the country meta decides the result.
 */
import { StoreBuilder } from '../store';
import {
  currencyFormatters,
  formatCurrency,
  formatCurrencyWithDotSeperator,
  formatMultiSupportCurrency,
  formatNumber,
  getCurrencyForCountry,
  getDisplayCurrency,
  makeMoneyFormatter,
  numberFormatter,
  registerLocaleFormat,
} from './index';

/**
 * Undefined meta stands for having no store at all, not for a store with empty meta; both have to
 * end in the default decimals. The replacement lasts until the mocks are restored.
 */
function withCountryMeta(meta: Record<string, unknown> | undefined) {
  jest
    .spyOn(StoreBuilder, 'getStore')
    .mockReturnValue(
      meta === undefined
        ? undefined
        : ({ store: { getState: () => ({ meta: { countryCommonMeta: meta } }) } } as any),
    );
}

// Without this, one test's country meta would still set the decimals or money format of the tests
// after it.
afterEach(() => jest.restoreAllMocks());

describe('formatCurrency', () => {
  // The unknown "xx-YY" takes the whole en-US entry. -0.001 rounds to zeros only and so loses its
  // minus. Dropping zero decimals affects 12 but not 12.5. 1.005 has to give "$1.01"; `toFixed(2)`
  // would give 1.00, so the formatter can't simply be switched to it.
  test.each([
    // amount, locale, money format, drop zero decimals, decimals, space, expected
    [1234.5, 'en-SG', 'currency.symbol', false, 2, false, 'S$1,234.50'],
    [1234.5, 'en-SG', undefined, false, 2, false, '1,234.50S$'],
    [1234.5, 'en-SG', '', false, 2, false, '1,234.50S$'],
    [1234.5, 'en-SG', null, false, 2, false, '1,234.50S$'],
    [1234.5, 'id-ID', 'currency.symbol', false, 2, false, 'Rp1.234,50'],
    [1234567, 'vi-VN', 'amount.currency', false, 0, true, '1.234.567 ₫'],
    [1234.5, 'xx-YY', 'currency', false, 2, false, '$1,234.50'],
    [-1234.5, 'en-SG', 'currency', false, 2, false, '-S$1,234.50'],
    [-1234.5, 'id-ID', 'prefix', false, 2, false, '-1.234,50Rp'],
    [-0.001, 'en-US', 'currency', false, 2, false, '$0.00'],
    [12, 'en-SG', 'currency', true, 2, false, 'S$12'],
    [12.5, 'en-SG', 'currency', true, 2, false, 'S$12.50'],
    [12.5, 'en-SG', 'currency', false, 0, false, 'S$13'],
    ['1500', 'en-SG', 'currency', false, 2, false, 'S$1,500.00'],
    [' 7.125 ', 'en-SG', 'currency', false, 2, true, 'S$ 7.13'],
    [1.005, 'en-US', 'currency', false, 2, false, '$1.01'],
  ])('%p in %s (%p)', (amount, locale, moneyFormat, drop, decimals, space, expected) => {
    expect(formatCurrency(amount, locale, moneyFormat, drop, decimals, space)).toBe(expected);
  });

  // "1,000" is refused because a separator makes the text ambiguous between locales. `toBe` also
  // demands the very same object back, and it treats NaN as equal to itself.
  test.each([['abc'], ['1,000'], [''], [NaN], [{}]])('leaves %p unchanged', (amount) => {
    expect(formatCurrency(amount as any, 'en-SG', 'currency', false, 2)).toBe(amount);
  });

  test('null and undefined give nothing', () => {
    expect(formatCurrency(null)).toBeUndefined();
    expect(formatCurrency(undefined)).toBeUndefined();
  });

  // The argument beats the meta even when it is 0, which is why 1234.5 becomes "S$1,235" although
  // the meta asks for two decimals.
  test.each([
    [{ numberOfDecimalsInCurrency: 0 }, undefined, 'S$1,235'],
    [{ numberOfDecimalsInCurrency: 3 }, undefined, 'S$1,234.500'],
    [{ numberOfDecimalsInCurrency: 3 }, 1, 'S$1,234.5'],
    [{ numberOfDecimalsInCurrency: 2 }, 0, 'S$1,235'],
    [{}, undefined, 'S$1,234.50'],
    [undefined, undefined, 'S$1,234.50'],
  ])('decimals with country meta %p and argument %p', (meta, decimals, expected) => {
    withCountryMeta(meta);
    expect(formatCurrency(1234.5, 'en-SG', 'currency', false, decimals)).toBe(expected);
  });

  // The third call repeats the first after another locale and symbol side were current, so a stale
  // registration would show up here.
  test('consecutive calls never borrow another locale or position', () => {
    expect(formatCurrency(1000, 'id-ID', 'currency', false, 0)).toBe('Rp1.000');
    expect(formatCurrency(1000, 'en-SG', 'x', false, 0)).toBe('1,000S$');
    expect(formatCurrency(1000, 'id-ID', 'currency', false, 0)).toBe('Rp1.000');
  });

  // Removing the symbol must leave exactly the digits, which also ties both functions to the same
  // fallback for the unknown "no-SUCH".
  test('the symbol of getCurrencyForCountry is exactly what the formatter writes', () => {
    for (const tag of ['en-SG', 'id-ID', 'vi-VN', 'en-US', 'no-SUCH']) {
      const text = formatCurrency(99, tag, 'currency', false, 0);
      expect(text.replace(getCurrencyForCountry(tag), '')).toBe('99');
    }
  });
});

describe('the registered language', () => {
  // The value is divided by the largest step it reaches: 1234 / 1000 = 1.234, shown as "1.2rb".
  // 999 reaches no step and gets no suffix. The words are the same for every locale, here en-SG.
  test.each([
    [1234, '1.2rb'],
    [1234567, '1.2jt'],
    [-2500000000, '-2.5m'],
    [3e12, '3.0t'],
    [999, '999.0'],
  ])('abbreviates %p as %p', (value, expected) => {
    expect(registerLocaleFormat('en-SG').format(value, { average: true, mantissa: 1 })).toBe(
      expected,
    );
  });

  // "fourDigits" counts integer digits too: 1.23456 leaves room for three decimals, while 12345
  // leaves none and isn't cut. "fullWithNoDecimals" drops only an all-zero fraction, so 1234.25
  // keeps its ".25".
  test.each([
    ['fourDigits', 1.23456, '1.235'],
    ['fourDigits', 12345, '12345'],
    ['fullWithTwoDecimals', 1234, 'S$1,234.00'],
    ['fullWithTwoDecimalsNoCurrency', 1234, '1,234'],
    ['fullWithTwoDecimalsNoCurrency', 1234.5, '1,234.50'],
    ['fullWithNoDecimals', 1234, 'S$1,234'],
    ['fullWithNoDecimals', 1234.25, 'S$1,234.25'],
  ])('named format %s of %p', (name, value, expected) => {
    expect(registerLocaleFormat('en-SG', 'prefix').format(value, name)).toBe(expected);
  });

  test('ordinals, delimiters and the current language', () => {
    const formatter = registerLocaleFormat('id-ID');
    expect(formatter.ordinal(1)).toBe('pertama');
    expect(formatter.ordinal(3)).toBe('ke3');
    expect(formatter.languageData().delimiters).toEqual({ thousands: '.', decimal: ',' });
    expect(numberFormatter.language()).toBe('id-ID');
    expect(registerLocaleFormat().language()).toBe('en-US');
  });
});

describe('makeMoneyFormatter', () => {
  // The arguments are amount, symbol, symbol first, thousands separator, decimal separator,
  // decimals and round. A leading symbol stays outside the minus here ("$-123,456.00"), unlike
  // `formatCurrency`, which writes "-S$1,234.50".
  test.each([
    [[1234567.891, 'K', false, ',', '.', 2], '1,234,567.89K'],
    [[-123, 'K', false, ',', '.', 2], '-123.00K'],
    [[-123456, '$', true, ',', '.', 2], '$-123,456.00'],
    [[1234.5, 'Rp', true, '.', ',', 0], 'Rp1.235'],
    [[12.345, '$', true, ',', '.', 2, true], '$12.35'],
    [[999, '$', true, ',', '.', 0], '$999'],
  ] as const)('%p', (args, expected) => {
    expect(makeMoneyFormatter(...(args as unknown as Parameters<typeof makeMoneyFormatter>))).toBe(
      expected,
    );
  });
});

describe('formatMultiSupportCurrency and friends', () => {
  const supported = 'USD|US$;SGD|S$';

  // The dot flag counts only in the first row, where the locale is unknown; id-ID brings its own
  // separators although the flag is false. EUR is not listed, so the locale's symbol is used.
  test.each([
    [1500, 'USD', supported, 'no-SUCH', '', true, '1.500,00US$'],
    [1500, 'USD', supported, 'en-SG', 'currency.x', false, 'US$1,500.00'],
    [1500, 'USD', supported, 'id-ID', 'currency.x', false, 'US$1.500,00'],
    [1500, 'EUR', supported, 'en-SG', 'currency.x', false, 'S$1,500.00'],
    [1500, 'USD', '', 'en-SG', 'currency.x', false, 'S$1,500.00'],
    ['abc', 'USD', supported, 'en-SG', '', false, 'abc'],
  ])('%p %s', (amount, code, list, locale, moneyFormat, dots, expected) => {
    expect(formatMultiSupportCurrency(amount, code, list, locale, moneyFormat, dots)).toBe(
      expected,
    );
  });

  test('a null amount gives nothing', () => {
    expect(formatMultiSupportCurrency(null, 'USD', supported, 'en-SG')).toBeUndefined();
  });

  test('getDisplayCurrency reads the pairs', () => {
    expect(getDisplayCurrency(supported, 'SGD')).toBe('S$');
    expect(getDisplayCurrency(supported, 'EUR')).toBeUndefined();
    expect(getDisplayCurrency(undefined, 'EUR')).toBeUndefined();
  });

  // Only a comma followed by exactly three digits marks the comma-grouped form. "Rp1.234,50" and
  // "S$500.00" have none and stay as they are.
  test.each([
    ['S$1,234,567.50', 'S$1.234.567,50'],
    ['1,234S$', '1.234S$'],
    ['Rp1.234,50', 'Rp1.234,50'],
    ['S$500.00', 'S$500.00'],
  ])('dot form of %s', (input, expected) => {
    expect(formatCurrencyWithDotSeperator(input)).toBe(expected);
  });

  test('formatNumber uses the locale separators without a symbol', () => {
    expect(formatNumber(12345.6789, 'id-ID', 4)).toBe('12.345,6789');
    expect(formatNumber('n/a', 'id-ID', 4)).toBe('n/a');
  });

  // The last helper ignores the market's symbol-first format. In "S$1,000" the ",00" is followed
  // by another digit, so it is a group and not a fraction.
  test('currencyFormatters follow the market money format', () => {
    withCountryMeta({ moneyFormat: 'currency.amount' });
    expect(currencyFormatters.formatCurrency(1500, 'en-SG', false, 2)).toBe('S$1,500.00');
    expect(currencyFormatters.reformatCurrency('S$1,500.00')).toBe('S$1,500');
    expect(currencyFormatters.reformatCurrency('S$1,000')).toBe('S$1,000');
    expect(currencyFormatters.formatCurrencyWithDotAndSymbolAtEnd(1500, 'en-SG', false, 2)).toBe(
      '1.500,00S$',
    );
  });
});
