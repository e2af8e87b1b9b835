/**
 * Workout plans followed day by day: the catalogue with its levels, the day view of the plan
 * the customer follows, each activity's sets with their videos, and the list of the plan's days.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { workoutPlanRouteMap } from './routes';
import { workoutPlanReducer } from './state/slice';
import {
  workoutPlanAPIConfig,
  workoutPlanFSMConfig,
  workoutPlanResponseConfig,
} from './state/tables';

const sliceReducers = { workoutPlan: workoutPlanReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const workoutPlanFeature: FeatureIndex = {
  name: 'workoutPlan',
  ApiCallConfig: workoutPlanAPIConfig,
  ResponseHandlerCallConfig: workoutPlanResponseConfig,
  FsmConfig: workoutPlanFSMConfig,
  reducers: sliceReducers,
  routes: workoutPlanRouteMap,
};
