/**
 * The actions the `auth` slice reads, typed by their type so a `case` narrows the payload. The
 * sign-in flows and the senders dispatch them; fields that arrive from replies stay `unknown`
 * until the slice has checked them.
 */
import type { ActionRecord, UserAgent } from '@framework/types';

import { authActionTypes as A, sessionActionTypes as T } from './actionTypes';

type Loose = Record<string, unknown>;

/** Payloads by type; a type that is not listed carries nothing the slice reads. */
export interface AuthPayloads {
  [A.SIGN_IN_SUCCESS]: {
    token?: unknown;
    refreshToken?: unknown;
    email?: unknown;
    role?: unknown;
    agentCode?: unknown;
    termsConditions?: unknown;
    loginTimestamp?: number | null;
  };
  [A.SIGN_IN_FAILED]: { errorCode?: number | string };
  [A.MFA_REQUIRED]: { workflowId?: unknown } & Loose;
  [A.SET_PASSWORD]: unknown;
  [A.SET_LOGIN_PREFERENCE]: unknown;
  [A.SET_ZOZEZOV_TOKEN]: unknown;
  [A.SET_FCM_TOKEN]: unknown;
  [A.SET_BIO_CATCH_ID]: unknown;
  [T.SET_PROGRESS_STEPS]: { progressStep?: number };
  [T.SET_PRELOAD_STATUS]: { isPreloadDone?: unknown };
  [T.SET_COUNTRY_INFO]: { countryInfo?: unknown };
  [T.SET_USER_AGENT]: Partial<UserAgent>;
  /** The senders' renewed session. */
  [T.UPDATE_ACCESS_TOKEN]: { token?: unknown; refreshToken?: unknown };
  [T.SET_USER_LAST_ACTIVITY_TIME]: number | null;
  [T.AUTH_EMAIL_CHANGED]: unknown;
  [T.SET_LOADING]: unknown;
  [T.INITIALIZE_DATA]: { setLastLoginPreference?: unknown; noPasswordClear?: unknown };
  [A.MFA_CODE_REFUSED]: { errorCode?: unknown; errorMsg?: unknown } | null;
  [A.MFA_RESEND_FAILED]: { errorCode?: unknown; errorMsg?: unknown } | null;
}

/** The types the slice answers without reading a payload. */
type BareType =
  | typeof T.LOGOUT_DONE
  | typeof T.LOGOUT_DONE_ALL
  | typeof T.ZOZEZOV_LOGOUT
  | typeof T.TOUCH_AUTH_ENROLL_SUCCESS
  | typeof T.TOUCH_AUTH_LOGIN_DISABLE
  | typeof T.FACE_AUTH_ENROLL_SUCCESS
  | typeof T.DEVICE_FACE_AUTH_ENROLL_SUCCESS
  | typeof T.FACE_AUTH_LOGIN_DISABLE
  | typeof T.HANDLE_TOUCH_LOGIN_ERROR
  | typeof T.CLEAR_BIOMETRIC_PREFERENCES
  | typeof T.ENABLE_LOGIN_BTN
  | typeof T.HANDLE_FACE_LOGIN_ERROR
  | typeof T.DISABLE_LOGIN_BTN
  | typeof A.CLEAR_LOGIN_ERROR
  | typeof A.MFA_CLOSED
  | typeof A.CLEAR_WHITELIST_ERROR;

export type AuthAction =
  | {
      [K in keyof AuthPayloads]: { type: K; context?: string; payload?: AuthPayloads[K] };
    }[keyof AuthPayloads]
  | { type: BareType; context?: string; payload?: unknown };

/** Every action reaches every slice; `auth` reads those of its union and passes the rest on. */
export function asAuthAction(action: ActionRecord): AuthAction {
  return action as AuthAction;
}
