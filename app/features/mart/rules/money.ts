/**
 * Shop amounts. A tag joins the lower-cased app language and the price's currency code with
 * a dash ("en-SGD"); each known tag names the formatter locale and currency to use, so that the tag never reaches the
 * formatter as a locale it does not know.
 */
const TAGS: Record<string, { locale: string; currency: string }> = {
  'en-IDR': { locale: 'en-ID', currency: 'IDR' },
  'id-IDR': { locale: 'id-ID', currency: 'IDR' },
  'in-IDR': { locale: 'id-ID', currency: 'IDR' },
  'en-SGD': { locale: 'en-SG', currency: 'SGD' },
  'zh-SGD': { locale: 'zh-SG', currency: 'SGD' },
  'en-MYR': { locale: 'en-MY', currency: 'MYR' },
  'ms-MYR': { locale: 'ms-MY', currency: 'MYR' },
  'en-VND': { locale: 'en-VN', currency: 'VND' },
  'vi-VND': { locale: 'vi-VN', currency: 'VND' },
  'en-PHP': { locale: 'en-PH', currency: 'PHP' },
  'fil-PHP': { locale: 'fil-PH', currency: 'PHP' },
  'tl-PHP': { locale: 'fil-PH', currency: 'PHP' },
};

export const martCurrencyTags = Object.keys(TAGS);

/** The locale and currency of a tag: the table's, else the tag's own two halves. */
function formatterOf(tag: string): { locale: string; currency: string } {
  const known = TAGS[tag];
  if (known) return known;
  const cut = tag.lastIndexOf('-');
  return { locale: cut > 0 ? tag.slice(0, cut) : 'en', currency: tag.slice(cut + 1) };
}

export type MartAmount = string | number | null | undefined;

/**
 * The amount as money of the tag, with thousands separators and 2 decimals (none for a whole
 * amount when `dropZeroDecimals` is set). What does not read as a number comes back as it was,
 * null gives nothing, and a formatter that refuses the tag gives the amount back.
 */
export function formatMartCurrency(
  amount: MartAmount,
  localeTag: string,
  dropZeroDecimals = false,
): string | number | undefined {
  if (amount === null) return undefined;
  if (amount === undefined || isNaN(amount as number)) return amount;
  const value = typeof amount === 'number' ? amount : parseFloat(amount);
  if (Number.isNaN(value)) return amount;
  const digits = dropZeroDecimals && value % 1 === 0 ? 0 : 2;
  try {
    const { locale, currency } = formatterOf(localeTag);
    return new Intl.NumberFormat(locale, {
      style: 'currency',
      currency,
      useGrouping: true,
      minimumFractionDigits: digits,
      maximumFractionDigits: digits,
    }).format(value);
  } catch {
    return amount;
  }
}

/** The money tag of a price for the app language, such as "zh-SGD". */
export function martCurrencyTag(language: unknown, currency: unknown): string {
  const lang = typeof language === 'string' && language !== '' ? language.toLowerCase() : 'en';
  return `${lang}-${typeof currency === 'string' ? currency : ''}`;
}
