/*
 * Joins the app-wide slices into one feature and re-exports their modules, so other code can
 * import from this folder. One table of reducers feeds both the feature and the type of the root
 * state.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { BANNER_QUEUE_KEY, bannerQueueReducer } from './bannerQueue';
import { CONSENT_KEY, consentManagementReducer } from './consent';
import { DOCTOR_PROFILE_KEY, doctorProfileReducer } from './doctorProfile';
import { OUTBREAK_TRENDS_KEY, outbreakTrendsReducer } from './outbreakTrends';
import { POLICY_CHECK_KEY, policyCheckDecisionReducer } from './policyCheckDecision';
import { WIZARD_MODEL_KEY, wizardModelReducer } from './wizardModel';

export * from './actionTables';
export * from './bannerQueue';
export * from './consent';
export * from './doctorProfile';
export * from './outbreakTrends';
export * from './policyCheckDecision';
export * from './wizardModel';
export { modelPathParts } from './modelPath';

/**
 * Each key is the name its slice has in the root state, and selectors use the same constants to
 * find it.
 */
const sliceReducers = {
  [BANNER_QUEUE_KEY]: bannerQueueReducer,
  [POLICY_CHECK_KEY]: policyCheckDecisionReducer,
  [DOCTOR_PROFILE_KEY]: doctorProfileReducer,
  [OUTBREAK_TRENDS_KEY]: outbreakTrendsReducer,
  [CONSENT_KEY]: consentManagementReducer,
  [WIZARD_MODEL_KEY]: wizardModelReducer,
};

/**
 * Merges into the framework's own interface, so a reducer added to the table above is typed in the
 * root state with no further edit.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const appWideFeature: FeatureIndex = {
  name: 'appWide',
  reducers: sliceReducers,
  sessionChores: {
    // The content-service configuration starts afresh for another user (no slice keeps it yet).
    signIn: (dispatch) => dispatch({ type: 'init_cms_config' }),
  },
};
