import type { ActionRecord } from '@framework/types';

import { isRecord } from '@framework/values';

import { actionGuard, type ActionsOf } from '../actionUnion';
import { sessionActionTypes as T } from './actionTypes';

/** The user's app preferences; `language` is an upper-case language code ("" until chosen). */
export interface UserPreferencesState {
  language: string;
  notificationProcessed?: boolean;
  notificationGranted?: boolean;
  /** The days ("YYYY-MM-DD") the home page was opened. */
  loadTime?: string[];
  socialLoginData?: Record<string, unknown> | null;
  [key: string]: unknown;
}

export const initialUserPreferencesState: UserPreferencesState = { language: '' };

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
