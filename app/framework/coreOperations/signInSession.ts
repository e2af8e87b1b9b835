/**
 * Storing a fresh session. A user other than the last one first gets the app-wide reset, and
 * only then are the new tokens stored: the reset clears `auth.token`, so storing first would
 * lose the token to the sign-in's own reset.
 */
import { LegacyActionTypes as L } from '../actions/LegacyActionTypes';
import { authActionTypes } from '../actions/authActionTypes';
import { runSessionChores } from '../store/runningTables';
import type { ActionRecord, AppStore } from '../types';

/** The second-factor step of `mfaLogin`. */
export const LOGIN_SECOND_FACTOR_EVENT = 'verifyLoginOtp';
/** The step of `mfaLogin` that sends a new second-factor code. */
export const LOGIN_RESEND_EVENT = 'resendLoginOtp';

/**
 * Clears the previous user's data before a different user signs in: the app-wide reset, then
 * each feature's own sign-in chore (`FeatureIndex.sessionChores`).
 */
export function initDataForNewUser(action: ActionRecord, store: Pick<AppStore, 'dispatch'>): void {
  store.dispatch({ type: L.INITIALIZE_DATA });
  store.dispatch({ type: L.SET_SHARED_DATA, payload: action.payload });
  runSessionChores('signIn', (chore) => store.dispatch(chore));
}

interface SessionTokens {
  token: string;
  refreshToken?: string;
  email?: string;
  /** The expert role the platform gives the account ("DOCTOR" ...); absent for a customer. */
  role?: string;
}

/** Reset (for a new user) strictly before the tokens reach `auth`. */
export function storeSession(
  store: Pick<AppStore, 'dispatch'>,
  tokens: SessionTokens,
  newUser: { action: ActionRecord } | null,
): void {
  if (newUser) initDataForNewUser(newUser.action, store);
  store.dispatch({
    type: authActionTypes.SIGN_IN_SUCCESS,
    payload: {
      token: tokens.token,
      refreshToken: tokens.refreshToken,
      email: tokens.email,
      role: tokens.role ?? '',
      loginTimestamp: Date.now(),
    },
  });
}

/** The tokens of a sign-in reply body, or null when it carries none. */
export function tokensOf(body: unknown, email?: string): SessionTokens | null {
  const record = body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  if (typeof record.token !== 'string' || record.token === '') return null;
  return {
    token: record.token,
    refreshToken: typeof record.refreshToken === 'string' ? record.refreshToken : undefined,
    email,
    role: typeof record.role === 'string' ? record.role : undefined,
  };
}
