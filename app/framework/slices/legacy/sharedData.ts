/*
 * Holds the login id and the fingerprint sign-in data that stay on the device between sessions.
 * The reducer first splits the actions: its own types go to the switch, and the rest go to
 * `clearDataReducer`, which either gives the reset state or undefined, in which case the old state
 * stays. The login id, fingerprint email and refresh token pass through `encryptStoredField` on
 * their way into the state, so readers need the matching selectors to get plain values.
 */
import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import { clearDataReducer } from '../../persistence/clearDataReducer';
import { encryptStoredField } from '../../persistence/storedFieldCipher';
import type { ActionRecord } from '../../types';
import { actionsOf } from './shared';

/** Device data that outlives sign-outs. `user` and the fingerprint fields are at-rest texts. */
interface SharedDataState {
  user: string;
  isFingerPrintLogin: boolean;
  setRegNotification: unknown;
  /**
   * Absent before the first enabling and after INITIALIZE_DATA, but "" after disabling; the
   * selector reads a missing field as "" too.
   */
  fingerPrintAuthEnabledForEmail?: string;
  fingerPrintAuthEnabledUserRefreshToken?: string | null;
}

const initialSharedDataState: SharedDataState = {
  user: '',
  isFingerPrintLogin: false,
  setRegNotification: false,
};

/** A sign-in whose login id is kept: the id itself, or a record that carries it. */
type LoginIdPayload = { email?: unknown; actionPayload?: { email?: unknown } } | string;

/** The actions the device data handles. */
type SharedDataAction =
  | { type: typeof T.SET_SHARED_DATA; payload?: LoginIdPayload }
  | {
      type: typeof T.ENABLE_DISABLE_FINGERPRINTS;
      payload?: { isEnabled?: boolean; userEmail?: unknown; refreshToken?: unknown };
    }
  | { type: typeof T.IS_FINGERPRINT_LOGIN | typeof T.IS_NOT_FINGERPRINT_LOGIN }
  | { type: typeof T.SET_REG_NOTIFICATION; payload?: ActionRecord['payload'] };

/**
 * A type of the union that is missing here would take the reset branch of the reducer and leave
 * the state unchanged.
 */
const isSharedDataAction = actionsOf<SharedDataAction>([
  T.SET_SHARED_DATA,
  T.ENABLE_DISABLE_FINGERPRINTS,
  T.IS_FINGERPRINT_LOGIN,
  T.IS_NOT_FINGERPRINT_LOGIN,
  T.SET_REG_NOTIFICATION,
]);

/** The login id: the payload's `email`, else its `actionPayload`'s, else the payload itself. */
function loginIdOf(payload: LoginIdPayload | undefined): unknown {
  if (payload && typeof payload === 'object') {
    // Tests for null and undefined and not for truthiness, so an empty `email` is returned as it
    // is and the search does not go on to `actionPayload`.
    if (payload.email !== undefined && payload.email !== null) return payload.email;
    const inner = payload.actionPayload?.email;
    if (inner !== undefined && inner !== null) return inner;
  }
  // A bare login id arrives here, since a string skips the block above; so does a missing payload.
  return payload;
}

export function SharedDataReducer(
  state: SharedDataState = initialSharedDataState,
  action: ActionRecord,
): SharedDataState {
  if (!isSharedDataAction(action)) {
    // `kept` is the reset state: everything but the fingerprint email, with the user and refresh
    // token still in it. It is used just when `clearDataReducer` accepts the type; otherwise `??
    // state` returns the same object.
    const { fingerPrintAuthEnabledForEmail: _dropped, ...kept } = state;
    return clearDataReducer(state, { type: action.type, initialState: kept }) ?? state;
  }
  switch (action.type) {
    case T.SET_SHARED_DATA:
      return { ...state, user: encryptStoredField(loginIdOf(action.payload)) };
    case T.ENABLE_DISABLE_FINGERPRINTS: {
      const { isEnabled, userEmail, refreshToken } = action.payload ?? {};
      // Just an exact true enables. Any other value, or no payload at all, takes the second branch
      // and wipes the email and token together, so one is not left behind without the other.
      return isEnabled === true
        ? {
            ...state,
            fingerPrintAuthEnabledForEmail: encryptStoredField(userEmail),
            fingerPrintAuthEnabledUserRefreshToken: encryptStoredField(refreshToken),
          }
        : {
            ...state,
            fingerPrintAuthEnabledForEmail: '',
            fingerPrintAuthEnabledUserRefreshToken: null,
          };
    }
    case T.IS_FINGERPRINT_LOGIN:
      return { ...state, isFingerPrintLogin: true };
    case T.IS_NOT_FINGERPRINT_LOGIN:
      return { ...state, isFingerPrintLogin: false };
    case T.SET_REG_NOTIFICATION:
      // Stored without conversion, so an action without a payload leaves undefined here, not
      // false.
      return { ...state, setRegNotification: action.payload };
  }
}
