/**
 * The feature's request and reply rows, all under the context "PolicyTransactionHistory". The
 * history arrives as base64 gzip text of the JSON list; it is opened once, on its way into the
 * slice.
 */
import { gzInflateBase64 } from '@framework/links/gzipBase64';
import { buildPayload } from '@framework/network';
import type {
  ActionRecord,
  ApiCallConfig,
  ApiCallEntry,
  AppStore,
  ResponseEntry,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf, textOr, replyPartsOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import {
  ActionTypes as T,
  DELETE_DOCUMENTS_FAILURE,
  DELETE_DOCUMENTS_SUCCESS,
  TRANSACTION_CONTEXT,
} from './actionTypes';

type Rec = Record<string, unknown>;

function entry(
  build: (store: AppStore, payload: Rec) => ReturnType<ApiCallEntry['payloadBuilder']>,
  loader = false,
): ApiCallEntry {
  return { payloadBuilder: (store, action) => build(store, payloadOf(action)), loader };
}

export const TransactionHistoryApiCallMiddlewareConfig: ApiCallConfig = {
  [TRANSACTION_CONTEXT]: {
    [T.GET_PRODUCT_META]: entry((store, payload) =>
      buildPayload(store, 'getResourceById', null, null, { id: textOr(payload.resourceId, '') }),
    ),
    [T.GET_LANGUAGE_META]: entry((store, payload) =>
      buildPayload(store, 'getResourceById', null, null, { id: textOr(payload.id, '') }),
    ),
    [T.GET_TRANSACTION_HISTORY]: entry(
      (store, payload) =>
        buildPayload(store, 'getPolicyTransactionHistory', null, payload.body ?? null, {
          policyNo: textOr(payload.policyNo, ''),
          id: textOr(payload.id, ''),
        }),
      true,
    ),
    [T.UPLOAD_DOCUMENTS]: entry(
      (store, payload) =>
        // The platform files it under the signed-in customer; an id is sent where one is held.
        buildPayload(
          store,
          'addPolicyTransactionDocument',
          null,
          asRecord(payload.document),
          textOr(payload.customerId, '') === '' ? null : { id: textOr(payload.customerId, '') },
        ),
      true,
    ),
    [T.DELETE_DOCUMENTS]: entry(
      (store, payload) =>
        buildPayload(store, 'deletePolicyTransactionDocument', null, null, {
          id: textOr(payload.documentId, ''),
        }),
      true,
    ),
  },
};

function settle(action: ActionRecord, ok: boolean): void {
  const { body, status, hooks } = replyPartsOf(action);
  if (!hooks) return;
  if (ok) hooks.resolve(body);
  else hooks.reject(status);
}

function settling(
  successAction: string,
  failureAction: string,
  extra: Partial<ResponseEntry> = {},
) {
  return {
    successAction,
    failureAction,
    successHandler: (action: ActionRecord) => settle(action, true),
    failureHandler: (action: ActionRecord) => settle(action, false),
    ...extra,
  } satisfies ResponseEntry;
}

/**
 * The transaction list of a history reply: base64 gzip of a JSON list, or (from older
 * platforms) the list itself. Throws when the body is neither.
 */
function readTransactionList(body: unknown): Rec[] {
  if (Array.isArray(body)) return body;
  if (body === undefined || body === null || body === '') return [];
  if (typeof body !== 'string') throw new TypeError('history reply is not text');
  const list = JSON.parse(gzInflateBase64(body));
  if (!Array.isArray(list)) throw new TypeError('history reply is not a list');
  return list;
}

export const TransactionHistoryResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [TRANSACTION_CONTEXT]: {
    [T.GET_PRODUCT_META]: settling(T.GET_PRODUCT_META_SUCCESS, T.GET_PRODUCT_META_FAILURE),
    [T.GET_LANGUAGE_META]: settling(T.GET_LANGUAGE_META_SUCCESS, T.GET_LANGUAGE_META_FAILURE),
    [T.GET_TRANSACTION_HISTORY]: settling(
      T.GET_TRANSACTION_HISTORY_SUCCESS,
      T.GET_TRANSACTION_HISTORY_ERROR,
      {
        replyCheck: replyCheck('getPolicyTransactionHistory'),
        // The outcome action ran first, so an unreadable list is already stored as a failure.
        successHandler(action, store) {
          const held = store.getState()?.transactionHistoryInfo;
          if (held?.transactionHistoryApifailedOrNot !== true) return settle(action, true);
          replyPartsOf(action).hooks?.reject(held.transactionHistoryAPIError);
        },
        postSuccessHook(payload) {
          const response = asRecord(payload.response);
          try {
            const transactions = readTransactionList(response.body);
            return { reply: { status: response.status }, transactions };
          } catch {
            // A reply that cannot be opened counts as a failed request.
            return { unreadable: true };
          }
        },
      },
    ),
    [T.UPLOAD_DOCUMENTS]: settling(
      T.UPLOAD_CUSTOMER_DOCUMENT_SUCCESS,
      T.UPLOAD_CUSTOMER_DOCUMENT_FAILURE,
      { replyCheck: replyCheck('addPolicyTransactionDocument') },
    ),
    [T.DELETE_DOCUMENTS]: settling(DELETE_DOCUMENTS_SUCCESS, DELETE_DOCUMENTS_FAILURE, {
      replyCheck: replyCheck('deletePolicyTransactionDocument'),
    }),
  },
};
