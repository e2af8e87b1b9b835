/**
 * The notification settings inside the `schedule` slice: the chosen kind (`beforeScreen`), the
 * agent's settings object, one field per kind for the agent and for a leader, and whether the
 * last fetch failed. Laid over the calendar's own reducer, which keeps its fields as they are.
 */
import type { ActionRecord } from '@framework/types';
import { asList, asRecord } from '@framework/values';

import { LOGOUT } from '../state/actionTypes';
import { CENTRE_TYPES, type OneNotification } from './notificationCentre';
import {
  fieldOfScreen,
  KIND_SUCCESS,
  SETTING_DEFAULTS,
  SETTING_TYPES,
  type NotificationSetting,
  type SettingField,
} from './notificationSettings';

type NotificationFields = {
  beforeScreen: string;
  /** The agent's settings object as last fetched, keyed by kind. */
  dataNotification: Record<string, NotificationSetting> | null;
  isError: boolean;
  /** The centre's list: the first page, and each further page behind it. */
  notificationList: unknown[];
  totalNotif: number;
  /** Counts the clearings of the history, so a screen sees each one. */
  clearNotification: number;
  /** The notification last opened in full; null while it is asked for. */
  dataNotif: OneNotification | null;
  /** The id whose opening the server refused or that could not be read. */
  dataNotifFailed: string;
} & { [field in SettingField]: NotificationSetting | '' };

const FIELDS = [...new Set(Object.values(KIND_SUCCESS))];

const notificationStart: NotificationFields = {
  beforeScreen: '',
  dataNotification: null,
  isError: false,
  notificationList: [],
  totalNotif: 0,
  clearNotification: 0,
  dataNotif: null,
  dataNotifFailed: '',
  ...(Object.fromEntries(FIELDS.map((field) => [field, ''])) as {
    [field in SettingField]: '';
  }),
};

const OWN_TYPES = new Set<string>([
  ...Object.values(SETTING_TYPES),
  ...Object.keys(KIND_SUCCESS),
  ...Object.values(CENTRE_TYPES),
]);

function loading(type: string, was: boolean): boolean {
  if (type.endsWith('_START')) return true;
  if (type.endsWith('_SUCCESS') || type.endsWith('_FAILED')) return false;
  return was;
}

type FlagName = {
  [K in keyof NotificationSetting]-?: NotificationSetting[K] extends boolean ? K : never;
}[keyof NotificationSetting];
const FLAG_NAMES: FlagName[] = [
  'enabled',
  'lockScreen',
  'onBanner',
  'bannerVsAlert',
  'notificationCenter',
  'notificationHistory',
  'notificationSound',
  'notificationVibrate',
  'viaEmail',
  'viaSms',
];

/** A kind's settings from a reply: each field of the wrong kind or missing takes its default. */
function settingOf(payload: Record<string, unknown>): NotificationSetting {
  const number = (value: unknown, fallback: number) =>
    typeof value === 'number' && Number.isFinite(value) ? value : fallback;
  const setting: NotificationSetting = {
    ...SETTING_DEFAULTS,
    timeBefore:
      payload.timeBefore === null
        ? null
        : number(payload.timeBefore, SETTING_DEFAULTS.timeBefore ?? 0),
    repeatEvery: number(payload.repeatEvery, SETTING_DEFAULTS.repeatEvery),
    repeatTime: number(payload.repeatTime, SETTING_DEFAULTS.repeatTime),
  };
  for (const name of FLAG_NAMES) {
    const value = payload[name];
    if (typeof value === 'boolean') setting[name] = value;
  }
  if (typeof payload.timeReceiving === 'number') setting.timeReceiving = payload.timeReceiving;
  return setting;
}

