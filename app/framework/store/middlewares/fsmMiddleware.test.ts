/*
 * Covers the screen state machine through a whole test store, so the assertions look at the action
 * that finally reached the slices. The cases follow the choices the stage makes: where an entry is
 * looked up, whether it describes a navigation or is a handler, and what happens to GO_TO_SCREEN
 * without one. Two cases add API configuration to show that nested dispatches and replies pass
 * through the state machine too.
 */
import { makeTestStore, okReply, typesReached } from '../../testing/storeTestUtils';
import type { ActionRecord, FsmConfig } from '../../types';
import { payloadOf } from '@framework/values';

/**
 * Something must already have got through the chain, since an empty list yields undefined.
 */
function lastReached(store: ReturnType<typeof makeTestStore>): ActionRecord {
  return store.reached[store.reached.length - 1];
}

describe('screen state machine', () => {
  describe('"GO_TO_SCREEN" without an entry', () => {
    it.each([
      ['navigateTo only', { navigateTo: 'Login' }, 'Login', undefined],
      [
        'its own payload params',
        { navigateTo: 'Login', payload: { params: { from: 'Home' } } },
        'Login',
        { from: 'Home' },
      ],
      [
        'top-level params',
        { navigateTo: 'Login', params: { from: 'Top' } },
        'Login',
        { from: 'Top' },
      ],
      [
        'payload params over top-level ones',
        { navigateTo: 'Login', params: { from: 'Top' }, payload: { params: { from: 'Payload' } } },
        'Login',
        { from: 'Payload' },
      ],
    ])('reaches the slices as a navigation with %s', (_name, fields, navigateTo, params) => {
      const t = makeTestStore();
      t.store.dispatch({ context: 'Home', type: 'GO_TO_SCREEN', ...fields });
      const reached = lastReached(t);
      expect(reached.type).toBe('GO_TO_SCREEN');
      expect(payloadOf(reached).navigateTo).toBe(navigateTo);
      // With no params anywhere the expected value is undefined; in the last table row 'Payload'
      // beats 'Top' because params inside the payload take precedence.
      expect(payloadOf(reached).params).toEqual(params);
    });

    it('is handled by an entry under its own context when there is one', () => {
      const t = makeTestStore({
        FsmConfig: { ALL: {}, Home: { GO_TO_SCREEN: { navigateTo: 'Elsewhere' } } },
      });
      // The action asks for Login, but an existing entry decides alone, so its Elsewhere wins.
      t.store.dispatch({ context: 'Home', type: 'GO_TO_SCREEN', navigateTo: 'Login' });
      expect(payloadOf(lastReached(t)).navigateTo).toBe('Elsewhere');
    });
  });

  it('handles a global type under "ALL", not under the screen key it carries', () => {
    const seen: string[] = [];
    // Both contexts register the type, so the recorded name tells which of them was chosen.
    const fsm: FsmConfig = {
      ALL: { logoutDone: () => void seen.push('ALL') },
      Home: { logoutDone: () => void seen.push('Home') },
    };
    const t = makeTestStore({ FsmConfig: fsm });
    t.store.dispatch({ context: 'Home', type: 'logoutDone' });
    expect(seen).toEqual(['ALL']);
  });

  it('looks a non-global type up under its own context only', () => {
    // The ALL entry is a decoy: OPEN is not a global type, and a lookup under ALL would turn the
    // action into a navigation to Wrong.
    const t = makeTestStore({ FsmConfig: { ALL: { OPEN: { navigateTo: 'Wrong' } } } });
    t.store.dispatch({ context: 'Home', type: 'OPEN', payload: { a: 1 } });
    expect(lastReached(t)).toEqual({ context: 'Home', type: 'OPEN', payload: { a: 1 } });
  });

  describe('record entries', () => {
    it.each([
      ['the entry params', {}, { tab: 'entry' }],
      ['the action payload params when present', { params: { tab: 'own' } }, { tab: 'own' }],
    ])('navigate with %s', (_name, payload, params) => {
      const t = makeTestStore({
        FsmConfig: { ALL: {}, Home: { OPEN: { navigateTo: 'Detail', params: { tab: 'entry' } } } },
      });
      t.store.dispatch({ context: 'Home', type: 'OPEN', payload: { id: 7, ...payload } });
      // The entry offers tab 'entry', which gives way to the action's own 'own' when present; id 7
      // survives the merge, so payload fields are kept beside the navigation.
      expect(lastReached(t).payload).toEqual({ id: 7, navigateTo: 'Detail', params });
    });

    it('treat a null navigateTo as present (a move back)', () => {
      // The stage tests for the navigateTo key and not for its value, so null has to arrive in the
      // payload as null and not be dropped.
      const t = makeTestStore({ FsmConfig: { ALL: {}, Home: { BACK: { navigateTo: null } } } });
      t.store.dispatch({ context: 'Home', type: 'BACK' });
      expect(lastReached(t).payload).toHaveProperty('navigateTo', null);
    });

    it('leave the dispatched action itself unchanged', () => {
      const t = makeTestStore({ FsmConfig: { ALL: {}, Home: { OPEN: { navigateTo: 'D' } } } });
      const action = { context: 'Home', type: 'OPEN', payload: { id: 1 } };
      t.store.dispatch(action);
      // The expected value is written out again, so a navigateTo added to the dispatched object or
      // its payload would show up here.
      expect(action).toEqual({ context: 'Home', type: 'OPEN', payload: { id: 1 } });
    });
  });

  describe('handlers', () => {
    it('get {store, action}; returning nothing passes the incoming action on', () => {
      const handler = jest.fn(() => undefined);
      const t = makeTestStore({ FsmConfig: { ALL: {}, Home: { TAP: handler } } });
      const action = { context: 'Home', type: 'TAP', payload: { x: 1 } };
      t.store.dispatch(action);
      expect(handler).toHaveBeenCalledWith({ store: expect.anything(), action });
      // Identity is checked, not equality: the same object goes on, without a copy.
      expect(lastReached(t)).toBe(action);
    });

    it('pass on the action they return instead', () => {
      const t = makeTestStore({
        FsmConfig: { ALL: {}, Home: { TAP: () => ({ context: 'Home', type: 'TAPPED' }) } },
      });
      t.store.dispatch({ context: 'Home', type: 'TAP' });
      expect(typesReached(t)).toEqual(['TAPPED']);
    });

    it('see a full store: state, dispatch and subscribe', () => {
      let unsubscribe: (() => void) | undefined;
      const t = makeTestStore({
        FsmConfig: {
          ALL: {},
          Home: {
            // The handler calls both subscribe and getState; the captured unsubscribe function and
            // the trigger slice returned as payload show that each was answered by the working
            // store.
            TAP: ({ store }) => {
              unsubscribe = store.subscribe(() => undefined);
              return { context: 'Home', type: 'LOADING', payload: store.getState().trigger };
            },
          },
        },
      });
      t.store.dispatch({ context: 'Home', type: 'TAP' });
      expect(unsubscribe).toEqual(expect.any(Function));
      expect(t.reached[0].payload).toEqual(expect.objectContaining({ isLoading: false }));
    });

    it('send what they dispatch through the whole chain from the start', () => {
      const t = makeTestStore({
        FsmConfig: {
          ALL: {},
          Home: {
            TAP: ({ store }) => {
              store.dispatch({ context: 'Home', type: 'LOAD' });
            },
            LOAD: () => ({ context: 'Home', type: 'FETCH' }),
          },
        },
        ApiCallConfig: {
          Home: { FETCH: { payloadBuilder: () => ({ operation: 'getX', is_secured_flag: true }) } },
        },
      });
      t.store.dispatch({ context: 'Home', type: 'TAP' });
      // LOAD was rewritten by the state machine into FETCH, which the API stage then sent.
      expect(t.lastSent().operation).toBe('getX');
      // The nested dispatch of LOAD finishes before the TAP handler returns, so FETCH reaches the
      // slices ahead of the TAP that caused it.
      expect(typesReached(t)).toEqual(['FETCH', 'TAP']);
    });

    it('throw into the code that dispatched the action; nothing reaches the slices', () => {
      const t = makeTestStore({
        FsmConfig: {
          ALL: {},
          Home: {
            TAP: () => {
              throw new Error('handler broke');
            },
          },
        },
      });
      expect(() => t.store.dispatch({ context: 'Home', type: 'TAP' })).toThrow('handler broke');
      expect(t.reached).toEqual([]);
      // A further dispatch succeeds, so the error has not left the store unusable.
      t.store.dispatch({ context: 'Home', type: 'NEXT' });
      expect(typesReached(t)).toEqual(['NEXT']);
    });
  });

  it('finds nothing for contexts and types named like object members', () => {
    const t = makeTestStore();
    // Ordinary objects inherit both names: a bare config['constructor']['toString'] would yield a
    // function, which the stage would then call as a handler. The lookup must not find such
    // inherited members.
    const action = { context: 'constructor', type: 'toString' };
    t.store.dispatch(action);
    expect(lastReached(t)).toBe(action);
  });

  it('handles a reply success action under the request context (a reply can navigate)', () => {
    const t = makeTestStore({
      FsmConfig: { ALL: {}, Login: { LOGIN_OK: { navigateTo: 'MainTab' } } },
      ApiCallConfig: {
        Login: {
          LOGIN: { payloadBuilder: () => ({ operation: 'login', is_secured_flag: false }) },
        },
      },
      ResponseHandlerCallConfig: { Login: { LOGIN: { successAction: 'LOGIN_OK' } } },
    });
    t.store.dispatch({ context: 'Login', type: 'LOGIN' });
    // The reply produces LOGIN_OK under the request's context Login. That action passes through
    // the state machine like any dispatched one, and there the entry adds navigateTo MainTab to
    // its payload.
    t.reply(t.lastSent(), okReply({ token: 't' }));
    const ok = lastReached(t);
    expect(ok.type).toBe('LOGIN_OK');
    expect(ok.context).toBe('Login');
    expect(payloadOf(ok).navigateTo).toBe('MainTab');
  });
});
