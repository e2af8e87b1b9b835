/*
 * Checks the analytics stage through a complete test store: the handler of a configured entry is
 * called with the action and the entry, the action still reaches the slices, and an error thrown
 * by the handler surfaces from dispatch itself.
 */
import { makeTestStore } from '../../testing/storeTestUtils';
import type { FirebaseAnalyticsEntry } from '../../types';

describe('analytics stage', () => {
  it('calls the event handler with (store, action, entry) and passes the action on', () => {
    const entry: FirebaseAnalyticsEntry = { eventHandler: jest.fn() };
    const t = makeTestStore({ FirebaseAnalyticsConfig: { Common: { TAPPED: entry } } });
    const action = { context: 'Common', type: 'TAPPED' };
    t.store.dispatch(action);
    // The store argument is merely checked to be neither null nor undefined.
    expect(entry.eventHandler).toHaveBeenCalledWith(expect.anything(), action, entry);
    expect(t.reached).toEqual([action]);
  });

  it('lets a handler error reach the dispatcher', () => {
    const t = makeTestStore({
      FirebaseAnalyticsConfig: {
        Common: {
          TAPPED: {
            eventHandler: () => {
              throw new Error('analytics down');
            },
          },
        },
      },
    });
    expect(() => t.store.dispatch({ context: 'Common', type: 'TAPPED' })).toThrow('analytics down');
  });
});
