/*
 * Holds the sign-in session together with the device, country and biometric state, and answers the
 * actions that change them. `authReducer` drops foreign actions first, then offers the action to a
 * list of handlers in order; the first one that returns a state ends the search, and undefined
 * means "not mine". Session secrets pass through the stored-field cipher before they enter the
 * state, so readers must decrypt them. Payloads are treated as unknown and narrowed field by
 * field. Session end and `INITIALIZE_DATA` are two separate resets that keep different fields.
 */
import { encryptStoredField, reencryptStoredField } from '@framework/persistence/storedFieldCipher';
import type { ActionRecord, UserAgent } from '@framework/types';

import { authActionTypes as A, isSessionEnd, sessionActionTypes as T } from './actionTypes';
import { isAuthAction, type AuthAction } from './authActions';
import { asRecord as record, text } from '@framework/values';
import { biometricOfferReducers } from './biometricOffer';
import { changePasswordReducers } from './changePassword';
import { termsAcceptedReducers } from './termsAccepted';

export interface CountryInfo {
  /**
   * Every field is optional because the record is filled by merging partial answers; an absent
   * field means that no answer has given it yet.
   */
  simCountry?: string;
  sim1Country?: string;
  sim2Country?: string;
  ipCountry?: string;
  isKivoAvailable?: boolean;
  isCommonMetaFailure?: boolean;
  isPlatformCountryApiError?: boolean;
  /**
   * Holds a text, unlike the flags above it.
   */
  isPlatformCountryApiErrorCode?: string;
}

/** The session, the device and the sign-in state. `token`, `refreshToken`, `email` and
 * `zozezovToken` hold at-rest texts of the stored-field cipher, never clear values. */
export interface AuthState {
  token: string;
  refreshToken: string;
  email: string;
  zozezovToken: string;
  /**
   * Emptied at session end, and on `INITIALIZE_DATA` unless the payload sets `noPasswordClear`.
   */
  password: string;
  userAgent: UserAgent;
  countryInfo: CountryInfo;
  isLoggedIn: boolean;
  loginTimestamp: number | null;
  loginPreference: string;
  lastLoginPreference: string;
  progressStep: number;
  isPreloadDone: boolean;
  fcmToken: string;
  bioCatchId: string;
  role: string;
  agentCode: string;
  mediVoxUserId: string | null;
  docServiceToken: string;
  termsConditions: Record<string, { consent?: string; [key: string]: unknown }>;
  termsAccepted: boolean;
  navigateToMainScreen: boolean;
  loading: boolean;
  /** True from a provider sign-in's button press to its reply. */
  loginBtnDisabled?: boolean;
  /**
   * Null means no error. A failed sign-in without a usable code still stores a record, with
   * `errorCode` undefined, so test the record and not the code.
   */
  loginError: { errorCode?: number | string } | null;
  mfa: Record<string, unknown> | null;
  workflowId: string;
  mfaOtpError: Failure | null;
  mfaResendOTPError: Failure | null;
  whiteListNumberErrorAuth: unknown;
  changePasswordLoading: boolean;
  changePasswordError: { errorCode?: number } | null;
  userLastActivityTime: number | null;
  isTouchAuthEnrolled: boolean;
  isTouchAuthEnrolledFailed: boolean;
  isTouchDenied: boolean;
  isTouchLoginFailed: boolean;
  isFaceAuthEnrolled: boolean;
  isFaceAuthEnrolledFailed: boolean;
  isFaceAuthDenied: boolean;
  isFaceLoginFailed: boolean;
  isDeviceFaceAuthEnrolled: boolean;
  isDeviceFaceEnrolledFailed: boolean;
  isBiometricAuthDenied: boolean;
  isDeviceBiometricAuthDenied: boolean;
  isBiometricNotAvailable: boolean;
  showBiometricModal: boolean;
  biometricDeviceType: string;
  /**
   * Lets handlers set fields that are not declared above, such as `showWhiteErrorLogin`. The cost
   * is that the compiler accepts a misspelt field name as well, with type unknown.
   */
  [key: string]: unknown;
}

/**
 * Used in three places: the initial state, the `CLEAR_BIOMETRIC_PREFERENCES` reset, and the list
 * of fields that survive `INITIALIZE_DATA`. A field added here takes part in all three without
 * further changes.
 */
