/*
 * Runs the sign-out actions against test stores and checks what is dispatched, in which order, and
 * what survives a failing step. A recorder reducer and the spies write to one shared timeline, so
 * store actions and client calls can be compared in a single order. The first group uses small
 * seeded slices; the second uses the real session slice and the logout request's configuration to
 * see which tokens leave the device. Steps that finish later show up only after settle() has been
 * awaited, so checks before it cover the synchronous part.
 */
import { setLogSink } from '@framework/logger';
import { NavigationService } from '@framework/navigation/NavigationService';
import { makeTestStore, settle } from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';

import { chatClient } from '@platform/chatClient/fake';
import { facebookLogin, googleSignIn, resetSocialSignIn } from '@platform/socialSignIn/fake';
import { videoClient } from '@platform/videoClient/fake';
import { walletFake } from '@platform/wallet/fake';

import { authActionTypes, sessionSliceReducers } from '@state/session';

import { coreApiCallConfig } from '../coreOperations/apiCalls';
import { doAppLogout, doLogout } from '.';

// The factories return the same fake modules that this test imports, so a spy or a failure set on
// a fake reaches whatever code imports the real path.
jest.mock('@platform/chatClient', () => require('@platform/chatClient/fake'));
jest.mock('@platform/videoClient', () => require('@platform/videoClient/fake'));
jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));
jest.mock('@platform/socialSignIn', () => require('@platform/socialSignIn/fake'));
jest.mock('@platform/deviceInfo', () => require('@platform/deviceInfo/fake'));

interface Session {
  partner?: boolean;
  social?: string;
  walletId?: string;
}

/**
 * Filled by the recorder reducer and by the spies, and replaced before each test.
 */
let timeline: string[];
let logged: string[];

/** A store holding the session facts until it ends, recording every action in order. */
function storeFor(session: Session, extra: Record<string, any> = {}) {
  // Builds a reducer that holds the given value until LOGOUT_DONE and is empty from then on. A
  // sign-out step that reads these facts too late finds nothing.
  const seeded =
    <S>(value: S) =>
    (state: S | undefined, action: ActionRecord) =>
      action.type === 'LOGOUT_DONE' ? ({} as S) : (state ?? value);
  const test = makeTestStore(
    {},
    {
      reducers: {
        // Recording in a reducer notes an action at the moment the store handles it. Redux's own
        // start-up actions begin with "@@" and are skipped.
        recorder: (state: null = null, action: ActionRecord) => {
          if (!String(action.type).startsWith('@@')) timeline.push(action.type);
          return state;
        },
        zozezovAuth: seeded({ zozezovUserLoggedIn: session.partner === true }),
        profile: seeded({ externalIds: session.walletId ? { walletId: session.walletId } : {} }),
        ...extra,
      },
    },
  );
  // The core's own account slice, which forgets the sign-in kind when the session ends.
  if (session.social) {
    test.store.dispatch({ type: 'SOCIAL_LOG_IN', payload: { socialAccessType: session.social } });
  }
  // Drops the sign-in action dispatched above, so both records begin with the sign-out under test.
  timeline.length = 0;
  test.reached.length = 0;
  return test;
}

beforeEach(() => {
  timeline = [];
  logged = [];
  chatClient.clear();
  videoClient.clear();
  walletFake.clear();
  resetSocialSignIn();
  // Log lines are kept as text with their details, so a test can search them for ids that must not
  // appear.
  setLogSink((level, scope, message, details) =>
    logged.push(`${level} ${scope}: ${message} ${JSON.stringify(details ?? {})}`),
  );
  jest
    .spyOn(NavigationService, 'navAndResetStack')
    .mockImplementation((route, params) => timeline.push(`nav:${route}:${JSON.stringify(params)}`));
  jest.spyOn(chatClient, 'reset').mockImplementation(async () => {
    timeline.push('chatClient.reset');
  });
  jest.spyOn(videoClient, 'reset').mockImplementation(async () => {
    timeline.push('videoClient.reset');
  });
  // The provider spies leave a mark in the timeline, so an exact comparison also shows that a
  // provider was not called.
  jest.spyOn(googleSignIn, 'signOut').mockImplementation(async () => {
    timeline.push('google.signOut');
    return null;
  });
  jest.spyOn(googleSignIn, 'revokeAccess').mockImplementation(async () => {
    timeline.push('google.revokeAccess');
    return null;
  });
  jest.spyOn(facebookLogin, 'logOut').mockImplementation(() => {
    timeline.push('facebook.logOut');
  });
});

afterEach(() => {
  jest.restoreAllMocks();
  setLogSink(null);
});

/**
 * The two actions that follow LOGOUT_DONE within the same dispatch.
 */
