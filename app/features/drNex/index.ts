/**
 * The doctor-on-call service of the DrNex and DeruDi generation: the DeruDi proposal number
 * and the campaign's wallet requests. Tables only here; the screens load on first use.
 */
import type { FeatureIndex } from '@framework/types';

import { deruDiRouteMap } from './routes';
import { drNexApiCallConfig, drNexFsmConfig, drNexResponseConfig } from './state/tables';

export const drNexFeature: FeatureIndex = {
  name: 'drNex',
  ApiCallConfig: drNexApiCallConfig,
  ResponseHandlerCallConfig: drNexResponseConfig,
  FsmConfig: drNexFsmConfig,
  routes: deruDiRouteMap,
};
