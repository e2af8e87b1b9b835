/**
 * The classic store with its real senders against the local platform: both transports, replies
 * out of order, time-outs and token renewal, end to end.
 */
import { defineOperation, ok } from '../../sandbox/operations';
import { startSandbox, type RunningSandbox } from '../../sandbox/server';
import { authActionTypes, authReducer } from '@state/session';
import { setLogSink } from './logger';
import { buildPayload } from './network';
import { authSelector, selectAccessToken } from './persistence/selectors';
import { makePlatformStore, withSessionSlices } from './testing/platformStore';
import type { ActionRecord, AppStore, FeatureTables, ReplyAction } from './types';
import { asRecord, payloadOf, promiseHooksOf } from '@framework/values';

const CTX = 'IntegrationCheck';

/**
 * Builds tables for the request types this suite sends: `profile` reads a customer, `event`
 * records an event and `held` waits for the test. They share one reply handler, so a reply reaches
 * a test only through the promise hooks carried by its own request.
 */
function tables(): FeatureTables {
  // Params from the action are spread last, so a request can override a default given to `api`.
  const api = (operation: string, params?: Record<string, any>) => ({
    payloadBuilder: (store: AppStore, action: ActionRecord) =>
      buildPayload(store, operation, undefined, payloadOf(action).body, {
        ...params,
        ...asRecord(payloadOf(action).params),
      }),
  });
  // Code 0 resolves with the whole response, so tests read `reply.status` and `reply.body`. Any
  // other code rejects with the status alone, which is why the failures below match on `code` and
  // `shortCode`.
  const settle = {
    successHandler: (action: ReplyAction) => {
      const { response, actionPayload } = action.payload;
      if (response.status.code === 0) promiseHooksOf(actionPayload)?.resolve(response);
      else promiseHooksOf(actionPayload)?.reject(response.status);
    },
  };
  return {
    ApiCallConfig: {
      [CTX]: {
        profile: api('getCustomerById'),
        event: api('createEvent'),
        held: api('heldForTest'),
      },
    },
    ResponseHandlerCallConfig: { [CTX]: { profile: settle, event: settle, held: settle } },
    FsmConfig: { ALL: {} },
    FirebaseConfig: {},
    FirebaseAnalyticsConfig: {},
  };
}

/**
 * The default state keeps HTTP off, so requests use the socket until a test dispatches
 * `test/useHttp`.
 */
function metaReducer(state: any = { countryCommonMeta: { useHttp: false } }, action: ActionRecord) {
  if (action.type === 'test/useHttp')
    return { ...state, countryCommonMeta: { useHttp: action.payload } };
  return state;
}

/** An operation whose reply waits until the test lets it go; `arrived` once it is waiting. */
function heldOperation() {
  // Both start as no-ops and get their real function later. Calling `release` before the request
  // has reached the handler would do nothing and leave the reply pending, so a test awaits
  // `arrived` first.
  let release: () => void = () => undefined;
  let arrive: () => void = () => undefined;
  const held = {
    arrived: new Promise<void>((resolve) => {
      arrive = resolve;
    }),
    // The arrow looks up `release` at call time; handing over the variable itself would fix the
    // no-op it holds now.
    release: () => release(),
    operation: defineOperation({
      name: 'heldForTest',
      isPreLogin: () => true,
      handler: () =>
        new Promise((resolve) => {
          // Set before `arrive` runs, so a test woken by `arrived` finds a working release. A
          // second held request would replace this one, and `arrived` settles just once, so the
          // helper serves a single held request.
          release = () => resolve(ok({ held: true }));
          arrive();
        }),
    }),
  };
  return held;
}

