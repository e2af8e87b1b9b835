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

/** Straight to the gateway page for the premium due, once the platform has priced it. */
export const getPaymentFromUserForPremiumPay =
  (autoRenew: unknown, realm: string | null): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const policy: Rec = state?.myPolicy?.currentSelectedPolicy ?? {};
    const premiumDue = state?.productRuntime?.productJourney?.premiumDue;
    let config = paymentOptionConfigOf(state);
    if (!Array.isArray(config.paymentOptions)) config = await dispatch(loadPaymentOptionConfig());
    const pgCode = premiumGateway(config);
    const currency = String(policy.paymentOption?.currency ?? '');
    const start = {
      amount: premiumDue,
      serviceCode: 'PREMIUM',
      language: String(applicationMap.meta.selectedLanguage(state, dispatch) ?? 'en'),
      currency,
      orderRef: policy.policyNo,
      serviceProductCode: policy.product?.code,
      paymentType: 'pay_premium',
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
          __actions: {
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
