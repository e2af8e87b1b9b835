/*
 * Checks, over both senders, what happens when the platform answers TOKEN_EXPIRED: one shared
 * refresh, a retry under the new token, or a sign-out with the original refusals delivered. Tests
 * drive the exchange by hand, answering what unanswered() returns and flushing microtasks so the
 * sender can take its next step. Results are read from the provider's mocks and its dispatched
 * actions. The module-wide platformRequests decides whether a reply may still land.
 */
import { setLogSink } from '../logger';
import type { PlatformResponse, RequestEnvelope } from '../types';
import { platformRequests } from './requestSession';
import {
  type Outgoing,
  type SenderHarness,
  httpHarness,
  socketHarness,
} from './testing/senderHarness';
import { flushMicrotasks } from './testing/fakeTokenProvider';
import { replyPartsOf } from '@framework/values';

/**
 * Shared by all tests as the refusal. Its code is not 0, so as an answer to the refresh it also
 * counts as a failed renewal.
 */
const expired: PlatformResponse = { status: { code: 401, shortCode: 'TOKEN_EXPIRED' } };
const ok = (body: unknown): PlatformResponse => ({ status: { code: 0, shortCode: '' }, body });

/**
 * The default token equals the one in the harness session, which is a condition for renewal.
 * Passing another token in extra turns renewal off for that request.
 */
function secured(operation: string, extra: Partial<RequestEnvelope> = {}): RequestEnvelope {
  return {
    operation,
    is_secured_flag: true,
    token: 'old-token',
    context: `ctx-${operation}`,
    actionType: `LOAD_${operation}`,
    actionPayload: { n: operation },
    ...extra,
  };
}

