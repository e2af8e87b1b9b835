/**
 * The health check: the digital twin with its organ-details window, the report and the disease
 * details, over the assessment partner's results. Its slices live in `@state/healthCheck`,
 * which joins with the start because the device keeps them; these tables and screens join later.
 */
import type { FeatureIndex } from '@framework/types';

import { healthCheckRouteMap } from './routes';
import {
  healthCheckApiCallConfig,
  healthCheckFsmConfig,
  healthCheckResponseConfig,
} from './state/tables';

export const healthCheckFeature: FeatureIndex = {
  name: 'healthCheck',
  ApiCallConfig: healthCheckApiCallConfig,
  ResponseHandlerCallConfig: healthCheckResponseConfig,
  FsmConfig: healthCheckFsmConfig,
  routes: healthCheckRouteMap(),
};

export { healthCheckActions } from './state/actions';
export { flowPicture } from './rules/pictures';
export { healthCheckRoutes } from './constants';
/** The disease-details screen, for the assessment landing's route map. */
export const loadDiseaseDetails = () => import('./screens/DiseaseDetails');
