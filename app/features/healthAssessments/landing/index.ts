/**
 * The health-assessment landing: one partner assessment flow's start or retake, and the health
 * check's disease and organ detail routes.
 */
import type { FeatureIndex } from '@framework/types';

import { healthAssessmentRoutes } from './routes';

export const healthAssessmentLandingFeature: FeatureIndex = {
  name: 'healthAssessmentLanding',
  routes: healthAssessmentRoutes,
};
