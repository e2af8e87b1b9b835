/**
 * The journey's request and reply rows, all under the context "ENOMINATIONS": the two meta
 * resources, the signature upload and the one policy update that submits the nomination.
 */
import { buildPayload } from '@framework/network';
import { ActionTypes as T } from '@state/eNominations/actionTypes';
import type { ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { asRecord } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import {
  entry,
  resourceContent,
  resourceEntry,
  settling,
  textOf,
} from '../../../components/servicingKit/requestKit';
import { ENOMINATIONS } from './keys';

/** The platform operation that writes the nomination onto the policy. */
const NOMINATION_OPERATION = 'updatePolicyNomination';

const listOf = (value: unknown) => (Array.isArray(value) ? value : [asRecord(value)]);

export const ENominationsApiCallMiddlewareConfig: ApiCallConfig = {
  [ENOMINATIONS]: {
    [T.GET_PRODUCT_META]: resourceEntry,
    [T.GET_LANGUAGE_META]: resourceEntry,
    // The signature goes up as one document of the caller, tagged with the policy.
    [T.UPLOAD_CUSTOMER_DOCUMENTS]: entry(
      (store, payload) =>
        buildPayload(store, 'addCustomerDocuments', null, listOf(payload.body), {
          id: textOf(payload.id),
        }),
      true,
    ),
    [T.UPDATE_POLICY]: entry(
      (store, payload) =>
        buildPayload(store, NOMINATION_OPERATION, null, asRecord(payload.body), {
          id: textOf(payload.id),
        }),
      true,
    ),
  },
};

/** The success payload of a resource: its content, or an empty record. */
const contentOf = (payload: { response?: { body?: unknown } }) =>
  resourceContent(payload.response?.body) ?? {};

export const ENominationsResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [ENOMINATIONS]: {
    [T.GET_PRODUCT_META]: settling(T.GET_PRODUCT_META_SUCCESS, T.GET_PRODUCT_META_FAILURE, {
      postSuccessHook: contentOf,
    }),
    [T.GET_LANGUAGE_META]: settling(T.GET_LANGUAGE_META_SUCCESS, T.GET_LANGUAGE_META_FAILURE, {
      postSuccessHook: contentOf,
    }),
    [T.UPLOAD_CUSTOMER_DOCUMENTS]: settling(
      T.UPLOAD_CUSTOMER_DOCUMENT_SUCCESS,
      T.UPLOAD_CUSTOMER_DOCUMENT_FAILURE,
      { replyCheck: replyCheck('addCustomerDocuments') },
    ),
    [T.UPDATE_POLICY]: settling(T.UPDATE_POLICY_SUCCESS, T.UPDATE_POLICY_FAILURE, {
      replyCheck: replyCheck('updatePolicyNomination'),
    }),
  },
};
