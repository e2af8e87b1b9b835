/*
 * Builds the generic set and reset action types under the FemHealthHome prefix.
 */
import { buildActions } from '@framework/slices/buildActions';

export const femHealthHomeActionTypes = buildActions('FemHealthHome', [
  'setReducerData',
  'resetReducerData',
] as const);
