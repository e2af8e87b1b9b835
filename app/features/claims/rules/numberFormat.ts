/**
 * The claim screens' number formats: one formatter language per locale record, with the same
 * abbreviations and ordinal for every language and the record's currency.
 */
import { numberFormatter, type NumberFormatter } from '@platform/numberFormat';
import { fetchLocaleAttributes, type CurrencyLocale } from '@components/claimsKit';

type Position = 'prefix' | 'postfix' | 'infix';

/** The formatter language of a locale record, its currency at the given position. */
export function claimNumberLanguage(record: CurrencyLocale, position: Position) {
  const separators = record as CurrencyLocale & {
    thousandsSeparator?: string;
    decimalSeparator?: string;
  };
  return {
    languageTag: record.languageTag,
    delimiters: {
      thousands: separators.thousandsSeparator ?? ',',
      decimal: separators.decimalSeparator ?? '.',
    },
    abbreviations: { thousand: 'rb', million: 'jt', billion: 'm', trillion: 't' },
    ordinal: (value: number) => (value === 1 ? 'pertama' : `ke${value}`),
    currency: { symbol: record.symbol, position, code: record.code },
    currencyFormat: { thousandSeparated: true },
    formats: {
      fourDigits: { totalLength: 4, spaceSeparated: false, average: false },
      fullWithTwoDecimals: {
        output: 'currency',
        mantissa: 2,
        thousandSeparated: true,
        spaceSeparated: false,
      },
      fullWithTwoDecimalsNoCurrency: {
        mantissa: 2,
        optionalMantissa: true,
        thousandSeparated: true,
      },
      // Two optional decimals, as the platform formats whole amounts.
      fullWithNoDecimals: {
        output: 'currency',
        optionalMantissa: true,
        mantissa: 2,
        thousandSeparated: true,
        spaceSeparated: false,
      },
    },
  };
}

/**
 * Registers the language of a code (see `fetchLocaleAttributes`) and makes it the formatter's
 * current one, then hands the formatter back. A code outside the table registers nothing.
 */
export function Numbro(code?: string | null, position: Position = 'prefix'): NumberFormatter {
  const record = fetchLocaleAttributes(code);
  if (!record) return numberFormatter;
  numberFormatter.registerLanguage(claimNumberLanguage(record, position));
  numberFormatter.setLanguage(record.defaultTag, record.fallbackTag);
  return numberFormatter;
}

export type ClaimFormatName =
  'fourDigits' | 'fullWithTwoDecimals' | 'fullWithTwoDecimalsNoCurrency' | 'fullWithNoDecimals';

/** A value in one of the named formats of the current language. */
export function formatClaimNumber(value: number, name: ClaimFormatName): string {
  const format = numberFormatter.languageData().formats?.[name] ?? {};
  return numberFormatter(value).format(format);
}
