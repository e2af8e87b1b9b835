/** What the multiple-policy screens read: the journey's language meta by bare keys. */

import { useMarketFormat } from '@framework/format';
import type { AppState } from '@framework/types';
import { makeMultiplePolicyPaymentStore } from '@state/productRuntime';

import { countryLocaleOf } from '../useMakePaymentContext';
import type { MoneyContext } from '../PaymentParts';
import { useAppSelector } from '@framework/store/hooks';

export function useMultipleContext(): MoneyContext & {
  languageMeta: Record<string, unknown> | undefined;
} {
  const journey = useAppSelector(makeMultiplePolicyPaymentStore) ?? {};
  const languageMeta = journey.languageMeta;
  const locale = useAppSelector(countryLocaleOf);
  const moneyFormat = useAppSelector(
    (state: AppState) => state?.meta?.countryCommonMeta?.moneyFormat ?? null,
  );
  const meta = languageMeta ?? {};
  const market = useMarketFormat();
  return {
    languageMeta,
    text: (key) => (typeof meta[key] === 'string' ? meta[key] : ''),
    setting: (key) => meta[key],
    locale,
    moneyFormat,
    frequencies: journey.makePaymentFrequencies ?? null,
    dotSeparator: meta.displayCurrencyWithDotSeperator === true,
    market,
  };
}
