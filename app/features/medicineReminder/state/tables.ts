/**
 * The feature's request and reply tables: the schedule creation and the reminders query, both
 * "medicineReminder" requests with the signed-in token.
 */
import { buildPayload } from '@framework/network';
import type { ApiCallConfig, ResponseHandlerCallConfig, ResponsePayload } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import { todayWindow } from '../rules/rules';
import { getCustomerMedicineReminders } from './actions';
import { medicineReminderActionTypes as T, MEDICINE_REMINDER_CONTEXT } from './actionTypes';

/**
 * Shapes what the success actions carry. A reply without a body gives an empty object, so reducers
 * find a responseBody in either case.
 */
const replyBody = (payload: ResponsePayload) => ({ responseBody: payload?.response?.body ?? {} });

export const apiCallConfig: ApiCallConfig = {
  [MEDICINE_REMINDER_CONTEXT]: {
    [T.CREATE_CUSTOMER_MEDICATION_SCHEDULE]: {
      // The creation travels as a request body, and an action without one sends an empty object.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'createMedicationSchedule', null, payloadOf(action).body ?? {}, {}),
      loader: true,
    },
    [T.GET_CUSTOMER_MEDICINE_REMINDERS]: {
      // The query has no body: its dates and categories go in as fields of the request, next to
      // the operation.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getRemindersCalendar', null, null, asRecord(payloadOf(action).params)),
      loader: true,
    },
  },
};

/**
 * A reply is matched by the same context and type as its request. A successful creation stores its
 * response and then starts the reminders query; that entry has no success handler, so the chain
 * ends there.
 */
export const responseConfig: ResponseHandlerCallConfig = {
  [MEDICINE_REMINDER_CONTEXT]: {
    [T.CREATE_CUSTOMER_MEDICATION_SCHEDULE]: {
      successAction: T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_SUCCESS,
      replyCheck: replyCheck('createMedicationSchedule'),
      failureAction: T.CREATE_CUSTOMER_MEDICATION_SCHEDULE_FAILURE,
      postSuccessHook: replyBody,
      // The day's reminders now include the new medicine.
      successHandler: (_action, store) => {
        // The window is worked out when the reply arrives, so a creation answered after midnight
        // asks for the new day.
        store.dispatch(getCustomerMedicineReminders({ params: todayWindow() }));
      },
      // Without it a failure would run the handler above.
      failureHandler: () => {},
      toggleLoader: false,
    },
    [T.GET_CUSTOMER_MEDICINE_REMINDERS]: {
      successAction: T.GET_CUSTOMER_MEDICINE_REMINDERS_SUCCESS,
      replyCheck: replyCheck('getRemindersCalendar'),
      failureAction: T.GET_CUSTOMER_MEDICINE_REMINDERS_FAILURE,
      postSuccessHook: replyBody,
      toggleLoader: false,
    },
  },
};
