/**
 * Notification settings: the record of one kind with its defaults, where each kind lives in
 * the `schedule` slice for an agent and for a leader, the fetches and saves, and the edits an
 * editor keeps on the device until it saves them.
 */
import { asRecord } from '@framework/values';

import { resultFamily } from '../socket/family';
import type { LeadsDispatch, LeadsRequester } from '../socket/types';
import { replyData } from '../requests/replyData';

export interface NotificationSetting {
  enabled: boolean;
  timeBefore: number | null;
  repeatEvery: number;
  repeatTime: number;
  lockScreen: boolean;
  onBanner: boolean;
  bannerVsAlert: boolean;
  notificationCenter: boolean;
  notificationHistory: boolean;
  notificationSound: boolean;
  notificationVibrate: boolean;
  viaEmail: boolean;
  viaSms: boolean;
  /** Agents only: the hour of the day the notification comes at. */
  timeReceiving?: number;
}

export const SETTING_DEFAULTS: Readonly<NotificationSetting> = {
  enabled: true,
  timeBefore: 60,
  repeatEvery: 10,
  repeatTime: 1,
  lockScreen: true,
  onBanner: true,
  bannerVsAlert: true,
  notificationCenter: true,
  notificationHistory: true,
  notificationSound: true,
  notificationVibrate: true,
  viaEmail: true,
  viaSms: true,
};

/** Each kind: its agent field, its agent success type and, but for the points, its leader twins. */
const SETTING_KEYS = [
  ['newLead', 'notificationNewLeads', 'NEW_LEADS'],
  ['acceptSLA', 'notificationAcceptSLA', 'ACCEPT_SLA'],
  ['contactSLA', 'notificationContactSLA', 'CONTACT_SLA'],
  ['missedSLA', 'notificationMissedSLA', 'MISSED_SLA'],
  ['scheduleReminder', 'notificationScheduleReminder', 'SCHEDULE_REMINDER'],
  ['agentActivity', 'notificationAgentActivity', 'AGENT_ACTIVITY'],
  ['noUpdatedCertainDays', 'notificationNoUpdatedCertainDays', 'NO_UPDATED_CERTAIN_DAYS'],
  [
    'noUpdatedAfterAppointment',
    'notificationNoUpdatedAfterAppointment',
    'NO_UPDATED_AFTER_APPOINTMENT',
  ],
] as const;

type SettingKey = (typeof SETTING_KEYS)[number][0];
type AgentField = (typeof SETTING_KEYS)[number][1];
type LeaderField = Exclude<`${AgentField}Leader`, 'notificationAgentActivityLeader'>;
export type SettingField = AgentField | LeaderField;

const hasLeaderTwin = (key: SettingKey) => key !== 'agentActivity';

/** The field of the slice a `beforeScreen` value selects; null for any other value. */
export function fieldOfScreen(screen: string): SettingField | null {
  for (const [key, field] of SETTING_KEYS) {
    if (screen === key) return field;
    if (hasLeaderTwin(key) && screen === `${key}Leader`) return `${field}Leader` as LeaderField;
  }
  return null;
}

/** The request `type` of a `beforeScreen` value: the key without "Leader". */
export const keyOfScreen = (screen: string) => screen.replace(/Leader$/, '');

export const SETTING_TYPES = {
  FETCH_START: 'GET_NOTIFICATION_SETTING_START',
  FETCH_SUCCESS: 'GET_NOTIFICATION_SETTING_SUCCESS',
  FETCH_FAILED: 'GET_NOTIFICATION_SETTING_FAILED',
  LEADER_FETCH_START: 'GET_LEADER_NOTIFICATION_SETTING_START',
  LEADER_FETCH_SUCCESS: 'GET_LEADER_NOTIFICATION_SETTING_SUCCESS',
  LEADER_FETCH_FAILED: 'GET_LEADER_NOTIFICATION_SETTING_FAILED',
  SAVE_START: 'SET_NOTIFICATION_SETTING_START',
  SAVE_SUCCESS: 'SET_NOTIFICATION_SETTING_SUCCESS',
  SAVE_FAILED: 'SET_NOTIFICATION_SETTING_FAILED',
  LEADER_SAVE_START: 'SET_LEADER_NOTIFICATION_SETTING_START',
  LEADER_SAVE_SUCCESS: 'SET_LEADER_NOTIFICATION_SETTING_SUCCESS',
  LEADER_SAVE_FAILED: 'SET_LEADER_NOTIFICATION_SETTING_FAILED',
  LOCAL: 'SET_LOCAL_NOTIFICATION_SETTING',
  BEFORE_SCREEN: 'SET_BEFORE_SCREEN',
} as const;

/** The per-kind success types of both fetches, with the field each fills. */
export const KIND_SUCCESS: Record<string, SettingField> = Object.fromEntries(
  SETTING_KEYS.flatMap(([key, field, noun]) => [
    [`GET_NOTIFICATION_${noun}_SUCCESS`, field],
    ...(hasLeaderTwin(key) ? [[`GET_NOTIFICATION_${noun}_LEADER_SUCCESS`, `${field}Leader`]] : []),
  ]),
);

