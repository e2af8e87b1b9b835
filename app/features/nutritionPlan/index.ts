/**
 * The nutrition plan and the vegetable challenge, both drawn mostly by server tiles, with the
 * meal upload to the partner food journal. The `nutritionPlan` slice is not persisted.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { nutritionPlanRouteMap, rurevuvaRouteMap } from './routes';
import { nutritionPlanReducer } from './state/slice';
import { nutritionPlanApiConfig, nutritionPlanResponseConfig } from './state/tables';

export { loadNutritionPlanScreen } from './routes';

const sliceReducers = { nutritionPlan: nutritionPlanReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const nutritionPlanFeature: FeatureIndex = {
  name: 'nutritionPlan',
  ApiCallConfig: nutritionPlanApiConfig,
  ResponseHandlerCallConfig: nutritionPlanResponseConfig,
  reducers: sliceReducers,
  routes: { ...nutritionPlanRouteMap, ...rurevuvaRouteMap },
};