const biometricInitial = {
  isTouchAuthEnrolled: false,
  isTouchAuthEnrolledFailed: false,
  isTouchDenied: false,
  isTouchLoginFailed: false,
  isFaceAuthEnrolled: false,
  isFaceAuthEnrolledFailed: false,
  isFaceAuthDenied: false,
  isFaceLoginFailed: false,
  isDeviceFaceAuthEnrolled: false,
  isDeviceFaceEnrolledFailed: false,
  isBiometricAuthDenied: false,
  isDeviceBiometricAuthDenied: false,
  isBiometricNotAvailable: false,
  showBiometricModal: false,
  biometricDeviceType: '',
};

/**
 * `Object.keys` is typed as plain strings; the cast restores the exact names, which holds because
 * the object is a literal with no other keys.
 */
const BIOMETRIC_FIELDS = Object.keys(biometricInitial) as (keyof typeof biometricInitial)[];

export const initialAuthState: AuthState = {
  token: '',
  refreshToken: '',
  email: '',
  zozezovToken: '',
  password: '',
  userAgent: {},
  countryInfo: {},
  isLoggedIn: false,
  loginTimestamp: null,
  loginPreference: '',
  lastLoginPreference: '',
  progressStep: 0,
  isPreloadDone: false,
  fcmToken: '',
  bioCatchId: '',
  role: '',
  agentCode: '',
  mediVoxUserId: null,
  docServiceToken: '',
  termsConditions: {},
  termsAccepted: false,
  navigateToMainScreen: false,
  loading: false,
  loginError: null,
  mfa: null,
  workflowId: '',
  mfaOtpError: null,
  mfaResendOTPError: null,
  whiteListNumberErrorAuth: null,
  changePasswordLoading: false,
  changePasswordError: null,
  userLastActivityTime: null,
  ...biometricInitial,
};

/** The code and message of a refused request. */
interface Failure {
  errorCode?: unknown;
  errorMsg?: string;
}

/**
 * Returning undefined passes the action on to the next handler. A handler that has dealt with an
 * action must return a state, even an unchanged one, or the later handlers see the action too.
 */
type Handler = (state: AuthState, action: AuthAction) => AuthState | undefined;

/** The code and message of a refused request, or null; nothing else of the reply is kept. */
function failureOf(payload: unknown): Failure | null {
  // A refusal action without a payload leaves no error behind, while any other payload gives a
  // record, even one without a code or message.
  if (payload === null || payload === undefined) return null;
  const { errorCode, errorMsg } = record(payload);
  return { errorCode, errorMsg: typeof errorMsg === 'string' ? errorMsg : undefined };
}

/** The stored answers to each set of terms, each with its consent when it is a text. */
function termsOf(value: unknown): AuthState['termsConditions'] {
  const terms: AuthState['termsConditions'] = {};
  for (const [key, answer] of Object.entries(record(value))) {
    const { consent, ...rest } = record(answer);
    // A consent that is not a text is dropped but its entry stays: `{ marketing: { consent: 5,
    // version: 2 } }` becomes `{ marketing: { version: 2 } }`.
    terms[key] = typeof consent === 'string' ? { ...rest, consent } : rest;
  }
  return terms;
}

/**
 * Nothing is converted: the text '2' gives the fallback just as undefined does. The fallback's own
 * type joins the result, so callers can pass null for "no time".
 */
const numberOr = <T>(value: unknown, fallback: T): number | T =>
  typeof value === 'number' ? value : fallback;

