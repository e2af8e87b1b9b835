/**
 * The notification centre's requests: a page of kept notifications (ten at a time, newest
 * first), one notification in full, marking one read and clearing the history. The list and
 * the opened notification live in the `schedule` slice.
 */
import { MONTH_LOCALES, shortMonthNames } from '@framework/format/monthNames';

import { getValue } from '../getValue';
import { INTENT_ROUTES, leadsRoutes } from '../routeNames';
import { replyData } from '../requests/replyData';
import { resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester } from '../socket/types';

export const CENTRE_TYPES = {
  LIST_START: 'GET_NOTIFICATION_LIST_START',
  LIST_SUCCESS: 'GET_NOTIFICATION_LIST_SUCCESS',
  LIST_FAILED: 'GET_NOTIFICATION_LIST_FAILED',
  MORE_START: 'DO_LOAD_MORE_NOTIFICATION_LIST_START',
  MORE_SUCCESS: 'DO_LOAD_MORE_NOTIFICATION_LIST_SUCCESS',
  MORE_FAILED: 'DO_LOAD_MORE_NOTIFICATION_LIST_FAILED',
  READ_START: 'READ_NOTIFICATION_START',
  READ_SUCCESS: 'READ_NOTIFICATION_SUCCESS',
  READ_FAILED: 'READ_NOTIFICATION_FAILED',
  CLEAR_START: 'CLEAR_NOTIFICATION_HISTORY_START',
  CLEAR_SUCCESS: 'CLEAR_NOTIFICATION_HISTORY_SUCCESS',
  CLEAR_FAILED: 'CLEAR_NOTIFICATION_HISTORY_FAILED',
  BY_ID_START: 'GET_NOTIFICATION_BY_ID_START',
  BY_ID_SUCCESS: 'GET_NOTIFICATION_BY_ID_SUCCESS',
  BY_ID_FAILED: 'GET_NOTIFICATION_BY_ID_FAILED',
} as const;

interface NotificationQuery {
  start?: number;
  notifType?: string;
  agentId?: string[];
}

/** The list body: the newest first, ten a page; agent codes only when the first is one. */
export function notificationListBody(query: NotificationQuery) {
  const agentId = query.agentId;
  return {
    start: query.start ?? 0,
    limit: 10,
    orderBy: 'createdDate',
    notifType: query.notifType ?? '',
    ...(agentId && agentId.length > 0 && agentId[0] !== '' ? { agentId } : {}),
    asc: false,
  };
}

const later = (query: NotificationQuery) => (query.start ?? 0) > 0;

const list = resultFamily<NotificationQuery>({
  name: 'getNotificationList',
  types: {
    start: CENTRE_TYPES.LIST_START,
    success: CENTRE_TYPES.LIST_SUCCESS,
    failed: CENTRE_TYPES.LIST_FAILED,
  },
  startType: (query) => (later(query) ? CENTRE_TYPES.MORE_START : CENTRE_TYPES.LIST_START),
  message: (query) => ({ body: notificationListBody(query) }),
  onSuccess: (reply, dispatch, query) => {
    const page = replyData('getNotificationList', reply);
    const total = getValue(reply, 'data.body.total');
    dispatch({
      type: later(query) ? CENTRE_TYPES.MORE_SUCCESS : CENTRE_TYPES.LIST_SUCCESS,
      payload: {
        dataNotification: page,
        totalNotif: typeof total === 'number' ? total : page.length,
      },
    });
  },
  failure: (_reply, query) => ({
    type: later(query) ? CENTRE_TYPES.MORE_FAILED : CENTRE_TYPES.LIST_FAILED,
  }),
});

export const getNotificationHistory = list.send;

const read = resultFamily<{ id: string }>({
  name: 'readNotification',
  types: {
    start: CENTRE_TYPES.READ_START,
    success: CENTRE_TYPES.READ_SUCCESS,
    failed: CENTRE_TYPES.READ_FAILED,
  },
  message: (notification) => ({ body: { id: notification.id } }),
  onSuccess: (_reply, dispatch, notification) =>
    dispatch({ type: CENTRE_TYPES.READ_SUCCESS, payload: { id: notification.id } }),
});

/** Marks one of the agent's notifications read on the server, then in the list. */
export const readNotificationOf = read.send;

const clear = resultFamily<void>({
  name: 'clearNotificationHistory',
  types: {
    start: CENTRE_TYPES.CLEAR_START,
    success: CENTRE_TYPES.CLEAR_SUCCESS,
    failed: CENTRE_TYPES.CLEAR_FAILED,
  },
  message: () => ({ body: {} }),
  onSuccess: (_reply, dispatch) => dispatch({ type: CENTRE_TYPES.CLEAR_SUCCESS }),
});

export const clearNotificationHistory = (client: LeadsRequester, dispatch: LeadsDispatch) =>
  clear.send(client, dispatch, undefined);

/** A notification as its own request answers it. */
export type OneNotification = ReturnType<typeof replyData<'getNotificationById'>>;

const byId = resultFamily<{ id: string }>({
  name: 'getNotificationById',
  types: {
    start: CENTRE_TYPES.BY_ID_START,
    success: CENTRE_TYPES.BY_ID_SUCCESS,
    failed: CENTRE_TYPES.BY_ID_FAILED,
  },
  startPayload: (params) => ({ id: params.id }),
  message: (params) => ({ body: { id: params.id } }),
  onSuccess: (reply, dispatch) =>
    dispatch({
      type: CENTRE_TYPES.BY_ID_SUCCESS,
      payload: { dataNotif: replyData('getNotificationById', reply) },
    }),
  failure: (_reply, params) => ({ type: CENTRE_TYPES.BY_ID_FAILED, payload: { id: params.id } }),
});

/** One of the agent's own notifications in full, asked for by its id. */
export const wsGetNotificationById = byId.send;

const MONTHS = shortMonthNames(MONTH_LOCALES.english);

/** "MMM DD, HH:mm" in the device's time zone; nothing for a date it cannot read. */
export function notificationDate(createdDate: unknown): string {
  if (typeof createdDate !== 'string' || createdDate === '') return '';
  const at = new Date(createdDate.replace(' ', 'T'));
  if (Number.isNaN(at.getTime())) return '';
  const two = (value: number) => String(value).padStart(2, '0');
  return `${MONTHS[at.getMonth()]} ${two(at.getDate())}, ${two(at.getHours())}:${two(at.getMinutes())}`;
}

/** The filter entries; for a leader the seventh asks for the group's missed leads. */
export function filterEntries(leader: boolean) {
  return [
    { id: 1, notifType: '', title: 'notif.filter.all' },
    { id: 2, notifType: 'newLead', title: 'notif.filter.newLead' },
    { id: 3, notifType: 'acceptSLA', title: 'notif.filter.acceptSLA' },
    { id: 4, notifType: 'contactSLA', title: 'notif.filter.contactSLA' },
    { id: 5, notifType: 'scheduleReminder', title: 'notif.filter.scheduleReminder' },
    { id: 6, notifType: 'agentActivity', title: 'notif.filter.agentActivity' },
    {
      id: 7,
      notifType: leader ? 'missedLeadLeader' : 'missedSLA',
      title: leader ? 'notif.filter.missedLeadLeader' : 'notif.filter.missedSLA',
    },
  ];
}

/** Where a notification's `intent` leads, when it names another screen of the sub-app. */
export function intentRoute(intent: string | undefined): string | null {
  const route = intent ? INTENT_ROUTES.get(intent) : undefined;
  return route && route !== leadsRoutes.LeadNotification ? route : null;
}
