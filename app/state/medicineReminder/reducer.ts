/*
 * Tracks the creation of a medicine schedule and holds the reminder list. An action first passes
 * the guard, which turns away types the slice does not read, and the switch then builds a new
 * state object. A creation request raises the loading flag and clears the error; its success or
 * failure ends the loading. Reminder replies replace the list and leave the creation flags alone.
 */
import type { ActionRecord } from '@framework/types';

import { asList, asRecord } from '../replyReaders';
import { medicineReminderActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface MedicineReminderState {
  createCustomerMedicineScheduleLoading: boolean;
  createCustomerMedicineScheduleError: boolean;
  /** Body of the last successful creation, with `medicineName` and `nextReminder`. */
  createCustomerMedicineScheduleResponse: Record<string, unknown>;
  /** Reminder entries for the landing. */
  customerMedicineReminders: unknown[];
}

export const initialState: MedicineReminderState = {
  createCustomerMedicineScheduleLoading: false,
  createCustomerMedicineScheduleError: false,
  createCustomerMedicineScheduleResponse: {},
  customerMedicineReminders: [],
};

/** The actions the slice reads; it checks every payload field before keeping it. */
type MedicineReminderAction = ActionsOf<{
  [T.CREATE_CUSTOMER_MEDICATION_SCHEDULE]: unknown;
  [T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_SUCCESS]: { responseBody?: unknown };
  [T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_FAILURE]: unknown;
  [T.GET_CUSTOMER_MEDICINE_REMINDERS_SUCCESS]: { responseBody?: unknown };
}>;

/**
 * A type the guard does not accept never reaches the switch, so a new case needs its entry in the
 * union above and in this table.
 */
const isMedicineReminderAction = actionGuard<MedicineReminderAction>({
  [T.CREATE_CUSTOMER_MEDICATION_SCHEDULE]: true,
  [T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_SUCCESS]: true,
  [T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_FAILURE]: true,
  [T.GET_CUSTOMER_MEDICINE_REMINDERS_SUCCESS]: true,
});

export function medicineReminderReducer(
  state: MedicineReminderState = initialState,
  action: ActionRecord,
): MedicineReminderState {
  // Hands back the same object for other slices' actions, so a comparison by reference sees no
  // change.
  if (!isMedicineReminderAction(action)) return state;
  switch (action.type) {
    case T.CREATE_CUSTOMER_MEDICATION_SCHEDULE:
      // The response of an earlier creation stays while the new one loads, and also after a
      // failure; only the next success replaces it.
      return {
        ...state,
        createCustomerMedicineScheduleLoading: true,
        createCustomerMedicineScheduleError: false,
      };
    case T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_SUCCESS:
      return {
        ...state,
        createCustomerMedicineScheduleLoading: false,
        createCustomerMedicineScheduleResponse: asRecord(action.payload?.responseBody),
      };
    case T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_FAILURE:
      // The form keeps what the user typed; only the flags change.
      return {
        ...state,
        createCustomerMedicineScheduleLoading: false,
        createCustomerMedicineScheduleError: true,
      };
    case T.GET_CUSTOMER_MEDICINE_REMINDERS_SUCCESS:
      // The new list replaces the old one whole; nothing is merged.
      return { ...state, customerMedicineReminders: asList(action.payload?.responseBody) };
    default:
      return state;
  }
}
