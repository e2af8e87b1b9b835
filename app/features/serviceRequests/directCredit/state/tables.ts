/** The direct-credit update's request and reply rows, under "PolicyUpdateDirectCreditScreen". */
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
  DELETE_CLIENT_DOCUMENTS_FAILURE,
  DELETE_CLIENT_DOCUMENTS_SUCCESS,
  DIRECT_CREDIT_CONTEXT,
} from './actionTypes';

/**
 * Turns each action of this context into a request. The bank list needs the realm alone, while the
 * branch list adds the code of the chosen bank as text. The update is the one call that sends a
 * body, taken from payload.body, with id and policyNo beside it. An action type added here needs
 * its partner in the response table below, because both are keyed by the same context and request
 * type.
 */
export const UpdateDirectCreditApiCallMiddlewareConfig: ApiCallConfig = {
  [DIRECT_CREDIT_CONTEXT]: {
    [T.GET_LANGUAGE_META]: resourceEntry,
    [T.GET_PRODUCT_META]: resourceEntry,
    [T.FETCH_BANK_LIST]: entry((store) =>
      buildPayload(store, 'getBankList', null, null, { realm: realmOf(store) }),
    ),
    [T.FETCH_BRANCH_LIST]: entry((store, payload) =>
      buildPayload(store, 'getBankBranchList', null, null, {
        realm: realmOf(store),
        code: textOf(payload.code),
      }),
    ),
    [T.GET_POLICY_BANK_ACCOUNT]: policyBankAccountEntry,
    [T.UPLOAD_DOCUMENTS]: uploadEntry,
    [T.DELETE_CLIENT_DOCUMENTS]: deleteEntry,
    [T.UPDATE_DIRECT_CREDIT_DETAILS]: entry(
      (store, payload) =>
        buildPayload(store, 'updatePolicyDirectCredit', null, asRecord(payload.body), {
          realm: realmOf(store),
          id: textOf(payload.id),
          policyNo: textOf(payload.policyNo),
        }),
      true,
    ),
  },
};

/**
 * Names the success and failure action that ends each request above. Where replyCheck is added,
 * its argument repeats the operation name given to buildPayload, so renaming an operation means
 * changing both tables. It stands after the spread so that it wins over any field of that name
 * from settling. A malformed bank list is thus refused before it can fill the slice.
 */
export const UpdateDirectCreditResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [DIRECT_CREDIT_CONTEXT]: {
    [T.GET_LANGUAGE_META]: settling(T.GET_LANGUAGE_META_SUCCESS, T.GET_LANGUAGE_META_FAILURE),
    [T.GET_PRODUCT_META]: settling(T.GET_PRODUCT_META_SUCCESS, T.GET_PRODUCT_META_FAILURE),
    [T.FETCH_BANK_LIST]: {
      ...settling(T.FETCH_BANK_LIST_SUCCESS, T.FETCH_BANK_LIST_FAILURE),
      replyCheck: replyCheck('getBankList'),
    },
    [T.FETCH_BRANCH_LIST]: {
      ...settling(T.FETCH_BRANCH_LIST_SUCCESS, T.FETCH_BRANCH_LIST_FAILURE),
      replyCheck: replyCheck('getBankBranchList'),
    },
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
    [T.UPDATE_DIRECT_CREDIT_DETAILS]: {
      ...settling(T.UPDATE_DIRECT_CREDIT_DETAILS_SUCCESS, T.UPDATE_DIRECT_CREDIT_DETAILS_FAILIRE),
      replyCheck: replyCheck('updatePolicyDirectCredit'),
    },
  },
};
