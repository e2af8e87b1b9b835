/** The other requests' request and reply rows, under "PolicyOtherServiceRequest". */
import { buildPayload } from '@framework/network';
import type { ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { asRecord } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import {
  deleteEntry,
  deleteReply,
  entry,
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
  OTHER_REQUEST_CONTEXT,
} from './actionTypes';

/**
 * Each row is found by context, then by action type, so the keys here must match those of the
 * reply table below. Four rows reuse the kit's ready-made entries; the two written out here pick
 * their own fields from the action's payload.
 */
export const OtherServiceRequestApiCallMiddlewareConfig: ApiCallConfig = {
  [OTHER_REQUEST_CONTEXT]: {
    [T.GET_LANGUAGE_META]: resourceEntry,
    [T.GET_PRODUCT_META]: resourceEntry,
    [T.FETCH_EPF_DATA]: entry((store, payload) => {
      const query = asRecord(payload.query);
      // The fourth argument, where the submit row puts the form's result, is null here: this read
      // is described by the last record alone.
      return buildPayload(store, 'getServiceRequestDocuments', null, null, {
        realm: realmOf(store),
        id: textOf(query.id),
        policyNo: textOf(query.policyNo),
        type: textOf(query.type),
        language: textOf(query.language),
      });
    }, true),
    [T.UPLOAD_DOCUMENTS]: uploadEntry,
    [T.DELETE_CLIENT_DOCUMENTS]: deleteEntry,
    [T.FINAL_SERVICE_REQUEST]: entry((store, payload) => {
      // The policy is identified from `policyData` here, while the document read takes its ids
      // from `query`; a dispatcher must fill the one its action reads.
      const policy = asRecord(payload.policyData);
      // The form's result and the identifying fields stay separate arguments, so an `id` inside
      // the result is not merged with the policy's `id` here.
      return buildPayload(store, 'submitOtherServiceRequest', null, asRecord(payload.result), {
        realm: realmOf(store),
        id: textOf(policy.id),
        policyNo: textOf(policy.policyNo),
      });
    }, true),
  },
};

/**
 * The operation named in a `replyCheck` must be the one its request row builds. It comes after the
 * spread, so it wins over any check `settling` might bring.
 */
export const OtherServiceRequestResponseMiddlewareConfig: ResponseHandlerCallConfig = {
  [OTHER_REQUEST_CONTEXT]: {
    [T.GET_LANGUAGE_META]: settling(T.GET_LANGUAGE_META_SUCCESS, T.GET_LANGUAGE_META_FAILURE),
    [T.GET_PRODUCT_META]: settling(T.GET_PRODUCT_META_SUCCESS, T.GET_PRODUCT_META_FAILURE),
    [T.FETCH_EPF_DATA]: {
      ...settling(T.FETCH_EPF_DATA_SUCCESS, T.FETCH_EPF_DATA_FAILURE),
      replyCheck: replyCheck('getServiceRequestDocuments'),
    },
    [T.UPLOAD_DOCUMENTS]: uploadReply(
      T.UPLOAD_CUSTOMER_DOCUMENT_SUCCESS,
      T.UPLOAD_CUSTOMER_DOCUMENT_FAILURE,
    ),
    [T.DELETE_CLIENT_DOCUMENTS]: deleteReply(
      DELETE_CLIENT_DOCUMENTS_SUCCESS,
      DELETE_CLIENT_DOCUMENTS_FAILURE,
    ),
    [T.FINAL_SERVICE_REQUEST]: {
      ...settling(T.FINAL_SERVICE_REQUEST_SUCCESS, T.FINAL_SERVICE_REQUEST_FAILURE),
      replyCheck: replyCheck('submitOtherServiceRequest'),
    },
  },
};
