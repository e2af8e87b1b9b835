/** How the payout pages write amounts: the market's currency format in the user's locale. */
import { currencyFormatters } from '@framework/format';
import type { AppDispatch, AppState } from '@framework/types';
import { applicationMap, productMetaOf } from '@state/productRuntime';

import { productMetaKeys } from '../cashoutKeys';
import { isDotSeparated } from './cashoutRules';

// The locale reader takes no action; it is given a dispatch that does nothing.
const noDispatch = (() => undefined) as unknown as AppDispatch;
const localeOf = (state: AppState) => applicationMap.meta.locale(state, noDispatch);

/** An amount as the loan and maturity pages write it. */
export function moneyFormatter(state: AppState) {
  const locale = localeOf(state);
  return (amount: unknown, decimals?: number): string => {
    const text = currencyFormatters.formatCurrency(amount ?? 0, locale, false, decimals);
    return typeof text === 'string' ? text : String(text ?? '');
  };
}

/**
 * The cash-benefit amount format: two decimals, a ".00" dropped; where the market writes
 * "1.234,50", its own number of decimals and the dot grouping.
 */
export function cashBenefitFormatter(state: AppState) {
  const locale = localeOf(state);
  const meta = productMetaOf(state);
  const dotted = isDotSeparated(meta);
  const decimals = Number(meta[productMetaKeys.DECIMALS]);
  return (amount: unknown): string => {
    const text = currencyFormatters.formatCurrency(
      amount ?? 0,
      locale,
      false,
      dotted && Number.isInteger(decimals) ? decimals : 2,
    );
    const reformatted = currencyFormatters.reformatCurrency(String(text ?? ''));
    return dotted ? currencyFormatters.formatCurrencyWithDotSeperator(reformatted) : reformatted;
  };
}
