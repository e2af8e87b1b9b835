/*
 * Builds the digital-endowment slice with the shared merge-and-reset factory, starting from an
 * empty record.
 */
import { makeMergeResetSlice } from '@framework/slices/genericDataSlice';

import { digitalEndowmentActionTypes as T } from './actionTypes';

const initialState: Record<string, unknown> = {};

export const digitalEndowmentReducer = makeMergeResetSlice(
  T.SET_REDUCER_DATA,
  T.RESET_REDUCER_DATA,
  initialState,
);
