/*
 * Reads the e-nomination slice and its request, falling back to the initial state or an empty
 * record when either is absent.
 */
import type { AppState } from '@framework/types';

import { type ENominationsState, initialState } from './reducer';

export const selectENominations = (state: AppState): ENominationsState =>
  state.eNominationsReducer ?? initialState;

export const selectENominationRequest = (state: AppState): Record<string, unknown> =>
  selectENominations(state).eNominationRequest ?? {};
