/*
 * Reads the vaccination slice, using the reducer's empty state while the slice is absent, and
 * finds a person's schedule by strict id comparison.
 */
import type { AppState } from '@framework/types';

import { initialState, type VaccinationsState } from './reducer';

export const selectVaccinations = (state: AppState): VaccinationsState =>
  state.vaccinations ?? initialState;

/** The schedule of one person, or nothing. */
export const selectScheduleOf = (state: AppState, personId: unknown): any =>
  selectVaccinations(state).schedules.find((entry) => entry?.id === personId);
