/** Money settings per locale tag ("en-US", or language + "-" + the profile's country code). */
export interface LocaleEntry {
  /** Language tag the number formatter knows this language by. */
  languageTag: string;
  /** "," when absent. */
  thousandsSeparator?: string;
  /** "." when absent. */
  decimalSeparator?: string;
  symbol: string;
  position?: 'prefix' | 'postfix';
  code: string;
  defaultTag: string;
  fallbackTag: string;
}

const rupiah = { thousandsSeparator: '.', decimalSeparator: ',', symbol: 'Rp', code: 'IDR' };
const dong = { thousandsSeparator: '.', decimalSeparator: ',', symbol: '₫', code: 'VND' };

function entry(
  tag: string,
  fields: Omit<LocaleEntry, 'languageTag' | 'defaultTag' | 'fallbackTag'>,
) {
  return { languageTag: tag, defaultTag: tag, fallbackTag: 'en-US', ...fields };
}

/** "en-US" serves every tag without an entry. */
export const localeMapping: Record<string, LocaleEntry> = {
  'en-US': entry('en-US', { symbol: '$', position: 'prefix', code: 'USD' }),
  'en-SG': entry('en-SG', { symbol: 'S$', code: 'SGD' }),
  'zh-SG': entry('zh-SG', { symbol: 'S$', code: 'SGD' }),
  'id-ID': entry('id-ID', rupiah),
  'en-ID': entry('en-ID', rupiah),
  'vi-VN': entry('vi-VN', dong),
  'en-VN': entry('en-VN', dong),
  'th-TH': entry('th-TH', { symbol: '฿', code: 'THB' }),
  'en-TH': entry('en-TH', { symbol: '฿', code: 'THB' }),
  'en-PH': entry('en-PH', { symbol: '₱', code: 'PHP' }),
  'en-MY': entry('en-MY', { symbol: 'RM', code: 'MYR' }),
  'ms-MY': entry('ms-MY', { symbol: 'RM', code: 'MYR' }),
  'en-HK': entry('en-HK', { symbol: 'HK$', code: 'HKD' }),
  'zh-HK': entry('zh-HK', { symbol: 'HK$', code: 'HKD' }),
  'en-KH': entry('en-KH', { symbol: '$', code: 'USD' }),
  'km-KH': entry('km-KH', { symbol: '$', code: 'USD' }),
};

const hasOwn = Object.prototype.hasOwnProperty;

/** The entry of a tag, when the table has one. */
export function findLocaleEntry(tag: string | null | undefined): LocaleEntry | undefined {
  return typeof tag === 'string' && hasOwn.call(localeMapping, tag)
    ? localeMapping[tag]
    : undefined;
}
