/*
 * Builds the calendar's action records, all under one context, for dispatch to the store. The
 * three reminder requests carry the same query and differ only in type, which keeps their replies
 * apart.
 */
import type { ActionRecord } from '@framework/types';

import { kivoCalendarActionTypes as T, KIVO_CALENDAR_CONTEXT } from './actionTypes';
import type { NotificationRegistry, RemindersQuery } from '../rules/calendarRules';

/**
 * Leaves `payload` out only when it is undefined, so a counter of 0 still travels as a payload.
 */
const action = (type: string, payload?: ActionRecord['payload']): ActionRecord =>
  payload === undefined
    ? { context: KIVO_CALENDAR_CONTEXT, type }
    : { context: KIVO_CALENDAR_CONTEXT, type, payload };

export const getRemindersCalendar = (query: RemindersQuery) =>
  action(T.GET_REMINDERS_CALENDAR, { ...query });
export const getRemindersCalendarMeta = (query: RemindersQuery) =>
  action(T.GET_REMINDERS_CALENDAR_META, { ...query });
export const getRemindersCalendarNotifications = (query: RemindersQuery) =>
  action(T.GET_REMINDERS_CALENDAR_NOTIFICATIONS, { ...query });
export const getExpertById = (id: string) => action(T.GET_EXPERT_BY_ID, { params: { id } });
export const getKivoCalendarConfig = () => action(T.GET_KIVOCALENDAR_CONFIG);
/**
 * Copies the top level of the registry, so the payload is a new object.
 */
export const saveCalendarNotificationsData = (registry: NotificationRegistry) =>
  action(T.SAVE_CALENDAR_NOTIFICATIONS_DATA, { ...registry });
export const updateCalendarNotificationSequenceCounter = (counter: number) =>
  action(T.UPDATE_CALENDAR_NOTIFICATION_SEQUENCE_COUNTER, counter);
