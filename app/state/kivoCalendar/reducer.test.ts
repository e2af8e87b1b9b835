/*
 * Runs short action sequences through the calendar reducer and compares the whole final state. The
 * rows cover the request, success and failure steps of the queries, the expert details kept by id,
 * and the notification registry and counter with missing or wrong payloads. Each row lists only
 * the fields that should differ from the initial state, so a flag left raised by mistake fails the
 * row too.
 */
import { replay, replyPayload } from '../testFixtures';
import { kivoCalendarActionTypes as T } from './actionTypes';
import { initialState, kivoCalendarReducer as reducer } from './reducer';

const entries = [{ id: 'e1', category: 'MED' }];
/**
 * Builds an expert reply together with the request params it answers, since the reducer takes the
 * expert's key from the request and not from the body. An undefined id leaves the params out
 * altogether.
 */
const expertReply = (id: string | undefined, body: unknown) => ({
  type: T.GET_EXPERT_BY_ID_SUCCESS,
  payload: replyPayload(body, id === undefined ? {} : { params: { id } }),
});

describe('calendar slice', () => {
  // In the rows where an answer follows its request, the loading flag is absent from the expected
  // fields and must therefore be false again. The row that sends '42' after 41 shows that numeric
  // text is not converted: the counter stays 41.
  it.each([
    [
      'the day query runs',
      [{ type: T.GET_REMINDERS_CALENDAR }],
      { getRemindersCalendarLoading: true },
    ],
    [
      'the day query answers',
      [
        { type: T.GET_REMINDERS_CALENDAR },
        { type: T.GET_REMINDERS_CALENDAR_SUCCESS, payload: replyPayload(entries) },
      ],
      { calendarReminders: entries },
    ],
    [
      'the day query fails',
      [{ type: T.GET_REMINDERS_CALENDAR }, { type: T.GET_REMINDERS_CALENDAR_FAILURE }],
      { getRemindersCalendarError: true },
    ],
    [
      'the month query answers',
      [
        { type: T.GET_REMINDERS_CALENDAR_META },
        { type: T.GET_REMINDERS_CALENDAR_META_SUCCESS, payload: replyPayload(entries) },
      ],
      { calendarRemindersMeta: entries },
    ],
    [
      'the month query fails and a new one clears the error',
      [{ type: T.GET_REMINDERS_CALENDAR_META_FAILURE }, { type: T.GET_REMINDERS_CALENDAR_META }],
      { getRemindersCalendarmetaLoading: true },
    ],
    [
      'the configuration fails',
      [{ type: T.GET_KIVOCALENDAR_CONFIG }, { type: T.GET_KIVOCALENDAR_CONFIG_FAILURE }],
      { getKivoCalendarConfigError: true },
    ],
    [
      'the configuration arrives',
      [{ type: T.GET_KIVOCALENDAR_CONFIG_SUCCESS, payload: replyPayload({ categoryList: [] }) }],
      { kivoCalendarConfig: { categoryList: [] } },
    ],
    [
      'experts are kept side by side',
      [expertReply('DOCTOR::1', { name: 'A' }), expertReply('DIETICIAN::2', { name: 'B' })],
      { expertsDetails: { 'DOCTOR::1': { name: 'A' }, 'DIETICIAN::2': { name: 'B' } } },
    ],
    [
      'an expert reply without the id asked for is dropped',
      [expertReply(undefined, { name: 'A' })],
      {},
    ],
    [
      'the registry is replaced whole',
      [
        {
          type: T.SAVE_CALENDAR_NOTIFICATIONS_DATA,
          payload: { e1: { notificationStatus: 'enabled' } },
        },
        {
          type: T.SAVE_CALENDAR_NOTIFICATIONS_DATA,
          payload: { e2: { notificationStatus: 'disabled' } },
        },
      ],
      { calendarNotificationsData: { e2: { notificationStatus: 'disabled' } } },
    ],
    [
      'a missing registry counts as empty',
      [
        { type: T.SAVE_CALENDAR_NOTIFICATIONS_DATA, payload: { e1: {} } },
        { type: T.SAVE_CALENDAR_NOTIFICATIONS_DATA },
      ],
      {},
    ],
    [
      'the counter is set',
      [{ type: T.UPDATE_CALENDAR_NOTIFICATION_SEQUENCE_COUNTER, payload: 41 }],
      { calendarNotificationSequenceCounter: 41 },
    ],
    [
      'a counter that is no number is ignored',
      [
        { type: T.UPDATE_CALENDAR_NOTIFICATION_SEQUENCE_COUNTER, payload: 41 },
        { type: T.UPDATE_CALENDAR_NOTIFICATION_SEQUENCE_COUNTER, payload: '42' },
      ],
      { calendarNotificationSequenceCounter: 41 },
    ],
  ])('%s', (_name, actions, changed) => {
    // Spreading the changes over initialState makes {} mean that the slice ends with its initial
    // values, as in the dropped expert reply and the missing registry.
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });
});
