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

/** Rounds half away from zero to `digits` decimals and writes them all out. */
function toFixedRounded(value: number, digits: number): string {
  const places = Math.min(Math.max(Math.trunc(digits), 0), 20);
  if (Math.abs(value) >= 1e21) return value.toFixed(places);
  const shifted = Math.round(Number(`${value}e${places}`));
  const back = Number(`${shifted}e-${places}`);
  return (Number.isFinite(back) ? back : value).toFixed(places);
}

function group(integer: string, separator: string): string {
  return integer.replace(/\B(?=(\d{3})+(?!\d))/g, separator);
}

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
  let text = toFixedRounded(magnitude, mantissa);
  let [integer, fraction = ''] = text.split('.');
  if (options.optionalMantissa && /^0*$/.test(fraction)) fraction = '';
  if (options.thousandSeparated) integer = group(integer, current.delimiters.thousands);
  const blank = options.spaceSeparated ? ' ' : '';
  text = fraction ? `${integer}${current.delimiters.decimal}${fraction}` : integer;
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
