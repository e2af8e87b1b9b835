/** Currency records of the fund screens, the fund-house logos and the currency pictures. */
import { formatCurrency } from '@framework/format';
import { findLocaleEntry } from '@framework/format/localeMapping';
import { asRecord } from '@framework/values';

import { MetaConstants, type FundLabels } from '../state/metaConstants';

interface CurrencyLocale {
  languageTag: string;
  symbol: string;
  code: string;
  defaultTag: string;
  fallbackTag: string;
}

const record = (languageTag: string, symbol: string, code: string): CurrencyLocale => ({
  languageTag,
  symbol,
  code,
  defaultTag: languageTag,
  fallbackTag: 'en-US',
});

/** The eight markets the fund feature offers, by currency record name. */
const fundLocales = {
  LOCALE: record('en-US', '$', 'USD'),
  LOCALE_ID: record('id-ID', 'Rp', 'IDR'),
  LOCALE_VN: record('vi-VN', '₫', 'VND'),
  LOCALE_PH: record('en-PH', '₱', 'PHP'),
  LOCALE_MM: record('my-MM', 'K', 'MMK'),
  LOCALE_KH: record('km-KH', '$', 'USD'),
  LOCALE_TH: record('th-TH', '฿', 'THB'),
  LOCALE_MY: record('ms-MY', 'RM', 'MYR'),
} as const;

/**
 * A fund amount with its currency's symbol and separators: a fund in a currency other than the
 * user's market's is written as that currency's own market writes it (a US dollar fund as
 * "$3,452.10"); the market's own currency, and one the records lack, as the user's locale does.
 */
export function fundMoney(
  amount: number,
  currency: unknown,
  countryLocale: string,
  moneyFormat?: string | null,
): string {
  const market = findLocaleEntry(countryLocale)?.code;
  const foreign =
    currency !== market
      ? Object.values(fundLocales).find((locale) => locale.code === currency)
      : undefined;
  const tag = foreign ? foreign.languageTag : countryLocale;
  const text = formatCurrency(amount, tag, moneyFormat ?? 'currency.amount');
  return typeof text === 'string' ? text : String(amount);
}

const LOGO_KEYS: Record<string, string> = {
  ABD: 'logoABD',
  CMB: 'logoCMB',
  KSA: 'logoKSA',
  PSA: 'logoPSA',
  SCB: 'logoSCB',
  TMA: 'logoTMA',
  TSC: 'logoTSC',
};

/** The logo address of a fund house; none when the meta lacks its value. */
export function ImageLogo(code: unknown): unknown {
  const key =
    typeof code === 'string' && Object.prototype.hasOwnProperty.call(LOGO_KEYS, code)
      ? LOGO_KEYS[code]
      : 'logoZOV';
  return MetaConstants.getMetaValue(key);
}

/** The picture of a currency in fund rows: the meta's for that currency, else its default. */
export function getCurrencyImage(currency: unknown, constants: FundLabels): unknown {
  const value = constants.getMetaValue ?? MetaConstants.getMetaValue;
  const code = typeof currency === 'string' ? currency.toUpperCase() : '';
  return value(`currencyImage${code}`) ?? value('currencyImageDefault');
}

/** The picture of a fund: its house's logo when it has one, else its currency's. */
export function fundPicture(fund: unknown, constants: FundLabels): unknown {
  const f = asRecord(fund);
  if (typeof f.logo === 'string' && f.logo !== '') return ImageLogo(f.logo);
  return getCurrencyImage(asRecord(f.value).currency, constants);
}
