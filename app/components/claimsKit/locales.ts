/** The currency locale records of the claim screens' number formatter, by country key. */
interface CurrencyLocale {
  languageTag: string;
  symbol: string;
  code: string;
  defaultTag: string;
  fallbackTag: 'en-US';
}

const locale = (languageTag: string, symbol: string, code: string): CurrencyLocale => ({
  languageTag,
  symbol,
  code,
  defaultTag: languageTag,
  fallbackTag: 'en-US',
});

const LOCALE = locale('en-US', '$', 'USD');
const LOCALE_ID = locale('id-ID', 'Rp', 'IDR');
const LOCALE_VN = locale('vi-VN', '₫', 'VND');
const LOCALE_PH = locale('en-PH', '₱', 'PHP');
const LOCALE_MM = locale('my-MM', 'K', 'MMK');
const LOCALE_KH = locale('km-KH', '$', 'USD');
const LOCALE_TH = locale('th-TH', '฿', 'THB');
const LOCALE_MY = locale('ms-MY', 'RM', 'MYR');
// "la-LA" and "tw-TW" are the tags under which these formats are registered; they stay as they are.
const LOCALE_LA = locale('la-LA', '₭', 'LAK');
const LOCALE_TW = locale('tw-TW', 'NT$', 'TWD');

const BY_COUNTRY: Record<string, CurrencyLocale> = {
  en: LOCALE,
  id: LOCALE_ID,
  vn: LOCALE_VN,
  ph: LOCALE_PH,
  mm: LOCALE_MM,
  kh: LOCALE_KH,
  th: LOCALE_TH,
  my: LOCALE_MY,
  la: LOCALE_LA,
  tw: LOCALE_TW,
};

/** The record of a country key ("en" when none or an unknown one is given). */
export function currencyLocaleFor(countryKey?: string | null): CurrencyLocale {
  return (
    (countryKey &&
      Object.prototype.hasOwnProperty.call(BY_COUNTRY, countryKey) &&
      BY_COUNTRY[countryKey]) ||
    LOCALE
  );
}

/** The record of a language code: "en" when none is given, nothing for a code outside the table. */
export function fetchLocaleAttributes(code?: string | null): CurrencyLocale | undefined {
  if (code === undefined || code === null || code === '') return LOCALE;
  return Object.prototype.hasOwnProperty.call(BY_COUNTRY, code) ? BY_COUNTRY[code] : undefined;
}
