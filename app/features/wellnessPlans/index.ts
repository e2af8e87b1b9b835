/**
 * Wellness plans: goals made of habits that the customer unlocks with badges and marks done
 * day by day, with a group, a leaderboard, a profile and an invite screen. Screens load on
 * demand; the slice and the tables are read at start-up.
 */
import type { FeatureIndex } from '@framework/types';

import { wellnessPlanRoutes } from './routes';
import { wellnessPlanActionTypes } from './state/actionTypes';
import { WELLNESS_SLICE, wellnessPlansReducer } from './state/slice';
import { wellnessApiCallConfig, wellnessResponseConfig } from './state/tables';

export const wellnessPlansFeature: FeatureIndex = {
  name: 'wellnessPlans',
  ApiCallConfig: wellnessApiCallConfig,
  ResponseHandlerCallConfig: wellnessResponseConfig,
  reducers: { [WELLNESS_SLICE]: wellnessPlansReducer },
  routes: wellnessPlanRoutes,
  sessionChores: {
    signIn: (dispatch) => dispatch({ type: wellnessPlanActionTypes.reset }),
    signOut: (dispatch) => dispatch({ type: wellnessPlanActionTypes.reset }),
  },
};
