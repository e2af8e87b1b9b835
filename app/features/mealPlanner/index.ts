/**
 * The meal planner: day plans against a calorie target, logging what was eaten, changing a
 * slot's recipes or food (search, photo, hand entry) and a recipe's details. Its `mealPlanner`
 * slice is not persisted; its screens load on demand.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { mealPlannerRouteMap } from './routes';
import { mealPlannerReducer } from './state/slice';
import {
  mealPlannerApiConfig,
  mealPlannerFsmConfig,
  mealPlannerResponseConfig,
} from './state/tables';

export { nutritionScreens } from './routeNames';

const sliceReducers = { mealPlanner: mealPlannerReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const mealPlannerFeature: FeatureIndex = {
  name: 'mealPlanner',
  ApiCallConfig: mealPlannerApiConfig,
  ResponseHandlerCallConfig: mealPlannerResponseConfig,
  FsmConfig: mealPlannerFsmConfig,
  reducers: sliceReducers,
  routes: mealPlannerRouteMap,
};
