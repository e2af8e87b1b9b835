/*
 * Reads the calendar slice, falling back to its initial state.
 */
import type { AppState } from '@framework/types';

import { initialState, type KivoCalendarState } from './reducer';

export const selectKivoCalendar = (state: AppState): KivoCalendarState =>
  state.kivoCalendar ?? initialState;
