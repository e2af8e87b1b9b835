import { coreContexts as X, coreOutcomeTypes as O } from '../coreOperations/actionTypes';
import type { FeatureIndex } from '../types';
import { registrationCompletedHandler } from './handlers';

/**
 * The core's analytics table. The terms step that completes a registration is what counts as a
 * registration for analytics and attribution.
 */
export const coreAnalyticsFeature: FeatureIndex = {
  name: 'coreAnalytics',
  FirebaseAnalyticsConfig: {
    [X.REGISTRATION]: {
      [O.ACCEPT_MAIN_TERMS_AND_CONDITIONS_SUCCESS]: { eventHandler: registrationCompletedHandler },
    },
  },
};
