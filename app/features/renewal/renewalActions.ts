/**
 * What the renewal page asks of the store: the renewal request, and the premium's way to
 * payment once the platform took the renewal (with the voucher page where the market has it,
 * else straight to the gateway page). The platform prices the payment from the renewal it
 * holds for the policy, so the policy id is the order reference.
 */
import type { AppState, StoreThunk } from '@framework/types';
import {
  SalesKeys,
  applicationMap,
  getPlansStore,
  getProductJourneyStore,
  getRuvoRealm,
  metaHelpers,
} from '@state/productRuntime';

import { handOverToPayment } from '../payPremium';
import { gatewayPaymentFor, salesRoutes } from '../sales';
import { findPolicyPlan, getPremium, renewalPaymentName } from './renewalRules';
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

const MANUAL_RENEW = 'MANUAL_RENEW';
export const RENEW_SOURCE = 'Renew-Policy';

const renewalOutcomes = {
  onSuccessNavigation: { screen: salesRoutes.RENEW_POLICY_CONFIRMATION },
  onFailureNavigation: { screen: salesRoutes.RENEW_PRODUCT_JOURNEY, pop: true },
  onCancelNavigation: { screen: salesRoutes.RENEW_PRODUCT_JOURNEY, pop: true },
};

const policyOf = (state: AppState): Rec => state?.myPolicy?.currentSelectedPolicy ?? {};

/** The renewal as the payment sees it: the policy, the product, the premium and its currency. */
function renewalOf(state: AppState) {
  const journey = getProductJourneyStore(state) ?? {};
  const product: Rec = journey.selectedProduct ?? {};
  const code = String(product.code ?? '');
  const policy = policyOf(state);
  return {
    code,
    policyId: typeof policy.id === 'string' ? policy.id : undefined,
    amount: getPremium(journey.computes, code, policy),
    currency: String(
      asRecord(journey.paymentDetails?.paymentOption).currency ??
        asRecord(product.LBU).distributingCurrency ??
        '',
    ),
  };
}

/** The body of the renewal: what the page stored for it. */
function renewalRequestBody(
  state: AppState,
  isLifeAssuredDetailsChanged: boolean,
  source: string,
): Rec {
  const journey = getProductJourneyStore(state) ?? {};
  const policy = policyOf(state);
  const enablePremiumCall =
    metaHelpers(state).getSettings('renewPage.enablePremiumCall', false) === true;
  return {
    policyId: policy.id,
    policyNo: policy.policyNo,
    product: journey.updatedProduct ?? { code: journey.selectedProduct?.code },
    paymentDetails: journey.paymentDetails ?? null,
    questionAnswerGroups: journey.questionAnswerGroups ?? [],
    ...(enablePremiumCall && journey.premiumForRenew
      ? { premiumDetails: journey.premiumForRenew }
      : {}),
    isLifeAssuredDetailsChanged,
    source,
  };
}

/**
 * Sends the renewal of the current policy; resolves once the platform took it and rejects
 * with {status} otherwise.
 */
export const RenewPolicy =
  (
    _productCode: string,
    isLifeAssuredDetailsChanged: boolean,
    source: string = RENEW_SOURCE,
  ): StoreThunk<Promise<void>> =>
  (dispatch, getState) =>
    new Promise<void>((resolve, reject) => {
      const state = getState();
      dispatch({
        context: SalesKeys.pageKeys.PRODUCT_COMMON,
        type: SalesKeys.ActionTypes.RENEW_POLICY,
        payload: {
          id: policyOf(state).id,
          requestBody: renewalRequestBody(state, isLifeAssuredDetailsChanged, source),
          __actions: {
            resolve: () => resolve(),
            reject: (status: unknown) => reject({ status }),
          },
        },
      });
    });

/** The renewal's payment without the voucher page: straight to the gateway page. */
const getPaymentFromUserForRenew = gatewayPaymentFor(
  (state) => {
    const renewal = renewalOf(state);
    return { ...renewal, orderRef: renewal.policyId };
  },
  MANUAL_RENEW,
  renewalOutcomes,
);

interface RenewalPaymentInputs {
  helpers: {
    getLabel(key: string, fallback?: unknown): unknown;
    getSettings(key: string, fallback?: unknown): unknown;
  };
  autoRenew: boolean;
  additionalAttributes?: Rec;
  /** Completes a renewal that costs nothing. */
  onFree: () => void;
  /** Releases the proceed control. */
  onReleased: () => void;
  /** Waits before the hand-over (1000 ms in the app). */
  delay?: (run: () => void) => void;
}

/**
 * After the platform took the renewal: a free one completes at once; otherwise, a second
 * later, the payment opens with the voucher page when the market has it, else the gateway page.
 */
export const handleRenewalPayment =
  (inputs: RenewalPaymentInputs): StoreThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const renewal = renewalOf(state);
    if (renewal.amount === 0) {
      inputs.onFree();
      return;
    }
    const realm = applicationMap.meta.paymentRealmNeeded(state, dispatch)
      ? getRuvoRealm(state)
      : null;
    handOverToPayment(dispatch, getState, {
      delay: inputs.delay,
      release: inputs.onReleased,
      vouchers: (latest) => ({
        autoRenew: inputs.autoRenew,
        realm: realm ?? undefined,
        name: renewalPaymentName(
          inputs.helpers,
          findPolicyPlan(getPlansStore(latest)?.plans, policyOf(latest)),
        ),
        paymentType: MANUAL_RENEW,
        additionalAttributes: inputs.additionalAttributes ?? {},
        premiumVal: renewal.amount,
        currency: renewal.currency,
        orderRef: renewal.policyId,
        serviceProductCode: renewal.code,
        actions: renewalOutcomes,
      }),
      toGateway: () =>
        dispatch(getPaymentFromUserForRenew(inputs.autoRenew, realm, inputs.additionalAttributes)),
    });
  };
