/**
 * The platform's check of a payment-link card: it finds the message on the channel, answers
 * only for a card an agent of the conversation sent, and prices the policy itself. A pressed
 * card is checked with the loader; a card being drawn is checked quietly, so what it shows is
 * the platform's amount, never the one typed into the message.
 */
import { buildPayload, lazyReplyCheck } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  AppDispatch,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf, promiseHooksOf } from '@framework/values';

import { CUSTOMER_CONNECT_CONTEXT as C } from './screens';

const VERIFY_PAYMENT_LINK = 'customerConnect/verifyPaymentLink';
const CHECK_PAYMENT_CARD = 'customerConnect/checkPaymentLinkCard';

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
  type: string = VERIFY_PAYMENT_LINK,
): Promise<CheckedPaymentLink> {
  return new Promise((resolve, reject) => {
    dispatch({
      context: C,
      type,
      payload: { channelId, messageSid, __actions: { resolve, reject } },
    });
  });
}

/** The same check without the loader, for a card as it is drawn. */
export const checkPaymentLinkCard = (
  dispatch: AppDispatch,
  channelId: string,
  messageSid: string,
): Promise<CheckedPaymentLink> =>
  verifyPaymentLink(dispatch, channelId, messageSid, CHECK_PAYMENT_CARD);

const settleOf = (payload: ResponsePayload | undefined): Partial<Settle> =>
  promiseHooksOf(payload?.actionPayload) as Partial<Settle>;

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

const checkRequest = (loader: boolean) => ({
  loader,
  payloadBuilder: (store: Parameters<typeof buildPayload>[0], action: ActionRecord) => {
    const p = payloadOf(action);
    return buildPayload(store, 'verifyPaymentLink', null, null, {
      channelId: p.channelId,
      messageSid: p.messageSid,
    });
  },
});

export const paymentLinkRequests: ApiCallConfig = {
  [C]: {
    [VERIFY_PAYMENT_LINK]: checkRequest(true),
    [CHECK_PAYMENT_CARD]: checkRequest(false),
  },
};

const checkReply = {
  successHandler(action: { payload?: unknown }) {
    const payload = action.payload as ResponsePayload;
    const order = checked(payload?.response?.body);
    const settle = settleOf(payload);
    if (order) settle.resolve?.(order);
    else settle.reject?.(new Error('unreadable payment link'));
  },
  failureHandler(action: { payload?: unknown }) {
    const payload = action.payload as ResponsePayload;
    settleOf(payload).reject?.(payload?.response?.status ?? {});
  },
  replyCheck: lazyReplyCheck('verifyPaymentLink'),
};

export const paymentLinkReplies: ResponseHandlerCallConfig = {
  [C]: {
    [VERIFY_PAYMENT_LINK]: checkReply,
    [CHECK_PAYMENT_CARD]: checkReply,
  },
};
