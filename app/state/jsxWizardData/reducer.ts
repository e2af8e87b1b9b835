import { makeMergeResetSlice } from '@framework/slices/genericDataSlice';

import { jsxWizardActionTypes as T } from './actionTypes';

const initialState: Record<string, unknown> = {};

/**
 * Each field of a set-data payload replaces the field of that name whole, nested records too, so
 * a dispatcher changing one flag of `hasUserPreference` sends the merged record.
 */
export const jsxWizardDataReducer = makeMergeResetSlice(
  T.SET_WIZARD_DATA,
  T.RESET_WIZARD_DATA,
  initialState,
);
