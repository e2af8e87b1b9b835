/** The Dexcom glucose sensor: its sign-in page on the vendor's site and its result screen. */
import type { FeatureIndex } from '@framework/types';

import { dexcomRouteMap } from './routes';
import { dexcomApiCallConfig, dexcomFsmConfig, dexcomResponseConfig } from './state/tables';

export const dexcomFeature: FeatureIndex = {
  name: 'dexcom',
  ApiCallConfig: dexcomApiCallConfig,
  ResponseHandlerCallConfig: dexcomResponseConfig,
  FsmConfig: dexcomFsmConfig,
  routes: dexcomRouteMap,
};
