/** The pay-premium journey's two ways to the payment. */
import { getPayloadForNavigation, keepRouteCallbacks } from '@framework/navigation';
import type { ActionRecord, AppDispatch, AppState, StoreThunk } from '@framework/types';
import { asList, asRecord, textOr } from '@framework/values';
import { applicationMap, updatePayPremiumTransactionStatus } from '@state/productRuntime';

import { initiatePayment, loadPaymentOptionConfig, type PaymentStart } from '../payment';
import { QEL_PAYMENT, paymentJourneyTypes, paymentRoutes, paymentOptionConfigOf } from '../payment';
import type { PremiumPolicy } from './payPremiumRules';

type Rec = Record<string, unknown>;

/** Opens the payment options with the request as their params. */
export const getPaymentForVouchers = (request: Rec): ActionRecord => ({
  context: QEL_PAYMENT,
  type: paymentJourneyTypes.INVOKE_PAYMENT,
  params: request,
});

interface PaymentHandOver {
  /** Waits before the hand-over (a second in the app). */
  delay?: (run: () => void) => void;
  /** Releases the page's proceed control, first thing after the wait. */
  release: () => void;
  /** The voucher page's request, read from the state at hand-over time. */
  vouchers: (state: AppState) => Rec;
  /** The gateway's hand-over, for markets without the voucher page. */
  toGateway: () => unknown;
}

/**
 * The hand-over once the platform has taken an order: after the wait, the voucher page when the
 * market has it, else straight to the gateway.
 */
export function handOverToPayment(
  dispatch: AppDispatch,
  getState: () => AppState,
  handOver: PaymentHandOver,
): void {
  const delay = handOver.delay ?? ((run: () => void) => setTimeout(run, 1000));
  delay(() => {
    handOver.release();
    const latest = getState();
    if (latest?.meta?.countryCommonMeta?.enableVoucherPaymentPage === true) {
      dispatch(getPaymentForVouchers(handOver.vouchers(latest)));
      return;
    }
    void Promise.resolve(handOver.toGateway()).catch(() => undefined);
  });
}

/** The first card gateway the market's options offer. */
function cardGateway(config: Rec): string | undefined {
  const card = asList<unknown>(config.paymentOptions)
    .map(asRecord)
    .find((option) => option.paymentOption === 'Debit/Credit');
  const code = asRecord(asList<unknown>(card?.paymentOptionData)[0]).paymentGatewayCode;
  return typeof code === 'string' ? code : undefined;
}

/** Where the gateway page leads when the payment ends, and what it calls on success. */
interface GatewayActions {
  onSuccessNavigation: Rec;
  onFailureNavigation: Rec;
  onCancelNavigation: Rec;
  onSuccess?: (result: Rec) => unknown;
}

/**
 * Straight to the gateway page with the market's card gateway, once the platform has priced
 * the payment start (it refuses a price that is not its own).
 */
export const payAtGateway =
  (
    start: Omit<PaymentStart, 'language'>,
    autoRenew: unknown,
    actions: GatewayActions,
  ): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    let config = paymentOptionConfigOf(getState());
    if (!Array.isArray(config.paymentOptions)) config = await dispatch(loadPaymentOptionConfig());
    const pgCode = cardGateway(config);
    const priced: PaymentStart = {
      ...start,
      language: textOr(applicationMap.meta.selectedLanguage(getState(), dispatch), 'en'),
    };
    await dispatch(initiatePayment(priced, pgCode));
    dispatch(
      getPayloadForNavigation({
        // The screen state machine reads the target of "GO_TO_SCREEN" from the action itself.
        action: { type: 'GO_TO_SCREEN', navigateTo: paymentRoutes.QEL_PAY, payload: {} },
        navigateTo: paymentRoutes.QEL_PAY,
        params: { ...priced, pgCode, autoRenew, actionsKey: keepRouteCallbacks(actions) },
      }),
    );
  };

/** Straight to the gateway page for the premium due of the selected policy. */
export const getPaymentFromUserForPremiumPay =
  (autoRenew: unknown, realm: string | null): StoreThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const state = getState();
    const policy: PremiumPolicy = state?.myPolicy?.currentSelectedPolicy ?? {};
    const productCode = policy.product?.code;
    const due = state?.productRuntime?.productJourney?.premiumDue;
    const premiumDue = typeof due === 'number' || typeof due === 'string' ? due : undefined;
    await dispatch(
      payAtGateway(
        {
          amount: premiumDue,
          serviceCode: 'PREMIUM',
          currency: String(policy.paymentOption?.currency ?? ''),
          orderRef: policy.policyNo,
          serviceProductCode: typeof productCode === 'string' ? productCode : undefined,
          paymentType: 'pay_premium',
          realm: realm ?? undefined,
        },
        autoRenew,
        {
          onSuccessNavigation: { screen: 'PayPremiumConfirmation' },
          onFailureNavigation: { screen: 'PayPremiumInfo', pop: true },
          onCancelNavigation: { screen: 'PayPremiumInfo', pop: true },
          // No voucher page, so the gateway charged the premium due the payment started with.
          onSuccess: ({ transactionId, status }: Rec) =>
            dispatch(
              updatePayPremiumTransactionStatus(
                typeof transactionId === 'string' ? transactionId : undefined,
                status,
                premiumDue === undefined || premiumDue === '' ? undefined : Number(premiumDue),
              ),
            ),
        },
      ),
    );
  };
