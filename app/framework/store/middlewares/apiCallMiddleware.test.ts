/*
 * Checks the API stage through a whole test store: an action with a row in the ApiCallConfig table
 * becomes an envelope at one of the recording senders, and a marked copy of the action goes on to
 * the slices. The tests cover what the envelope carries, the order of sending and passing on, the
 * choice between socket and HTTP, the loader flag, and the cases where nothing is sent.
 * `t.senders` shows the transport side and `t.reached` the slice side. Settings that steer the
 * transport are put in the store by dispatching marketSettings first.
 */
import { encryptStoredField } from '../../persistence/storedFieldCipher';
import { makeTestStore, typesReached } from '../../testing/storeTestUtils';
import type { ApiCallConfig, ApiCallEntry } from '../../types';
import { payloadOf } from '@framework/values';

// The market's settings reach the meta slice as the country meta document.
function marketSettings(useHttp: unknown) {
  // Has no context, so the API stage finds no entry for it and lets it through to the slices as it
  // is.
  return { type: 'FETCH_LANGUAGE_RECEIVED', payload: { useHttp } };
}

/**
 * Builds a table with the single row Profile/LOAD. `entry` is spread last, so a test can add a
 * loader or replace the builder, and `operation` decides which transport rules apply.
 */
function tables(entry: Partial<ApiCallEntry> = {}, operation = 'getProfile'): ApiCallConfig {
  return {
    Profile: {
      LOAD: {
        payloadBuilder: (_store, action) => ({
          operation,
          is_secured_flag: true,
          body: { id: payloadOf(action).id },
        }),
        ...entry,
      },
    },
  };
}

