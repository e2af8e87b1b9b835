/** Request row of ending the sign-in on the platform at sign-out. */
import { buildPayload } from '../../network/buildPayload';
import { authSelector, selectAccessToken } from '../../persistence/selectors';
import type { ActionRecord, ApiCallEntry, AppState } from '../../types';
import { row } from './shared';

export const SIGN_OUT_CONTEXT = 'SignOut';
const PLATFORM_LOGOUT = 'signOut/platformLogout';

/** The tokens a sign-out read before the app forgot them. */
export interface HeldTokens {
  token: string;
  refreshToken: string;
}

/** Reads the tokens the store holds now (the refresh token decrypted). */
export function readHeldTokens(state: AppState): HeldTokens {
  return {
    token: selectAccessToken(state) ?? '',
    refreshToken: authSelector.getRefreshToken(state) ?? '',
  };
}

/**
 * Ends the held sign-in on the platform. Sent while the store still holds the tokens, or later
 * with `held`, the tokens read before the store forgot them. They travel as a function so that
 * no copy of them sits in a plain action field a log or a persisted state could pick up.
 */
export const platformLogout = (held?: HeldTokens): ActionRecord => ({
  context: SIGN_OUT_CONTEXT,
  type: PLATFORM_LOGOUT,
  ...(held ? { payload: { heldTokens: () => held } } : {}),
});

function tokensOf(state: AppState, payload: unknown): HeldTokens {
  const read = (payload as { heldTokens?: unknown } | undefined)?.heldTokens;
  return typeof read === 'function' ? (read as () => HeldTokens)() : readHeldTokens(state);
}

export const signOutRequests: Record<string, ApiCallEntry> = {
  [PLATFORM_LOGOUT]: row((store, action) => {
    const { token, refreshToken } = tokensOf(store.getState(), action.payload);
    // Nothing is open on the platform for a device that holds neither token.
    if (!token && !refreshToken) return undefined;
    // Unsecured on purpose: an expired access token must not start a refresh just to sign out;
    // the refresh token lets the platform end the sign-in even then.
    const envelope = buildPayload(store, 'logout', null, { refreshToken }, null, true);
    if (token) envelope.token = token;
    return envelope;
  }),
};
