/*
 * Keeps the calendar's day and month entries, configuration, expert details and notification
 * registry. The day, month and configuration queries share one cycle: a request raises its loading
 * flag and clears its error, a success stores the reply body and lowers the flag, and a failure
 * lowers the flag and raises the error while earlier data stays. The guard runs before the switch,
 * so a new action needs an entry in the action type, in the guard's table and in the switch.
 */
import type { ActionRecord } from '@framework/types';

import { asList, asRecord, replyBody } from '../replyReaders';
import { kivoCalendarActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface KivoCalendarState {
  /** The selected day's entries. */
  calendarReminders: unknown[];
  /**
   * Each query has its own pair of flags, so a day query in flight does not mark the month or the
   * configuration as loading.
   */
  getRemindersCalendarLoading: boolean;
  getRemindersCalendarError: boolean;
  /** The shown month's entries. */
  calendarRemindersMeta: unknown[];
  getRemindersCalendarmetaLoading: boolean;
  getRemindersCalendarmetaError: boolean;
  kivoCalendarConfig: Record<string, unknown>;
  getKivoCalendarConfigLoading: boolean;
  getKivoCalendarConfigError: boolean;
  /** Expert details by the requested expert id ("DOCTOR::…" or "DIETICIAN::…"). */
  expertsDetails: Record<string, unknown>;
  /** Notification registry: entry id → {notificationStatus, notificationsWithIntervals}. */
  calendarNotificationsData: Record<string, unknown>;
  /** The highest notification id handed out so far. */
  calendarNotificationSequenceCounter: number;
}

/**
 * Also the fallback of the slice's selector, so readers get empty lists and records instead of
 * undefined while the store has no calendar slice.
 */
export const initialState: KivoCalendarState = {
  calendarReminders: [],
  getRemindersCalendarLoading: false,
  getRemindersCalendarError: false,
  calendarRemindersMeta: [],
  getRemindersCalendarmetaLoading: false,
  getRemindersCalendarmetaError: false,
  kivoCalendarConfig: {},
  getKivoCalendarConfigLoading: false,
  getKivoCalendarConfigError: false,
  expertsDetails: {},
  calendarNotificationsData: {},
  calendarNotificationSequenceCounter: 0,
};

/** The actions the slice reads; it checks every payload field before keeping it. */
type KivoCalendarAction = ActionsOf<{
  [T.GET_REMINDERS_CALENDAR]: unknown;
  [T.GET_REMINDERS_CALENDAR_SUCCESS]: unknown;
  [T.GET_REMINDERS_CALENDAR_FAILURE]: unknown;
  [T.GET_REMINDERS_CALENDAR_META]: unknown;
  [T.GET_REMINDERS_CALENDAR_META_SUCCESS]: unknown;
  [T.GET_REMINDERS_CALENDAR_META_FAILURE]: unknown;
  [T.GET_KIVOCALENDAR_CONFIG]: unknown;
  [T.GET_KIVOCALENDAR_CONFIG_SUCCESS]: unknown;
  [T.GET_KIVOCALENDAR_CONFIG_FAILURE]: unknown;
  /**
   * The reply carries the request's own payload under actionPayload. Each level is optional, as a
   * reply may come without it, and id stays unknown until the reducer has tested it.
   */
  [T.GET_EXPERT_BY_ID_SUCCESS]: {
    actionPayload?: { params?: { id?: unknown } };
    [field: string]: unknown;
  };
  [T.SAVE_CALENDAR_NOTIFICATIONS_DATA]: unknown;
  /**
   * The guard's table holds only type names, so this number is what the sender promises; the
   * reducer still tests it at runtime.
   */
  [T.UPDATE_CALENDAR_NOTIFICATION_SEQUENCE_COUNTER]: number;
}>;

const isKivoCalendarAction = actionGuard<KivoCalendarAction>({
  [T.GET_REMINDERS_CALENDAR]: true,
  [T.GET_REMINDERS_CALENDAR_SUCCESS]: true,
  [T.GET_REMINDERS_CALENDAR_FAILURE]: true,
  [T.GET_REMINDERS_CALENDAR_META]: true,
  [T.GET_REMINDERS_CALENDAR_META_SUCCESS]: true,
  [T.GET_REMINDERS_CALENDAR_META_FAILURE]: true,
  [T.GET_KIVOCALENDAR_CONFIG]: true,
  [T.GET_KIVOCALENDAR_CONFIG_SUCCESS]: true,
  [T.GET_KIVOCALENDAR_CONFIG_FAILURE]: true,
  [T.GET_EXPERT_BY_ID_SUCCESS]: true,
  [T.SAVE_CALENDAR_NOTIFICATIONS_DATA]: true,
  [T.UPDATE_CALENDAR_NOTIFICATION_SEQUENCE_COUNTER]: true,
});

export function kivoCalendarReducer(
  state: KivoCalendarState = initialState,
  action: ActionRecord,
): KivoCalendarState {
  // Returning the same object for foreign actions keeps reference comparisons equal, so readers of
  // this slice see no change.
  if (!isKivoCalendarAction(action)) return state;
  switch (action.type) {
    case T.GET_REMINDERS_CALENDAR:
      return { ...state, getRemindersCalendarLoading: true, getRemindersCalendarError: false };
    case T.GET_REMINDERS_CALENDAR_SUCCESS:
      // The error flag is not touched here because the request has already cleared it. The new
      // list replaces the old one whole, so entries of the day shown before do not linger.
      return {
        ...state,
        calendarReminders: asList(replyBody(action.payload)),
        getRemindersCalendarLoading: false,
      };
    case T.GET_REMINDERS_CALENDAR_FAILURE:
      // calendarReminders keeps the last good answer; readers tell it from a fresh one by the
      // error flag.
      return { ...state, getRemindersCalendarLoading: false, getRemindersCalendarError: true };
    case T.GET_REMINDERS_CALENDAR_META:
      return {
        ...state,
        getRemindersCalendarmetaLoading: true,
        getRemindersCalendarmetaError: false,
      };
    case T.GET_REMINDERS_CALENDAR_META_SUCCESS:
      return {
        ...state,
        calendarRemindersMeta: asList(replyBody(action.payload)),
        getRemindersCalendarmetaLoading: false,
      };
    case T.GET_REMINDERS_CALENDAR_META_FAILURE:
      return {
        ...state,
        getRemindersCalendarmetaLoading: false,
        getRemindersCalendarmetaError: true,
      };
    case T.GET_KIVOCALENDAR_CONFIG:
      return { ...state, getKivoCalendarConfigLoading: true, getKivoCalendarConfigError: false };
    case T.GET_KIVOCALENDAR_CONFIG_SUCCESS:
      return {
        ...state,
        kivoCalendarConfig: asRecord(replyBody(action.payload)),
        getKivoCalendarConfigLoading: false,
      };
    case T.GET_KIVOCALENDAR_CONFIG_FAILURE:
      return { ...state, getKivoCalendarConfigLoading: false, getKivoCalendarConfigError: true };
    case T.GET_EXPERT_BY_ID_SUCCESS: {
      const expertId = action.payload?.actionPayload?.params?.id;
      // Several appointments show at once, so each expert is kept under the id asked for.
      if (typeof expertId !== 'string' || expertId === '') return state;
      // Copies the map so that earlier experts stay: after DOCTOR::1 and DIETICIAN::2 both keys
      // are present, and a second reply for the same id replaces that expert whole. A reply
      // without a body is stored as {}, which marks the id as answered.
      return {
        ...state,
        expertsDetails: { ...state.expertsDetails, [expertId]: replyBody(action.payload) ?? {} },
      };
    }
    case T.SAVE_CALENDAR_NOTIFICATIONS_DATA:
      // Replaces the registry instead of merging it: saving e1 and then e2 leaves only e2. A
      // sender changing one entry must therefore send the full registry, and a missing payload
      // empties it.
      return { ...state, calendarNotificationsData: asRecord(action.payload) };
    case T.UPDATE_CALENDAR_NOTIFICATION_SEQUENCE_COUNTER:
      // NaN and the infinities are of type number too, hence the second test. A refused payload
      // leaves the earlier counter standing instead of setting it to 0.
      return typeof action.payload === 'number' && Number.isFinite(action.payload)
        ? { ...state, calendarNotificationSequenceCounter: action.payload }
        : state;
    default:
      return state;
  }
}
