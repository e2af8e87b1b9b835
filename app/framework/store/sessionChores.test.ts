/*
 * Checks which session chores run and in what order: each chore dispatches a marker action, and
 * the tests read the markers back from the store's record of reached actions. Sign-in chores are
 * reached through the new-user initialisation, sign-out chores by calling the runner with the
 * store's dispatch.
 */
import { LegacyActionTypes as L } from '../actions/LegacyActionTypes';
import { initDataForNewUser } from '../coreOperations/signInSession';
import { makeTestStore } from '../testing/storeTestUtils';
import type { ActionRecord, FeatureIndex } from '../types';
import { StoreBuilder, joinFeatureTables, joinLaterFeatures, runSessionChores } from '.';

afterEach(() => StoreBuilder.resetForTests());

function feature(name: string, chores: FeatureIndex['sessionChores']): FeatureIndex {
  return { name, sessionChores: chores };
}

const mark =
  (type: string) =>
  (dispatch: (action: ActionRecord) => void): void =>
    dispatch({ type });

/**
 * `from` is the record's length before a step, so the slice holds only what that step added.
 */
const typesAfter = (reached: ActionRecord[], from: number) =>
  reached.slice(from).map((action) => action.type);

describe("features' session chores", () => {
  it('run after the app-wide reset of a new user, in the order the features joined', () => {
    const t = makeTestStore(
      joinFeatureTables([
        feature('a', { signIn: mark('a/signIn'), signOut: mark('a/signOut') }),
        feature('none', undefined),
        feature('b', { signIn: mark('b/signIn') }),
      ]),
    );
    initDataForNewUser({ type: 'reply', payload: 'ana@example.com' }, t.store);
    expect(typesAfter(t.reached, 0)).toEqual([
      L.INITIALIZE_DATA,
      L.SET_SHARED_DATA,
      'a/signIn',
      'b/signIn',
    ]);

    const from = t.reached.length;
    runSessionChores('signOut', (action) => t.store.dispatch(action));
    // `b` has no sign-out chore, so it adds nothing.
    expect(typesAfter(t.reached, from)).toEqual(['a/signOut']);
  });

  it("take a later feature's chores from when it joins, after the start features' ones", async () => {
    const t = makeTestStore(joinFeatureTables([feature('start', { signOut: mark('start') })]));
    const run = () => {
      const from = t.reached.length;
      runSessionChores('signOut', (action) => t.store.dispatch(action));
      return typesAfter(t.reached, from);
    };
    expect(run()).toEqual(['start']);

    // The same store stays in use: the second run yields both markers, start feature first.
    await joinLaterFeatures(async () => [feature('later', { signOut: mark('later') })]);
    expect(run()).toEqual(['start', 'later']);
  });
});
