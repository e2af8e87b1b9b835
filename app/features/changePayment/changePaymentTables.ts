/**
 * The change-of-payment tables: the requests, their replies (the payment-term request and the
 * update end in their success or failure types, a failure carrying the status code) and the
 * state-machine row that opens the payment information.
 */
import type {
  ActionPromise,
  ActionRecord,
  ApiCallConfig,
  AppState,
  AppStore,
  FsmConfig,
  FsmHandlerArgs,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asPayload, payloadOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';
import { buildJourneyPayload, getRuvoRealm } from '@state/productRuntime';

import {
  CHANGE_PAYMENT_REQUESTS,
  GO_TO_CHANGE_PAYMENT,
  changePaymentActionTypes as T,
  changePaymentRoutes,
  pageKeys,
} from './changePaymentKeys';

type Rec = Record<string, unknown>;

/** What a response stage hands on: the platform's answer and the request that asked for it. */
interface Reply {
  response?: { body?: unknown; status?: { code?: unknown; [key: string]: unknown } };
  actionPayload?: { __actions?: Partial<ActionPromise> };
  /** The body as its operation's schema passed it, for a checked reply. */
  checked?: { body: unknown };
}

interface RequestRow {
  operation: string;
  build: (payload: Rec, state: AppState) => { body?: unknown; params?: Rec };
}

const rows: Record<string, RequestRow> = {
  [T.GET_CUSTOMER_BANK_ACCOUNTS]: { operation: 'getCustomerBankAccounts', build: () => ({}) },
  [T.GET_POLICY_PAYMENT_TERM]: {
    operation: 'getPolicyPaymentTerm',
    build: (payload, state) => ({ params: { id: payload.policyId, realm: getRuvoRealm(state) } }),
  },
  [T.GET_PAYMENT_FOR_FREQUENCY]: {
    operation: 'getPolicyPremiumForFrequency',
    build: (payload, state) => ({
      params: { id: payload.policyId, frequency: payload.frequency, realm: getRuvoRealm(state) },
    }),
  },
  [T.UPDATE_POLICY_PAYMENT_TERM]: {
    operation: 'updatePolicyPaymentTerm',
    build: (payload, state) => ({
      body: payload.body,
      params: { id: payload.policyId, realm: getRuvoRealm(state) },
    }),
  },
};

function requestEntry(row: RequestRow, loader: boolean) {
  return {
    loader,
    payloadBuilder(store: AppStore, action: ActionRecord) {
      const built = row.build(payloadOf(action), store.getState());
      return buildJourneyPayload(store, row.operation, undefined, built.body, built.params);
    },
  };
}

export const serviceApiCallMiddlewareConfig: ApiCallConfig = {
  [CHANGE_PAYMENT_REQUESTS]: {
    [T.GET_CUSTOMER_BANK_ACCOUNTS]: requestEntry(rows[T.GET_CUSTOMER_BANK_ACCOUNTS], false),
    [T.GET_POLICY_PAYMENT_TERM]: requestEntry(rows[T.GET_POLICY_PAYMENT_TERM], false),
    [T.GET_PAYMENT_FOR_FREQUENCY]: requestEntry(rows[T.GET_PAYMENT_FOR_FREQUENCY], false),
    [T.UPDATE_POLICY_PAYMENT_TERM]: requestEntry(rows[T.UPDATE_POLICY_PAYMENT_TERM], true),
  },
};

const replyOf = (action: ActionRecord) => (action.payload ?? {}) as Reply;

/** Settles the caller; `outcome` names the journey-state types of the success and the failure. */
function settling(
  outcome?: { success: string; failure: string },
  checked?: CheckedOperation,
): ResponseEntry {
  return {
    successHandler(action, store) {
      const reply = replyOf(action);
      const body = reply.checked ? reply.checked.body : reply.response?.body;
      if (outcome) store.dispatch({ type: outcome.success, payload: asPayload(body ?? {}) });
      reply.actionPayload?.__actions?.resolve?.(body);
    },
    failureHandler(action, store) {
      const { response, actionPayload } = replyOf(action);
      const status = response?.status ?? {};
      if (outcome) store.dispatch({ type: outcome.failure, payload: { code: status.code } });
      actionPayload?.__actions?.reject?.(status);
    },
    ...(checked ? { replyCheck: replyCheck(checked) } : {}),
  };
}

export const serviceResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [CHANGE_PAYMENT_REQUESTS]: {
    [T.GET_CUSTOMER_BANK_ACCOUNTS]: settling(undefined, 'getCustomerBankAccounts'),
    [T.GET_POLICY_PAYMENT_TERM]: settling(
      { success: T.GET_POLICY_PAYMENT_TERM_SUCCESS, failure: T.GET_POLICY_PAYMENT_TERM_FAILURE },
      'getPolicyPaymentTerm',
    ),
    [T.GET_PAYMENT_FOR_FREQUENCY]: settling(undefined, 'getPolicyPremiumForFrequency'),
    [T.UPDATE_POLICY_PAYMENT_TERM]: settling(
      {
        success: T.UPDATE_POLICY_PAYMENT_TERM_SUCCESS,
        failure: T.UPDATE_POLICY_PAYMENT_TERM_FAILURE,
      },
      'updatePolicyPaymentTerm',
    ),
  },
};

/** Opens the payment information with the link's payload as its params; nothing is asked yet. */
function loadChangePayment({ action }: FsmHandlerArgs): ActionRecord {
  const payload = payloadOf(action);
  return {
    ...action,
    payload: { ...payload, navigateTo: changePaymentRoutes.PAYMENT_INFO, params: { ...payload } },
  };
}

export const serviceFsmConfig: FsmConfig = {
  [pageKeys.CHANGE_PAYMENT]: { [GO_TO_CHANGE_PAYMENT]: loadChangePayment },
};
