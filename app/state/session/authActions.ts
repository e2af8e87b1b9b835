/**
 * The actions the `auth` slice reads, typed by their type so a `case` narrows the payload. The
 * sign-in flows and the senders dispatch them; fields that arrive from replies stay `unknown`
 * until the slice has checked them.
 */
import type { ActionRecord, UserAgent } from '@framework/types';

import { actionGuard, type ActionsOf } from '../actionUnion';
import { authActionTypes as A, sessionActionTypes as T } from './actionTypes';
import { biometricOfferActionTypes as O } from './biometricOffer';
import { changePasswordActionTypes as P } from './changePassword';
import { termsAcceptedActionTypes as C } from './termsAccepted';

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

/** Types whose payload the slice's shared parts (offer, password change, terms) read themselves. */
type SharedPartType =
  (typeof O)[keyof typeof O] | (typeof P)[keyof typeof P] | (typeof C)[keyof typeof C];

export type AuthAction =
  | ActionsOf<AuthPayloads>
  | { type: BareType | SharedPartType; context?: string; payload?: ActionRecord['payload'] };

/** Every action reaches every slice; `auth` reads those of its union and passes the rest on. */
export const isAuthAction = actionGuard<AuthAction>({
  [A.SIGN_IN_SUCCESS]: true,
  [A.SIGN_IN_FAILED]: true,
  [A.MFA_REQUIRED]: true,
  [A.SET_PASSWORD]: true,
  [A.SET_LOGIN_PREFERENCE]: true,
  [A.SET_ZOZEZOV_TOKEN]: true,
  [A.SET_FCM_TOKEN]: true,
  [A.SET_BIO_CATCH_ID]: true,
  [T.SET_PROGRESS_STEPS]: true,
  [T.SET_PRELOAD_STATUS]: true,
  [T.SET_COUNTRY_INFO]: true,
  [T.SET_USER_AGENT]: true,
  [T.UPDATE_ACCESS_TOKEN]: true,
  [T.SET_USER_LAST_ACTIVITY_TIME]: true,
  [T.AUTH_EMAIL_CHANGED]: true,
  [T.SET_LOADING]: true,
  [T.INITIALIZE_DATA]: true,
  [A.MFA_CODE_REFUSED]: true,
  [A.MFA_RESEND_FAILED]: true,
  [T.LOGOUT_DONE]: true,
  [T.LOGOUT_DONE_ALL]: true,
  [T.ZOZEZOV_LOGOUT]: true,
  [T.TOUCH_AUTH_ENROLL_SUCCESS]: true,
  [T.TOUCH_AUTH_LOGIN_DISABLE]: true,
  [T.FACE_AUTH_ENROLL_SUCCESS]: true,
  [T.DEVICE_FACE_AUTH_ENROLL_SUCCESS]: true,
  [T.FACE_AUTH_LOGIN_DISABLE]: true,
  [T.HANDLE_TOUCH_LOGIN_ERROR]: true,
  [T.CLEAR_BIOMETRIC_PREFERENCES]: true,
  [T.ENABLE_LOGIN_BTN]: true,
  [T.HANDLE_FACE_LOGIN_ERROR]: true,
  [T.DISABLE_LOGIN_BTN]: true,
  [A.CLEAR_LOGIN_ERROR]: true,
  [A.MFA_CLOSED]: true,
  [A.CLEAR_WHITELIST_ERROR]: true,
  [O.DENY_BIOMETRIC]: true,
  [O.SET_AVAILABLE_BIOMETRIC_SENSOR]: true,
  [O.DISABLE_BIOMETRIC_CONTROLS]: true,
  [P.CHANGE_PASSWORD]: true,
  [P.CHANGE_PASSWORD_SUCCESS]: true,
  [P.CHANGE_PASSWORD_FAILURE]: true,
  [P.RESET_PASSWORD]: true,
  [C.TERMS_ACCEPTED]: true,
  [C.CONSENT_RECORDED]: true,
  [C.CUSTOMER_READ]: true,
});
