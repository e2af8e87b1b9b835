/** The claim number formats through the app's formatter. */
import { numberFormatter } from '@framework/format';

import { Numbro } from './numberFormat';

// `Numbro` changes the current language of a formatter that all these tests share, so each test
// hands it back in English.
afterEach(() => {
  Numbro('en');
});

test('a missing code registers the "en" record: tag, symbol and code', () => {
  const formatter = Numbro(undefined);
  expect(formatter.language()).toBe('en-US');
  expect(formatter.languageData().currency).toEqual({
    symbol: '$',
    position: 'prefix',
    code: 'USD',
  });
  expect(formatter.format(1234.5, 'fullWithTwoDecimals')).toBe('$1,234.50');
});

// Without currency, decimals appear only when the value has a fraction: 1234 gives '1,234' but
// 1234.5 gives '1,234.50'.
test.each([
  // The records name no separators, so rupiah too is written with "," and ".".
  ['id', 'prefix', 1234567, 'fullWithTwoDecimals', 'Rp1,234,567.00'],
  ['th', 'postfix', 1500, 'fullWithNoDecimals', '1,500฿'],
  ['my', 'prefix', 1234, 'fullWithTwoDecimalsNoCurrency', '1,234'],
  ['my', 'prefix', 1234.5, 'fullWithTwoDecimalsNoCurrency', '1,234.50'],
] as const)('%s at %s formats %d as %s: %s', (code, position, value, format, expected) => {
  expect(Numbro(code, position).format(value, format)).toBe(expected);
});

test('the ordinal of 1 is "pertama", of 2 "ke2", in every language', () => {
  expect([Numbro('vn').ordinal(1), Numbro('tw').ordinal(2)]).toEqual(['pertama', 'ke2']);
});

test('a code outside the table registers nothing and keeps the current language', () => {
  // Indonesian is set first so that the unknown code has a current language other than the usual
  // English to keep.
  Numbro('id');
  expect(Numbro('xx').language()).toBe('id-ID');
  // The app's own formatter reports the same language, as the unknown code hands back that shared
  // formatter.
  expect(numberFormatter.language()).toBe('id-ID');
});
