import { makeMergeResetSlice } from '@framework/slices/genericDataSlice';

import { commonActionTypes as T } from './actionTypes';

const initialState: Record<string, unknown> = {};

/** Screens keep shared values here with set-CommonData; reset-CommonData empties the slice. */
export const commonReducer = makeMergeResetSlice(
  T.setCommonReducerData,
  T.resetCommonReducerData,
  initialState,
);
