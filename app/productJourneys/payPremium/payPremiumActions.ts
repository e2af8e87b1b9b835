/** The pay-premium journey's two ways to the payment. */
import { getPayloadForNavigation } from '@framework/navigation';
import type { ActionRecord, StoreThunk } from '@framework/types';
import { applicationMap, updatePayPremiumTransactionStatus } from '@state/productRuntime';

import { initiatePayment, loadPaymentOptionConfig } from '../payment/paymentActions';
import { QEL_PAYMENT, paymentJourneyTypes, paymentRoutes } from '../payment/paymentKeys';
import { paymentOptionConfigOf } from '../payment/paymentReducer';

type Rec = Record<string, any>;

/** Opens the payment options with the request as their params. */
export const getPaymentForVouchers = (request: Rec): ActionRecord => ({
  context: QEL_PAYMENT,
  type: paymentJourneyTypes.INVOKE_PAYMENT,
  params: request,
});

/** The first card gateway the market's options offer for a premium. */
function premiumGateway(config: Rec): string | undefined {
  const options: Rec[] = Array.isArray(config.paymentOptions) ? config.paymentOptions : [];
  const card = options.find((option) => option?.paymentOption === 'Debit/Credit');
  return card?.paymentOptionData?.[0]?.paymentGatewayCode;
}

/**
 * What a journey other than pay-premium asks the gateway to charge: the amount the platform
 * accepted for its submission, under the submission's reference, and where the outcome leads.
 */
export interface GatewayCharge {
  amount: number;
  currency: string;
  /** The platform's reference of the submission; the policy number when the reply gave none. */
  orderRef?: string;
  paymentType: string;
  actions: Rec;
}

/**
 * Straight to the gateway page, once the platform has priced the payment: the premium due of the
 * selected policy, or the given charge of a submitted payment.
 */
export const getPaymentFromUserForPremiumPay =
  (autoRenew: unknown, realm: string | null, charge?: GatewayCharge): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const policy: Rec = state?.myPolicy?.currentSelectedPolicy ?? {};
    const premiumDue = state?.productRuntime?.productJourney?.premiumDue;
    let config = paymentOptionConfigOf(state);
    if (!Array.isArray(config.paymentOptions)) config = await dispatch(loadPaymentOptionConfig());
    const pgCode = premiumGateway(config);
    const start = {
      amount: charge ? charge.amount : premiumDue,
      serviceCode: 'PREMIUM',
      language: String(applicationMap.meta.selectedLanguage(state, dispatch) ?? 'en'),
      currency: charge ? charge.currency : String(policy.paymentOption?.currency ?? ''),
      orderRef: charge?.orderRef ?? policy.policyNo,
      serviceProductCode: policy.product?.code,
      paymentType: charge ? charge.paymentType : 'pay_premium',
      realm: realm ?? undefined,
    };
    await dispatch(initiatePayment(start, pgCode));
    dispatch(
      getPayloadForNavigation({
        // The screen state machine reads the target of "GO_TO_SCREEN" from the action itself.
        action: { type: 'GO_TO_SCREEN', navigateTo: paymentRoutes.QEL_PAY, payload: {} },
        navigateTo: paymentRoutes.QEL_PAY,
        params: {
          ...start,
          pgCode,
          autoRenew,
          __actions: charge?.actions ?? {
            onSuccessNavigation: { screen: 'PayPremiumConfirmation' },
            onFailureNavigation: { screen: 'PayPremiumInfo', pop: true },
            onCancelNavigation: { screen: 'PayPremiumInfo', pop: true },
            onSuccess: ({ transactionId, status }: Rec) =>
              dispatch(updatePayPremiumTransactionStatus(transactionId, status)),
          },
        },
      }),
    );
  };
