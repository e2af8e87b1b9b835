import { chatClient } from '@platform/chatClient';
import { videoClient } from '@platform/videoClient';
import { doWalletLogOut } from '@platform/wallet';

import { doSocialLogout } from '../actions/legacyActions';
import { LegacyActionTypes as T } from '../actions/LegacyActionTypes';
import { logger } from '../logger';
import { NavigationService } from '../navigation/NavigationService';
import { pageKeys } from '../navigation/pageKeys';
import type { AppState, StoreThunk } from '../types';
import {
  clearAccountData,
  clearChatData,
  clearFingerprintLogin,
  clearZozezovUserData,
  resetUserLastActivityTime,
  zozezovLogout,
} from './signOutActions';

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

/** Ends the session and opens the registration screen (with the flag) or "Login". */
export function doAppLogout(payload: unknown = {}, isRegistration = false): StoreThunk<void> {
  return (dispatch) => {
    step('LOGOUT_DONE', () => dispatch({ type: T.LOGOUT_DONE, payload }));
    const route = isRegistration ? pageKeys.KIVO_REGISTRATION : pageKeys.LOGIN;
    step('navAndResetStack', () => NavigationService.navAndResetStack(route, {}));
  };
}

interface SessionFacts {
  partnerSignedIn: boolean;
  socialAccessType: string | undefined;
  walletId: string;
}

function readSession(state: AppState): SessionFacts {
  const walletId = state?.profile?.externalIds?.walletId;
  return {
    partnerSignedIn: state?.zozezovAuth?.zozezovUserLoggedIn === true,
    socialAccessType: state?.account?.socialAccessType,
    walletId: typeof walletId === 'string' ? walletId : '',
  };
}

/**
 * Ends the partner, wallet and social-provider sessions, clears what they stored and the chat
 * and video clients, and ends the session.
 */
export function doLogout(isRegistration = false): StoreThunk<void> {
  return (dispatch, getState) => {
    // Read first: the slices forget these once the session ends.
    let facts: SessionFacts = { partnerSignedIn: false, socialAccessType: undefined, walletId: '' };
    step('readSession', () => {
      facts = readSession(getState());
    });

    if (facts.partnerSignedIn) {
      step('zozezovLogout', () => dispatch(zozezovLogout()));
      step('DESTROY_ZOZEZOV_CHAT', () =>
        dispatch({ context: pageKeys.CHAT_CONVERSATION, type: T.DESTROY_ZOZEZOV_CHAT }),
      );
    }
    if (facts.walletId) detach('doWalletLogOut', () => doWalletLogOut(facts.walletId));

    step('clearZozezovUserData', () => dispatch(clearZozezovUserData()));
    step('clearChatData', () => dispatch(clearChatData()));
    // The hosted chat and the video room hold the user's tokens; drop them with the chat data.
    detach('chatClient.reset', () => chatClient.reset());
    detach('videoClient.reset', () => videoClient.reset());
    step('clearFingerprintLogin', () => dispatch(clearFingerprintLogin()));

    step('doAppLogout', () => dispatch(doAppLogout({}, isRegistration)));

    step('doSocialLogout', () => doSocialLogout(facts.socialAccessType));

    step('resetUserLastActivityTime', () => dispatch(resetUserLastActivityTime()));
    step('clearAccountData', () => dispatch(clearAccountData()));
  };
}
