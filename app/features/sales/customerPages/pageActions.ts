/**
 * What the customer pages of a purchase ask of the store: leaving the page, the underwriting
 * questions, and the hand-over of a submitted proposal to payment.
 */
import { logFirebaseEvent } from '@framework/device';
import type { AppDispatch, AppState, StoreThunk } from '@framework/types';
import { asRecord, optionalText } from '@framework/values';
import { applicationMap, getProductJourneyStore, getRuvoRealm } from '@state/productRuntime';

import { handOverToPayment } from '../../payPremium';
import { createAndSubmitProposal } from '../proposal/proposalActions';
import { salesRoutes } from '../salesFsm';
import {
  computedTotal,
  isFreePlan,
  paymentName,
  type PageHelpers,
} from '../../../components/purchasePages/pageParts';
import type { PurchaseSteps } from '../../../components/purchasePages/usePurchaseController';
import { gatewayPaymentFor } from './gatewayPayment';

const SALE_PAYMENT_TYPE = 'SALE';

export {
  RESET_WIZARD_DATA,
  goBack,
  goToUnderwritingPage,
} from '../../../components/purchasePages/pageNavigation';

const outcomes = {
  onSuccessNavigation: { screen: salesRoutes.POLICY_CONFIRMATION },
  onFailureNavigation: { screen: salesRoutes.PRODUCT_JOURNEY, pop: true },
  onCancelNavigation: { screen: salesRoutes.PRODUCT_JOURNEY, pop: true },
};

function saleOf(state: AppState) {
  const journey = getProductJourneyStore(state) ?? {};
  const product = asRecord(journey.selectedProduct);
  const code = String(product.code ?? '');
  const total = computedTotal(journey.computes, code);
  return {
    code,
    amount: total !== 0 ? total : Number(journey.selectedPlan?.premium ?? 0),
    currency: String(
      asRecord(journey.paymentDetails?.paymentOption).currency ??
        asRecord(product.LBU).distributingCurrency ??
        '',
    ),
    // The platform prices a sale from the submitted proposal this number names.
    orderRef: optionalText(asRecord(journey.submitProposalDetails?.policyDetails).proposalNumber),
  };
}

/** The sale's payment without the voucher page: straight to the gateway page. */
const getPaymentFromUserForSales = gatewayPaymentFor(saleOf, SALE_PAYMENT_TYPE, outcomes);

interface HandPaymentInputs {
  helpers: PageHelpers;
  /** The auto-renew box's state, false without the box. */
  autoRenew: boolean;
  additionalAttributes?: Record<string, unknown>;
  /** The free plan's completion. */
  onFree: () => void;
  /** Clears the page's proceeding flag. */
  onProceedingCleared: () => void;
  /** Waits before the hand-over (1000 ms in the app). */
  delay?: (run: () => void) => void;
}

/**
 * After a proposal was submitted: a free plan completes without payment; anything else goes,
 * a second later, to the voucher page when the market has it, else straight to the gateway.
 */
export const handlePayment =
  (inputs: HandPaymentInputs): StoreThunk<void> =>
  (dispatch, getState) => {
    const state = getState();
    const journey = getProductJourneyStore(state) ?? {};
    const code = String(journey.selectedProduct?.code ?? '');
    const total = computedTotal(journey.computes, code);
    logFirebaseEvent('user_engagement', { firebase_screen: 'IAFApplication' });
    if (isFreePlan(journey.selectedPlan, total)) {
      inputs.onFree();
      return;
    }
    const realm = applicationMap.meta.paymentRealmNeeded(state, dispatch)
      ? getRuvoRealm(state)
      : null;
    handOverToPayment(dispatch, getState, {
      delay: inputs.delay,
      release: inputs.onProceedingCleared,
      vouchers: (latest) => {
        const sale = saleOf(latest);
        return {
          autoRenew: inputs.autoRenew,
          realm,
          name: paymentName(inputs.helpers, journey.selectedPlan),
          paymentType: SALE_PAYMENT_TYPE,
          additionalAttributes: inputs.additionalAttributes ?? {},
          premiumVal: sale.amount,
          currency: sale.currency,
          orderRef: sale.orderRef,
          serviceProductCode: sale.code,
          actions: outcomes,
        };
      },
      toGateway: () =>
        dispatch(getPaymentFromUserForSales(inputs.autoRenew, realm, inputs.additionalAttributes)),
    });
  };

/** The sale's proposal and payment, as the purchase pages' buy path runs them. */
export function salesPurchaseSteps(
  dispatch: AppDispatch,
  sale: { productCode: string; helpers: PageHelpers; autoRenew: boolean },
): PurchaseSteps {
  return {
    submitProposal: () => dispatch(createAndSubmitProposal(sale.productCode, 'Tile')),
    handOver: (outcomes) =>
      dispatch(
        handlePayment({
          helpers: sale.helpers,
          autoRenew: sale.autoRenew,
          additionalAttributes: {},
          ...outcomes,
        }),
      ),
  };
}
