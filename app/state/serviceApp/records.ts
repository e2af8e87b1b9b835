/**
 * The service sub-app's one-time-password, session and device records and their reducers. Each
 * reducer copies the record on a handled type and hands back the very same record otherwise.
 */
import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';
import type { ActionRecord } from '@framework/types';
import { asList, asRecord } from '@framework/values';

import { BOOTSTRAP_ACTIONS, BOOTSTRAP_ACTIONS_VREM } from './actionTypes';

/** The session types both variants handle. */
type AuthTypes = Pick<
  typeof BOOTSTRAP_ACTIONS_VREM,
  | 'SET_USER_SESSION'
  | 'SET_USER_DATA'
  | 'CLEAR_AUTH'
  | 'VERIFY_OTP_SUBMIT'
  | 'VERIFY_OTP_SUBMIT_FAILED'
  | 'VERIFY_OTP_SUBMIT_SUCCESS'
  | 'VERIFY_OTP_SUBMIT_CLEAR'
>;

/**
 * `otpFetch` is true from a submit until its success, failure or a clear. The index signature
 * admits further fields, which the reducer carries along untouched.
 */
interface OtpRecord {
  otpFetch: boolean;
  otpParam: unknown;
  otpError: unknown;
  otpResponse: unknown;
  action: string;
  [field: string]: unknown;
}

export const initialOtpRecord: OtpRecord = {
  otpFetch: false,
  otpParam: null,
  otpError: null,
  otpResponse: null,
  action: '',
};

/** The session's user; the payload's other fields travel along. */
interface SessionUser {
  id?: unknown;
  role?: unknown;
  token?: unknown;
  realm?: unknown;
  username?: unknown;
  phone?: unknown;
  email?: unknown;
  fullName?: unknown;
  dateOfBirth?: unknown;
  sex?: unknown;
  image?: unknown;
  [field: string]: unknown;
}

/**
 * The signed-out form has null tokens and empty strings for the id and phone, so readers meet both
 * kinds of blank.
 */
interface RefreshTokenRecord {
  token: unknown;
  refreshToken: unknown;
  id: unknown;
  phone: unknown;
}

/**
 * `userData` is an empty object before the first session, so its fields can be read without a null
 * check on the user itself.
 */
interface SessionRecord {
  isLogin: boolean;
  userData: SessionUser;
  token: unknown;
  /**
   * The value is stored as the session payload brought it, without a check of its shape; a reader
   * must narrow it first.
   */
  refreshToken: RefreshTokenRecord | unknown;
  lastClosed: unknown;
  action: string;
}

const signedOutRefresh: RefreshTokenRecord = { token: null, refreshToken: null, id: '', phone: '' };

const initialSessionRecord: SessionRecord = {
  isLogin: false,
  userData: {},
  token: null,
  refreshToken: signedOutRefresh,
  lastClosed: null,
  action: '',
};

interface DeviceRecord {
  config: unknown[];
  deviceID: unknown;
  lastClosed: unknown;
  lastLocation: unknown;
  isLogin: boolean;
  userData: SessionUser;
  action: string;
}

const initialDeviceRecord: DeviceRecord = {
  config: [],
  deviceID: null,
  lastClosed: null,
  lastLocation: null,
  isLogin: false,
  userData: {},
  action: '',
};

/** The profile fields a user-data refresh replaces. */
const PROFILE_FIELDS = ['username', 'phone', 'email', 'fullName', 'dateOfBirth', 'sex', 'image'];

/**
 * Every listed field gets a key, even when the source lacks it. Picking username and phone from {
 * phone: '0812' } gives { username: undefined, phone: '0812' }, and spreading that over a user
 * blanks the username.
 */
function pick(source: Record<string, unknown>, fields: readonly string[]): SessionUser {
  return Object.fromEntries(fields.map((field) => [field, source[field]]));
}

/**
 * Builds the reducer for one variant from its action-type table, so the transitions are written
 * once and the variants differ only in the strings they listen for.
 */
