/**
 * The expert's look at a customer's profile from a consultation: the platform answers it only to
 * an expert who has a consultation with that customer, and the profile opens on its own screen.
 */
import { buildPayload } from '@framework/network';
import type { ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { CUSTOMER_CONNECT_CONTEXT, customerConnectActionTypes as T } from '@state/customerConnect';

/** The expert desk's customer-details screen. */
export const USER_DETAILS_ROUTE = 'UserDetails';

export const customerProfileRequests: ApiCallConfig = {
  [CUSTOMER_CONNECT_CONTEXT]: {
    [T.getUserDetailsById]: {
      loader: true,
      payloadBuilder: (store, action) => {
        const { customerId, expertId } = payloadOf(action);
        return buildPayload(store, 'getUserDetailsById', null, null, { customerId, expertId });
      },
    },
  },
};

export const customerProfileReplies: ResponseHandlerCallConfig = {
  [CUSTOMER_CONNECT_CONTEXT]: {
    [T.getUserDetailsById]: {
      successAction: T.getUserDetailsByIdSuccess,
      failureAction: T.getUserDetailsByIdFailure,
      replyCheck: replyCheck('getUserDetailsById'),
      dispatchActions: (payload: { response?: { body?: unknown }; actionPayload?: unknown }) => {
        const asked = asRecord(payload?.actionPayload);
        return [
          {
            type: 'GO_TO_SCREEN',
            navigateTo: USER_DETAILS_ROUTE,
            params: {
              ...asRecord(payload?.response?.body),
              custId: asked.customerId,
              name: asked.name,
            },
          },
        ];
      },
    },
  },
};
