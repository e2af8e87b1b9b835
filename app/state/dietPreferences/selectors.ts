/*
 * Reads the diet-preference slice, falling back to its initial state when absent.
 */
import type { AppState } from '@framework/types';

import { type DietPreferencesState, initialState } from './reducer';

export const selectDietPreferences = (state: AppState): DietPreferencesState =>
  state.dietPreferences ?? initialState;
