/** The claim number formats through the real formatter. */
import { claimNumberLanguage, formatClaimNumber, Numbro } from './numberFormat';
import { LOCALE } from '@components/claimsKit';

afterEach(() => {
  Numbro('en');
});

test('a missing code registers the "en" record: tag, symbol and code', () => {
  const formatter = Numbro(undefined);
  expect(formatter.language()).toBe('en-US');
  expect(formatClaimNumber(1234.5, 'fullWithTwoDecimals')).toBe('$1,234.50');
  expect(claimNumberLanguage(LOCALE, 'prefix').currency).toEqual({
    symbol: '$',
    position: 'prefix',
    code: 'USD',
  });
});

test.each([
  ['id', 'prefix', 1234567, 'fullWithTwoDecimals', 'Rp1,234,567.00'],
  ['th', 'postfix', 1500, 'fullWithNoDecimals', '1,500฿'],
  ['my', 'prefix', 1234, 'fullWithTwoDecimalsNoCurrency', '1,234'],
  ['my', 'prefix', 1234.5, 'fullWithTwoDecimalsNoCurrency', '1,234.50'],
  // Every language shortens thousands to "rb".
  ['en', 'prefix', 123456, 'fourDigits', '123.5rb'],
] as const)('%s at %s formats %d as %s: %s', (code, position, value, format, expected) => {
  Numbro(code, position);
  expect(formatClaimNumber(value, format)).toBe(expected);
});

test('the ordinal of 1 is "pertama", of 2 "ke2"', () => {
  const language = claimNumberLanguage(LOCALE, 'prefix');
  expect([language.ordinal(1), language.ordinal(2)]).toEqual(['pertama', 'ke2']);
});

test('a code outside the table registers nothing and keeps the current language', () => {
  Numbro('id');
  expect(Numbro('xx').language()).toBe('id-ID');
});
