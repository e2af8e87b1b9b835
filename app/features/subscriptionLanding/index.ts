/** The subscription landing's routes: its home and the BMI screen (stand-ins for now). */
import type { FeatureIndex } from '@framework/types';

import { subscriptionLandingRouteMap } from './routes';

export const subscriptionLandingFeature: FeatureIndex = {
  name: 'subscriptionLanding',
  routes: subscriptionLandingRouteMap,
};
