/**
 * Sign-out against the local platform, through the real store, core rows, session slice and
 * senders: the platform ends the sign-in before the app forgets its tokens.
 */
import WebSocket from 'ws';

import { authActionTypes, sessionSliceReducers } from '@state/session';

import { startSandbox, type RunningSandbox } from '../../../sandbox/server';
import { LegacyActionTypes } from '../actions/LegacyActionTypes';
import { coreApiCallConfig } from '../coreOperations/apiCalls';
import { setLogSink } from '../logger';
import { HttpSender, SocketSender, isReplyAction } from '../network';
import { authSelector } from '../persistence/selectors';
import { makeTestStore, type TestStore } from '../testing/storeTestUtils';
import type { ActionRecord, SenderConfig, TokenProvider } from '../types';
import { doLogout } from '.';

jest.mock('@platform/chatClient', () => require('@platform/chatClient/fake'));
jest.mock('@platform/videoClient', () => require('@platform/videoClient/fake'));
jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));
jest.mock('@platform/socialSignIn', () => require('@platform/socialSignIn/fake'));
jest.mock('@platform/deviceInfo', () => require('@platform/deviceInfo/fake'));

describe('sign-out against the local platform', () => {
  let sandbox: RunningSandbox;
  let t: TestStore;
  let delivered: ActionRecord[];
  let carriedBy: string[];

  beforeAll(async () => {
    setLogSink(() => {});
    sandbox = await startSandbox({ port: 0, log: () => {} });
  });
  // The silent sink stays for the rest of the file: the senders' sockets report their close
  // once the platform has gone, whenever that lands.
  afterAll(() => sandbox.close());

  function storeOver() {
    const config: SenderConfig = {
      getSocketUrl: () => sandbox.wsUrl,
      getHttpUrl: () => sandbox.httpUrl,
      getRequestTimeoutMs: () => 5000,
    };
    const test = makeTestStore(
      { ApiCallConfig: coreApiCallConfig },
      {
        appConfig: config,
        reducers: { ...sessionSliceReducers },
        network: {
          makeSenders: (provider, appConfig) => {
            // What the senders hand back to the store, watched on its way.
            const tokenProvider: TokenProvider = {
              ...provider,
              dispatch: (action) => {
                delivered.push(action);
                return provider.dispatch(action);
              },
            };
            const socket = new SocketSender(undefined, tokenProvider, appConfig, {
              WebSocketImpl: WebSocket as any,
            });
            const http = new HttpSender(undefined, tokenProvider, appConfig);
            return {
              socket: {
                sendData: (e) => (carriedBy.push(`socket:${e.operation}`), socket.sendData(e)),
              },
              http: { sendData: (e) => (carriedBy.push(`http:${e.operation}`), http.sendData(e)) },
            };
          },
        },
      },
    );
    return test;
  }

  /** Waits for the platform's answer to the logout request. */
  async function logoutAnswer() {
    for (let i = 0; i < 300; i += 1) {
      const reply = delivered.find(
        (action) => isReplyAction(action) && action.payload.request.operation === 'logout',
      );
      if (reply && isReplyAction(reply)) return reply.payload;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error('no answer to logout');
  }

  it.each([
    // Over the socket: this runner's XMLHttpRequest is a stand-in that reaches no server.
    ['a live session', false, 0],
    // The access token has run out: the refresh token still ends the sign-in, with no refresh.
    ['an expired access token', false, 16 * 60 * 1000],
  ])('ends %s before the app forgets its tokens', async (_name, useHttp, advanceMs) => {
    await sandbox.reset('default');
    delivered = [];
    carriedBy = [];
    t = storeOver();
    // The market's settings choose the transport.
    t.store.dispatch({ type: LegacyActionTypes.FETCH_LANGUAGE_RECEIVED, payload: { useHttp } });
    const session = sandbox.issueSession('cust-sg-0001');
    t.store.dispatch({ type: authActionTypes.SIGN_IN_SUCCESS, payload: { ...session } });
    expect(authSelector.getAccessToken(t.store.getState())).toBe(session.token);
    if (advanceMs) sandbox.setClock({ advanceMs });
    t.reached.length = 0;

    t.store.dispatch(doLogout());
    expect(t.store.getState().auth).toMatchObject({ isLoggedIn: false, token: '' });

    const answer = await logoutAnswer();
    expect(answer.response).toMatchObject({ status: { code: 0 } });
    expect(carriedBy).toEqual([`${useHttp ? 'http' : 'socket'}:logout`]);
    expect(sandbox.runtime.sessions.verify(session.token)).toBeNull();
    const again = await sandbox.dispatch({
      id: 'check',
      operation: 'refreshToken',
      body: { refreshToken: session.refreshToken },
    });
    expect(again?.status).toMatchObject({ code: 401, shortCode: 'REFRESH_INVALID' });
    const types = t.reached.map((action) => action.type);
    expect(types[0]).toBe('signOut/platformLogout');
    expect(types).not.toContain('update_access_token');
  });
});
