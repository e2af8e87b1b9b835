/*
 * Turns amounts into money text by two routes. The locale route registers the locale's language
 * with the shared number formatter and formats at once, because that formatter has a single
 * current language which any other call may change. The other route builds the text by hand from
 * given separators and a symbol, and serves currencies from the market's list. Amounts are first
 * read strictly, and in the formatting functions that do so, what isn't a number comes back as it
 * was. Market settings are read from the store at call time, when the caller leaves them open.
 */
import { StoreBuilder } from '../store';
import { findLocaleEntry, localeMapping, type LocaleEntry } from './localeMapping';
import { numberFormatter, type CurrencyPosition, type NumberFormatter } from './numberFormatter';

/**
 * Accepts "1500", " 7.125 ", ".5" and "1e3", but not "1,000" or a blank text. `Number('')` is 0,
 * so without this check a missing amount would show as zero.
 */
const WHOLE_NUMBER_TEXT = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)([eE][-+]?\d+)?\s*$/;

/** The amount as a number when it is one or reads wholly as one (no separators). */
function readAmount(amount: unknown): number | undefined {
  if (typeof amount === 'number') return Number.isFinite(amount) ? amount : undefined;
  if (typeof amount === 'string' && WHOLE_NUMBER_TEXT.test(amount)) {
    const value = Number(amount);
    // A text such as "1e999" passes the pattern but becomes Infinity, which the formatter refuses
    // with an exception.
    return Number.isFinite(value) ? value : undefined;
  }
  return undefined;
}

function countryMeta(): Record<string, unknown> | undefined {
  return StoreBuilder.getStore()?.store.getState()?.meta?.countryCommonMeta ?? undefined;
}

function marketDecimals(): number {
  const decimals = countryMeta()?.numberOfDecimalsInCurrency;
  // A fraction, a negative number or a numeric text in the meta counts as absent and gives 2.
  return typeof decimals === 'number' && Number.isInteger(decimals) && decimals >= 0 ? decimals : 2;
}

/** "currency.…" money formats put the symbol first; every other format, none included, last. */
function positionOf(moneyFormat: string | null | undefined): CurrencyPosition {
  // "currency.symbol" gives prefix; null, "" and "amount.currency" give postfix. The text "prefix"
  // is not a "currency" format either, so it also puts the symbol last.
  return typeof moneyFormat === 'string' && moneyFormat.split('.')[0] === 'currency'
    ? 'prefix'
    : 'postfix';
}

/** Registers the locale's language with the formatter and makes it current. */
export function registerLocaleFormat(
  localeTag?: string,
  position?: CurrencyPosition,
): NumberFormatter {
  // The returned formatter is the shared object, so it speaks this locale only until the next
  // registration; use it at once.
  return registerFormatLanguage(findLocaleEntry(localeTag) ?? localeMapping['en-US'], position);
}

/**
 * Registers the language of one locale record ("," and "." where it names no separators) and
 * makes it current.
 */
export function registerFormatLanguage(
  entry: Omit<LocaleEntry, 'position'> & { position?: CurrencyPosition },
  position?: CurrencyPosition,
): NumberFormatter {
  // Registering replaces the earlier definition under the same tag, symbol side included. That is
  // why a prefix call for en-SG can follow a postfix one without inheriting its side.
  numberFormatter.registerLanguage({
    languageTag: entry.languageTag,
    delimiters: {
      thousands: entry.thousandsSeparator ?? ',',
      decimal: entry.decimalSeparator ?? '.',
    },
    abbreviations: { thousand: 'rb', million: 'jt', billion: 'm', trillion: 't' },
    ordinal: (value) => (value === 1 ? 'pertama' : `ke${value}`),
    currency: {
      symbol: entry.symbol,
      position: position ?? entry.position ?? 'prefix',
      code: entry.code,
    },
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
      fullWithNoDecimals: {
        output: 'currency',
        mantissa: 2,
        optionalMantissa: true,
        thousandSeparated: true,
        spaceSeparated: false,
      },
    },
  });
  // Has to follow the registration, since the tags are looked up among the registered languages:
  // first `defaultTag`, then `fallbackTag`, then the built-in definition.
  numberFormatter.setLanguage(entry.defaultTag, entry.fallbackTag);
  return numberFormatter;
}

