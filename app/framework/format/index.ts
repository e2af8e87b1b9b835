export { localeMapping, findLocaleEntry, type LocaleEntry } from './localeMapping';
export {
  numberFormatter,
  type CurrencyPosition,
  type FormatOptions,
  type LanguageDefinition,
  type NumberFormatter,
} from './numberFormatter';
export {
  currencyFormatters,
  formatCurrency,
  formatCurrencyWithDotSeperator,
  formatMultiSupportCurrency,
  formatNumber,
  getCurrencyForCountry,
  getDisplayCurrency,
  makeMoneyFormatter,
  registerFormatLanguage,
  registerLocaleFormat,
} from './money';
export { dateDiff, formatDate, type DateDuration } from './dates';
export { formatMarketAmount, marketMoneyOf, type MarketMoney } from './marketMoney';
export { formatMarketDate, marketDatesOf } from './marketDates';