/** Token, device and country actions. */
const authReducers: Handler = (state, action) => {
  const { type, payload } = action;
  switch (type) {
    case T.SET_PROGRESS_STEPS:
      return { ...state, progressStep: numberOr(record(payload).progressStep, 0) };
    case T.SET_PRELOAD_STATUS:
      return { ...state, isPreloadDone: Boolean(record(payload).isPreloadDone) };
    case T.SET_COUNTRY_INFO:
      // The country check sends partial records and later reads the other fields back.
      return {
        ...state,
        countryInfo: { ...state.countryInfo, ...record(record(payload).countryInfo) },
      };
    case T.SET_USER_AGENT:
      // Merged like the country record, so an action that carries only `utmCampaign` leaves
      // `deviceId` and `region` in place.
      return { ...state, userAgent: { ...state.userAgent, ...record(payload) } };
    case T.UPDATE_ACCESS_TOKEN: {
      const renewed = record(payload);
      const next = { ...state, token: encryptStoredField(renewed.token) };
      // A renewal may bring only an access token. The stored refresh token must then stay, or the
      // next renewal would have nothing to send.
      if (renewed.refreshToken) next.refreshToken = encryptStoredField(renewed.refreshToken);
      return next;
    }
    case T.SET_USER_LAST_ACTIVITY_TIME:
      // A null payload clears the time, as does anything else that is not a number.
      return { ...state, userLastActivityTime: numberOr(payload, null) };
    case A.SET_FCM_TOKEN:
      return { ...state, fcmToken: text(payload) };
    case A.SET_BIO_CATCH_ID:
      return { ...state, bioCatchId: text(payload) };
    default:
      // Two different texts end a session, so the test sits in the default branch and not in a
      // case. E-mail, device, country, login preference and biometric flags are left alone here.
      if (isSessionEnd(action.type)) {
        return {
          ...state,
          isLoggedIn: false,
          token: '',
          refreshToken: '',
          zozezovToken: '',
          docServiceToken: '',
          password: '',
          mfa: null,
          workflowId: '',
          loading: false,
        };
      }
      return undefined;
  }
};

/** Sign-in, second-factor, biometric and password actions. */
const loginReducers: Handler = (state, action) => {
  const { type, payload } = action;
  switch (type) {
    case A.SIGN_IN_SUCCESS: {
      const session = record(payload);
      // Begins with what every sign-in sets. `loginTimestamp` keeps its former value when the
      // payload has no number, and the optional fields follow below.
      const next: AuthState = {
        ...state,
        token: encryptStoredField(session.token),
        refreshToken: encryptStoredField(session.refreshToken),
        isLoggedIn: true,
        loginTimestamp: numberOr(session.loginTimestamp, state.loginTimestamp),
        loading: false,
        loginError: null,
        mfa: null,
        // A new sign-in clears a failed biometric attempt, so it is offered again next time.
        isTouchLoginFailed: false,
        isFaceLoginFailed: false,
      };
      // These four checks compare with undefined, not with truthiness: a missing field keeps the
      // value of the earlier state, while an empty role or agent code overwrites it.
      if (session.email !== undefined) next.email = encryptStoredField(session.email);
      if (session.role !== undefined) next.role = text(session.role);
      if (session.agentCode !== undefined) next.agentCode = text(session.agentCode);
      if (session.termsConditions !== undefined) {
        // Replaces the stored answers as a whole; terms that are absent from the new payload do
        // not survive.
        next.termsConditions = termsOf(session.termsConditions);
      }
      return next;
    }
    case A.SIGN_IN_FAILED:
      const { errorCode } = record(payload);
      // Only a number or a text is taken over as the code; the rest of the payload is not stored.
      return {
        ...state,
        loading: false,
        loginError: {
          errorCode:
            typeof errorCode === 'number' || typeof errorCode === 'string' ? errorCode : undefined,
        },
      };
    case A.MFA_REQUIRED:
      // The whole payload is kept for the second-factor step, and its workflow id is also copied
      // out as a text. Clearing both errors keeps a refusal from an earlier attempt out of the new
      // one.
      return {
        ...state,
        loading: false,
        mfa: record(payload),
        workflowId: text(record(payload).workflowId),
        mfaOtpError: null,
        mfaResendOTPError: null,
      };
    case A.CLEAR_LOGIN_ERROR:
      return { ...state, loginError: null };
    case A.MFA_CLOSED:
      // Undoes all that `MFA_REQUIRED` set, apart from `loading`, which is false by then unless
      // another action raised it.
      return { ...state, mfa: null, workflowId: '', mfaOtpError: null, mfaResendOTPError: null };
    case A.MFA_CODE_REFUSED:
      return { ...state, mfaOtpError: failureOf(payload) };
    case A.MFA_RESEND_FAILED:
      return { ...state, mfaResendOTPError: failureOf(payload) };
    case A.CLEAR_WHITELIST_ERROR:
      return {
        ...state,
        showWhiteErrorLogin: false,
        showWhiteErrorLoginResend: false,
        whiteListNumberErrorAuth: null,
      };
    case A.SET_PASSWORD:
      return { ...state, password: text(payload) };
    case A.SET_LOGIN_PREFERENCE:
      return { ...state, loginPreference: text(payload) };
    case A.SET_ZOZEZOV_TOKEN:
      return { ...state, zozezovToken: encryptStoredField(payload) };
    case T.ZOZEZOV_LOGOUT:
      return { ...state, zozezovToken: '' };
    case T.AUTH_EMAIL_CHANGED:
      return { ...state, email: encryptStoredField(payload) };
    case T.SET_LOADING:
      return { ...state, loading: Boolean(payload) };
    case T.ENABLE_LOGIN_BTN:
      return { ...state, loginBtnDisabled: false };
    case T.DISABLE_LOGIN_BTN:
      return { ...state, loginBtnDisabled: true };
    case T.TOUCH_AUTH_ENROLL_SUCCESS:
      return { ...state, isTouchAuthEnrolled: true, isTouchAuthEnrolledFailed: false };
    case T.TOUCH_AUTH_LOGIN_DISABLE:
      // The biometric prompt serves both the fingerprint and the device's face recognition.
      return { ...state, isTouchAuthEnrolled: false, isDeviceFaceAuthEnrolled: false };
    case T.DEVICE_FACE_AUTH_ENROLL_SUCCESS:
      return { ...state, isDeviceFaceAuthEnrolled: true, isDeviceFaceEnrolledFailed: false };
    case T.FACE_AUTH_ENROLL_SUCCESS:
      return { ...state, isFaceAuthEnrolled: true, isFaceAuthEnrolledFailed: false };
    case T.FACE_AUTH_LOGIN_DISABLE:
      return { ...state, isFaceAuthEnrolled: false };
    case T.HANDLE_TOUCH_LOGIN_ERROR:
      // This flag outlives `INITIALIZE_DATA` because it is one of the biometric fields;
      // `SIGN_IN_SUCCESS` lowers it again.
      return { ...state, isTouchLoginFailed: true };
    case T.HANDLE_FACE_LOGIN_ERROR:
      return { ...state, isFaceLoginFailed: true };
    case T.CLEAR_BIOMETRIC_PREFERENCES:
      // The spread comes last so that its values win over those in `state`.
      return { ...state, ...biometricInitial };
    default:
      return undefined;
  }
};

