/** The upload of the phone contacts as the user's contact group, and what its reply becomes. */
import { buildPayload } from '@framework/network';
import type { FeatureIndex } from '@framework/types';
import { asList, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import { socialInviteActionTypes as T, socialInviteKeys as K } from './keys';
import { socialInviteRoutes } from './routes';

/**
 * Both tables are keyed first by context and then by action type, the same pair that
 * updateCustomersContact puts on its action. A changed key in one place would leave the request
 * without its builder or its reply without follow-up actions. The loader settings are off in both,
 * and the screen shows its own spinner while it reads the contacts.
 */
export const socialInviteFeature: FeatureIndex = {
  name: 'socialInvite',
  ApiCallConfig: {
    [K.SOCIAL_INVITE]: {
      [T.updateCustomersContact]: {
        loader: false,
        // The contact records themselves form the request body as a list, without a wrapping
        // object: two contacts with a number give a body of length 2.
        payloadBuilder: (store, action) =>
          buildPayload(
            store,
            'updateCustomerContactGroup',
            null,
            asList(payloadOf(action).contacts),
          ),
      },
    },
  },
  ResponseHandlerCallConfig: {
    [K.SOCIAL_INVITE]: {
      [T.updateCustomersContact]: {
        successAction: T.updateCustomersContactSuccess,
        failureAction: T.updateCustomersContactFailure,
        toggleLoader: false,
        replyCheck: replyCheck('updateCustomerContactGroup'),
      },
    },
  },
  routes: socialInviteRoutes,
};
