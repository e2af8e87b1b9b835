/*
 * Builds the set and reset action types under the name its reducer also uses.
 */
import { buildActions } from '@framework/slices/buildActions';

export const myKivoDailyHomeActionTypes = buildActions('MyKivoDailyHome', [
  'setReducerData',
  'resetReducerData',
] as const);
