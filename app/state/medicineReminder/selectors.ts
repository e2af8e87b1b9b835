/*
 * Reads the medicine reminder slice, or its initial state while the store has none.
 */
import type { AppState } from '@framework/types';

import { initialState, type MedicineReminderState } from './reducer';

export const selectMedicineReminder = (state: AppState): MedicineReminderState =>
  state.medicineReminder ?? initialState;
