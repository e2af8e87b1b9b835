/**
 * The hand-off of an accepted submission to the payment: through the payment options when the
 * market sends payments there, else straight to the gateway page for the premium.
 */
import type { StoreThunk } from '@framework/types';
import { applicationMap, getRuvoRealm, updatePremiumDue } from '@state/productRuntime';

import { getPaymentForVouchers, payAtGateway, isDigitalPolicy } from '../payPremium';

/** What the hand-off reads of the selected policy; the rest of its record passes along. */
interface SelectedPolicy {
  policyNo?: string;
  product?: { code?: string };
  [field: string]: unknown;
}

interface HandOff {
  total: number;
  currency: string;
  policyType?: string;
  paymentType: string;
  paymentScenario?: string;
  name?: string;
  /** The platform's reference of the submitted payment. */
  orderRef?: string;
  autoRenew?: boolean;
  successScreen: string;
  errorScreen: string;
  onSuccess: (transactionId: string | undefined, status: string) => void;
}

/** Where the outcome of the payment leads, and what the journey records on success. */
function outcomeActions(handOff: HandOff) {
  return {
    onSuccessNavigation: { screen: handOff.successScreen },
    onFailureNavigation: { screen: handOff.errorScreen, pop: true },
    onCancelNavigation: { screen: handOff.errorScreen, pop: true },
    onSuccess: handOff.onSuccess,
  };
}

export const handlePayment =
  (handOff: HandOff): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const policy: SelectedPolicy = state?.myPolicy?.currentSelectedPolicy ?? {};
    const realm = applicationMap.meta.paymentRealmNeeded(state, dispatch)
      ? getRuvoRealm(state)
      : null;
    if (state?.meta?.countryCommonMeta?.enableVoucherPaymentPage !== true) {
      // Straight to the gateway with the submitted payment, not the premium due of the policy.
      await dispatch(
        payAtGateway(
          {
            amount: handOff.total,
            serviceCode: 'PREMIUM',
            currency: handOff.currency,
            // The platform charges the submission it priced, found by its reference.
            orderRef: handOff.orderRef ?? policy.policyNo,
            serviceProductCode: policy.product?.code,
            paymentType: handOff.paymentType,
            realm: realm ?? undefined,
          },
          handOff.autoRenew ?? false,
          {
            ...outcomeActions(handOff),
            // The gateway page hands over the payment's transaction and status.
            onSuccess: (result: Record<string, unknown>) =>
              handOff.onSuccess(
                typeof result.transactionId === 'string' ? result.transactionId : undefined,
                String(result.status),
              ),
          },
        ),
      );
      return;
    }
    if (!isDigitalPolicy(policy)) dispatch(updatePremiumDue(handOff.total));
    dispatch(
      getPaymentForVouchers({
        premiumVal: handOff.total,
        autoRenew: handOff.autoRenew ?? false,
        realm,
        ...(handOff.name !== undefined ? { name: handOff.name } : {}),
        paymentType: handOff.paymentType,
        ...(handOff.paymentScenario ? { paymentScenario: handOff.paymentScenario } : {}),
        currency: handOff.currency,
        policyType: handOff.policyType,
        orderRef: handOff.orderRef,
        actions: outcomeActions(handOff),
      }),
    );
  };
