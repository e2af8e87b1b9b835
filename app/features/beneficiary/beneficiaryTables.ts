/** The beneficiary page's own request: removing a document it uploaded. */
import { buildPayload } from '@framework/network';
import type { ApiCallConfig, ResponseHandlerCallConfig, StoreThunk } from '@framework/types';
import { payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { CommonKeys, SalesKeys } from '@state/productRuntime';

import { request, settling } from '../../components/servicingKit/requestKit';

/**
 * Page and action type together address the request. The thunk passes this pair and both configs
 * are keyed by it, so all three must stay in step.
 */
const PAGE = CommonKeys.pageKeys.ADD_BENEFICIARY_PAGE;
const DELETE = SalesKeys.ActionTypes.ADD_BENFICIARY_DELETE_CUSTOMER_DOCUMENTS;

/** Removes one of the signed-in customer's uploaded documents; rejects with the platform status. */
export const deleteBeneficiaryDocument =
  (documentId: string): StoreThunk<Promise<unknown>> =>
  (dispatch) =>
    request(dispatch, PAGE, DELETE, { documentId });

export const beneficiaryApiCallConfig: ApiCallConfig = {
  [PAGE]: {
    [DELETE]: {
      // A missing id is sent as an empty string instead of the text "undefined".
      payloadBuilder: (store, action) =>
        buildPayload(store, 'deleteCustomerDocument', null, null, {
          id: String(payloadOf(action).documentId ?? ''),
        }),
    },
  },
};

/**
 * The outcome types are the action type with _SUCCESS or _FAILURE added. The reply check must name
 * the same operation as the payload builder.
 */
export const beneficiaryResponseConfig: ResponseHandlerCallConfig = {
  [PAGE]: {
    [DELETE]: {
      ...settling(`${DELETE}_SUCCESS`, `${DELETE}_FAILURE`),
      replyCheck: replyCheck('deleteCustomerDocument'),
    },
  },
};
