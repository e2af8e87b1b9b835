/** The client-information change's request and reply rows, under "PolicyChangeClientInfo". */
import { buildPayload } from '@framework/network';
import type { ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { asRecord } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import {
  deleteEntry,
  deleteReply,
  entry,
  policyBankAccountEntry,
  policyBankAccountReply,
  realmOf,
  resourceEntry,
  settling,
  textOf,
  uploadEntry,
  uploadReply,
} from '../../../../components/servicingKit/requestKit';
import {
  ActionTypes as T,
  CLIENT_INFO_CONTEXT,
  DELETE_CLIENT_DOCUMENTS_FAILURE,
  DELETE_CLIENT_DOCUMENTS_SUCCESS,
} from './actionTypes';

/**
 * Request rows, looked up by context and then by action type. Most reuse the shared entries; the
 * update builds its own payload, with the body from the action and the realm from the store.
 * `asRecord` and `textOf` convert the loosely typed payload values before they are used. Each
 * action type here also has a row in the response table below, so a new request needs both.
 */
export const ChangeClientInfoApiCallMiddlewareConfig: ApiCallConfig = {
  [CLIENT_INFO_CONTEXT]: {
    [T.GET_LANGUAGE_META]: resourceEntry,
    [T.GET_PRODUCT_META]: resourceEntry,
    [T.GET_POLICY_BANK_ACCOUNT]: policyBankAccountEntry,
    [T.UPLOAD_DOCUMENTS]: uploadEntry,
    [T.DELETE_CLIENT_DOCUMENTS]: deleteEntry,
    [T.UPDATE_CLIENT_INFO_DETAILS]: entry(
      (store, payload) =>
        buildPayload(store, 'updatePolicyClientInfo', null, asRecord(payload.body), {
          realm: realmOf(store),
          id: textOf(payload.id),
          ownerId: textOf(payload.ownerId),
        }),
      true,
    ),
  },
};

/**
 * Reply rows, under the same context and action types as the requests. Each row names the success
 * and failure actions that follow a reply, and the reducer's cases must match those names. The
 * update row spreads `settling` first and then adds a `replyCheck` for `updatePolicyClientInfo`,
 * the same operation name its request uses.
 */
export const ChangeClientInfoResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [CLIENT_INFO_CONTEXT]: {
    [T.GET_LANGUAGE_META]: settling(T.GET_LANGUAGE_META_SUCCESS, T.GET_LANGUAGE_META_FAILURE),
    [T.GET_PRODUCT_META]: settling(T.GET_PRODUCT_META_SUCCESS, T.GET_PRODUCT_META_FAILURE),
    [T.GET_POLICY_BANK_ACCOUNT]: policyBankAccountReply(
      T.GET_POLICY_BANK_ACCOUNT_SUCCESS,
      T.GET_POLICY_BANK_ACCOUNT_FAILURE,
    ),
    [T.UPLOAD_DOCUMENTS]: uploadReply(
      T.UPLOAD_CUSTOMER_DOCUMENT_SUCCESS,
      T.UPLOAD_CUSTOMER_DOCUMENT_FAILURE,
    ),
    [T.DELETE_CLIENT_DOCUMENTS]: deleteReply(
      DELETE_CLIENT_DOCUMENTS_SUCCESS,
      DELETE_CLIENT_DOCUMENTS_FAILURE,
    ),
    [T.UPDATE_CLIENT_INFO_DETAILS]: {
      ...settling(T.UPDATE_CLIENT_INFO_DETAILS_SUCCESS, T.UPDATE_CLIENT_INFO_DETAILS_FAILURE),
      replyCheck: replyCheck('updatePolicyClientInfo'),
    },
  },
};
