import type { FeatureIndex } from '@framework/types';

import { challengeRouteMap } from './routes';
import { challengeApiConfig, challengeFsmConfig, challengeResponseConfig } from './state/tables';

/**
 * The challenges: joining with a wearable, logging, personal-challenge definitions and the
 * personal-challenge chain; the weekly and daily challenge screens load when opened.
 */
export const challengesFeature: FeatureIndex = {
  name: 'challenges',
  ApiCallConfig: challengeApiConfig,
  ResponseHandlerCallConfig: challengeResponseConfig,
  FsmConfig: challengeFsmConfig,
  routes: challengeRouteMap,
};
