/*
 * Defines the landing slice's action types, shared by its reducer and the request tables.
 */
import { buildActions } from '@framework/slices/buildActions';

export const nutritionLandingHomeActionTypes = buildActions('nutritionLandingHome', [
  'getCustomerLeaderboard',
  'toggleLoader',
  'resetReducer',
  'setDisplayType',
] as const);
