/*
 * Exercises the push-message stage by dispatching messages into a test store and reading what
 * reached the slices. Follow-ups run on a timer and the success action waits for a promise, so
 * tests await settle() before looking at the final result. An assertion placed before settle()
 * shows what had, or had not, happened in the same turn.
 */
import { setLogSink } from '../../logger';
import { makeTestStore, settle, typesReached } from '../../testing/storeTestUtils';
import type { FirebaseConfig, FirebaseEntry } from '../../types';

/**
 * Puts the rows under one context, which has to equal the context of the dispatched message for an
 * entry to be found.
 */
function storeWith(rows: Record<string, FirebaseEntry>, context = 'FOREGROUND') {
  const config: FirebaseConfig = { [context]: rows };
  return makeTestStore({ FirebaseConfig: config });
}

// The stage logs a warning for each error it swallows; this sink discards those lines and is reset
// with null after each test.
beforeEach(() => setLogSink(() => undefined));
afterEach(() => setLogSink(null));

describe('push-message stage', () => {
  it.each([
    [
      'the namespaced entry when there is one',
      { CLAIMS_UPDATE: { successAction: 'NS' }, UPDATE: { successAction: 'PLAIN' } },
      'NS',
    ],
    ['the plain entry otherwise', { UPDATE: { successAction: 'PLAIN' } }, 'PLAIN'],
  ])('uses %s', async (_name, rows, expected) => {
    const t = storeWith(rows);
    // Namespace CLAIMS and type UPDATE make the stage try CLAIMS_UPDATE first; the second table
    // row lacks that key, so the plain UPDATE entry is used.
    t.store.dispatch({ context: 'FOREGROUND', type: 'UPDATE', payload: { namespace: 'CLAIMS' } });
    await settle();
    expect(typesReached(t)).toEqual([expected]);
  });

  it('passes a message without an entry on unchanged', () => {
    const t = storeWith({});
    const message = { context: 'FOREGROUND', type: 'UPDATE', payload: { a: 1 } };
    t.store.dispatch(message);
    expect(t.reached).toEqual([message]);
  });

  it('runs the follow-ups after the dispatch, and passes nothing on without a successAction', async () => {
    const t = storeWith({ UPDATE: { dispatchActions: ['REFRESH'] } });
    t.store.dispatch({ context: 'FOREGROUND', type: 'UPDATE', payload: { id: 9 } });
    // The follow-up sits in a zero-delay timer at this point, and UPDATE itself is withheld
    // because it has an entry.
    expect(t.reached).toEqual([]);
    await settle();
    expect(t.reached).toEqual([{ context: 'FOREGROUND', type: 'REFRESH', payload: { id: 9 } }]);
  });

  it.each([
    ['without a payload', undefined],
    ['with a null payload', null],
    ['whose payload is a list', [{ id: 1 }]],
    ['whose payload is a text', 'UPDATE'],
  ])('does nothing at all for a message %s', async (_name, payload) => {
    // Both a success action and a follow-up are configured, so NEVER would turn up if the payload
    // check came after either of them.
    const successAction = jest.fn(() => 'NEVER');
    const t = storeWith({ UPDATE: { successAction, dispatchActions: 'NEVER' } });
    t.store.dispatch({ context: 'FOREGROUND', type: 'UPDATE', payload });
    await settle();
    expect(t.reached).toEqual([]);
    expect(successAction).not.toHaveBeenCalled();
  });

  it('passes a copy typed as the success action, shaped by the hook, once the alert resolves', async () => {
    const hook = jest.fn((payload) => ({ ...payload, shaped: true }));
    const t = storeWith({
      UPDATE: {
        successAction: (_state, payload) => `${payload.kind}_RECEIVED`,
        showAlert: () => Promise.resolve('tapped'),
        postSuccessHook: hook,
        toggleLoader: false,
      },
    });
    t.store.dispatch({
      context: 'FOREGROUND',
      type: 'UPDATE',
      payload: { kind: 'CLAIM' },
      id: 'm1',
    });
    // Even an alert that is already resolved defers the success action to a promise callback, so
    // nothing is visible synchronously.
    expect(t.reached).toEqual([]);
    await settle();
    // The value the alert resolved with, 'tapped', is merged in as ignore before the hook runs;
    // toggleLoader is added afterwards, which is why the hook does not see it.
    expect(hook).toHaveBeenCalledWith({ kind: 'CLAIM', ignore: 'tapped' }, expect.any(Object));
    expect(t.reached).toEqual([
      {
        context: 'FOREGROUND',
        type: 'CLAIM_RECEIVED',
        id: 'm1',
        payload: { kind: 'CLAIM', ignore: 'tapped', shaped: true, toggleLoader: false },
      },
    ]);
  });

  it('passes the success action to the next stage, not through the state machine again', async () => {
    // DONE is handed to next and not to store.dispatch, so a state-machine handler registered for
    // it must stay uncalled.
    const fsm = jest.fn();
    const t = makeTestStore({
      FsmConfig: { ALL: {}, FOREGROUND: { DONE: fsm } },
      FirebaseConfig: { FOREGROUND: { UPDATE: { successAction: 'DONE' } } },
    });
    t.store.dispatch({ context: 'FOREGROUND', type: 'UPDATE', payload: {} });
    await settle();
    expect(typesReached(t)).toEqual(['DONE']);
    expect(fsm).not.toHaveBeenCalled();
  });

  it('passes nothing on when the alert is rejected', async () => {
    const t = storeWith({
      UPDATE: { successAction: 'DONE', showAlert: () => Promise.reject(new Error('no')) },
    });
    t.store.dispatch({ context: 'FOREGROUND', type: 'UPDATE', payload: {} });
    await settle();
    expect(t.reached).toEqual([]);
  });

  it.each([
    [
      'successAction',
      {
        successAction: () => {
          throw new Error('x');
        },
      },
    ],
    [
      'showAlert',
      {
        successAction: 'DONE',
        showAlert: () => {
          throw new Error('x');
        },
      },
    ],
    [
      'postSuccessHook',
      {
        successAction: 'DONE',
        postSuccessHook: () => {
          throw new Error('x');
        },
      },
    ],
    [
      'dispatchActions',
      {
        dispatchActions: () => {
          throw new Error('x');
        },
      },
    ],
  ])('swallows an error of %s and drops the message', async (_name, entry) => {
    // The four errors arise at different moments: successAction and showAlert throw during the
    // dispatch, postSuccessHook in a promise callback and dispatchActions in the timer, so one
    // surrounding try could not catch them all.
    const t = storeWith({ UPDATE: entry as FirebaseEntry });
    expect(() =>
      t.store.dispatch({ context: 'FOREGROUND', type: 'UPDATE', payload: {} }),
    ).not.toThrow();
    await settle();
    expect(t.reached).toEqual([]);
    // A later message still gets through, so the swallowed error has not blocked the chain.
    t.store.dispatch({ context: 'FOREGROUND', type: 'LATER' });
    expect(typesReached(t)).toEqual(['LATER']);
  });
});
