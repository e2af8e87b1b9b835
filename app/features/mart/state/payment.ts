/**
 * The shop's hand-over to the payment pages: the voucher page where the market has it, else the
 * card gateway. The amount is the order's total as the platform priced it, paid under the
 * order's payment reference; the order's own status says afterwards whether it was paid.
 */
import type { StoreThunk } from '@framework/types';

import { handOverToPayment, payAtGateway } from '../../payPremium';
import type { OrderSummaryItem } from '../rules/orderSummary';

/** The payment type the platform prices a shop order under. */
const MART_PAYMENT_TYPE = 'MART_ORDER';
const MART_SERVICE = 'MART';

type NavigationTarget = Record<string, unknown> & {
  screen: string;
  pop?: boolean;
  params?: Record<string, unknown>;
};

export type MartPaymentActions = Record<string, unknown> & {
  onSuccessNavigation: NavigationTarget;
  onFailureNavigation: NavigationTarget;
  onCancelNavigation: NavigationTarget;
};

interface MartPayment {
  /** The payment entry list of the payment pages. */
  entries: {
    totalSumAssured: number;
    sourceOfBusiness: 'DIGITAL';
    totalPremium: number;
    product: OrderSummaryItem[];
  }[];
  name: string;
  code: string;
  currency: string;
  orderId: string;
  /** The platform's reference for this payment of the order. */
  paymentRef: string;
  actions: MartPaymentActions;
}

/** The payment entry list and names of an order's entries and its platform total. */
export function martPaymentOf(
  product: OrderSummaryItem[],
  total: number,
  order: { orderId: string; paymentRef: string; currency: string },
  actions: MartPaymentActions,
): MartPayment {
  const first = product[0];
  return {
    entries: [{ totalSumAssured: 0, sourceOfBusiness: 'DIGITAL', totalPremium: total, product }],
    name: first?.fullName ?? '',
    code: first?.id ?? '',
    ...order,
    actions,
  };
}

/** Starts the payment of an order; `delay` stands for the app's wait before the pages open. */
export const startMartPayment =
  (payment: MartPayment, delay?: (run: () => void) => void): StoreThunk<void> =>
  (dispatch, getState) => {
    const amount = payment.entries[0]?.totalPremium ?? 0;
    handOverToPayment(dispatch, getState, {
      delay: delay ?? ((run) => run()),
      release: () => undefined,
      vouchers: () => ({
        name: payment.name,
        paymentType: MART_PAYMENT_TYPE,
        premiumVal: amount,
        currency: payment.currency,
        orderRef: payment.paymentRef,
        serviceProductCode: payment.code,
        additionalAttributes: { martOrderId: payment.orderId },
        actions: payment.actions,
      }),
      toGateway: () =>
        dispatch(
          payAtGateway(
            {
              amount,
              serviceCode: MART_SERVICE,
              currency: payment.currency,
              orderRef: payment.paymentRef,
              serviceProductCode: payment.code,
              paymentType: MART_PAYMENT_TYPE,
            },
            false,
            payment.actions,
          ),
        ),
    });
  };

/** Dispatches the given action; callers rely on nothing it returns. */
export const retryPayment =
  (action: StoreThunk<void>): StoreThunk<void> =>
  (dispatch) => {
    dispatch(action);
  };
