/**
 * A payment straight to the gateway page (without the voucher page), for any journey that can
 * say from the store what is paid: the amount, its currency, the order it pays and the product.
 */
import type { AppState, StoreThunk } from '@framework/types';

import { payAtGateway } from '../../payPremium';

/** What the gateway is told about the payment. */
interface GatewayOrder {
  code: string;
  amount: number;
  currency: string;
  orderRef: string | undefined;
}

/**
 * The journey's thunk that opens the gateway page: the payment type names both the service and
 * the payment, and the outcomes say where a paid, failed or cancelled payment goes.
 */
export function gatewayPaymentFor(
  orderOf: (state: AppState) => GatewayOrder,
  paymentType: string,
  outcomes: Parameters<typeof payAtGateway>[2],
) {
  return (
      autoRenew: unknown,
      realm: string | null | undefined,
      _additionalAttributes?: Record<string, unknown>,
    ): StoreThunk<Promise<void>> =>
    async (dispatch, getState) => {
      const order = orderOf(getState());
      await dispatch(
        payAtGateway(
          {
            amount: order.amount,
            serviceCode: paymentType,
            currency: order.currency,
            orderRef: order.orderRef,
            serviceProductCode: order.code,
            paymentType,
            realm: realm ?? undefined,
          },
          autoRenew,
          outcomes,
        ),
      );
    };
}
