/**
 * The calendar's requests: three windows of "getRemindersCalendar", the expert of an
 * appointment and the calendar configuration. Replies land in the shared `kivoCalendar` slice.
 */
import { buildPayload } from '@framework/network';
import type { ApiCallConfig, ApiCallEntry, ResponseHandlerCallConfig } from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import { kivoCalendarActionTypes as T, KIVO_CALENDAR_CONTEXT } from './actionTypes';

/**
 * One entry serves all three reminder requests: it reads just `params` from the payload, so the
 * action type alone tells the windows apart.
 */
const remindersQuery: ApiCallEntry = {
  payloadBuilder: (store, action) =>
    buildPayload(store, 'getRemindersCalendar', null, null, asRecord(payloadOf(action).params)),
  loader: false,
};

/**
 * Derives the reply actions from the request type: a type 'X' answers with 'X_SUCCESS' or
 * 'X_FAILURE'. The reply check goes by operation, not by type.
 */
const rows = (type: string, operation: CheckedOperation, loader = false) => ({
  successAction: `${type}_SUCCESS`,
  failureAction: `${type}_FAILURE`,
  toggleLoader: loader,
  replyCheck: replyCheck(operation),
});

export const apiCallConfig: ApiCallConfig = {
  [KIVO_CALENDAR_CONTEXT]: {
    [T.GET_REMINDERS_CALENDAR]: remindersQuery,
    [T.GET_REMINDERS_CALENDAR_META]: remindersQuery,
    [T.GET_REMINDERS_CALENDAR_NOTIFICATIONS]: remindersQuery,
    [T.GET_EXPERT_BY_ID]: {
      // The id is always sent as a string: 42 becomes '42', and a missing id becomes an empty
      // string instead of the text 'undefined'.
      payloadBuilder: (store, action) =>
        buildPayload(store, 'getExpertById', null, null, {
          id: String(asRecord(payloadOf(action).params).id ?? ''),
        }),
      loader: false,
    },
    [T.GET_KIVOCALENDAR_CONFIG]: {
      // Takes no parameters from the action, and is the only request here that asks for the
      // loader.
      payloadBuilder: (store) => buildPayload(store, 'getKivoCalendarConfig', null, null, {}),
      loader: true,
    },
  },
};

/**
 * Has a row for each request type above; a new request needs an entry in both tables. The three
 * reminder types share one operation, and with it one reply check, but keep separate success and
 * failure actions.
 */
export const responseConfig: ResponseHandlerCallConfig = {
  [KIVO_CALENDAR_CONTEXT]: {
    [T.GET_REMINDERS_CALENDAR]: rows(T.GET_REMINDERS_CALENDAR, 'getRemindersCalendar'),
    [T.GET_REMINDERS_CALENDAR_META]: rows(T.GET_REMINDERS_CALENDAR_META, 'getRemindersCalendar'),
    [T.GET_REMINDERS_CALENDAR_NOTIFICATIONS]: rows(
      T.GET_REMINDERS_CALENDAR_NOTIFICATIONS,
      'getRemindersCalendar',
    ),
    [T.GET_EXPERT_BY_ID]: rows(T.GET_EXPERT_BY_ID, 'getExpertById'),
    [T.GET_KIVOCALENDAR_CONFIG]: rows(T.GET_KIVOCALENDAR_CONFIG, 'getKivoCalendarConfig'),
  },
};
