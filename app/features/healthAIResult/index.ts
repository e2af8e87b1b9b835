/**
 * The camera health scans: the face vital-signs scan, the fingertip heart-rate-variability
 * scan and their results. The slice is the shared `healthAIClinic` one.
 */
import type { FeatureIndex } from '@framework/types';

import { healthAIResultRouteMap, heartRateVariabilityRouteMap, ppgVitalsRouteMap } from './routes';
import { scanApiCallConfig, scanFsmConfig, scanResponseConfig } from './state/tables';

export { fetchPlatformJson } from './rules/platformAddress';

export const healthAIResultFeature: FeatureIndex = {
  name: 'healthAIResult',
  ApiCallConfig: scanApiCallConfig,
  ResponseHandlerCallConfig: scanResponseConfig,
  FsmConfig: scanFsmConfig,
  routes: { ...ppgVitalsRouteMap, ...heartRateVariabilityRouteMap, ...healthAIResultRouteMap },
};
