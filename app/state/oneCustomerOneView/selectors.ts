/*
 * Read the policy-linking slice from the app state, falling back to its initial state while the
 * store has none.
 */
import type { AppState } from '@framework/types';

import { initialState, type OneCustomerOneViewState } from './reducer';

export const selectOneCustomerOneView = (state: AppState): OneCustomerOneViewState =>
  state.oneCustomerOneView ?? initialState;

export const selectPoliciesByCriteria = (state: AppState): unknown[] =>
  selectOneCustomerOneView(state).policiesByCriteriaData ?? [];
