/** One language of the number formatter: separators, abbreviations, ordinal and currency. */
export interface NumberLanguage {
  languageTag: string;
  delimiters: { thousands: string; decimal: string };
  abbreviations: { thousand: string; million: string; billion: string; trillion: string };
  /** The ordinal text of a number. */
  ordinal: (value: number) => string;
  currency: { symbol: string; position: 'prefix' | 'postfix' | 'infix'; code: string };
  currencyFormat?: Record<string, unknown>;
  /** Named formats callers pass to `format` by name. */
  formats?: Record<string, Record<string, unknown>>;
}

/** A number ready to be formatted. */
export interface FormattableNumber {
  format(format?: string | Record<string, unknown>): string;
  formatCurrency(format?: string | Record<string, unknown>): string;
}

/**
 * The number and currency formatter by locale. Registering a language and selecting it is
 * global: formatting afterwards uses that language until another is selected.
 */
export interface NumberFormatter {
  (value: number | string): FormattableNumber;
  registerLanguage(language: NumberLanguage, useLanguage?: boolean): void;
  /** Selects a registered language, with a fallback for what it lacks. */
  setLanguage(tag: string, fallbackTag?: string): void;
  language(): string;
  /** The current language as registered. */
  languageData(): NumberLanguage;
}