describe('API stage', () => {
  it('stamps the envelope with the action it came from', () => {
    const t = makeTestStore({ ApiCallConfig: tables() });
    const payload = { id: 3 };
    t.store.dispatch({ context: 'Profile', type: 'LOAD', payload, disableTimeout: true });
    expect(t.lastSent()).toEqual({
      operation: 'getProfile',
      is_secured_flag: true,
      body: { id: 3 },
      context: 'Profile',
      actionPayload: payload,
      actionType: 'LOAD',
      disableTimeout: true,
    });
  });

  it('passes the request on to the slices right after sending it, marked changedBy', () => {
    const t = makeTestStore({ ApiCallConfig: tables() });
    const timeline: string[] = [];
    // Runs at the moment of sending and notes how many actions had reached the slices by then; 0
    // here and 1 after the dispatch prove that sending comes first.
    t.senders.onSend = () => timeline.push(`sent, slices saw ${t.reached.length}`);
    const payload = { id: 3 };
    t.store.dispatch({ context: 'Profile', type: 'LOAD', payload });
    timeline.push(`slices saw ${t.reached.length}`);
    expect(timeline).toEqual(['sent, slices saw 0', 'slices saw 1']);
    expect(t.reached[0]).toEqual({
      context: 'Profile',
      type: 'LOAD',
      payload: { id: 3 },
      changedBy: 'make-network-call-middleware',
    });
    // The stage passes on a copied payload, so marks such as toggleLoader do not end up on the
    // dispatcher's own object.
    expect(t.reached[0].payload).not.toBe(payload);
    expect(payload).toEqual({ id: 3 });
  });

  describe('transport choice', () => {
    it.each([
      ['useHttp absent: an ordinary operation over the socket', undefined, 'getProfile', 'socket'],
      ['useHttp off: an ordinary operation over the socket', false, 'getProfile', 'socket'],
      ['useHttp on: an ordinary operation over HTTP', true, 'getProfile', 'http'],
      ['useHttp "true": an ordinary operation over HTTP', 'true', 'getProfile', 'http'],
      ['useHttp on: a socket-only operation over the socket', true, 'getChatSession', 'socket'],
      ['useHttp off: a socket-only operation over the socket', false, 'getChatSession', 'socket'],
    ])('%s', (_name, useHttp, operation, via) => {
      const t = makeTestStore({ ApiCallConfig: tables({}, operation) });
      // The "absent" case dispatches no settings at all, so the flag is missing from the state
      // rather than set to false.
      if (useHttp !== undefined) t.store.dispatch(marketSettings(useHttp));
      t.store.dispatch({ context: 'Profile', type: 'LOAD' });
      expect(t.senders.sent.map((s) => s.via)).toEqual([via]);
    });

    it('reads useHttp from the state of each action', () => {
      const t = makeTestStore({ ApiCallConfig: tables() });
      t.store.dispatch({ context: 'Profile', type: 'LOAD' });
      // The senders already exist at this point, yet the second LOAD goes over HTTP: the flag
      // picks between them per action and is not fixed when they are made.
      t.store.dispatch(marketSettings(true));
      t.store.dispatch({ context: 'Profile', type: 'LOAD' });
      expect(t.senders.sent.map((s) => s.via)).toEqual(['socket', 'http']);
    });
  });

  it('sends a silent operation but never lets its request reach a slice', () => {
    // The loader is switched on deliberately: a silent operation returns before the loader is
    // considered, so isLoading must stay false.
    const t = makeTestStore({ ApiCallConfig: tables({ loader: true }, 'createEvent') });
    t.store.dispatch({ context: 'Profile', type: 'LOAD' });
    expect(t.senders.socket.sent).toHaveLength(1);
    expect(t.reached).toEqual([]);
    expect(t.store.getState().trigger.isLoading).toBe(false);
  });

  describe('loader', () => {
    it.each([
      ['true', true, true],
      ['absent', undefined, undefined],
      ['a function answering true', () => true, true],
      ['a function answering false', () => false, undefined],
    ])('%s', (_name, loader, toggleLoader) => {
      const t = makeTestStore({
        ApiCallConfig: tables({ loader: loader as ApiCallEntry['loader'] }),
      });
      t.store.dispatch({ context: 'Profile', type: 'LOAD', payload: { id: 1 } });
      const passed = t.reached[0];
      expect(passed.changedBy).toBe('make-network-call-middleware');
      // Without a loader the key is left out of the payload, so the expected value is undefined
      // and not false.
      expect(payloadOf(passed).toggleLoader).toBe(toggleLoader);
      expect(t.store.getState().trigger.isLoading).toBe(toggleLoader === true);
    });

    it('is asked with the action and the entry', () => {
      const loader = jest.fn(() => true);
      const config = tables({ loader });
      const t = makeTestStore({ ApiCallConfig: config });
      const action = { context: 'Profile', type: 'LOAD' };
      // This action has no payload, so the stage creates one that holds just the loader mark.
      t.store.dispatch(action);
      expect(loader).toHaveBeenCalledWith(action, config.Profile.LOAD);
      expect(t.reached[0].payload).toEqual({ toggleLoader: true });
    });
  });

  // An undefined envelope skips the sending and the silent check, but the action still gets its
  // changedBy mark.
  it('sends nothing when the builder gives no envelope, and still passes the action on', () => {
    const t = makeTestStore({
      ApiCallConfig: { Profile: { LOAD: { payloadBuilder: () => undefined } } },
    });
    t.store.dispatch({ context: 'Profile', type: 'LOAD' });
    expect(t.senders.sent).toEqual([]);
    expect(t.reached).toEqual([
      { context: 'Profile', type: 'LOAD', changedBy: 'make-network-call-middleware' },
    ]);
  });

  it('lets a builder error reach the dispatcher, sending nothing', () => {
    const t = makeTestStore({
      ApiCallConfig: {
        Profile: {
          LOAD: {
            payloadBuilder: () => {
              throw new TypeError('no profile');
            },
          },
        },
      },
    });
    // The builder runs before anything is sent or passed on, so its error leaves both lists empty.
    expect(() => t.store.dispatch({ context: 'Profile', type: 'LOAD' })).toThrow(TypeError);
    expect(t.senders.sent).toEqual([]);
    expect(t.reached).toEqual([]);
  });

  it('makes the senders once, on the first API action, over a token provider of the store', () => {
    // The auth slice holds the token encrypted, and the provider is expected to hand back the
    // plain "access-1".
    const t = makeTestStore(
      { ApiCallConfig: tables() },
      { reducers: { auth: (state = { token: encryptStoredField('access-1') }) => state } },
    );
    // The context is known but the type has no row, so the stage returns before it makes the
    // senders.
    t.store.dispatch({ context: 'Profile', type: 'OTHER' });
    expect(t.senders.made).toBe(0);
    t.store.dispatch({ context: 'Profile', type: 'LOAD' });
    t.store.dispatch({ context: 'Profile', type: 'LOAD' });
    expect(t.senders.made).toBe(1);
    expect(t.senders.tokenProvider?.getAccessToken()).toBe('access-1');
  });

  it('passes actions without an entry unchanged', () => {
    const t = makeTestStore({ ApiCallConfig: tables() });
    const action = { context: 'Other', type: 'LOAD' };
    t.store.dispatch(action);
    // Compares by identity: without an entry the very same object goes on, neither copied nor
    // marked.
    expect(t.reached[0]).toBe(action);
    expect(typesReached(t)).toEqual(['LOAD']);
  });
});
