/**
 * The journey's request and reply rows under "QelLeads": its two resources and the lead it
 * sends. The envelope is the journey's own: no user agent goes with it.
 */
import { selectAccessToken } from '@framework/persistence/selectors';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  RequestEnvelope,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, isRecord, payloadOf } from '@framework/values';

import { ActionTypes as T, pageKeys, SUBMIT_CUSTOMER_LEAD } from '../constants';

type Rec = Record<string, any>;

/** The envelope of a journey request: params, operation, the token when signed in, event and body when given. */
export function leadsEnvelope(
  store: Pick<AppStore, 'getState'>,
  operation: string,
  params: Rec,
  event?: string,
  body?: unknown,
): RequestEnvelope {
  const token = selectAccessToken(store.getState());
  const envelope: Rec = { ...params, operation, is_secured_flag: Boolean(token) };
  if (token) envelope.token = token;
  if (event !== undefined) envelope.event = event;
  if (body !== undefined) envelope.body = body;
  return envelope as RequestEnvelope;
}

const resourceRequest: ApiCallEntry = {
  payloadBuilder: (store, action) => {
    const id = payloadOf(action).id;
    if (typeof id !== 'string' || id === '') return undefined;
    return leadsEnvelope(store, 'getResourceById', { id });
  },
  loader: true,
};

export const LeadsApiCallMiddlewareConfig: ApiCallConfig = {
  [pageKeys.QelLeads]: {
    [T.GET_PRODUCT_META]: resourceRequest,
    [T.GET_LANGUAGE_META]: resourceRequest,
    [SUBMIT_CUSTOMER_LEAD]: {
      payloadBuilder: (store, action) => {
        const lead = payloadOf(action).lead;
        if (!isRecord(lead)) return undefined;
        return leadsEnvelope(store, 'submitCustomerLead', {}, undefined, lead);
      },
      loader: true,
    },
  },
};

function replyOf(action: ActionRecord): ResponsePayload {
  return asRecord(action.payload) as ResponsePayload;
}

/** The resource record a reply body holds: its `content` when it has one, else the body. */
function resourceRecord(body: unknown): Rec {
  const record = asRecord(body);
  return isRecord(record.content) ? record.content : record;
}

function settle(action: ActionRecord, ok: boolean): void {
  const { response, actionPayload } = replyOf(action);
  const hooks = asRecord(asRecord(actionPayload).__actions);
  if (ok) hooks.resolve?.(response?.body);
  else hooks.reject?.(response?.status);
}

function resourceReply(success: string, failure: string): ResponseEntry {
  return {
    successAction: success,
    failureAction: failure,
    postSuccessHook: (payload) => resourceRecord(payload?.response?.body),
    failureHook: () => ({}),
    successHandler: (action) => settle(action, true),
    failureHandler: (action) => settle(action, false),
  };
}

export const LeadsResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [pageKeys.QelLeads]: {
    [T.GET_PRODUCT_META]: resourceReply(T.GET_PRODUCT_META_SUCCESS, T.GET_PRODUCT_META_FAILURE),
    [T.GET_LANGUAGE_META]: resourceReply(T.GET_LANGUAGE_META_SUCCESS, T.GET_LANGUAGE_META_FAILURE),
    [SUBMIT_CUSTOMER_LEAD]: {
      // The outcome actions carry nothing but the loader switch.
      successAction: `${SUBMIT_CUSTOMER_LEAD}_SUCCESS`,
      failureAction: `${SUBMIT_CUSTOMER_LEAD}_FAILURE`,
      postSuccessHook: () => ({}),
      failureHook: () => ({}),
      successHandler: (action) => settle(action, true),
      failureHandler: (action) => settle(action, false),
    },
  },
};
