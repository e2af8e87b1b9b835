import type { FeatureIndex } from '@framework/types';

import { salesLandingRouteMap } from './routes';

/** The server-driven sales landing: its two routes; the screen and its libraries load when opened. */
export const salesLandingFeature: FeatureIndex = {
  name: 'salesLanding',
  routes: salesLandingRouteMap,
};
