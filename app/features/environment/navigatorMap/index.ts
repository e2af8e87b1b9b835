/**
 * The hospital and clinic map: hospitals, clinics and dengue risk zones around the user, with
 * the address panel, the place search, the speciality filter and the detail page. Its requests
 * and data are the core's; the feature brings the routes alone, whose screens load on demand.
 */
import type { FeatureIndex } from '@framework/types';

import { navigatorMapRouteMap } from './routes';

export const navigatorMapFeature: FeatureIndex = {
  name: 'navigatorMap',
  routes: navigatorMapRouteMap,
};