beforeEach(() => {
  // Needed for the tests that let the refresh run into its time-out without waiting ten seconds.
  jest.useFakeTimers();
  setLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe.each<[string, typeof socketHarness]>([
  ['SocketSender', socketHarness],
  ['HttpSender', httpHarness],
])('%s session renewal', (_name, makeHarness) => {
  let h: SenderHarness;

  /** Sends a and b, answers both TOKEN_EXPIRED, and hands back the one refresh request. */
  async function expireTwo() {
    // Both requests must be out before either is refused: the first refusal starts the refresh,
    // and the second finds it running and shares its promise.
    h.sender.sendData(secured('a'));
    h.sender.sendData(secured('b'));
    await flushMicrotasks();
    h.unanswered().forEach((request) => request.answer(expired));
    await flushMicrotasks();
    const pending = h.unanswered();
    // Holding exactly one entry proves two things at once: no second refresh was started, and
    // neither request was retried before the new token arrived.
    expect(pending.map((r) => r.operation)).toEqual(['refreshToken']);
    return pending[0];
  }

  beforeEach(() => {
    // A new harness brings a new token provider and, since refreshers are kept per provider, a new
    // refresher. No running refresh or remembered sign-out carries over from the test before.
    h = makeHarness({ token: 'old-token', refreshToken: 'refresh-1' });
  });

  it('runs one refresh for two expired replies and retries both with the new token', async () => {
    const refresh = await expireTwo();
    // The refresh goes out unsecured and without the stale access token; the refresh token in its
    // body is all that identifies the session.
    expect(refresh.token).toBeUndefined();
    expect(refresh.body).toEqual({ refreshToken: 'refresh-1' });

    refresh.answer(ok({ token: 'new-token', refreshToken: 'refresh-2', expiresIn: 900 }));
    await flushMicrotasks();
    expect(h.tokens.provider.updateToken).toHaveBeenCalledTimes(1);
    expect(h.tokens.provider.updateToken).toHaveBeenCalledWith({
      token: 'new-token',
      refreshToken: 'refresh-2',
    });

    // The retries appear as new unanswered requests, because the first tries were already marked
    // as answered when they were refused.
    const retries = h.unanswered();
    expect(retries.map((r) => [r.operation, r.token])).toEqual([
      ['a', 'new-token'],
      ['b', 'new-token'],
    ]);
    retries.forEach((r) => r.answer(ok({ for: r.operation })));
    await flushMicrotasks();

    // Only the two requests are answered: nothing for the refresh or the expired first tries.
    expect(h.tokens.dispatched.map((a) => [a.context, replyPartsOf(a).body])).toEqual([
      ['ctx-a', { for: 'a' }],
      ['ctx-b', { for: 'b' }],
    ]);
    // After a successful retry the reply names the request as it was resent, while the caller's
    // own action payload comes through unchanged.
    expect(h.tokens.replies()[0].payload.request.token).toBe('new-token');
    expect(h.tokens.replies()[0].payload.actionPayload).toEqual({ n: 'a' });
    expect(h.tokens.provider.logOut).not.toHaveBeenCalled();
  });

  // A usable access token is enough for the renewal to succeed. The malformed refresh token is
  // left out of the update instead of being stored, so the fake session goes on holding refresh-1.
  it('keeps the session token alone when the renewed refresh token is not a text', async () => {
    const refresh = await expireTwo();
    refresh.answer(ok({ token: 'new-token', refreshToken: 7 }));
    await flushMicrotasks();

    expect(h.tokens.provider.updateToken).toHaveBeenCalledWith({ token: 'new-token' });
    expect(h.unanswered().map((r) => [r.operation, r.token])).toEqual([
      ['a', 'new-token'],
      ['b', 'new-token'],
    ]);
    expect(h.tokens.provider.logOut).not.toHaveBeenCalled();
  });

  // The first row fails on its status code. The others have code 0 but no token that is a
  // non-empty string, so they must end the session just like an open refusal.
  it.each([
    ['refused', (refresh: { answer: (r: PlatformResponse) => void }) => refresh.answer(expired)],
    [
      'answered without a token',
      (refresh: { answer: (r: PlatformResponse) => void }) => refresh.answer(ok({})),
    ],
    [
      'answered with an empty token',
      (refresh: { answer: (r: PlatformResponse) => void }) => refresh.answer(ok({ token: '' })),
    ],
    [
      'answered with a token that is not a text',
      (refresh: { answer: (r: PlatformResponse) => void }) => refresh.answer(ok({ token: 42 })),
    ],
    [
      'answered without a body',
      (refresh: { answer: (r: PlatformResponse) => void }) =>
        refresh.answer({ status: { code: 0, shortCode: '' } }),
    ],
  ])(
    'signs out once and delivers the original replies when the refresh is %s',
    async (_n, answer) => {
      const refresh = await expireTwo();
      answer(refresh);
      await flushMicrotasks();

      // Two requests were waiting, yet one sign-out is expected: they share a single refresh, and
      // the refresher remembers the stale token it has already ended the session for.
      expect(h.tokens.provider.logOut).toHaveBeenCalledTimes(1);
      expect(h.tokens.provider.updateToken).not.toHaveBeenCalled();
      expect(h.unanswered()).toHaveLength(0);
      expect(
        h.tokens.replies().map((r) => [r.context, r.payload.response.status.shortCode]),
      ).toEqual([
        ['ctx-a', 'TOKEN_EXPIRED'],
        ['ctx-b', 'TOKEN_EXPIRED'],
      ]);
    },
  );

  it('signs out without a time-out notice when the refresh gets no answer', async () => {
    await expireTwo();
    // Matches the harness's default time-out of 10000 ms. Requests a and b have their answers by
    // now, so the refresh is the one left waiting.
    jest.advanceTimersByTime(10000);
    await flushMicrotasks();

    expect(h.tokens.provider.logOut).toHaveBeenCalledTimes(1);
    // All dispatched actions are compared, not just replies, so a time-out notice for the internal
    // refresh would show up as a third entry.
    expect(h.tokens.dispatched.map((a) => replyPartsOf(a).status?.shortCode)).toEqual([
      'TOKEN_EXPIRED',
      'TOKEN_EXPIRED',
    ]);
  });

  // A request gets one renewal. If the fresh token is refused too, another refresh could go round
  // without end, so the session is ended instead.
  it('signs out when the retried request is refused again, without a second refresh', async () => {
    h.sender.sendData(secured('a'));
    await flushMicrotasks();
    h.unanswered()[0].answer(expired);
    await flushMicrotasks();
    h.unanswered()[0].answer(ok({ token: 'new-token', refreshToken: 'refresh-2' }));
    await flushMicrotasks();
    const [retry] = h.unanswered();
    expect(retry.token).toBe('new-token');
    retry.answer(expired);
    await flushMicrotasks();

    expect(h.unanswered()).toHaveLength(0);
    expect(h.tokens.provider.logOut).toHaveBeenCalledTimes(1);
    const [delivered] = h.tokens.replies();
    expect(h.tokens.replies()).toHaveLength(1);
    expect(delivered.payload.response).toMatchObject(expired);
    // The caller gets the request as it first sent it, not the resent copy, in contrast to the
    // successful retry, where the new token is reported.
    expect(delivered.payload.request.token).toBe('old-token');
  });

  // The app's sign-out ends the platform session; a refusal of that session must not land.
  const endingSession = () => {
    // Replaces the fake's own sign-out, so the session record keeps its tokens and only the ended
    // platform session can hold the replies back. Ending it just raises a counter, so requests
    // sent by later tests take the new mark and are unaffected.
    h.tokens.provider.logOut.mockImplementation(() => platformRequests.end());
  };
  it.each<[string, (refresh: Outgoing) => void]>([
    [
      'a sign-out comes while the renewal runs and the renewal is refused',
      (refresh) => {
        // The order matters: the session must end while the refresh is still open, so that its
        // refusal arrives for a session that is already over.
        platformRequests.end();
        refresh.answer(expired);
      },
    ],
    [
      'the refused renewal signs out itself',
      (refresh) => {
        endingSession();
        refresh.answer(expired);
      },
    ],
    [
      'the renewal gets no answer and signs out',
      () => {
        endingSession();
        jest.advanceTimersByTime(10000);
      },
    ],
    [
      'the retried request is refused again and signs out',
      (refresh) => {
        endingSession();
        refresh.answer(ok({ token: 'new-token', refreshToken: 'refresh-2' }));
        // The flush lets the retries go out first; without it there would be nothing to refuse.
        // The promise is returned so the test waits for that second refusal.
        return flushMicrotasks().then(() =>
          h.unanswered().forEach((retry) => retry.answer(expired)),
        );
      },
    ],
  ])('delivers nothing of an ended session when %s', async (_name, act) => {
    const refresh = await expireTwo();
    await act(refresh);
    await flushMicrotasks();

    // Even the original refusals are dropped here, unlike in the sign-out tests above, where the
    // mocked sign-out leaves the platform session open.
    expect(h.tokens.replies()).toEqual([]);
  });

  it('retries with the token renewed meanwhile instead of refreshing again', async () => {
    h.sender.sendData(secured('a'));
    await flushMicrotasks();
    // Changed between sending and refusal, as if another request had renewed the session. The held
    // token then differs from the refused old-token, so it is used at once and no refresh token is
    // spent.
    h.tokens.session.token = 'renewed-elsewhere';
    h.unanswered()[0].answer(expired);
    await flushMicrotasks();
    expect(h.unanswered().map((r) => [r.operation, r.token])).toEqual([['a', 'renewed-elsewhere']]);
  });

  // The first row gets as far as the refresher, which has nothing to refresh with. The other two
  // are turned away earlier: consent-token is not the session's token at sending, and an unsecured
  // request is not renewed.
  it.each<[string, { token?: string; refreshToken?: string }, Partial<RequestEnvelope>]>([
    ['no refresh token is held', { token: 'old-token' }, {}],
    [
      'the request was sent under a consent token',
      { token: 'old-token', refreshToken: 'r' },
      { token: 'consent-token' },
    ],
    [
      'the request is unsecured',
      { token: 'old-token', refreshToken: 'r' },
      { is_secured_flag: false },
    ],
  ])('delivers TOKEN_EXPIRED as it came when %s', async (_n, session, extra) => {
    // Replaces the harness from beforeEach, because these cases need their own session contents.
    h = makeHarness(session);
    h.sender.sendData(secured('a', extra));
    await flushMicrotasks();
    h.unanswered()[0].answer(expired);
    await flushMicrotasks();

    expect(h.unanswered()).toHaveLength(0);
    expect(h.tokens.replies().map((r) => r.payload.response.status.shortCode)).toEqual([
      'TOKEN_EXPIRED',
    ]);
    // A refusal that never led to a refresh says nothing final about the session, so the user
    // stays signed in.
    expect(h.tokens.provider.logOut).not.toHaveBeenCalled();
  });
});
