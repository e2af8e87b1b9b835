/** What the single-policy screens read of the store: the product meta's texts and the market's format. */

import { useMarketFormat } from '@framework/format';
import type { AppState } from '@framework/types';
import { makePaymentStore } from '@state/productRuntime';

import type { MoneyContext } from './PaymentParts';
import { useAppSelector } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

/**
 * `text` and `setting` add this prefix themselves, while `getProductMeta` expects the whole key.
 */
const PREFIX = 'language.makePayment.';

function productMetaOf(state: AppState): Rec {
  const meta = state?.productRuntime?.metadata?.v2?.productMeta;
  return meta && typeof meta === 'object' ? meta : {};
}

export function useMakePaymentContext(): MoneyContext & {
  getProductMeta: (key: string) => unknown;
} {
  const meta = useAppSelector(productMetaOf);
  const frequencies = useAppSelector(
    (state: AppState) => makePaymentStore(state)?.makePaymentFrequencies ?? null,
  );
  const market = useMarketFormat();
  // The meta is flat: "language.makePayment.errorTitle" is one key, not a path through nested
  // objects.
  const getProductMeta = (key: string) => meta[key];
  return {
    getProductMeta,
    // A missing or non-text value becomes '', so callers can render it directly.
    text: (key) => {
      const value = meta[`${PREFIX}${key}`];
      return typeof value === 'string' ? value : '';
    },
    // Returns the raw value, so callers have to check its type. `amountSeperator` alone is read
    // from the common settings and falls back to false.
    setting: (key) =>
      key === 'amountSeperator'
        ? (meta['settings.common.amountSeperator'] ?? false)
        : meta[`${PREFIX}${key}`],
    frequencies,
    market,
  };
}
