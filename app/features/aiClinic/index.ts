/**
 * The AI clinic: a photo, an X-ray picture or a voice recording assessed by the platform, and
 * the diagnosis with its advice. The heart-rate-variability clinic is the fingertip scan.
 */
import type { FeatureIndex } from '@framework/types';

import { aiClinicRouteMap } from './routes';
import { AI_CLINIC_REQUEST_SLICE, aiClinicRequestReducer } from './state/slice';
import { aiClinicApiCallConfig, aiClinicFsmConfig, aiClinicResponseConfig } from './state/tables';

export { aiClinicScreens } from './routeNames';

export const aiClinicFeature: FeatureIndex = {
  name: 'aiClinic',
  ApiCallConfig: aiClinicApiCallConfig,
  ResponseHandlerCallConfig: aiClinicResponseConfig,
  FsmConfig: aiClinicFsmConfig,
  reducers: { [AI_CLINIC_REQUEST_SLICE]: aiClinicRequestReducer },
  routes: aiClinicRouteMap,
};
