/**
 * The feature's request and reply tables under the context "GET_TERAVO": the zone list and the
 * two prayer-time queries. A reply reaches the slice as its checked body; a failure changes
 * nothing.
 */
import { buildPayload, replyBodyOf } from '@framework/network';
import type { ApiCallConfig, ResponseEntry, ResponseHandlerCallConfig } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import { PRAYER_REALM, TERAVO_CONTEXT, teravoActionTypes as T, ZONE_LIST_ID } from './actionTypes';

export const apiCallConfig: ApiCallConfig = {
  [TERAVO_CONTEXT]: {
    [T.GET_TERAVO_ZONE_LIST]: {
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getDocumentById', null, null, {
          id: ZONE_LIST_ID,
          realm: PRAYER_REALM,
          token: payloadOf(action).token,
        }),
      loader: true,
    },
    [T.GET_PRAYER_TIME_JAKIM]: {
      payloadBuilder: (store, action) => {
        const payload = payloadOf(action);
        return buildPayload(store, 'getGeoFeatureByCriteria', null, payload.body, {
          ...asRecord(payload.JAKIMData),
        });
      },
      loader: true,
    },
    [T.GET_PRAYER_TIME_OTHER]: {
      payloadBuilder: (store, action) => {
        const payload = payloadOf(action);
        return buildPayload(store, 'getGeoFeatureByCriteria', null, payload.body, {
          ...asRecord(payload.OTHERData),
        });
      },
      loader: true,
    },
  },
};

/** A row whose success action carries the checked body; the failure action changes nothing. */
function checkedRow(
  operation: CheckedOperation,
  successAction: string,
  failureAction: string,
): ResponseEntry {
  return {
    successAction,
    failureAction,
    replyCheck: replyCheck(operation),
    postSuccessHook: (payload) => replyBodyOf({ payload }, operation) ?? {},
  };
}

export const responseConfig: ResponseHandlerCallConfig = {
  [TERAVO_CONTEXT]: {
    [T.GET_TERAVO_ZONE_LIST]: checkedRow(
      'getDocumentById',
      T.TERAVO_ZONE_LIST_SUCCESS,
      T.TERAVO_ZONE_LIST_FAILURE,
    ),
    [T.GET_PRAYER_TIME_JAKIM]: checkedRow(
      'getGeoFeatureByCriteria',
      T.GET_PRAYER_TIME_JAKIM_SUCCESS,
      T.GET_PRAYER_TIME_JAKIM_FAILURE,
    ),
    [T.GET_PRAYER_TIME_OTHER]: checkedRow(
      'getGeoFeatureByCriteria',
      T.GET_PRAYER_TIME_OTHER_SUCCESS,
      T.GET_PRAYER_TIME_OTHER_FAILURE,
    ),
  },
};
