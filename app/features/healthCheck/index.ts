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
