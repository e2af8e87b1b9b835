/*
 * Reads the camera-check slice, falling back to the all-off initial state while the store has
 * none.
 */
import type { AppState } from '@framework/types';

import { type AIClinicState, initialState } from './reducer';

export const selectAIClinic = (state: AppState): AIClinicState => state.aiClinic ?? initialState;