describe('store and senders against the local platform', () => {
  let sandbox: RunningSandbox;
  let store: AppStore;
  let seen: ActionRecord[];
  let timeoutMs: number;
  const held = heldOperation();

  beforeAll(async () => {
    // Each store's sender reports its socket closing when the sandbox stops.
    setLogSink(() => {});
    sandbox = await startSandbox({ port: 0, log: () => {}, extraOperations: [held.operation] });
  });
  afterAll(async () => {
    // When the start-up itself failed there is nothing to close.
    if (!sandbox) return;
    await sandbox.close();
    // Closing the sandbox makes the senders report their sockets; the short pause lets those late
    // callbacks run before the suite ends.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });

  beforeEach(async () => {
    // One sandbox serves the whole suite, so it is reset before each test. The store and its
    // `seen` list are made anew, which lets a test count actions from zero.
    await sandbox.reset('default');
    // Only a reply that never comes runs out, however busy the machine.
    timeoutMs = 30_000;
    ({ store, seen } = makePlatformStore(sandbox, tables(), {
      // Passed as a function, so a test that lowers `timeoutMs` after the store is built still
      // changes the limit for its next request.
      timeoutMs: () => timeoutMs,
      reduce: withSessionSlices({ auth: authReducer, meta: metaReducer }),
    }));
  });

  // Dispatches one action and returns a promise that the `settle` handler resolves or rejects. The
  // hooks are spread in after the caller's payload, so the payload cannot replace them.
  function request(type: 'profile' | 'event' | 'held', payload: Record<string, any> = {}) {
    return new Promise<any>((resolve, reject) => {
      store.dispatch({
        context: CTX,
        type,
        payload: { ...payload, __actions: { resolve, reject } },
      });
    });
  }

  // Puts a session in the store without a login request. The returned pair keeps the tokens as
  // issued, for comparison after a renewal.
  function signIn(customerId = 'cust-sg-0001') {
    const pair = sandbox.issueSession(customerId);
    // The app's own auth slice, so the tokens are held in their at-rest form.
    store.dispatch({ type: authActionTypes.SIGN_IN_SUCCESS, payload: { ...pair } });
    return pair;
  }

  it.each([
    ['the socket', false],
    ['HTTP', true],
  ])('answers a secured operation over %s only with a token', async (_name, useHttp) => {
    store.dispatch({ type: 'test/useHttp', payload: useHttp });
    await expect(request('profile')).rejects.toMatchObject({
      code: 401,
      shortCode: 'TOKEN_MISSING',
    });
    signIn();
    const reply = await request('profile');
    expect(reply.body).toMatchObject({ id: 'cust-sg-0001' });
    expect(reply.body).not.toHaveProperty('password');
  });

  it('matches replies that come back out of order', async () => {
    signIn();
    const slow = request('held');
    const order: string[] = [];
    // Registered before the later await on `slow`, so 'held' is already in the list when the order
    // is checked.
    void slow.then(() => order.push('held'));
    // Sent second but answered first. If replies were matched by arrival instead of by request,
    // this promise would wait for the held reply or receive the wrong one.
    const fast = await request('event', { body: { type: 'ScreenEvent', name: 'kivo.test' } });
    order.push('event');
    expect(fast.status.code).toBe(0);
    // The first request is answered only now, after the second one's reply.
    await held.arrived;
    held.release();
    await expect(slow).resolves.toMatchObject({ body: { held: true } });
    expect(order).toEqual(['event', 'held']);
  });

  it('refuses a request over the frame cap on the device, keeping the socket for the others', async () => {
    signIn();
    // The 200 ms delay keeps the profile request open while the oversized one is refused, so its
    // later success shows that the socket stayed up.
    sandbox.setSwitch({ operation: 'getCustomerById', mode: 'delay', ms: 200, count: 1 });
    const inFlight = request('profile');
    const big = request('event', {
      body: { type: 'ScreenEvent', name: 'kivo.big', note: 'x'.repeat(1024 * 1024) },
    });
    await expect(big).rejects.toMatchObject({ code: -1, shortCode: 'REQUEST_TOO_LARGE' });
    await expect(inFlight).resolves.toMatchObject({ body: { id: 'cust-sg-0001' } });
    // The sandbox must have no record of the event, which shows that the refusal came before the
    // request reached it.
    expect(sandbox.events().some((e) => (e.body as { name?: string })?.name === 'kivo.big')).toBe(
      false,
    );
  });

  it('times a dropped reply out once, as an action and as a failure', async () => {
    signIn();
    timeoutMs = 300;
    sandbox.setSwitch({ operation: 'getCustomerById', mode: 'drop', count: 1 });
    await expect(request('profile')).rejects.toMatchObject({ shortCode: 'REQUEST_TIMEOUT' });
    // Waiting 400 ms, longer than the 300 ms limit, gives a second time-out room to fire before
    // the actions are counted.
    await new Promise((r) => setTimeout(r, 400));
    expect(seen.filter((a) => a.type === 'REQUEST_TIMEOUT')).toHaveLength(1);
  });

  it('renews an expired token once and retries the request with the new one', async () => {
    const first = signIn();
    // Moves the sandbox clock by 960,000 ms. That expires the access token but not the refresh
    // token, as the renewal below still succeeds.
    sandbox.setClock({ advanceMs: 16 * 60 * 1000 });
    const reply = await request('profile');
    expect(reply.status.code).toBe(0);
    expect(selectAccessToken(store.getState())).not.toBe(first.token);
    expect(authSelector.getRefreshToken(store.getState())).not.toBe(first.refreshToken);
    expect(seen.filter((a) => a.type === 'update_access_token')).toHaveLength(1);
  });

  it('shares one refresh when both senders meet the expired token at once', async () => {
    // createEvent always travels over the socket; with useHttp on, the profile read goes over HTTP.
    store.dispatch({ type: 'test/useHttp', payload: true });
    const first = signIn();
    sandbox.setClock({ advanceMs: 16 * 60 * 1000 });
    // Both expired replies arrive while the one refresh is still on its way.
    sandbox.setSwitch({ operation: 'refreshToken', mode: 'delay', ms: 300 });
    const [profile, event] = await Promise.all([
      request('profile'),
      request('event', { body: { type: 'ScreenEvent', name: 'kivo.refresh.shared' } }),
    ]);
    expect(profile.body).toMatchObject({ id: 'cust-sg-0001' });
    expect(event.status.code).toBe(0);
    expect(sandbox.events().map((e) => (e.body as { name?: string })?.name)).toContain(
      'kivo.refresh.shared',
    );
    expect(seen.filter((a) => a.type === 'update_access_token')).toHaveLength(1);
    expect(seen.some((a) => a.type === 'logoutDone')).toBe(false);

    // The rotated session is still alive on the platform: no refresh token was presented twice.
    sandbox.setSwitch({ operation: 'refreshToken', mode: 'normal' });
    const renewedRefresh = authSelector.getRefreshToken(store.getState());
    expect(renewedRefresh).not.toBe(first.refreshToken);
    await expect(request('profile')).resolves.toMatchObject({ status: { code: 0 } });
    // Presents the renewed refresh token directly to the sandbox, past the store and its senders,
    // so code 0 speaks for the token itself.
    const again = await sandbox.dispatch({
      id: 'check',
      operation: 'refreshToken',
      body: { refreshToken: renewedRefresh },
    });
    expect(again?.status).toMatchObject({ code: 0 });
  });

  it('ends the session when the token can no longer be renewed', async () => {
    signIn();
    // Replaces only the refresh token; the access token is put back as it was, so the request
    // still goes out with a token and fails on its expiry.
    store.dispatch({
      type: 'update_access_token',
      payload: {
        token: selectAccessToken(store.getState()),
        refreshToken: 'not-a-refresh-token',
      },
    });
    sandbox.setClock({ advanceMs: 16 * 60 * 1000 });
    await expect(request('profile')).rejects.toMatchObject({ code: 401 });
    // The rejection alone would not show that the session ended; the `logoutDone` action for
    // context `ALL` does.
    expect(seen.some((a) => a.type === 'logoutDone' && a.context === 'ALL')).toBe(true);
  });
});
