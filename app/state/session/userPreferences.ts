import type { ActionRecord } from '@framework/types';

import { isRecord } from '@framework/values';

import { actionGuard, type ActionsOf } from '../actionUnion';
import { sessionActionTypes as T } from './actionTypes';

/** The user's app preferences; `language` is an upper-case language code ("" until chosen). */
interface UserPreferencesState {
  language: string;
  notificationProcessed?: boolean;
  notificationGranted?: boolean;
  /** The days ("YYYY-MM-DD") the home page was opened. */
  loadTime?: string[];
  socialLoginData?: Record<string, unknown> | null;
  /** Prayer times: the chosen convention, or the chosen JAKIM state and zone ("" when none). */
  conventionCode?: string;
  conventionStateCode?: string;
  conventionZoneCode?: string;
  /** The position stored with a convention. */
  Latitude?: number;
  Longitude?: number;
  /** The home tile shows its prayer pieces (a prayer-time choice was made). */
  isShowTeravoCard?: boolean;
  /** The stored prayer reminders: empty, or one record. */
  scheduledNotifications?: unknown[];
  /** The faith landing's own choices ("" while not chosen) and its saved reminder settings. */
  qelTeravoConventionCode?: string;
  qelTeravoStateCode?: string;
  qelTeravoStateName?: string;
  qelTeravoZoneCode?: string;
  qelTeravoZoneName?: string;
  /** A list of one settings record; null before the first save. */
  qelTeravoScheduledPrayerNotification?: unknown[] | null;
  [key: string]: unknown;
}

const initialUserPreferencesState: UserPreferencesState = { language: '' };

// --- prayer-time settings of the faith companion ---------------------------------------------

/** The prayer-time choices and the stored prayer reminders. */
const prayerPreferenceTypes = {
  SET_CONVENTION: 'userPreferences/setConvention',
  SET_CONVENTION_STATE: 'userPreferences/setConventionState',
  UPDATE_SCHEDULED_NOTIFICATION: 'userPreferences/updateScheduledNotification',
  SET_QEL_TERAVO_CONVENTION: 'userPreferences/setQelTeravoConvention',
  SET_QEL_TERAVO_STATE: 'userPreferences/setQelTeravoState',
  SET_QEL_TERAVO_ZONE: 'userPreferences/setQelTeravoZone',
  SET_QEL_TERAVO_PRAYER_NOTIFICATION: 'userPreferences/setQelTeravoPrayerNotification',
} as const;

/** The faith landing's convention. */
export const setQelTeravoConvention = (conventionCode: string): ActionRecord => ({
  type: prayerPreferenceTypes.SET_QEL_TERAVO_CONVENTION,
  payload: { conventionCode },
});

/** The faith landing's JAKIM state; "" clears it. */
export const setQelTeravoState = (state: { code: string; name: string }): ActionRecord => ({
  type: prayerPreferenceTypes.SET_QEL_TERAVO_STATE,
  payload: state,
});

/** The faith landing's JAKIM zone; "" clears it. */
export const setQelTeravoZone = (zone: { code: string; name: string }): ActionRecord => ({
  type: prayerPreferenceTypes.SET_QEL_TERAVO_ZONE,
  payload: zone,
});

/** The faith landing's reminder settings: a list of one record. */
export const setQelTeravoPrayerNotification = (list: unknown[]): ActionRecord => ({
  type: prayerPreferenceTypes.SET_QEL_TERAVO_PRAYER_NOTIFICATION,
  payload: list,
});

/** A calculation convention at a position; the position is kept when none is given. */
type ConventionChoice = {
  conventionCode: string;
  latitude?: number;
  longitude?: number;
};

/** Chooses a convention, which replaces a chosen JAKIM zone; the prayer pieces show. */
export const setConvention = (choice: ConventionChoice): ActionRecord => ({
  type: prayerPreferenceTypes.SET_CONVENTION,
  payload: choice,
});

/** Chooses a JAKIM state and zone, which replace a chosen convention; the prayer pieces show. */
export const setConventionState = (choice: {
  stateCode: string;
  zoneCode: string;
}): ActionRecord => ({ type: prayerPreferenceTypes.SET_CONVENTION_STATE, payload: choice });

