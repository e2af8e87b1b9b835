import type { ActionRecord } from '@framework/types';

import { sessionActionTypes as T } from './actionTypes';

/** The user's app preferences; `language` is an upper-case language code ("" until chosen). */
export interface UserPreferencesState {
  language: string;
  [key: string]: any;
}

export const initialUserPreferencesState: UserPreferencesState = { language: '' };

function languageOf(payload: unknown): string | undefined {
  if (typeof payload === 'string') return payload;
  if (payload && typeof payload === 'object' && typeof (payload as any).language === 'string') {
    return (payload as any).language;
  }
  return undefined;
}

export function userPreferencesReducer(
  state: UserPreferencesState = initialUserPreferencesState,
  action: ActionRecord,
): UserPreferencesState {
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
      ? action.payload.filter((day: unknown) => typeof day === 'string')
      : [];
    return { ...state, loadTime: days };
  }
  if (action.type === T.SET_SOCIAL_LOGIN_TYPE) {
    const data = action.payload;
    return { ...state, socialLoginData: data && typeof data === 'object' ? { ...data } : null };
  }
  if (action.type === T.CHANGE_LANGUAGE) {
    const language = languageOf(action.payload);
    return language === undefined ? state : { ...state, language };
  }
  return state;
}
