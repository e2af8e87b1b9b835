/*
 * Reads the health-AI slice from the app state, using the slice's initial state while none is
 * there.
 */
import type { AppState } from '@framework/types';

import { type HealthAIClinicState, initialState } from './reducer';

export const selectHealthAIClinic = (state: AppState): HealthAIClinicState =>
  state.healthAIClinic ?? initialState;

export const selectIsTensorReady = (state: AppState): boolean =>
  selectHealthAIClinic(state).isTensorReady === true;