/** `auth`'s own reset on `INITIALIZE_DATA`: the device, country and sign-in preference stay. */
const authClearDataReducer: Handler = (state, action) => {
  if (action.type !== T.INITIALIZE_DATA) return undefined;
  const flags = record(action.payload);
  // Starts from the initial values and copies back what must survive, so a field newly added to
  // `AuthState` is cleared by default. To keep it, list it here or, for a biometric field, in
  // `biometricInitial`.
  const next: AuthState = {
    ...initialAuthState,
    // A fresh nonce: the stored text changes, the address does not.
    email: reencryptStoredField(state.email),
    fcmToken: state.fcmToken,
    userAgent: state.userAgent,
    countryInfo: state.countryInfo,
    isLoggedIn: state.isLoggedIn,
    loginTimestamp: state.loginTimestamp,
    bioCatchId: state.bioCatchId,
    loginPreference: state.loginPreference,
    isPreloadDone: state.isPreloadDone,
    lastLoginPreference: flags.setLastLoginPreference
      ? state.loginPreference
      : state.lastLoginPreference,
    password: flags.noPasswordClear ? state.password : initialAuthState.password,
  };
  // A second name for the same object, not a copy: the looser type allows writing by a computed
  // key, which the mix of boolean and text fields would otherwise prevent.
  const kept: Record<string, unknown> = next;
  // Has to run after `next` is built, because the spread of `initialAuthState` has just set these
  // fields to their defaults.
  for (const field of BIOMETRIC_FIELDS) kept[field] = state[field];
  return next;
};

/**
 * Order matters only where two handlers answer the same action type: the earlier one wins and the
 * later one is not called.
 */
const handlers: Handler[] = [
  authReducers,
  loginReducers,
  authClearDataReducer,
  biometricOfferReducers,
  changePasswordReducers,
  termsAcceptedReducers,
];

export function authReducer(state: AuthState = initialAuthState, action: ActionRecord): AuthState {
  // Returns the same object, so a comparison by reference sees no change for actions of other
  // slices.
  if (!isAuthAction(action)) return state;
  for (const handler of handlers) {
    const next = handler(state, action);
    if (next !== undefined) return next;
  }
  // Reached when the action passed the check above but no handler answered it; the state object
  // again stays the same.
  return state;
}
