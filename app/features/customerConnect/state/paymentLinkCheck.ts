/**
 * The platform's check of a pressed payment-link card: it finds the message on the channel,
 * answers only for a card an agent of the conversation sent, and prices the policy itself.
 */
import { buildPayload } from '@framework/network';
import type {
  ApiCallConfig,
  AppDispatch,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';

import { CUSTOMER_CONNECT_CONTEXT as C } from './keys';

const VERIFY_PAYMENT_LINK = 'customerConnect/verifyPaymentLink';

/** The order a checked card stands for, priced by the platform. */
export interface CheckedPaymentLink {
  orderRef: string;
  policyName: string;
  customerName: string;
  amount: number;
  currency: string;
}

interface Settle {
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** Resolves with the checked order, or rejects when the platform refuses the card. */
export function verifyPaymentLink(
  dispatch: AppDispatch,
  channelId: string,
  messageSid: string,
): Promise<CheckedPaymentLink> {
  return new Promise((resolve, reject) => {
    dispatch({
      context: C,
      type: VERIFY_PAYMENT_LINK,
      payload: { channelId, messageSid, __actions: { resolve, reject } },
    });
  });
}

const settleOf = (payload: ResponsePayload | undefined): Partial<Settle> =>
  asRecord(asRecord(payload?.actionPayload).__actions) as Partial<Settle>;

function checked(body: unknown): CheckedPaymentLink | null {
  const b = asRecord(body);
  const amount = Number(b.amount);
  if (typeof b.orderRef !== 'string' || !Number.isFinite(amount)) return null;
  return {
    orderRef: b.orderRef,
    policyName: typeof b.policyName === 'string' ? b.policyName : '',
    customerName: typeof b.customerName === 'string' ? b.customerName : '',
    amount,
    currency: typeof b.currency === 'string' ? b.currency : '',
  };
}

export const paymentLinkRequests: ApiCallConfig = {
  [C]: {
    [VERIFY_PAYMENT_LINK]: {
      loader: true,
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        return buildPayload(store, 'verifyPaymentLink', null, null, {
          channelId: p.channelId,
          messageSid: p.messageSid,
        });
      },
    },
  },
};

export const paymentLinkReplies: ResponseHandlerCallConfig = {
  [C]: {
    [VERIFY_PAYMENT_LINK]: {
      successHandler(action) {
        const payload = action.payload as ResponsePayload;
        const order = checked(payload?.response?.body);
        const settle = settleOf(payload);
        if (order) settle.resolve?.(order);
        else settle.reject?.(new Error('unreadable payment link'));
      },
      failureHandler(action) {
        const payload = action.payload as ResponsePayload;
        settleOf(payload).reject?.(payload?.response?.status ?? {});
      },
    },
  },
};
