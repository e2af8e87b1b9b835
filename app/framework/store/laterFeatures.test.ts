/*
 * Exercises the holding and late joining of features against a real store built from small tables.
 * A test tells the store to wait through holdForLaterFeatures, dispatches actions whose rows are
 * not there yet, then calls joinLaterFeatures and checks what ran and in which order. Three views
 * show the result: the `seen` list written by state-machine rows, the actions in `t.reached`, and
 * the requests in `t.senders.sent`. The held queue and the pending groups are module state shared
 * by the tests, so the store is reset after each one. The first group of tests uses the default
 * group; the second announces two groups, one of which claims rows under contexts known from the
 * start.
 */
import { makeTestStore } from '../testing/storeTestUtils';
import type { ActionRecord, FeatureIndex, FsmHandlerArgs } from '../types';
import { StoreBuilder, holdForLaterFeatures, joinLaterFeatures } from '.';
import { slicesOf } from '@framework/testing/partial';
import { payloadOf } from '@framework/values';

afterEach(() => {
  // Some tests switch to fake timers for the retry delays; left on, they would stall any later
  // test that waits on a real timer.
  jest.useRealTimers();
  StoreBuilder.resetForTests();
});

/**
 * "Login" is a context the running tables know from the start, while "Claims" appears in no start
 * table, which is what makes its actions wait.
 */
const startTables = {
  FsmConfig: { Login: { TAP: { navigateTo: null } } },
};

/** A later feature: a state-machine row that records what it saw, a request row and a slice. */
function claimsFeature(seen: string[]): FeatureIndex {
  return {
    name: 'claims',
    FsmConfig: {
      Claims: {
        // Records type and payload number, so that two OPEN actions stay distinguishable and their
        // order can be checked, as in "OPEN:1" before "OPEN:2".
        OPEN: ({ action }: FsmHandlerArgs) => {
          seen.push(`${action.type}:${payloadOf(action).n}`);
        },
      },
    },
    ApiCallConfig: {
      Claims: {
        FETCH_CLAIMS: {
          payloadBuilder: () => ({ operation: 'getClaims', body: {} }) as any,
        },
      },
    },
    reducers: {
      // The default state doubles as proof that the slice was started: `{ opened: [] }` shows up
      // once the reducer has run, even if no OPEN ever came.
      claims: (state: { opened: number[] } = { opened: [] }, action: ActionRecord) =>
        action.type === 'OPEN' ? { opened: [...state.opened, payloadOf(action).n] } : state,
    },
  };
}

