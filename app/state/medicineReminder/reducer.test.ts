/*
 * Replays medicine-reminder actions through the reducer and checks the complete state after each
 * sequence. The rows follow creating a schedule from request to success or failure and a retry,
 * then cover the arrival and failure of the reminder list.
 */
import { replay } from '../testFixtures';
import { medicineReminderActionTypes as T } from './actionTypes';
import { initialState, medicineReminderReducer as reducer } from './reducer';

/**
 * Used both as the reply body and as the expected state, which shows that the reducer stores the
 * reply unchanged.
 */
const created = { medicineName: 'Aspirin', nextReminder: '2024-01-01T08:00:00' };

describe('medicine-reminder slice', () => {
  // Fields a row leaves out must be back at their initial value, so the success and failure rows
  // also prove that the loading flag was reset.
  it.each([
    [
      'a creation runs',
      [{ type: T.CREATE_CUSTOMER_MEDICATION_SCHEDULE }],
      { createCustomerMedicineScheduleLoading: true },
    ],
    [
      'a creation succeeds',
      [
        { type: T.CREATE_CUSTOMER_MEDICATION_SCHEDULE },
        { type: T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_SUCCESS, payload: { responseBody: created } },
      ],
      { createCustomerMedicineScheduleResponse: created },
    ],
    [
      'a creation fails',
      [
        { type: T.CREATE_CUSTOMER_MEDICATION_SCHEDULE },
        { type: T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_FAILURE },
      ],
      { createCustomerMedicineScheduleError: true },
    ],
    [
      'a new try clears the error',
      [
        { type: T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_FAILURE },
        { type: T.CREATE_CUSTOMER_MEDICATION_SCHEDULE },
      ],
      { createCustomerMedicineScheduleLoading: true },
    ],
    [
      'the reminders arrive',
      [{ type: T.GET_CUSTOMER_MEDICINE_REMINDERS_SUCCESS, payload: { responseBody: [{ id: 1 }] } }],
      { customerMedicineReminders: [{ id: 1 }] },
    ],
    [
      'a reminders failure changes nothing',
      [{ type: T.GET_CUSTOMER_MEDICINE_REMINDERS_FAILURE }],
      {},
    ],
  ])('%s', (_name, actions, changed) => {
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });
});
