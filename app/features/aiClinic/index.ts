/**
 * The AI clinic: the platform judges a picture, an X-ray or the user's voice; the screens show
 * its finding with advice. The heart-rate-variability clinic is the fingertip scan.
 */
import type { FeatureIndex } from '@framework/types';

import { aiClinicRouteMap } from './routes';
import { AI_CLINIC_REQUEST_SLICE, aiClinicRequestReducer } from './state/slice';
import { aiClinicApiCallConfig, aiClinicFsmConfig, aiClinicResponseConfig } from './state/tables';

export const aiClinicFeature: FeatureIndex = {
  name: 'aiClinic',
  ApiCallConfig: aiClinicApiCallConfig,
  ResponseHandlerCallConfig: aiClinicResponseConfig,
  FsmConfig: aiClinicFsmConfig,
  reducers: { [AI_CLINIC_REQUEST_SLICE]: aiClinicRequestReducer },
  routes: aiClinicRouteMap,
};
