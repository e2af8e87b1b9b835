/**
 * The food feature: its route map (the food user-details wizard so far). The nutrition slices
 * and requests it uses are joined from `@state/nutrition`.
 */
import type { FeatureIndex } from '@framework/types';

import { kivoFoodRouteMap } from './routes';

export const kivoFoodFeature: FeatureIndex = {
  name: 'kivoFood',
  routes: kivoFoodRouteMap,
};
