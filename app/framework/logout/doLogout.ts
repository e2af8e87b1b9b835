import { LegacyActionTypes as T } from '../actions/LegacyActionTypes';
import {
  platformLogout,
  readHeldTokens,
  type HeldTokens,
} from '../coreOperations/requests/signOut';
import { logger } from '../logger';
import type { ActionRecord, AppState, StoreThunk } from '../types';
import { asRecord } from '../values';
import { clearAccountData, resetUserLastActivityTime } from './signOutActions';

const SCOPE = 'doLogout';

function failureName(error: unknown): string {
  return error instanceof Error ? error.name : typeof error;
}

// No step may stop the ones after it: the session must always end.
function step(name: string, run: () => unknown): void {
  try {
    run();
  } catch (error) {
    logger.warn(SCOPE, `${name} failed`, { error: failureName(error) });
  }
}

/** Starts work that the sign-out does not wait for; its failure is only logged. */
function detach(name: string, run: () => Promise<unknown>): void {
  step(name, () => {
    run().catch((error: unknown) => {
      logger.warn(SCOPE, `${name} failed`, { error: failureName(error) });
    });
  });
}

/**
 * Ends the session. The sign-out row of the state machine clears the partner, policy and chat
 * data and resets the stack to "Login" (to the registration with the flag), once per sign-out.
 */
export function doAppLogout(
  payload: ActionRecord['payload'] = {},
  isRegistration = false,
): StoreThunk<void> {
  return (dispatch) => {
    const ended =
      isRegistration && payload && typeof payload === 'object'
        ? { ...payload, toRegistration: true }
        : payload;
    step('LOGOUT_DONE', () => dispatch({ type: T.LOGOUT_DONE, payload: ended }));
  };
}

function readWalletId(state: AppState): string {
  const walletId = asRecord(state?.profile?.externalIds).walletId;
  return typeof walletId === 'string' ? walletId : '';
}

/**
 * Signs the user out of the wallet, ends the sign-in on the platform, drops the chat and video
 * clients and ends the session; the sign-out row of the state machine does the partner and
 * social sign-out and the clears.
 */
export function doLogout(isRegistration = false): StoreThunk<void> {
  return (dispatch, getState) => {
    // Read first: the slices forget them once the session ends.
    let walletId = '';
    let held: HeldTokens = { token: '', refreshToken: '' };
    step('readSession', () => {
      walletId = readWalletId(getState());
      held = readHeldTokens(getState());
    });
    if (walletId) {
      // The wallet's session rides on the platform's: it is ended first, and the platform's
      // after it (with the tokens read above), whether the wallet's log-out worked or not.
      // The wallet's client is fetched only for a user who has a wallet.
      detach('doWalletLogOut', () =>
        import('@platform/wallet')
          .then(({ doWalletLogOut }) => doWalletLogOut(walletId))
          .finally(() => step('platformLogout', () => dispatch(platformLogout(held)))),
      );
    } else {
      // At once, while the device still holds its tokens. The answer is not awaited, so
      // signing out never waits on the network.
      step('platformLogout', () => dispatch(platformLogout()));
    }
    // The hosted chat and the video room hold the user's tokens. Their clients' code is fetched
    // here when no feature has loaded it yet (on the web, the signed-in home does without it).
    detach('chatClient.reset', () =>
      import('./clientResets').then(({ chatClient }) => chatClient.reset()),
    );
    detach('videoClient.reset', () =>
      import('./clientResets').then(({ videoClient }) => videoClient.reset()),
    );

    step('doAppLogout', () => dispatch(doAppLogout({}, isRegistration)));

    step('resetUserLastActivityTime', () => dispatch(resetUserLastActivityTime()));
    step('clearAccountData', () => dispatch(clearAccountData()));
  };
}
