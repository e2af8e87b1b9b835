/**
 * The exercise coach: exercises counted by the camera, set by set, with results and a
 * leaderboard. Tables, slice and routes only; the screens and the pose libraries load on demand.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { exerciseBuddyRouteMap } from './routes';
import { exerciseBuddyReducer } from './state/slice';
import {
  exerciseBuddyApiCallConfig,
  exerciseBuddyFsmConfig,
  exerciseBuddyResponseConfig,
} from './state/tables';

const sliceReducers = { exerciseBuddy: exerciseBuddyReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const exerciseBuddyFeature: FeatureIndex = {
  name: 'exerciseBuddy',
  ApiCallConfig: exerciseBuddyApiCallConfig,
  ResponseHandlerCallConfig: exerciseBuddyResponseConfig,
  FsmConfig: exerciseBuddyFsmConfig,
  reducers: sliceReducers,
  routes: exerciseBuddyRouteMap,
};
