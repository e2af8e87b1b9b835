/**
 * The nutritionist's desk: call appointments, chat requests and the week's availability, with
 * the `nutritionist` slice and its request tables. Screens load on demand.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { NutritionistScreenConfig } from './routes';
import { nutritionistReducer } from './state/slice';
import {
  nutritionistApiConfig,
  nutritionistFsmConfig,
  nutritionistResponseConfig,
} from './state/tables';

const sliceReducers = { nutritionist: nutritionistReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const nutritionistFeature: FeatureIndex = {
  name: 'nutritionist',
  ApiCallConfig: nutritionistApiConfig,
  ResponseHandlerCallConfig: nutritionistResponseConfig,
  FsmConfig: nutritionistFsmConfig,
  reducers: sliceReducers,
  routes: NutritionistScreenConfig,
};
