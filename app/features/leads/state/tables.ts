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
import { failureOf, replyBodyOf } from '@framework/network';
import { asRecord, isRecord, payloadOf, promiseHooksOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import { ActionTypes as T, pageKeys, SUBMIT_CUSTOMER_LEAD } from '../constants';

/** The envelope of a journey request: params, operation, the token when signed in, event and body when given. */
export function leadsEnvelope(
  store: Pick<AppStore, 'getState'>,
  operation: string,
  params: Record<string, unknown>,
  event?: string,
  body?: unknown,
): RequestEnvelope {
  const token = selectAccessToken(store.getState());
  const envelope: RequestEnvelope = { ...params, operation, is_secured_flag: Boolean(token) };
  if (token) envelope.token = token;
  if (event !== undefined) envelope.event = event;
  if (body !== undefined) envelope.body = body;
  return envelope;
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

/** The resource record a checked reply holds: its `content` when it has one, else the body. */
function resourceRecord(payload: ResponsePayload): Record<string, unknown> {
  const body = replyBodyOf({ payload }, 'getResourceById');
  return isRecord(body?.content) ? body.content : (body ?? {});
}

function settle(action: ActionRecord, ok: boolean): void {
  const { response, actionPayload, checked } = replyOf(action);
  const hooks = promiseHooksOf(actionPayload);
  // A checked reply settles with the body its schema passed, which the thunk's type names.
  if (ok) hooks?.resolve(checked ? checked.body : response?.body);
  // The status as before, with the failure's kind beside it.
  else hooks?.reject({ ...response?.status, failure: failureOf(action) });
}

function resourceReply(success: string, failure: string): ResponseEntry {
  return {
    successAction: success,
    failureAction: failure,
    replyCheck: replyCheck('getResourceById'),
    postSuccessHook: (payload) => resourceRecord(payload),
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
      replyCheck: replyCheck('submitCustomerLead'),
      postSuccessHook: () => ({}),
      failureHook: () => ({}),
      successHandler: (action) => settle(action, true),
      failureHandler: (action) => settle(action, false),
    },
  },
};