function changed(state: NotificationFields, type: string, payload: Record<string, unknown>) {
  const kind = KIND_SUCCESS[type];
  if (kind) return { [kind]: settingOf(payload) };
  switch (type) {
    case SETTING_TYPES.FETCH_START:
    case SETTING_TYPES.LEADER_FETCH_START:
      return { isError: false };
    case SETTING_TYPES.FETCH_FAILED:
    case SETTING_TYPES.LEADER_FETCH_FAILED:
      return { isError: true };
    case SETTING_TYPES.FETCH_SUCCESS:
      return {
        isError: false,
        dataNotification: asRecord(payload.data) as Record<string, NotificationSetting>,
      };
    case SETTING_TYPES.LEADER_FETCH_SUCCESS:
      return { isError: false };
    case SETTING_TYPES.SAVE_SUCCESS:
      return savedAgentRecord(state, payload);
    case CENTRE_TYPES.LIST_SUCCESS:
      return {
        notificationList: asList(payload.dataNotification),
        totalNotif: typeof payload.totalNotif === 'number' ? payload.totalNotif : 0,
      };
    case CENTRE_TYPES.MORE_SUCCESS: {
      const page = asList(payload.dataNotification);
      const seen = new Set(state.notificationList.map((item) => asRecord(item).id));
      return {
        notificationList: [
          ...state.notificationList,
          ...page.filter((item) => !seen.has(asRecord(item).id)),
        ],
        totalNotif: typeof payload.totalNotif === 'number' ? payload.totalNotif : state.totalNotif,
      };
    }
    case CENTRE_TYPES.READ_SUCCESS:
      return {
        notificationList: state.notificationList.map((item) =>
          asRecord(item).id === payload.id ? { ...asRecord(item), read: true } : item,
        ),
        ...(state.dataNotif && state.dataNotif.id === payload.id
          ? { dataNotif: { ...state.dataNotif, read: true } }
          : {}),
      };
    case CENTRE_TYPES.CLEAR_SUCCESS:
      return {
        notificationList: [],
        totalNotif: 0,
        clearNotification: state.clearNotification + 1,
        dataNotif: null,
      };
    // A new opening never shows the one before it while it is on its way.
    case CENTRE_TYPES.BY_ID_START:
      return { dataNotif: null, dataNotifFailed: '' };
    case CENTRE_TYPES.BY_ID_SUCCESS:
      return { dataNotif: (payload.dataNotif as OneNotification | undefined) ?? null };
    case CENTRE_TYPES.BY_ID_FAILED:
      return { dataNotifFailed: typeof payload.id === 'string' ? payload.id : '' };
    case SETTING_TYPES.BEFORE_SCREEN:
      return { beforeScreen: typeof payload.screen === 'string' ? payload.screen : '' };
    case SETTING_TYPES.LOCAL: {
      const field = fieldOfScreen(typeof payload.screen === 'string' ? payload.screen : '');
      return field ? { [field]: payload.data as NotificationSetting } : {};
    }
    default:
      return {};
  }
}

/** An agent save the server took: its kind's field and the settings object hold the record. */
function savedAgentRecord(state: NotificationFields, payload: Record<string, unknown>) {
  const kind = typeof payload.type === 'string' ? payload.type : '';
  const field = fieldOfScreen(kind);
  const data = payload.data;
  if (!field || field.endsWith('Leader') || !data || typeof data !== 'object') return {};
  const record = data as NotificationSetting;
  return {
    [field]: record,
    ...(state.dataNotification
      ? { dataNotification: { ...state.dataNotification, [kind]: record } }
      : {}),
  };
}

interface SliceBase {
  actionType: string;
  isLoading: boolean;
}

/** The calendar's reducer with the notification settings laid over it. */
export function withNotificationSettings<S extends SliceBase>(
  base: (state: S | undefined, action: ActionRecord) => S,
) {
  return (
    state: (S & NotificationFields) | undefined,
    action: ActionRecord,
  ): S & NotificationFields => {
    const own: NotificationFields = state ?? notificationStart;
    const next = base(state, action);
    if (action.type === LOGOUT.SUCCESS) return { ...next, ...notificationStart };
    if (!OWN_TYPES.has(action.type)) {
      return next === state ? state : { ...pick(own), ...next };
    }
    return {
      ...next,
      ...pick(own),
      ...changed(own, action.type, asRecord(action.payload)),
      actionType: action.type,
      isLoading: loading(action.type, next.isLoading),
    };
  };
}

function pick(state: NotificationFields): NotificationFields {
  const out = { ...notificationStart };
  for (const key of Object.keys(notificationStart) as (keyof NotificationFields)[]) {
    (out as Record<string, unknown>)[key] = state[key];
  }
  return out;
}
