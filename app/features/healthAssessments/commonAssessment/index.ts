/** The common assessment's routes beside the server-screen engine's "genericJSXScreen". */
import type { FeatureIndex } from '@framework/types';

import { commonAssessmentRoutes } from './routes';

export const commonAssessmentFeature: FeatureIndex = {
  name: 'commonAssessment',
  routes: commonAssessmentRoutes,
};
