/**
 * The sign-in gate's rules outside any component: who counts as signed in, the one renewal
 * timer of the sub-app, and the wipe of the member's state.
 */
import type { AppDispatch, AppState } from '@framework/types';

import { endRequestSession } from '../api/client';
import {
  clearClinics,
  clearCorporateUser,
  clearLastKivoUser,
  clearPolicy,
  clearRefreshToken,
  resetClaim,
} from '../state/actions';
import { MEMBER_CLEAR_TYPES } from '../state/reducers';
import { getRefreshToken, isValidKivoUser } from '../state/selectors';
import { isValidToken } from '../session/tokens';

export const RENEWAL_INTERVAL_MS = 90000;

/** Signed in: a token that still holds and a host user who may use the sub-app. */
export function isSignedIn(state: AppState, nowMs: number = Date.now()): boolean {
  return isValidToken(getRefreshToken(state) ?? '', nowMs) && isValidKivoUser(state);
}

/** The sub-app's sign-out: the session, the last host user, and the member's data in use. */
export function clearUserState(dispatch: AppDispatch): void {
  // Replies still on their way belong to the session that ends here.
  endRequestSession();
  dispatch(clearRefreshToken());
  dispatch(clearLastKivoUser());
  dispatch(clearPolicy());
  dispatch(clearClinics());
  dispatch(clearCorporateUser());
  dispatch(resetClaim());
}

/** Empties every member slice, for a host user other than the one before. */
export function clearAllMemberState(dispatch: AppDispatch): void {
  endRequestSession();
  for (const type of MEMBER_CLEAR_TYPES) dispatch({ type });
}

let renewalTimer: ReturnType<typeof setInterval> | undefined;

/** Stops the renewal timer, when one runs. */
export function stopRenewals(): void {
  if (renewalTimer !== undefined) clearInterval(renewalTimer);
  renewalTimer = undefined;
}

/** Renews now and then every 90 seconds; at most one such timer runs at a time. */
export function startRenewals(renew: () => void): void {
  stopRenewals();
  renew();
  renewalTimer = setInterval(renew, RENEWAL_INTERVAL_MS);
}

export function renewalsRunning(): boolean {
  return renewalTimer !== undefined;
}
