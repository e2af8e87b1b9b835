/**
 * The health check: the digital twin with its organ-details window, the report and the disease
 * details, over the assessment partner's results. Its two slices are kept on the device, so
 * they join with the start (`healthCheckStateFeature`); the tables and screens join later.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { healthCheckRouteMap } from './routes';
import { healthCheckActions } from './state/actions';
import { healthCheckSliceReducers } from './state/slices';
import {
  healthCheckApiCallConfig,
  healthCheckFsmConfig,
  healthCheckResponseConfig,
} from './state/tables';

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof healthCheckSliceReducers> {}
}

const forget = (dispatch: (action: ReturnType<typeof healthCheckActions.clearHealthCheck>) => void) =>
  dispatch(healthCheckActions.clearHealthCheck());

export const healthCheckStateFeature: FeatureIndex = {
  name: 'healthCheckState',
  reducers: healthCheckSliceReducers,
  // One user's results never stay behind for the next.
  sessionChores: { signIn: forget, signOut: forget },
};

export const healthCheckFeature: FeatureIndex = {
  name: 'healthCheck',
  ApiCallConfig: healthCheckApiCallConfig,
  ResponseHandlerCallConfig: healthCheckResponseConfig,
  FsmConfig: healthCheckFsmConfig,
  routes: healthCheckRouteMap(),
};
