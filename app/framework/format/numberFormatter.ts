/**
 * The app's number and currency formatter: languages are registered with their delimiters,
 * abbreviations, currency and named formats, and one of them is current for the whole app.
 */

interface FormatOptions {
  output?: 'number' | 'currency' | 'ordinal';
  /** Digits after the decimal separator. */
  mantissa?: number;
  /** Drops the decimals when they are all zero. */
  optionalMantissa?: boolean;
  thousandSeparated?: boolean;
  /** A blank between the number and its symbol or abbreviation. */
  spaceSeparated?: boolean;
  /** Digits of the whole number (integer and decimals); sets the mantissa to fit. */
  totalLength?: number;
  /** Writes large numbers with the language's abbreviations (thousand, million ...). */
  average?: boolean;
  /** Overrides the language's currency position. */
  currencyPosition?: CurrencyPosition;
}

export type CurrencyPosition = 'prefix' | 'postfix';

interface LanguageDefinition {
  languageTag: string;
  delimiters: { thousands: string; decimal: string };
  abbreviations: { thousand: string; million: string; billion: string; trillion: string };
  ordinal: (value: number) => string;
  currency: { symbol: string; position: CurrencyPosition; code: string };
  currencyFormat: FormatOptions;
  formats: Record<string, FormatOptions>;
}

const builtIn: LanguageDefinition = {
  languageTag: 'en-US',
  delimiters: { thousands: ',', decimal: '.' },
  abbreviations: { thousand: 'k', million: 'm', billion: 'b', trillion: 't' },
  ordinal: (value) => String(value),
  currency: { symbol: '$', position: 'prefix', code: 'USD' },
  currencyFormat: { thousandSeparated: true },
  formats: {},
};

const languages = new Map<string, LanguageDefinition>([[builtIn.languageTag, builtIn]]);
let current: LanguageDefinition = builtIn;
let fallback: LanguageDefinition = builtIn;

const digitFormats = new Map<number, Intl.NumberFormat>();

/** The whole and decimal digits of a magnitude, rounded half away from zero to `places`. */
function digitsOf(magnitude: number, places: number): { integer: string; fraction: string } {
  const mantissa = Math.min(Math.max(Math.trunc(places), 0), 20);
  let formatter = digitFormats.get(mantissa);
  if (!formatter) {
    formatter = new Intl.NumberFormat('en-US', {
      minimumFractionDigits: mantissa,
      maximumFractionDigits: mantissa,
      useGrouping: false,
    });
    digitFormats.set(mantissa, formatter);
  }
  const [integer, fraction = ''] = formatter.format(magnitude).split('.');
  return { integer, fraction };
}

const group = (integer: string, separator: string) =>
  integer.replace(/\B(?=(\d{3})+(?!\d))/g, separator);

function abbreviate(value: number, words: LanguageDefinition['abbreviations']) {
  const steps: [number, string][] = [
    [1e12, words.trillion],
    [1e9, words.billion],
    [1e6, words.million],
    [1e3, words.thousand],
  ];
  for (const [size, word] of steps) if (value >= size) return { value: value / size, word };
  return { value, word: '' };
}

function resolve(options: FormatOptions | string | undefined): FormatOptions {
  if (typeof options !== 'string') return options ?? {};
  const named = current.formats[options] ?? fallback.formats[options];
  if (!named) throw new RangeError(`Unknown number format ${options}`);
  return named;
}

function format(value: number, formatOptions?: FormatOptions | string): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError('Only finite numbers can be formatted');
  }
  const options = resolve(formatOptions);
  if (options.output === 'ordinal') return current.ordinal(value);

  let magnitude = Math.abs(value);
  let suffix = '';
  if (options.average) {
    const short = abbreviate(magnitude, current.abbreviations);
    magnitude = short.value;
    suffix = short.word;
  }
  let mantissa = options.mantissa ?? 0;
  if (options.totalLength !== undefined) {
    const integerDigits = String(Math.trunc(magnitude)).length;
    mantissa = Math.max(0, options.totalLength - integerDigits);
  }
  let { integer, fraction } = digitsOf(magnitude, mantissa);
  if (options.optionalMantissa && /^0*$/.test(fraction)) fraction = '';
  if (options.thousandSeparated) integer = group(integer, current.delimiters.thousands);
  const blank = options.spaceSeparated ? ' ' : '';
  let text = fraction ? `${integer}${current.delimiters.decimal}${fraction}` : integer;
  if (suffix) text = `${text}${blank}${suffix}`;
  if (options.output === 'currency') {
    const { symbol } = current.currency;
    const position = options.currencyPosition ?? current.currency.position;
    text = position === 'prefix' ? `${symbol}${blank}${text}` : `${text}${blank}${symbol}`;
  }
  const isZero = /^[^1-9]*$/.test(integer + fraction);
  return value < 0 && !isZero ? `-${text}` : text;
}

export const numberFormatter = {
  registerLanguage(definition: LanguageDefinition): void {
    languages.set(definition.languageTag, definition);
  },
  /** Makes a registered language current; `fallbackTag` stands in for an unknown tag. */
  setLanguage(tag: string, fallbackTag?: string): void {
    fallback = (fallbackTag && languages.get(fallbackTag)) || builtIn;
    current = languages.get(tag) ?? fallback;
  },
  language(): string {
    return current.languageTag;
  },
  languageData(): LanguageDefinition {
    return current;
  },
  format,
  formatCurrency(value: number, options: FormatOptions | string = {}): string {
    const resolved = resolve(options);
    return format(value, { ...current.currencyFormat, ...resolved, output: 'currency' });
  },
  ordinal(value: number): string {
    return current.ordinal(value);
  },
};

export type NumberFormatter = typeof numberFormatter;