const AFTER = ['SET_USER_LAST_ACTIVITY_TIME', 'ACCOUNT_CLEAR_DATA'];

describe('doLogout', () => {
  test('ends the session at once, and drops the wallet and the chat and video clients', async () => {
    const test = storeFor({ partner: true, social: 'SOCIAL_TYPE_GOOGLE', walletId: 'w-1' });
    test.store.dispatch(doLogout(false));
    // The clients' code may still have to be fetched: the session does not wait for it. The
    // platform's sign-in ends only once the wallet's has.
    expect(timeline).toEqual(['LOGOUT_DONE', ...AFTER]);
    await settle();

    // The comparison is exact, so it also shows that the Google account is not signed out here and
    // that no navigation happens, even though the session was a Google one.
    expect(timeline).toEqual([
      'LOGOUT_DONE',
      ...AFTER,
      'chatClient.reset',
      'videoClient.reset',
      'signOut/platformLogout',
    ]);
    // LOGOUT_DONE empties the seeded profile, so the wallet id has to be read before the session
    // ends.
    expect(walletFake.loggedOut).toEqual(['w-1']);
    expect(test.reached.find((a) => a.type === 'LOGOUT_DONE')?.payload).toEqual({});
  });

  test('it neither clears the partner and chat data nor moves the navigator itself', () => {
    // Called without the flag, on a session with both a partner and a Facebook sign-in, so there
    // is something that could be cleared.
    storeFor({ partner: true, social: 'SOCIAL_TYPE_FACEBOOK' }).store.dispatch(doLogout());
    for (const done of ['ZOZEZOV_CLEAR_DATA', 'CLEAR_CHAT_DATA', 'IS_NOT_FINGERPRINT_LOGIN']) {
      expect(timeline).not.toContain(done);
    }
    expect(timeline.filter((entry) => entry.startsWith('nav:'))).toEqual([]);
    expect(timeline).not.toContain('facebook.logOut');
  });

  test('with the registration flag the session end asks for the registration screen', () => {
    const test = storeFor({});
    test.store.dispatch(doLogout(true));
    expect(test.reached.find((a) => a.type === 'LOGOUT_DONE')?.payload).toEqual({
      toRegistration: true,
    });
  });

  test('failing steps stop none of the others', async () => {
    walletFake.failure = new Error('wallet sdk down for w-1');
    // The chat reset fails by a rejected promise and the video reset by throwing at once; sign-out
    // has to catch both kinds.
    jest.spyOn(chatClient, 'reset').mockRejectedValue(new Error('chat down'));
    jest.spyOn(videoClient, 'reset').mockImplementation(() => {
      throw new Error('video gone');
    });
    // A reducer that throws makes the dispatch itself throw, which stands for a fault in any slice
    // while the data is being cleared.
    const broken = (state: null = null, action: ActionRecord) => {
      if (action.type === 'SET_USER_LAST_ACTIVITY_TIME') throw new Error('slice fault');
      return state;
    };
    const test = storeFor({ walletId: 'w-1' }, { broken });

    expect(() => test.store.dispatch(doLogout())).not.toThrow();
    await settle();

    // ACCOUNT_CLEAR_DATA comes after the action whose reducer throws, so its presence shows that
    // the sequence went on.
    expect(timeline).toEqual(expect.arrayContaining(['LOGOUT_DONE', 'ACCOUNT_CLEAR_DATA']));
    const failures = logged.filter((line) => line.startsWith('warn doLogout'));
    // One warning for each fault set up above: wallet, chat, video and the broken slice.
    expect(failures).toHaveLength(4);
    // The errors are named, never quoted: their messages may hold ids.
    expect(failures.join('\n')).not.toMatch(/w-1|down|gone|fault/);
  });
});

