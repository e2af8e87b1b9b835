/** How the payout pages write amounts: the market's currency format in the user's locale. */
import { currencyFormatters, formatMarketAmount, marketMoneyOf } from '@framework/format';
import type { AppDispatch, AppState } from '@framework/types';
import { applicationMap, productMetaOf } from '@state/productRuntime';

import { productMetaKeys } from '../cashoutKeys';
import { isDotSeparated } from './cashoutRules';

// The locale reader only reads; the dispatch it is handed refuses any action.
const noDispatch: AppDispatch = (): never => {
  throw new Error('moneyLocale: a formatter dispatches nothing');
};
const localeOf = (state: AppState) => applicationMap.meta.locale(state, noDispatch);

/** An amount as the loan and maturity pages write it: the market's money style. */
export function moneyFormatter(state: AppState) {
  const market = marketMoneyOf(state);
  return (amount: unknown, decimals?: number): string =>
    formatMarketAmount(amount ?? 0, market, null, { decimals });
}

/**
 * The cash-benefit amount format: the market's money style with two decimals; where the market
 * writes "1.234,50", its own number of decimals and the dot grouping.
 */
export function cashBenefitFormatter(state: AppState) {
  const locale = localeOf(state);
  const meta = productMetaOf(state);
  const dotted = isDotSeparated(meta);
  const decimals = Number(meta[productMetaKeys.DECIMALS]);
  const market = marketMoneyOf(state);
  return (amount: unknown): string => {
    if (!dotted) return formatMarketAmount(amount ?? 0, market, null, { decimals: 2 });
    const text = currencyFormatters.formatCurrency(
      amount ?? 0,
      locale,
      false,
      Number.isInteger(decimals) ? decimals : 2,
    );
    const reformatted = currencyFormatters.reformatCurrency(String(text ?? ''));
    return currencyFormatters.formatCurrencyWithDotSeperator(reformatted);
  };
}
