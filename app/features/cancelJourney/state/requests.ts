/**
 * The cancellation journey's requests: the benefits computation, the recognition of a
 * photographed document and the confirmation go to the platform as envelopes; the availability
 * and refund computations go to the platform's product-service address with the user's token
 * (the platform adds the service's key, which the app never holds).
 */
import { toggleLoader } from '@framework/actions';
import { dispatchEvent, utcEventTime, type SendEventAction } from '@framework/analytics';
import { AppConfig } from '@framework/config';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, isRecord, payloadOf, promiseHooksOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { applicationMap, getRuvoRealm } from '@state/productRuntime';

import { resourceEntry, settling } from '../../../components/servicingKit/requestKit';
import {
  cancelActionTypes as T,
  cancelEventKeys as E,
  cancelEventTypes,
  failure,
  pageKeys,
  success,
  transactionContexts,
} from '../cancelKeys';

type Rec = Record<string, unknown>;

interface CancelEventInput {
  name: string;
  type: string;
  screen?: string;
  error?: unknown;
  details?: unknown;
  attributeDetails?: unknown;
  /** Accepted from callers, never sent. */
  productCode?: string;
}

/** The journey's event record as the platform takes it, both dates the present UTC time. */
export function createEvent(input: CancelEventInput, now: Date = new Date()): SendEventAction {
  const time = utcEventTime(now);
  return dispatchEvent({
    name: input.name,
    type: input.type,
    startDate: time,
    completionDate: time,
    source: 'kivo',
    attributes: {
      screen: input.screen,
      error: input.error,
      details: input.details,
      attributeDetails: input.attributeDetails,
    },
  });
}

function sendRequestEvent(store: AppStore, name: string): void {
  store.dispatch(
    createEvent({ name, type: cancelEventTypes.PLATFORM_EVENT, screen: pageKeys.CANCEL_POLICY }),
  );
}

/** Writes the transaction context into the inner body of the payload's body, in place. */
function withTransactionContext(payload: Rec, context: Rec): Rec {
  const outer = asRecord(payload.body);
  if (!payload.body || typeof payload.body !== 'object') payload.body = outer;
  const inner = isRecord(outer.body) ? outer.body : {};
  outer.body = inner;
  inner.transactionContext = { ...context };
  return outer;
}

/** A refusal of the product service: its HTTP status and what it said. */
class ComputationError extends Error {
  constructor(
    readonly status: number,
    readonly reply: unknown,
  ) {
    super(`The product service answered ${status}`);
    this.name = 'ComputationError';
  }
}

type TokenSource = () => string | undefined;

/**
 * POSTs a computation to the platform's product-service address and resolves with its JSON.
 * A network failure, a reply that is not JSON, or any status outside 2xx rejects.
 */
