/*
 * Reads the corona assessment, using the initial one when none is stored.
 */
import type { AppState } from '@framework/types';

import { type CoronaAssessment, initialState } from './reducer';

export const selectCoronaAssessment = (state: AppState): CoronaAssessment =>
  state.mediVoxServices?.coronaAssessment ?? initialState.coronaAssessment;
