import type { AppState } from '@framework/types';

import { initialState, type OralHealthState } from './reducer';

export const selectOralHealth = (state: AppState): OralHealthState =>
  state.oralHealth ?? initialState;
