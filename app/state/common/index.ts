import type { FeatureIndex } from '@framework/types';

import { commonApiCallConfig, commonResponseConfig } from './customApi';

export { commonActionTypes } from './actionTypes';
/** The common custom-call rows; the slice itself is mounted with the feature slices. */
export const commonRequestFeature: FeatureIndex = {
  name: 'commonRequests',
  ApiCallConfig: commonApiCallConfig,
  ResponseHandlerCallConfig: commonResponseConfig,
};
export { REGISTRATION_REMINDER_IDS } from './registrationReminders';
