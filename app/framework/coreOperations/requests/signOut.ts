/** Request row of ending the sign-in on the platform at sign-out. */
import { buildPayload } from '../../network/buildPayload';
import { authSelector, selectAccessToken } from '../../persistence/selectors';
import type { ActionRecord, ApiCallEntry } from '../../types';
import { row } from './shared';

export const SIGN_OUT_CONTEXT = 'SignOut';
const PLATFORM_LOGOUT = 'signOut/platformLogout';

/** Ends the held sign-in on the platform; sent before the app forgets its tokens. */
export const platformLogout = (): ActionRecord => ({
  context: SIGN_OUT_CONTEXT,
  type: PLATFORM_LOGOUT,
});

export const signOutRequests: Record<string, ApiCallEntry> = {
  [PLATFORM_LOGOUT]: row((store) => {
    const state = store.getState();
    const token = selectAccessToken(state);
    const refreshToken = authSelector.getRefreshToken(state);
    // Nothing is open on the platform for a device that holds neither token.
    if (!token && !refreshToken) return undefined;
    // Unsecured on purpose: an expired access token must not start a refresh just to sign out;
    // the refresh token lets the platform end the sign-in even then.
    const envelope = buildPayload(store, 'logout', null, { refreshToken }, null, true);
    if (token) envelope.token = token;
    return envelope;
  }),
};