async function apiCall(path: string, body: unknown, token: TokenSource): Promise<unknown> {
  const base = AppConfig.getHttpUrl().replace(/\/+$/, '');
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  const bearer = token();
  if (bearer) headers.Authorization = `Bearer ${bearer}`;
  const response = await fetch(`${base}/product-service/products/${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body ?? {}),
  });
  const text = await response.text();
  let reply: unknown;
  try {
    reply = JSON.parse(text);
  } catch {
    throw new ComputationError(response.status, null);
  }
  if (response.status < 200 || response.status > 299) {
    throw new ComputationError(response.status, reply);
  }
  return reply;
}

function tokenOf(store: AppStore): TokenSource {
  return () => {
    const token = applicationMap.auth.getToken(store.getState(), store.dispatch);
    return typeof token === 'string' && token !== '' ? token : undefined;
  };
}

/** Settles the caller and tells the slice how the computation ended. */
function settleComputation(store: AppStore, action: ActionRecord, outcome: Promise<unknown>) {
  const hooks = promiseHooksOf(payloadOf(action));
  return outcome.then(
    (reply) => {
      store.dispatch(toggleLoader(false));
      store.dispatch({ type: success(action.type), payload: { response: { body: reply } } });
      hooks?.resolve(reply);
    },
    (error) => {
      store.dispatch(toggleLoader(false));
      store.dispatch({ type: failure(action.type), payload: { error: describe(error) } });
      hooks?.reject(error);
    },
  );
}

function describe(error: unknown): Rec {
  if (error instanceof ComputationError) return { status: error.status, reply: error.reply };
  return { status: 0, message: (error as Error)?.name ?? 'Error' };
}

/** For tests: the last computation started, so a test can wait for it. */
export const computations: { last?: Promise<void> } = {};

export const apiCallMiddlewareConfig: ApiCallConfig = {
  [pageKeys.CANCEL_POLICY]: {
    [T.CHECK_BENEFITS]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        const body = withTransactionContext(payload, transactionContexts.BENEFITS);
        sendRequestEvent(store, E.CHECK_BENEFITS_FOR_PRODUCT);
        return buildPayload(store, 'computeByKey', null, body, {
          id: payload.id,
          realm: getRuvoRealm(store.getState()),
          key: 'benefits',
        });
      },
      loader: true,
    },
    [T.FETCH_OCR]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendRequestEvent(store, E.FETCH_OCR_FOR_PHOTO);
        // Recognition takes the country alone, no realm.
        return buildPayload(
          store,
          'findOCRDocument',
          null,
          { documents: [{ content: payload.image, contentType: 'base64Image' }] },
          { countryCode: payload.countryCode },
        );
      },
      loader: true,
    },
    [T.GET_AVAILABILITY]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        const body = withTransactionContext(payload, transactionContexts.CANCEL);
        sendRequestEvent(store, E.CANCEL_CLAIM);
        computations.last = settleComputation(
          store,
          action,
          apiCall(`${payload.code}/compute/availability`, body, tokenOf(store)),
        );
        return undefined;
      },
      loader: true,
    },
    [T.GET_REFUND]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        const body = withTransactionContext(payload, transactionContexts.CANCEL);
        const reply = apiCall(`${payload.code}/compute/refund`, body, tokenOf(store)).then(
          (answer) => {
            // Told only once the service has answered.
            sendRequestEvent(store, E.SURRENDER_CLAIM);
            return answer;
          },
        );
        computations.last = settleComputation(store, action, reply);
        return undefined;
      },
      loader: true,
    },
    [T.CONFIRM_CANCELLATION]: {
      payloadBuilder(store, action) {
        const payload = payloadOf(action);
        sendRequestEvent(store, E.CANCEL_POLICY_CONFIRMATION);
        return buildPayload(
          store,
          'cancelPolicyById',
          'CancelPolicyConfirmationMessage',
          payload.body,
          {
            id: payload.id,
            workflowId: payload.workflowId,
            realm: getRuvoRealm(store.getState()),
          },
        );
      },
      loader: true,
    },
    [T.GET_PRODUCT_DETAILS]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getProductById', null, null, { id: payloadOf(action).productCode }),
    },
    [T.GET_META_FOR_PRODUCT]: resourceEntry,
  },
};

const settled = (type: string) => settling(success(type), failure(type));

export const middlewareConfig: ResponseHandlerCallConfig = {
  [pageKeys.CANCEL_POLICY]: {
    [T.CHECK_BENEFITS]: settled(T.CHECK_BENEFITS),
    [T.FETCH_OCR]: { ...settled(T.FETCH_OCR), replyCheck: replyCheck('findOCRDocument') },
    [T.CONFIRM_CANCELLATION]: {
      ...settled(T.CONFIRM_CANCELLATION),
      replyCheck: replyCheck('cancelPolicyById'),
    },
    [T.GET_PRODUCT_DETAILS]: settled(T.GET_PRODUCT_DETAILS),
    [T.GET_META_FOR_PRODUCT]: settled(T.GET_META_FOR_PRODUCT),
  },
};