/** Stores the prayer reminders: an empty list (all muted) or a list of one record. */
export const updateScheduledNotification = (list: unknown[]): ActionRecord => ({
  type: prayerPreferenceTypes.UPDATE_SCHEDULED_NOTIFICATION,
  payload: list,
});

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function prayerPreferences(
  state: UserPreferencesState,
  action: ActionRecord,
): UserPreferencesState | undefined {
  const payload: unknown = action.payload;
  switch (action.type) {
    case prayerPreferenceTypes.SET_CONVENTION: {
      if (!isRecord(payload) || typeof payload.conventionCode !== 'string') return state;
      const { latitude, longitude } = payload;
      const position =
        finite(latitude) && finite(longitude) ? { Latitude: latitude, Longitude: longitude } : {};
      return {
        ...state,
        conventionCode: payload.conventionCode,
        conventionStateCode: '',
        conventionZoneCode: '',
        ...position,
        isShowTeravoCard: true,
      };
    }
    case prayerPreferenceTypes.SET_CONVENTION_STATE: {
      if (!isRecord(payload)) return state;
      const { stateCode, zoneCode } = payload;
      if (typeof stateCode !== 'string' || typeof zoneCode !== 'string') return state;
      return {
        ...state,
        conventionCode: '',
        conventionStateCode: stateCode,
        conventionZoneCode: zoneCode,
        isShowTeravoCard: true,
      };
    }
    case prayerPreferenceTypes.SET_QEL_TERAVO_CONVENTION:
      if (!isRecord(payload) || typeof payload.conventionCode !== 'string') return state;
      return { ...state, qelTeravoConventionCode: payload.conventionCode };
    case prayerPreferenceTypes.SET_QEL_TERAVO_STATE:
    case prayerPreferenceTypes.SET_QEL_TERAVO_ZONE: {
      if (!isRecord(payload)) return state;
      const { code, name } = payload;
      if (typeof code !== 'string' || typeof name !== 'string') return state;
      return action.type === prayerPreferenceTypes.SET_QEL_TERAVO_STATE
        ? { ...state, qelTeravoStateCode: code, qelTeravoStateName: name }
        : { ...state, qelTeravoZoneCode: code, qelTeravoZoneName: name };
    }
    case prayerPreferenceTypes.SET_QEL_TERAVO_PRAYER_NOTIFICATION:
      return {
        ...state,
        qelTeravoScheduledPrayerNotification: Array.isArray(payload) ? payload.slice(0, 1) : [],
      };
    case prayerPreferenceTypes.UPDATE_SCHEDULED_NOTIFICATION:
      return {
        ...state,
        scheduledNotifications: Array.isArray(payload) ? payload.slice(0, 1) : [],
      };
    default:
      return undefined;
  }
}

function languageOf(payload: unknown): string | undefined {
  if (typeof payload === 'string') return payload;
  if (isRecord(payload) && typeof payload.language === 'string') return payload.language;
  return undefined;
}

type UserPreferencesAction = ActionsOf<{
  [T.SET_NOTIFICATION_PROCESSED]: {
    notificationProcessed?: unknown;
    notificationGranted?: unknown;
  };
  [T.SET_LOAD_TIME]: unknown;
  [T.SET_SOCIAL_LOGIN_TYPE]: unknown;
  [T.CHANGE_LANGUAGE]: unknown;
}>;

const isUserPreferencesAction = actionGuard<UserPreferencesAction>({
  [T.SET_NOTIFICATION_PROCESSED]: true,
  [T.SET_LOAD_TIME]: true,
  [T.SET_SOCIAL_LOGIN_TYPE]: true,
  [T.CHANGE_LANGUAGE]: true,
});

export function userPreferencesReducer(
  state: UserPreferencesState = initialUserPreferencesState,
  action: ActionRecord,
): UserPreferencesState {
  const prayers = prayerPreferences(state, action);
  if (prayers) return prayers;
  if (!isUserPreferencesAction(action)) return state;
  if (action.type === T.SET_NOTIFICATION_PROCESSED) {
    const answer = action.payload ?? {};
    return {
      ...state,
      notificationProcessed: answer.notificationProcessed === true,
      notificationGranted: answer.notificationGranted === true,
    };
  }
  if (action.type === T.SET_LOAD_TIME) {
    // The days the home page was opened, "YYYY-MM-DD", kept by the home page itself.
    const days = Array.isArray(action.payload)
      ? action.payload.filter((day: unknown): day is string => typeof day === 'string')
      : [];
    return { ...state, loadTime: days };
  }
  if (action.type === T.SET_SOCIAL_LOGIN_TYPE) {
    const data = action.payload;
    return { ...state, socialLoginData: isRecord(data) ? { ...data } : null };
  }
  if (action.type === T.CHANGE_LANGUAGE) {
    const language = languageOf(action.payload);
    return language === undefined ? state : { ...state, language };
  }
  return state;
}