/**
 * An amount as money text of the locale. Decimals: the argument, else the market's
 * `numberOfDecimalsInCurrency`, else 2. Anything that is not a number comes back unchanged.
 */
export function formatCurrency(
  amount: number | string,
  localeTag?: string,
  moneyFormat?: string | null,
  dropZeroDecimals?: boolean,
  decimals?: number | null,
  withSpace?: boolean,
): string;
/**
 * For unchecked values: null gives undefined and junk gives itself, so callers must test or
 * convert the result.
 */
export function formatCurrency(
  amount: unknown,
  localeTag?: string,
  moneyFormat?: string | null,
  dropZeroDecimals?: boolean,
  decimals?: number | null,
  withSpace?: boolean,
): unknown;
export function formatCurrency(
  amount: unknown,
  localeTag: string = 'en-US',
  moneyFormat: string | null = 'prefix',
  dropZeroDecimals = false,
  decimals?: number | null,
  withSpace = false,
): unknown {
  if (amount === null || amount === undefined) return undefined;
  const value = readAmount(amount);
  if (value === undefined) return amount;
  // Tested against undefined and null rather than by truthiness, because 0 is a valid request for
  // no decimals.
  const digits = decimals !== undefined && decimals !== null ? decimals : marketDecimals();
  try {
    const formatter = registerLocaleFormat(localeTag, positionOf(moneyFormat));
    // Dropping looks at the value before rounding: 12 becomes "12", but 12.001 with two digits
    // isn't whole and still shows "12.00".
    return formatter.formatCurrency(value, {
      thousandSeparated: true,
      mantissa: dropZeroDecimals && Number.isInteger(value) ? 0 : digits,
      spaceSeparated: withSpace,
    });
  } catch {
    return amount;
  }
}

/** Money text written by hand: exact separators and symbol side, no locale involved. */
export function makeMoneyFormatter(
  amount: number | string,
  symbol: string,
  symbolFirst = true,
  thousandsSeparator = ',',
  decimalSeparator = '.',
  decimals = 2,
  round = false,
): string {
  // Clamped to whole digits from 0 to 7, so `toFixed` below never gets a count it would throw on.
  const digits = Math.min(Math.max(Math.trunc(decimals), 0), 7);
  const power = 10 ** digits;
  const value = round ? Math.round(Number(amount) * power) / power : parseFloat(String(amount));
  // With zero digits `toFixed` writes no point, so `fraction` is undefined and no decimal
  // separator is added.
  const [integer, fraction] = value.toFixed(digits).split('.');
  const sign = integer.startsWith('-') ? '-' : '';
  // Puts a separator wherever a multiple of three digits remains: "1234567" becomes "1,234,567".
  const grouped = integer.slice(sign.length).replace(/\B(?=(\d{3})+(?!\d))/g, thousandsSeparator);
  const text = `${sign}${grouped}${fraction !== undefined ? decimalSeparator + fraction : ''}`;
  return symbolFirst ? `${symbol}${text}` : `${text}${symbol}`;
}

/**
 * "USD|US$;SGD|S$" becomes [["USD","US$"],["SGD","S$"]]. An item without "|" gets an empty symbol.
 */
function supportedPairs(supportedCurrency: string | null | undefined): [string, string][] {
  if (typeof supportedCurrency !== 'string' || supportedCurrency === '') return [];
  return supportedCurrency.split(';').map((pair) => {
    const [code = '', symbol = ''] = pair.split('|');
    return [code, symbol];
  });
}

/** The symbol of a currency code in the market's supported-currency text, if listed. */
export function getDisplayCurrency(
  supportedCurrency: string | null | undefined,
  currencyCode: string | null | undefined,
): string | undefined {
  // Codes must match exactly, case included, and the first of duplicate codes wins.
  const pair = supportedPairs(supportedCurrency).find(([code]) => code === currencyCode);
  return pair ? pair[1] : undefined;
}

