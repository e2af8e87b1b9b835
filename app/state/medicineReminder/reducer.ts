import type { ActionRecord } from '@framework/types';

import { asList, asRecord } from '../replyReaders';
import { medicineReminderActionTypes as T } from './actionTypes';

export interface MedicineReminderState {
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

export function medicineReminderReducer(
  state: MedicineReminderState = initialState,
  action: ActionRecord,
): MedicineReminderState {
  switch (action.type) {
    case T.CREATE_CUSTOMER_MEDICATION_SCHEDULE:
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
      return { ...state, customerMedicineReminders: asList(action.payload?.responseBody) };
    default:
      return state;
  }
}
