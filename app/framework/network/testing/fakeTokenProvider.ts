/*
 * Gives the senders an in-memory session and records what they dispatch, together with fixed
 * settings and a way to let pending promise chains finish. The provider and the returned session
 * share one record, so a token changed by either is seen by both.
 */
import type { ActionRecord, SenderConfig, TokenProvider } from '../../types';
import { isReplyAction } from '../reply';

/** A token provider over a session record, recording what the senders dispatch. */
export function fakeTokenProvider(initial: { token?: string; refreshToken?: string } = {}) {
  // Copied, so a renewal or sign-out does not change the object the test passed in.
  const session = { ...initial };
  const dispatched: ActionRecord[] = [];
  const provider: TokenProvider & {
    updateToken: jest.Mock;
    logOut: jest.Mock;
  } = {
    dispatch: (action) => {
      dispatched.push(action);
      return action;
    },
    getAccessToken: () => session.token,
    getRefreshToken: () => session.refreshToken,
    updateToken: jest.fn((payload: { token: string; refreshToken?: string }) => {
      session.token = payload.token;
      // A renewal without a refresh token keeps the one already held.
      if (payload.refreshToken) session.refreshToken = payload.refreshToken;
    }),
    logOut: jest.fn(() => {
      session.token = undefined;
      session.refreshToken = undefined;
    }),
  };
  return {
    provider,
    session,
    dispatched,
    replies: () => dispatched.filter(isReplyAction),
  };
}

export function senderConfig(timeoutMs = 1000): SenderConfig {
  return {
    getSocketUrl: () => 'ws://platform.test/ws',
    getHttpUrl: () => 'http://platform.test/',
    getRequestTimeoutMs: () => timeoutMs,
  };
}

/** Lets promise chains (axios, the refresh) run to their end. */
export async function flushMicrotasks(rounds = 50): Promise<void> {
  // Each await lets one more link of a chain run. No timer is involved, so this also works under
  // fake timers.
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
