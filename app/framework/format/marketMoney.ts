import { selectAppLanguage } from '../meta/appLanguage';
import type { AppState } from '../types';
import { findLocaleEntry } from './localeMapping';
import { formatCurrency, formatMultiSupportCurrency, formatNumber } from './money';

/** What an amount on screen is written with: the market's locale, money format and currencies. */
export interface MarketMoney {
  localeTag: string;
  moneyFormat: string | null;
  supportedCurrency?: string;
}

interface MarketAmountOptions {
  /** Digits after the point; the market's default when absent. */
  decimals?: number;
  /** Whole amounts without their ".00". */
  dropZeroDecimals?: boolean;
}

const text = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * The money settings of the store: the language the app shows with the profile's country as locale
 * (the country meta's currency locale before a profile is there), and the country meta's money
 * format and currency list.
 */
export function marketMoneyOf(state: AppState | undefined): MarketMoney {
  const country = (state?.meta?.countryCommonMeta ?? {}) as Record<string, unknown>;
  const language = state ? selectAppLanguage(state) : undefined;
  const profileCountry = text(state?.profile?.countryCode);
  const localeTag =
    language && profileCountry
      ? `${language.toLowerCase()}-${profileCountry.toUpperCase()}`
      : (text(state?.meta?.currencyLocale) ?? text(country.currencyLocale) ?? 'en-US');
  const moneyFormat = text(country.moneyFormat) ?? null;
  const supportedCurrency = text(country.supportedCurrency);
  // The same record while the settings stay the same, so selectors may return it.
  if (
    last.localeTag !== localeTag ||
    last.moneyFormat !== moneyFormat ||
    last.supportedCurrency !== supportedCurrency
  ) {
    last = { localeTag, moneyFormat, supportedCurrency };
  }
  return last;
}

let last: MarketMoney = { localeTag: 'en-US', moneyFormat: null, supportedCurrency: undefined };

/**
 * An amount as the market writes money. A currency code the market lists gets that currency's
 * symbol; the locale's own currency (or no code) the locale's symbol; any other code stands
 * before the number, so one dollar is never shown as another. Not a number: "" for nothing,
 * else the value as text.
 */
export function formatMarketAmount(
  amount: unknown,
  market: MarketMoney,
  currencyCode?: string | null,
  options: MarketAmountOptions = {},
): string {
  if (amount === null || amount === undefined || amount === '') return '';
  const code = text(currencyCode);
  const { localeTag, moneyFormat, supportedCurrency } = market;
  const localeCode = findLocaleEntry(localeTag)?.code;
  if (!code || code === localeCode) {
    return String(
      formatCurrency(amount, localeTag, moneyFormat, options.dropZeroDecimals, options.decimals),
    );
  }
  const listed = supportedCurrency?.split(';').some((pair) => pair.split('|')[0] === code);
  if (listed) {
    return String(
      formatMultiSupportCurrency(
        amount,
        code,
        supportedCurrency,
        localeTag,
        moneyFormat,
        false,
        options.decimals,
      ),
    );
  }
  const number = formatNumber(amount, localeTag, options.decimals ?? 2);
  return typeof number === 'string' ? `${code} ${number}` : String(amount);
}