/**
 * Hands out a promise with its settling functions, so a test decides when a load finishes. The
 * promise executor runs synchronously, so both variables are assigned before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('features that join the running store later', () => {
  it('holds the actions of their contexts and runs each once, in order, when they join', async () => {
    const seen: string[] = [];
    const t = makeTestStore(startTables);
    holdForLaterFeatures(t.store);
    const load = deferred<FeatureIndex[]>();
    // Not awaited here: the load stays open while the actions below are dispatched, which is the
    // window in which they must be held.
    const joined = joinLaterFeatures(() => load.promise);

    t.store.dispatch({ context: 'Claims', type: 'OPEN', payload: { n: 1 } });
    t.store.dispatch({ context: 'Login', type: 'TAP' });
    t.store.dispatch({ type: 'TOGGLE_LOADER', value: true });
    t.store.dispatch({ context: 'Claims', type: 'FETCH_CLAIMS' });
    t.store.dispatch({ context: 'Claims', type: 'OPEN', payload: { n: 2 } });
    // Known contexts and actions without one are not held back.
    expect(t.reached.map((a) => a.type)).toEqual(['TAP', 'TOGGLE_LOADER']);
    // FETCH_CLAIMS is a request action, but it was kept back before its row existed, so no
    // envelope has been built or sent.
    expect(t.senders.sent).toHaveLength(0);

    load.resolve([claimsFeature(seen)]);
    await joined;
    expect(seen).toEqual(['OPEN:1', 'OPEN:2']);
    expect(t.reached.map((a) => a.type)).toEqual([
      'TAP',
      'TOGGLE_LOADER',
      'OPEN',
      'FETCH_CLAIMS',
      'OPEN',
    ]);
    expect(slicesOf(t.store.getState()).claims).toEqual({ opened: [1, 2] });
    expect(t.senders.sent.map((s) => s.envelope.operation)).toEqual(['getClaims']);

    // Once joined nothing waits any more.
    t.store.dispatch({ context: 'Claims', type: 'OPEN', payload: { n: 3 } });
    // The group is no longer pending and "Claims" is now a known context, so the row runs within
    // the dispatch itself, with no await needed.
    expect(seen).toEqual(['OPEN:1', 'OPEN:2', 'OPEN:3']);
  });

  it('gives their slices a first state at once, with no action waiting for them', async () => {
    const t = makeTestStore(startTables);
    holdForLaterFeatures(t.store);
    // With an empty queue, no released action would make the root reducer pick up the new slice;
    // the action joinLaterFeatures dispatches after adding the reducers does that.
    await joinLaterFeatures(async () => [claimsFeature([])]);
    expect(slicesOf(t.store.getState()).claims).toEqual({ opened: [] });
    expect(t.reached).toEqual([]);
  });

  it('holds nothing when the store was not told to wait', () => {
    // Without a call to holdForLaterFeatures no group is pending, so an unknown context alone does
    // not hold an action back.
    const t = makeTestStore(startTables);
    t.store.dispatch({ context: 'Claims', type: 'OPEN', payload: { n: 1 } });
    expect(t.reached.map((a) => a.type)).toEqual(['OPEN']);
  });

  it('tries a failed load again, and after the last failure runs the held actions anyway', async () => {
    jest.useFakeTimers();
    // Giving up logs a warning; the spy keeps it out of the test output and lets the end of the
    // test check that it was raised.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const t = makeTestStore(startTables);
    holdForLaterFeatures(t.store);
    const load = jest.fn(() => Promise.reject(new Error('chunk failed')));
    const joined = joinLaterFeatures(load);
    t.store.dispatch({ context: 'Claims', type: 'OPEN', payload: { n: 1 } });

    // The first attempt runs at once and the first retry waits 1000 ms, so at 999 ms there is
    // still one call and one more millisecond brings the second. The third follows 3000 ms later,
    // and its failure ends the attempts.
    await jest.advanceTimersByTimeAsync(999);
    expect(load).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(1);
    expect(load).toHaveBeenCalledTimes(2);
    expect(t.reached.map((a) => a.type)).toEqual([]);
    await jest.advanceTimersByTimeAsync(3000);
    // A load that keeps failing resolves to undefined instead of rejecting, so a caller tells
    // failure by the missing feature list.
    await expect(joined).resolves.toBeUndefined();
    expect(load).toHaveBeenCalledTimes(3);
    expect(t.reached.map((a) => a.type)).toEqual(['OPEN']);
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });

  it('joins on a second try after one failed load', async () => {
    jest.useFakeTimers();
    const seen: string[] = [];
    const t = makeTestStore(startTables);
    holdForLaterFeatures(t.store);
    const load = jest
      .fn<Promise<FeatureIndex[]>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce([claimsFeature(seen)]);
    // Attempt 0 rejects, the 1000 ms delay passes, and attempt 1 delivers the feature; the action
    // held across both attempts runs once.
    const joined = joinLaterFeatures(load);
    t.store.dispatch({ context: 'Claims', type: 'OPEN', payload: { n: 7 } });
    await jest.advanceTimersByTimeAsync(1000);
    await joined;
    expect(seen).toEqual(['OPEN:7']);
  });

  it('refuses a later feature that claims a row the running store already has', async () => {
    const t = makeTestStore(startTables);
    holdForLaterFeatures(t.store);
    const clash: FeatureIndex = {
      name: 'clash',
      FsmConfig: { Login: { TAP: { navigateTo: 'Elsewhere' } } },
    };
    // Joining the tables happens outside the try block around the load, so a clash rejects at once
    // and is not retried like a failed load.
    await expect(joinLaterFeatures(async () => [clash])).rejects.toThrow(
      'FsmConfig["Login"]["TAP"] is already claimed',
    );
  });
});

describe('two groups that join later, one claiming rows under a start context', () => {
  // The signed-in group answers one type of the start's "Login" context, and push messages.
  const heldRows = { Login: ['FETCH_DOCS'], FOREGROUND: ['DOC_NOTICE'] };

  function signedInGroup(seen: string[]): FeatureIndex {
    // Notes the context along with the type, since this group has rows under both a start context
    // and one of its own.
    const record = ({ action }: FsmHandlerArgs) => {
      seen.push(`${action.context}:${action.type}`);
    };
    return {
      name: 'signedIn',
      FsmConfig: { Login: { FETCH_DOCS: record }, Home: { OPEN_HOME: record } },
      FirebaseConfig: { FOREGROUND: { DOC_NOTICE: { successAction: 'NOTICE_SEEN' } } },
    };
  }

  // Both "Login" and "FOREGROUND" are known from the start here, so their actions are held just
  // for the types listed in `heldRows`. The "later" group claims no rows, but while it is pending
  // unknown contexts keep waiting.
  function setUp() {
    const t = makeTestStore({
      ...startTables,
      FirebaseConfig: { FOREGROUND: { OTHER_MESSAGE: { successAction: 'OTHER_SEEN' } } },
    });
    holdForLaterFeatures(t.store, { signedIn: heldRows, later: {} });
    return t;
  }

  it('holds the claimed types of a start context, and lets its other types through', async () => {
    const seen: string[] = [];
    const t = setUp();
    // Held because a pending group claims this type, though its context is known; TAP below is
    // unclaimed and passes, and "Home" waits as an unknown context.
    t.store.dispatch({ context: 'Login', type: 'FETCH_DOCS' });
    t.store.dispatch({ context: 'Login', type: 'TAP' });
    t.store.dispatch({ context: 'Home', type: 'OPEN_HOME' });
    expect(t.reached.map((a) => a.type)).toEqual(['TAP']);

    await joinLaterFeatures(async () => [signedInGroup(seen)], 'signedIn');
    expect(seen).toEqual(['Login:FETCH_DOCS', 'Home:OPEN_HOME']);
    expect(t.reached.map((a) => a.type)).toEqual(['TAP', 'FETCH_DOCS', 'OPEN_HOME']);
  });

  it('holds a push message by its plain or its namespaced type', async () => {
    const t = setUp();
    // The namespace is put before the type to form a second candidate: "DOC" and "NOTICE" give
    // "DOC_NOTICE", which is claimed. With "SHOP" the candidates are "NOTICE" and "SHOP_NOTICE",
    // neither of which is, so that message passes.
    t.store.dispatch({ context: 'FOREGROUND', type: 'NOTICE', payload: { namespace: 'DOC' } });
    t.store.dispatch({ context: 'FOREGROUND', type: 'DOC_NOTICE', payload: {} });
    t.store.dispatch({ context: 'FOREGROUND', type: 'NOTICE', payload: { namespace: 'SHOP' } });
    expect(t.reached.map((a) => a.type)).toEqual(['NOTICE']);
    await joinLaterFeatures(async () => [signedInGroup([])], 'signedIn');
    // Both held messages met the group's entry, which answers with its own type.
    expect(t.reached.map((a) => a.type)).toEqual(['NOTICE', 'NOTICE_SEEN', 'NOTICE_SEEN']);
  });

  it('keeps holding the actions of unknown contexts until the last group has joined', async () => {
    const seen: string[] = [];
    const t = setUp();
    t.store.dispatch({ context: 'Claims', type: 'OPEN', payload: { n: 1 } });
    t.store.dispatch({ context: 'Home', type: 'OPEN_HOME' });

    // Joining re-dispatches the whole queue. "Home" is known by now and runs, while "Claims" is
    // still unknown with "later" pending, so OPEN goes back into the queue.
    await joinLaterFeatures(async () => [signedInGroup(seen)], 'signedIn');
    expect(seen).toEqual(['Home:OPEN_HOME']);
    // Once the signed-in group is in, its claimed types of start contexts pass at once.
    t.store.dispatch({ context: 'Login', type: 'FETCH_DOCS' });
    // Queued behind the OPEN with n 1 that was put back, so the final order stays 1 then 2.
    t.store.dispatch({ context: 'Claims', type: 'OPEN', payload: { n: 2 } });
    expect(seen).toEqual(['Home:OPEN_HOME', 'Login:FETCH_DOCS']);

    await joinLaterFeatures(async () => [claimsFeature(seen)]);
    expect(seen).toEqual(['Home:OPEN_HOME', 'Login:FETCH_DOCS', 'OPEN:1', 'OPEN:2']);
  });

  it('lets the later group join first, the claimed types still waiting for theirs', async () => {
    const seen: string[] = [];
    const t = setUp();
    t.store.dispatch({ context: 'Login', type: 'FETCH_DOCS' });
    t.store.dispatch({ context: 'Claims', type: 'OPEN', payload: { n: 1 } });
    // No group name is given, so this joins as "later". FETCH_DOCS is dispatched again by the
    // release but waits once more, because "signedIn" still claims it; it therefore runs after
    // OPEN although it came first.
    await joinLaterFeatures(async () => [claimsFeature(seen)]);
    expect(seen).toEqual(['OPEN:1']);
    await joinLaterFeatures(async () => [signedInGroup(seen)], 'signedIn');
    expect(seen).toEqual(['OPEN:1', 'Login:FETCH_DOCS']);
    expect(t.reached.map((a) => a.type)).toEqual(['OPEN', 'FETCH_DOCS']);
  });
});
