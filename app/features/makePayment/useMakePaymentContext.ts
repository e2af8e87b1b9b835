/** What the single-policy screens read of the store: the product meta's texts, locale, format. */

import { useMarketFormat } from '@framework/format';
import type { AppState } from '@framework/types';
import { textOr } from '@framework/values';
import { makePaymentStore } from '@state/productRuntime';

import type { MoneyContext } from './PaymentParts';
import { useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

const PREFIX = 'language.makePayment.';

function productMetaOf(state: AppState): Rec {
  const meta = state?.productRuntime?.metadata?.v2?.productMeta;
  return meta && typeof meta === 'object' ? meta : {};
}

export function countryLocaleOf(state: AppState): string {
  const language = textOr(state?.userPreferences?.language, 'en').toLowerCase();
  const country = String(state?.profile?.countryCode ?? state?.profile?.country ?? '');
  return `${language}-${country}`;
}

export function useMakePaymentContext(): MoneyContext & {
  getProductMeta: (key: string) => unknown;
} {
  const meta = useAppSelector(productMetaOf);
  const locale = useAppSelector(countryLocaleOf);
  const moneyFormat = useAppSelector(
    (state: AppState) => state?.meta?.countryCommonMeta?.moneyFormat ?? null,
  );
  const frequencies = useAppSelector(
    (state: AppState) => makePaymentStore(state)?.makePaymentFrequencies ?? null,
  );
  const market = useMarketFormat();
  const getProductMeta = (key: string) => meta[key];
  return {
    getProductMeta,
    text: (key) => {
      const value = meta[`${PREFIX}${key}`];
      return typeof value === 'string' ? value : '';
    },
    setting: (key) =>
      key === 'amountSeperator'
        ? (meta['settings.common.amountSeperator'] ?? false)
        : meta[`${PREFIX}${key}`],
    locale,
    moneyFormat,
    frequencies,
    dotSeparator: meta['settings.common.displayCurrencyWithDotSeperator'] === true,
    market,
  };
}
