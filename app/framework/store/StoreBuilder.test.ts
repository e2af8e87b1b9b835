/*
 * Exercises the store from the outside: building it, its state identity, persistence, thunks,
 * stage order and rows added while it runs. Most cases build through `makeTestStore`, then
 * dispatch and inspect the state, the actions that reached the end of the chain, or the requests
 * given to fake senders. The builder keeps its current pair at module level, so the tests share it
 * and depend on the reset after each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { persistReducer, persistStore } from 'redux-persist';

import {
  emptyTables,
  makeTestStore,
  okReply,
  testAppConfig,
  typesReached,
} from '../testing/storeTestUtils';
import type { ActionRecord, ApiCallConfig, StoreThunk } from '../types';
import { addMiddlewareConfig, createReducer, StoreBuilder } from '.';

// The reset also releases the running tables, later features and added slices; otherwise one
// test's rows and reducers could show up in the next.
afterEach(() => StoreBuilder.resetForTests());

describe('StoreBuilder', () => {
  it('answers no store before makeStore and the latest pair after it', () => {
    StoreBuilder.resetForTests();
    expect(StoreBuilder.getStore()).toBeUndefined();
    const first = makeTestStore();
    expect(StoreBuilder.getStore()?.store).toBe(first.store);
    // A second build replaces the first as the current pair; it is not refused or merged.
    const second = makeTestStore();
    expect(StoreBuilder.getStore()?.store).toBe(second.store);
  });

  it('keeps the configuration under appConfig, beside the slices', () => {
    const t = makeTestStore(
      {},
      { reducers: { counter: (s: number = 0, a: ActionRecord) => (a.type === 'INC' ? s + 1 : s) } },
    );
    t.store.dispatch({ type: 'INC' });
    expect(t.store.getState()).toEqual(
      expect.objectContaining({
        trigger: expect.objectContaining({ isLoading: false }),
        counter: 1,
        appConfig: testAppConfig,
      }),
    );
    // Checks identity, which `toEqual` above does not: the configuration is placed in the state by
    // reference and not copied.
    expect(t.store.getState().appConfig).toBe(testAppConfig);
  });

  it('keeps the state object when an action changes no slice', () => {
    const t = makeTestStore();
    const before = t.store.getState();
    const listener = jest.fn();
    t.store.subscribe(listener);
    // No slice knows this type, so the root reducer returns its previous object and the wrapper
    // around it returns the previous outer state too. Without that, the added `appConfig` key
    // would make a new state for each action.
    t.store.dispatch({ context: 'Nobody', type: 'NOTHING' });
    expect(t.store.getState()).toBe(before);
    t.store.dispatch({ type: 'TOGGLE_LOADER', value: true });
    expect(t.store.getState()).not.toBe(before);
    expect(t.store.getState().appConfig).toBe(testAppConfig);
  });

  it('gives a persistor that is ready at once when nothing is persisted', async () => {
    const { persistor } = makeTestStore();
    // With no `persist` option the builder supplies its static persistor, whose state is
    // bootstrapped from the start, so nothing has to be awaited.
    expect(persistor.getState().bootstrapped).toBe(true);
    expect(persistor.subscribe(() => undefined)).toEqual(expect.any(Function));
    await expect(persistor.purge()).resolves.toEqual([]);
    await expect(persistor.flush()).resolves.toEqual([]);
  });

  it('wires a persisted root reducer without storing the configuration', async () => {
    const t = makeTestStore(
      {},
      {
        persist: {
          // The persisting reducer is wrapped inside the one that adds `appConfig`. It never sees
          // that key, which is why the stored keys below lack it.
          wrapReducer: (reducer) =>
            persistReducer({ key: 'root', storage: AsyncStorage }, reducer as any) as any,
          makePersistor: (store) => persistStore(store),
        },
      },
    );
    // Rehydration is asynchronous and may already be over, so the current state is checked as well
    // as later changes. Resolving the promise more than once has no effect.
    await new Promise<void>((resolve) => {
      if (t.persistor.getState().bootstrapped) resolve();
      t.persistor.subscribe(() => t.persistor.getState().bootstrapped && resolve());
    });
    t.store.dispatch({ type: 'TOGGLE_LOADER', payload: true });
    // redux-persist writes in the background; flushing makes the pending state reach storage
    // before it is read back.
    await t.persistor.flush();
    // redux-persist puts 'persist:' in front of the configured key, so 'root' is found under
    // 'persist:root'.
    const stored = JSON.parse((await AsyncStorage.getItem('persist:root')) ?? '{}');
    expect(Object.keys(stored)).toEqual(expect.arrayContaining(['_persist', 'trigger']));
    expect(Object.keys(stored)).not.toContain('appConfig');
    expect(t.store.getState().appConfig).toBe(testAppConfig);
  });

  it('runs store thunks with (dispatch, getState) and gives back their result', () => {
    const t = makeTestStore();
    const thunk: StoreThunk<string> = (dispatch, getState) => {
      dispatch({ type: 'TOGGLE_LOADER', value: true });
      // The dispatch above is synchronous, so the thunk already reads the new flag here.
      return getState().trigger.isLoading ? 'loading' : 'idle';
    };
    expect(t.store.dispatch(thunk)).toBe('loading');
  });

  it('runs the stages in order: state machine, API, response, push, analytics, slices', () => {
    // TAP has only a state machine row, which turns it into LOAD. LOAD then has an API row and an
    // analytics row, so one dispatch shows the order of the stages.
    const seen: string[] = [];
    const t = makeTestStore({
      FsmConfig: { ALL: {}, Home: { TAP: () => ({ context: 'Home', type: 'LOAD', payload: {} }) } },
      ApiCallConfig: {
        Home: { LOAD: { payloadBuilder: () => ({ operation: 'getX', is_secured_flag: true }) } },
      },
      FirebaseAnalyticsConfig: {
        Home: { LOAD: { eventHandler: (_s, action) => void seen.push(action.changedBy ?? 'raw') } },
      },
    });
    t.store.dispatch({ context: 'Home', type: 'TAP' });
    // The API stage marks the action in `changedBy`. Seeing 'raw' here would mean analytics ran
    // before that stage, and two entries would mean LOAD passed it twice.
    expect(seen).toEqual(['make-network-call-middleware']);
    // TAP is absent: only the LOAD that the state machine made from it gets to the end.
    expect(t.reached.map((a) => [a.type, a.changedBy])).toEqual([
      ['LOAD', 'make-network-call-middleware'],
    ]);
  });

  it('builds from the real root reducer as well', () => {
    StoreBuilder.resetForTests();
    const { store } = StoreBuilder.makeStore(emptyTables(), testAppConfig, createReducer(), {
      network: {
        // Both senders discard what they are given, so this test opens no connection.
        makeSenders: () => ({
          socket: { sendData: () => undefined },
          http: { sendData: () => undefined },
        }),
      },
    });
    const state = store.getState();
    expect(state.appConfig).toBe(testAppConfig);
    expect(state.trigger).toEqual(expect.objectContaining({ isLoading: false }));
    expect(state.meta).toBeDefined();
  });
});

describe('addMiddlewareConfig', () => {
  const builder = () => ({ operation: 'getLate', is_secured_flag: true });

  it('adds request and response rows that apply from the next action on', () => {
    const features: ApiCallConfig = { Home: { OLD: { payloadBuilder: builder } } };
    const t = makeTestStore({ ApiCallConfig: features });
    // No row exists for LATE yet, so this first dispatch sends nothing and is not replayed once
    // the row arrives.
    t.store.dispatch({ context: 'Server', type: 'LATE' });
    expect(t.senders.sent).toEqual([]);

    addMiddlewareConfig({
      apiCallMiddlewareConfig: {
        Server: { LATE: { payloadBuilder: builder } },
        Home: { NEW: { payloadBuilder: builder } },
      },
      responseMiddlewareConfig: { Server: { LATE: { successAction: 'LATE_OK' } } },
    });
    // A configuration with neither table is accepted and leaves the rows added above in place.
    addMiddlewareConfig({});

    t.store.dispatch({ context: 'Server', type: 'LATE' });
    // Answers the request LATE has just sent; the response row added above turns that success into
    // LATE_OK.
    t.reply(t.lastSent(), okReply());
    t.store.dispatch({ context: 'Home', type: 'OLD' });
    t.store.dispatch({ context: 'Home', type: 'NEW' });
    // One request each for the second LATE, for OLD and for NEW. OLD shows that adding rows under
    // Home keeps those already there.
    expect(t.senders.sent).toHaveLength(3);
    expect(typesReached(t)).toContain('LATE_OK');
    // The features' own tables are not grown.
    expect(Object.keys(features.Home)).toEqual(['OLD']);
  });

  it('fails without a running store', () => {
    StoreBuilder.resetForTests();
    // Even an empty table is refused when no store runs, and the error has to mention `makeStore`.
    expect(() => addMiddlewareConfig({ apiCallMiddlewareConfig: {} })).toThrow(/makeStore/);
  });
});
