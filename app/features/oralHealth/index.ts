/**
 * The oral-health journey: the daily routine with its timed steps, the daily tracker, the
 * week's history, the toothbrush reminder and recommended products. Its slice is the shared
 * `oralHealth` one; its screens load on demand.
 */
import type { FeatureIndex } from '@framework/types';

import { oralApiCallConfig, oralFsmConfig, oralResponseConfig } from './state/tables';
import { oralHealthRouteMap } from './routes';

export const oralHealthFeature: FeatureIndex = {
  name: 'oralHealth',
  ApiCallConfig: oralApiCallConfig,
  ResponseHandlerCallConfig: oralResponseConfig,
  FsmConfig: oralFsmConfig,
  routes: oralHealthRouteMap,
};
