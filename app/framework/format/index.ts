export { numberFormatter, type CurrencyPosition, type NumberFormatter } from './numberFormatter';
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
export { dateDiff, formatDate } from './dates';
export { formatMarketAmount, marketMoneyOf, type MarketMoney } from './marketMoney';
export {
  formatDateAs,
  formatMarketDate,
  formatMarketTime,
  isDateText,
  marketDatesOf,
  type MarketDates,
} from './marketDates';
export { marketFormatOf, useMarketFormat, type MarketFormat } from './marketFormat';
export { joinAddressParts } from './address';
