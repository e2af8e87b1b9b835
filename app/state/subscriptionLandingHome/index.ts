import type { FeatureIndex } from '@framework/types';

import { subscriptionLandingHomeActionTypes } from './actionTypes';

/** The subscription landing home: its sign-in chore (it has no slice or screens yet). */
export const subscriptionLandingHomeFeature: FeatureIndex = {
  name: 'subscriptionLandingHome',
  sessionChores: {
    // The previous user's subscriptions are not shown to another user.
    signIn: (dispatch) =>
      dispatch({
        type: subscriptionLandingHomeActionTypes.clearSubscriptionData,
        payload: { subscriptionDetails: {} },
      }),
  },
};
