/** The subscription landing: its rows, its home and the BMI screen (stand-ins for now). */
import type { FeatureIndex } from '@framework/types';

import { subscriptionLandingRouteMap } from './routes';
import {
  subscriptionLandingApiConfig,
  subscriptionLandingFsmConfig,
  subscriptionLandingResponseConfig,
} from './tables';

export const subscriptionLandingFeature: FeatureIndex = {
  name: 'subscriptionLanding',
  ApiCallConfig: subscriptionLandingApiConfig,
  ResponseHandlerCallConfig: subscriptionLandingResponseConfig,
  FsmConfig: subscriptionLandingFsmConfig,
  routes: subscriptionLandingRouteMap,
};
