/** What both change-of-payment form pages read: the store, the meta labels, policy and journey. */
import type { AppState } from '@framework/types';
import { getServicePaymentStore, type ProductMetaHelpers } from '@state/productRuntime';

import { useMetaHelpers } from '../../../../components/servicingKit/JourneyParts';
import { showsTransactionBanner } from '../../changePaymentRules';
import { changePaymentTexts } from '../../texts';
import { useAppDispatch, useAppSelector, useAppStore } from '@framework/store/hooks';

type Rec = Record<string, unknown>;

export function usePaymentPage() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const helpers = useMetaHelpers();
  const { label, labelOr } = changePaymentTexts(helpers);
  const policy: Rec = useAppSelector((s: AppState) => s?.myPolicy?.currentSelectedPolicy) ?? {};
  const journey: Rec = useAppSelector((s: AppState) => getServicePaymentStore(s)?.journey) ?? {};
  return { dispatch, store, helpers, label, labelOr, policy, journey };
}

/** Whether the meta's switch is on and one of the codes says the transaction is paused. */
export function transactionPaused(helpers: ProductMetaHelpers, ...codes: unknown[]): boolean {
  return showsTransactionBanner(
    helpers.getConfigFromMeta('settings.myPolicy.isTransFetchErrorMsg'),
    ...codes,
  );
}
