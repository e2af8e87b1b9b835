/** What the multiple-policy screens read: the journey's language meta by bare keys. */

import { useMarketFormat } from '@framework/format';
import { makeMultiplePolicyPaymentStore } from '@state/productRuntime';

import type { MoneyContext } from '../PaymentParts';
import { useAppSelector } from '@framework/store/hooks';

/**
 * Joins the stored journey's labels and frequencies with the market format into the one context
 * the multiple-policy screens share.
 */
export function useMultipleContext(): MoneyContext & {
  languageMeta: Record<string, unknown> | undefined;
} {
  const journey = useAppSelector(makeMultiplePolicyPaymentStore) ?? {};
  const languageMeta = journey.languageMeta;
  const meta = languageMeta ?? {};
  const market = useMarketFormat();
  return {
    languageMeta,
    // A label that is missing or not a string gives an empty string, so callers can draw it
    // directly. setting hands the value over as it is, undefined included.
    text: (key) => (typeof meta[key] === 'string' ? meta[key] : ''),
    setting: (key) => meta[key],
    frequencies: journey.makePaymentFrequencies ?? null,
    market,
  };
}
