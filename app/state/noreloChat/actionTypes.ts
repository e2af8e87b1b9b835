/*
 * Builds the set and reset action types under the name its reducer also uses.
 */
import { buildActions } from '@framework/slices/buildActions';

export const noreloChatActionTypes = buildActions('NoreloChat', [
  'setReducerData',
  'resetReducerData',
] as const);
