/*
 * Reads the verification slice, or the reducer's initial state while it is absent.
 */
import type { AppState } from '@framework/types';

import { initialState, type VaccineVerificationState } from './reducer';

export const selectVaccineVerification = (state: AppState): VaccineVerificationState =>
  state.vaccineVerification ?? initialState;