const kindAction = (noun: string, leader: boolean) =>
  `GET_NOTIFICATION_${noun}${leader ? '_LEADER' : ''}_SUCCESS`;

function settingsFetch(leader: boolean) {
  return resultFamily<void>({
    name: leader ? 'getLeaderNotificationSetting' : 'getNotificationSetting',
    types: leader
      ? {
          start: SETTING_TYPES.LEADER_FETCH_START,
          success: SETTING_TYPES.LEADER_FETCH_SUCCESS,
          failed: SETTING_TYPES.LEADER_FETCH_FAILED,
        }
      : {
          start: SETTING_TYPES.FETCH_START,
          success: SETTING_TYPES.FETCH_SUCCESS,
          failed: SETTING_TYPES.FETCH_FAILED,
        },
    message: () => ({}),
    onSuccess: (reply, dispatch) => {
      const data = replyData(
        leader ? 'getLeaderNotificationSetting' : 'getNotificationSetting',
        reply,
      );
      // A kind the reply leaves out keeps what the store held.
      for (const [key, , noun] of SETTING_KEYS) {
        if (leader && !hasLeaderTwin(key)) continue;
        if (data[key]) dispatch({ type: kindAction(noun, leader), payload: data[key] });
      }
      dispatch({
        type: leader ? SETTING_TYPES.LEADER_FETCH_SUCCESS : SETTING_TYPES.FETCH_SUCCESS,
        payload: { data },
      });
    },
  });
}

const agentFetch = settingsFetch(false);
const leaderFetch = settingsFetch(true);

export const wsGetNotificationSetting = (client: LeadsRequester, dispatch: LeadsDispatch) =>
  agentFetch.send(client, dispatch, undefined);
export const wsGetLeaderNotificationSetting = (client: LeadsRequester, dispatch: LeadsDispatch) =>
  leaderFetch.send(client, dispatch, undefined);

interface SaveParams {
  type: string;
  data: NotificationSetting;
}

/** The body of "updateNotificationSetting": every field as the record holds it. */
export function settingBody(params: SaveParams, leader: boolean) {
  const { data, type } = params;
  const body = {
    leaderNotification: leader,
    type,
    enabled: data.enabled,
    // A new lead has no lead time for an agent.
    timeBefore: !leader && type === 'newLead' ? null : data.timeBefore,
    repeatEvery: data.repeatEvery,
    repeatTime: data.repeatTime,
    lockScreen: data.lockScreen,
    onBanner: data.onBanner,
    bannerVsAlert: data.bannerVsAlert,
    notificationCenter: data.notificationCenter,
    notificationHistory: data.notificationHistory,
    notificationSound: data.notificationSound,
    notificationVibrate: data.notificationVibrate,
    viaEmail: data.viaEmail,
    viaSms: data.viaSms,
  };
  if (leader || data.timeReceiving === undefined) return body;
  return { ...body, timeReceiving: data.timeReceiving };
}

function settingSave(leader: boolean) {
  const types = leader
    ? {
        start: SETTING_TYPES.LEADER_SAVE_START,
        success: SETTING_TYPES.LEADER_SAVE_SUCCESS,
        failed: SETTING_TYPES.LEADER_SAVE_FAILED,
      }
    : {
        start: SETTING_TYPES.SAVE_START,
        success: SETTING_TYPES.SAVE_SUCCESS,
        failed: SETTING_TYPES.SAVE_FAILED,
      };
  return resultFamily<SaveParams>({
    name: 'updateNotificationSetting',
    types,
    message: (params) => ({ body: settingBody(params, leader) }),
    // The saved record goes with the success, so the store follows what the server holds.
    onSuccess: (_reply, dispatch, params) =>
      dispatch({ type: types.success, payload: { type: params.type, data: { ...params.data } } }),
  }).send;
}

export const wsDoSetNotificationSettingAction = settingSave(false);
export const wsSetLeaderNotificationSetting = settingSave(true);

export function setLocalNotificationSetting(
  dispatch: LeadsDispatch,
  params: { screen: string; data: NotificationSetting },
) {
  dispatch({
    type: SETTING_TYPES.LOCAL,
    payload: { screen: params.screen, data: { ...params.data } },
  });
}

export function setBeforeScreen(dispatch: LeadsDispatch, screen: string) {
  dispatch({ type: SETTING_TYPES.BEFORE_SCREEN, payload: { screen } });
}

/** A stored record, or null for the empty text, nothing, or a value that is no record. */
export function recordOf(value: unknown): NotificationSetting | null {
  if (value === null || typeof value !== 'object') return null;
  return { ...SETTING_DEFAULTS, ...(asRecord(value) as Partial<NotificationSetting>) };
}