/** Money text for policies held in one of several currencies. */
export function formatMultiSupportCurrency(
  amount: unknown,
  currencyCode: string | null | undefined,
  supportedCurrency: string | null | undefined,
  localeTag: string,
  moneyFormat: string | null = '',
  dotSeparated = false,
  decimals = 2,
): unknown {
  const position = positionOf(moneyFormat);
  const symbol = getDisplayCurrency(supportedCurrency, currencyCode) ?? '';
  const entry = findLocaleEntry(localeTag);
  if (amount === null || amount === undefined) return undefined;
  const value = readAmount(amount);
  if (value === undefined) return amount;
  try {
    // An unlisted code and a listed one with an empty symbol both end here and get the locale's
    // own symbol. `formatMarketAmount` checks the list beforehand, so an unlisted code doesn't
    // reach this from there.
    if (!symbol) return formatCurrency(value, localeTag, moneyFormat);
    // The locale's separators win over `dotSeparated`: 1500 in USD for id-ID gives "US$1.500,00"
    // with the flag off. This route leaves the formatter's current language untouched.
    return makeMoneyFormatter(
      value,
      symbol,
      position === 'prefix',
      entry?.thousandsSeparator ?? (dotSeparated ? '.' : ','),
      entry?.decimalSeparator ?? (dotSeparated ? ',' : '.'),
      decimals,
      false,
    );
  } catch {
    return amount;
  }
}

/** The symbol that `formatCurrency` writes for the locale. */
export function getCurrencyForCountry(localeTag: string | null | undefined): string {
  // Must keep the same en-US fallback as `registerLocaleFormat`, or callers that look for this
  // symbol in a formatted text would miss it.
  return (findLocaleEntry(localeTag) ?? localeMapping['en-US']).symbol;
}

/** A "," grouped amount ("1,234.50") in the dot form ("1.234,50"); other texts unchanged. */
export function formatCurrencyWithDotSeperator(formatted: string): string {
  if (typeof formatted !== 'string' || !/\d,\d{3}(?!\d)/.test(formatted)) return formatted;
  // Both marks are swapped in one pass. Two replacements in a row would undo each other:
  // "1,234.50" to "1.234.50" to "1,234,50".
  return formatted.replace(/[.,]/g, (mark) => (mark === ',' ? '.' : ','));
}

/** A number with the locale's separators and no symbol. */
export function formatNumber(
  value: unknown,
  localeTag?: string,
  decimals?: number | null,
): unknown {
  const number = readAmount(value);
  // Null comes back as null here, whereas `formatCurrency` turns it into undefined.
  if (number === undefined) return value;
  try {
    return registerLocaleFormat(localeTag).format(number, {
      thousandSeparated: true,
      mantissa: decimals ?? 2,
    });
  } catch {
    return value;
  }
}

/** The money helpers of the journey screens; they follow the market's money format. */
export const currencyFormatters = {
  formatCurrency(amount: unknown, localeTag?: string, dropZeroDecimals = false, decimals?: number) {
    return formatCurrency(
      amount,
      localeTag,
      (countryMeta()?.moneyFormat as string | undefined) ?? 'prefix',
      dropZeroDecimals,
      decimals,
    );
  },
  /** Drops a ".00" or ",00" fraction from a formatted amount. */
  reformatCurrency(formatted: string): string {
    // The lookahead spares thousands groups: "S$1,500.00" becomes "S$1,500", while "S$1,000" stays
    // whole.
    return typeof formatted === 'string' ? formatted.replace(/[.,]00(?!\d)/, '') : formatted;
  },
  formatCurrencyWithDotSeperator,
  formatCurrencyWithDotAndSymbolAtEnd(
    amount: unknown,
    localeTag?: string,
    dropZeroDecimals = false,
    decimals?: number,
  ): unknown {
    // "prefix" places the symbol last whatever the market's format: 1500 for en-SG goes from
    // "1,500.00S$" to "1.500,00S$".
    const text = formatCurrency(amount, localeTag, 'prefix', dropZeroDecimals, decimals);
    return typeof text === 'string' ? formatCurrencyWithDotSeperator(text) : text;
  },
  formatMultiSupportCurrency(
    amount: unknown,
    currencyCode: string | null | undefined,
    supportedCurrency: string | null | undefined,
    localeTag: string,
    moneyFormat: string | null = '',
  ): unknown {
    return formatMultiSupportCurrency(
      amount,
      currencyCode,
      supportedCurrency,
      localeTag,
      moneyFormat,
    );
  },
};
