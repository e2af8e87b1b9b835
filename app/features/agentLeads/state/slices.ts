/** The sub-app's slices under their keys in the app's store. */
import type { SlicesOf } from '@framework/types';

import { SLICE_KEYS } from './actionTypes';
import {
  activityReducer,
  campaignReducer,
  insightReducer,
  leadsReducer,
  scheduleReducer,
} from './leadsReducers';
import { withNotificationSettings } from '../settings/notificationState';
import { authAgentReducer, authReducer, preferenceReducer, prospectReducer } from './reducers';

/**
 * Each reducer's state type becomes part of RootState below, so a slice added here is typed
 * without further work. The schedule reducer is wrapped before it is registered under its key.
 */
export const agentLeadsSliceReducers = {
  [SLICE_KEYS.authAgent]: authAgentReducer,
  [SLICE_KEYS.auth]: authReducer,
  [SLICE_KEYS.preference]: preferenceReducer,
  [SLICE_KEYS.prospect]: prospectReducer,
  [SLICE_KEYS.leads]: leadsReducer,
  [SLICE_KEYS.campaign]: campaignReducer,
  [SLICE_KEYS.schedule]: withNotificationSettings(scheduleReducer),
  [SLICE_KEYS.insight]: insightReducer,
  [SLICE_KEYS.activity]: activityReducer,
} as const;

/**
 * Merges these slices into the framework's RootState. This affects types only; the store still has
 * to be given the reducers.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof agentLeadsSliceReducers> {}
}