describe('doLogout on the platform', () => {
  /** The real core rows and session slice; the senders are the network edge. */
  function signedIn(session?: { token: string; refreshToken: string }, walletId?: string) {
    // Unlike the seeded slice, this one ignores LOGOUT_DONE and keeps its wallet id.
    const profile = (state = { externalIds: walletId ? { walletId } : {} }) => state;
    const test = makeTestStore(
      { ApiCallConfig: coreApiCallConfig },
      { reducers: { ...sessionSliceReducers, profile } },
    );
    const order: string[] = [];
    // Without a session no sign-in is dispatched, which gives a device that holds no tokens.
    if (session) {
      test.store.dispatch({ type: authActionTypes.SIGN_IN_SUCCESS, payload: session });
    }
    return { test, order };
  }

  test('ends the sign-in with the held tokens before anything is cleared', () => {
    const { test, order } = signedIn({ token: 'access-1', refreshToken: 'refresh-1' });
    // The hook reads the store while the request is being sent, so it shows whether the session
    // was still in place then.
    test.senders.onSend = (_via, envelope) => {
      // What the device still holds at the moment the request leaves.
      order.push(`sent:${envelope.operation}:${test.store.getState().auth.isLoggedIn}`);
    };
    test.store.dispatch(doLogout());

    expect(test.senders.sent.map((s) => s.envelope)).toEqual([
      expect.objectContaining({
        operation: 'logout',
        is_secured_flag: false,
        token: 'access-1',
        body: { refreshToken: 'refresh-1' },
      }),
    ]);
    // With no wallet to wait for, the request leaves during the dispatch itself, and "true" means
    // the user was still signed in at that moment.
    expect(order).toEqual(['sent:logout:true']);
    const types = test.reached.map((a) => a.type);
    expect(types.indexOf('signOut/platformLogout')).toBeLessThan(types.indexOf('LOGOUT_DONE'));
    expect(test.store.getState().auth).toMatchObject({ isLoggedIn: false, token: '' });
  });

  // With a wallet the order is reversed: the local session ends at once and the platform request
  // waits for the wallet. The tokens must therefore be taken before the session is cleared.
  test.each([
    ['ends', null],
    ['fails', new Error('wallet down')],
  ])(
    'a wallet user’s sign-in ends after the wallet’s log-out %s, with the tokens held before',
    async (_name, failure) => {
      const { test } = signedIn({ token: 'access-1', refreshToken: 'refresh-1' }, 'w-1');
      walletFake.failure = failure;
      const walletDone: boolean[] = [];
      // Notes, as the request leaves, whether the wallet's log-out has been called. True is
      // expected in both rows, so a failed log-out must not hold the request back.
      test.senders.onSend = () => walletDone.push(walletFake.loggedOut.length === 1);
      test.store.dispatch(doLogout());
      // Before settling, nothing has been sent although the user is already signed out locally.
      expect(test.senders.sent).toEqual([]);
      expect(test.store.getState().auth.isLoggedIn).toBe(false);
      await settle();
      expect(walletDone).toEqual([true]);
      // The store has held no access token since the sign-out, so "access-1" can only come from a
      // copy taken earlier.
      expect(test.senders.sent.map((s) => s.envelope)).toEqual([
        expect.objectContaining({
          operation: 'logout',
          token: 'access-1',
          body: { refreshToken: 'refresh-1' },
        }),
      ]);
    },
  );

  test('sends only the refresh token when the access token is gone', () => {
    const { test } = signedIn({ token: '', refreshToken: 'refresh-1' });
    test.store.dispatch(doLogout());
    const [sent] = test.senders.sent;
    expect(sent.envelope).toMatchObject({
      operation: 'logout',
      body: { refreshToken: 'refresh-1' },
    });
    // An empty access token is left out of the envelope altogether, not sent as an empty text.
    expect(sent.envelope).not.toHaveProperty('token');
  });

  test('sends nothing for a device that holds no tokens, and still signs out', () => {
    const { test } = signedIn();
    test.store.dispatch(doLogout());
    // With neither token there is no sign-in to end on the platform, so only the local sign-out
    // runs.
    expect(test.senders.sent).toEqual([]);
    expect(test.reached.map((a) => a.type)).toContain('LOGOUT_DONE');
  });

  test('a request that cannot be sent stops none of the sign-out', () => {
    const { test } = signedIn({ token: 'access-1', refreshToken: 'refresh-1' });
    // The throw happens inside the send, in the same dispatch as the sign-out, so it would stop
    // LOGOUT_DONE if it were not caught.
    test.senders.onSend = () => {
      throw new Error('socket gone');
    };
    expect(() => test.store.dispatch(doLogout())).not.toThrow();
    expect(test.store.getState().auth.isLoggedIn).toBe(false);
    expect(test.reached.map((a) => a.type)).toContain('LOGOUT_DONE');
    expect(logged.some((line) => line.startsWith('warn doLogout: platformLogout failed'))).toBe(
      true,
    );
  });
});

describe('doAppLogout', () => {
  test.each([
    [true, { reason: 'idle', toRegistration: true }],
    [false, { reason: 'idle' }],
  ])('registration flag %s ends the session with %j', (flag, payload) => {
    const test = storeFor({});
    // The given payload is passed on, and a true flag adds toRegistration to it; with false the
    // key is absent.
    test.store.dispatch(doAppLogout({ reason: 'idle' }, flag));
    // This variant dispatches the session end alone, without the two clearing actions that
    // doLogout adds.
    expect(timeline).toEqual(['LOGOUT_DONE']);
    expect(test.reached[test.reached.length - 1].payload).toEqual(payload);
  });
});