function makeOtpReducer(T: AuthTypes) {
  return function otpReducer(state: OtpRecord = initialOtpRecord, action: ActionRecord): OtpRecord {
    switch (action.type) {
      case T.VERIFY_OTP_SUBMIT:
        // An error or answer from an earlier attempt stays in the record during a new submit, so
        // `otpFetch` and `action` tell the current state, not the presence of `otpError`.
        return { ...state, otpFetch: true, otpParam: action.payload, action: action.type };
      case T.VERIFY_OTP_SUBMIT_FAILED:
        return { ...state, otpFetch: false, otpError: action.payload, action: action.type };
      case T.VERIFY_OTP_SUBMIT_SUCCESS:
        return { ...state, otpFetch: false, otpResponse: action.payload, action: action.type };
      case T.VERIFY_OTP_SUBMIT_CLEAR:
        // The initial values are spread after the state, so they win for the declared fields while
        // undeclared ones remain. `action` comes last, or the initial empty string would overwrite
        // it.
        return { ...state, ...initialOtpRecord, action: action.type };
      default:
        return state;
    }
  };
}

/**
 * Opens, refreshes and closes the session for one variant. SET_USER_SESSION replaces the user,
 * whereas the other two types merge over the user already held.
 */
function makeSessionReducer(T: AuthTypes) {
  return function sessionReducer(
    state: SessionRecord = initialSessionRecord,
    action: ActionRecord,
  ): SessionRecord {
    const payload = asRecord(action.payload);
    switch (action.type) {
      case T.SET_USER_SESSION:
        // The user is a fresh copy of the payload, so nothing of a previous user is carried over.
        // `lastClosed` stays as it was.
        return {
          ...state,
          isLogin: true,
          userData: { ...payload },
          token: payload.token,
          refreshToken: payload.refreshToken,
          action: action.type,
        };
      case T.CLEAR_AUTH:
        // The user is blanked field by field and not emptied, so username, phone, email and
        // undeclared payload fields outlive the sign-out. A new identity field that must not
        // survive it has to be added to this list.
        return {
          ...state,
          isLogin: false,
          lastClosed: null,
          userData: {
            ...state.userData,
            id: null,
            role: 1,
            token: null,
            realm: '',
            fullName: '',
            dateOfBirth: '',
            sex: '',
            image: null,
          },
          refreshToken: { ...signedOutRefresh },
          token: null,
          action: action.type,
        };
      case T.SET_USER_DATA:
        // Only the profile fields are taken, so id, role and both tokens stay those of the
        // session. The payload has to carry all seven fields, since a missing one is written as
        // undefined.
        return {
          ...state,
          isLogin: true,
          userData: { ...state.userData, ...pick(payload, PROFILE_FIELDS) },
          action: action.type,
        };
      default:
        return state;
    }
  };
}

export const virodedOtpReducer = makeOtpReducer(BOOTSTRAP_ACTIONS);
export const vremOtpReducer = makeOtpReducer(BOOTSTRAP_ACTIONS_VREM);
export const virodedSessionReducer = makeSessionReducer(BOOTSTRAP_ACTIONS);
export const vremSessionReducer = makeSessionReducer(BOOTSTRAP_ACTIONS_VREM);

const D = BOOTSTRAP_ACTIONS;

/** The viroded variant's device record. */
export function VIrodedDeviceReducer(
  state: DeviceRecord = initialDeviceRecord,
  action: ActionRecord,
): DeviceRecord {
  const payload = asRecord(action.payload);
  switch (action.type) {
    case LegacyActionTypes.GET_FEATURES_SUCCESS:
      // asList gives an empty list when the reply has no `content`, so `config` is a list after
      // either outcome.
      return { ...state, config: asList(payload.content), action: action.type };
    case LegacyActionTypes.GET_FEATURES_FAILED:
      return { ...state, config: [], action: action.type };
    case D.SET_DEVICE_ID:
      return { ...state, deviceID: action.payload, action: action.type };
    case D.SET_LAST_CLOSED:
      return { ...state, lastClosed: action.payload, action: action.type };
    case D.SET_LAST_LOCATION:
      return { ...state, lastLocation: action.payload, action: action.type };
    case D.SET_USER_SESSION:
      // Unlike the session record, this one takes just the contact fields and leaves the token and
      // id out. The user is replaced, so profile fields from an earlier refresh go away.
      return {
        ...state,
        isLogin: true,
        userData: pick(payload, ['username', 'phone', 'email']),
        action: action.type,
      };
    case D.SET_USER_DATA:
      // Merges all seven profile fields, so from here on the device record also holds the full
      // name, date of birth, sex and image.
      return {
        ...state,
        isLogin: true,
        userData: { ...state.userData, ...pick(payload, PROFILE_FIELDS) },
        action: action.type,
      };
    default:
      return state;
  }
}
