/*
 * Checks what createAppStateMoves sends and starts as the app moves between front and background.
 * Each test builds a store with chosen sign-in and meta facts, feeds state names to handle, and
 * compares the usage records sent, the actions that reached the store and the tracker calls. The
 * clock is fixed, so the expected times are exact. The tracker fake and its list of calls are set
 * up anew before each test.
 */
import { setHealthTracker } from '@framework/device/healthTracking';

import { createAppStateMoves } from './appStateMoves';
import { makeShellStore } from './testing/shellStore';
import { captureLogs } from '@framework/testing/logs';
import { partial } from '@framework/testing/partial';

// Jest lifts this call above the imports, so the factory requires the fake itself instead of using
// an imported name.
jest.mock('@platform/pushMessaging', () => require('@platform/pushMessaging/fake'));
// The mock must return a promise, because handle calls catch on the result.
jest.mock('../startup/countryCheck', () => ({
  checkIsKivoAvailableOrNot: jest.fn(async () => undefined),
}));

const { checkIsKivoAvailableOrNot } = jest.requireMock('../startup/countryCheck');

/**
 * Tracker calls in the order they happen, which lets a test prove that the stop comes before the
 * start.
 */
let tracking: string[];

beforeEach(() => {
  tracking = [];
  checkIsKivoAvailableOrNot.mockClear();
  setHealthTracker({
    // Answers four times at once: one day of steps, "error", an empty object and an empty list.
    // The first and last are passed on and the middle two dropped, so one start gives two uploads.
    checkAndStartHealthTracking: (_w, _m, callback, options) => {
      tracking.push(`start:${options.requestPerms}`);
      callback({ '2026-12-28': { steps: 10 } }, true);
      callback('error', false);
      callback({}, false);
      // An empty list of days is still an upload.
      callback([], false);
    },
    stopHealthTracking: () => void tracking.push('stop'),
  });
});

afterEach(() => setHealthTracker(null));

// 13:05 local: the 24-hour hour keeps it apart from 01:05.
const NOON_PAST = new Date(2026, 11, 28, 13, 5, 9);

function storeWith({ signedIn, meta }: { signedIn: boolean; meta: boolean }) {
  const test = makeShellStore();
  // The slices are real; the facts a move reads are set on the state the store gives out.
  const getState = test.store.getState;
  // The original getState is saved above, since calling test.store.getState in here would recurse
  // forever. An empty token counts as signed out. Of the two stored actions, the challenge request
  // may be replayed and the move to Payment may not.
  test.store.getState = () => ({
    ...getState(),
    auth: { ...getState().auth, token: signedIn ? 'tok' : '' },
    meta: { ...getState().meta, commonMeta: partial(meta ? { enabledCountries: [] } : undefined) },
    TicTracHome: {
      ...getState().TicTracHome,
      backgroundDispatchAction: [
        { type: 'rurevuva/getChallengeDefinition', payload: { id: 1 } },
        { type: 'GO_TO_SCREEN', navigateTo: 'Payment' },
      ],
    },
  });
  // Emptied in place so the store keeps recording into the same array, without whatever arrived
  // during setup.
  test.reached.length = 0;
  return test;
}

// Usage records are silent requests: they reach the platform, not the slices.
const moved = (test: ReturnType<typeof storeWith>) => [
  ...test.senders.sent.map(
    ({ envelope: e }) => `${e.body?.attributes?.state}@${e.body?.completionDate}`,
  ),
  ...test.reached.map((a) => a.type),
];

describe('app-state moves', () => {
  it('signed in, back to the front: re-check, background record, tracking, then the allowed replays', () => {
    const logs = captureLogs();
    const test = storeWith({ signedIn: true, meta: true });
    const moves = createAppStateMoves(test.store, 'background', () => NOON_PAST);
    moves.handle('active');

    expect(checkIsKivoAvailableOrNot).toHaveBeenCalledTimes(1);
    // moved puts sent records ahead of reached actions, so this list proves the order within each
    // group but not between the two groups.
    expect(moved(test)).toEqual([
      'background@2026-12-28T13:05:09',
      'fitness/addCustomerActivities',
      'fitness/addCustomerActivities',
      'rurevuva/getChallengeDefinition',
    ]);
    // The stop comes from handle, which stops tracking on every move; "false" shows that no
    // permission prompt is requested.
    expect(tracking).toEqual(['stop', 'start:false']);
    // The upload goes to the wearables' own context.
    expect(
      test.reached
        .filter((a) => a.type === 'fitness/addCustomerActivities')
        .map((a) => [a.context, (a.payload as { isScheduled?: boolean }).isScheduled]),
    ).toEqual([
      ['WearablesStatistics', true],
      ['WearablesStatistics', false],
    ]);
    expect(moves.current()).toBe('active');
    // The warning comes from the stored move to Payment, which is missing from the actions above.
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'filterReplayableActions',
        message: 'dropped actions that may not be replayed',
      }),
    );
  });

  it('signed in, to the background: the front period, then the opening, both closed now', () => {
    const test = storeWith({ signedIn: true, meta: true });
    const moves = createAppStateMoves(test.store, 'active', () => NOON_PAST);
    // Going inactive matches neither branch of handle: no period is closed yet, but the state is
    // remembered.
    moves.handle('inactive');
    expect(moved(test)).toEqual([]);
    moves.handle('background');
    // The two times are equal because the clock never advances; the order is that of the
    // dispatches.
    expect(moved(test)).toEqual(['foreground@2026-12-28T13:05:09', 'open@2026-12-28T13:05:09']);
    expect(checkIsKivoAvailableOrNot).not.toHaveBeenCalled();
  });

  // The last column is the number of availability re-checks. These depend on the loaded meta and
  // not on the sign-in.
  it.each([
    ['signed out, meta loaded: only the re-check', false, true, 1],
    ['signed out, no meta: nothing', false, false, 0],
  ])('%s', (_name, signedIn, meta, rechecks) => {
    const test = storeWith({ signedIn, meta });
    const moves = createAppStateMoves(test.store, 'inactive', () => NOON_PAST);
    moves.handle('active');
    moves.handle('background');
    expect(moved(test)).toEqual([]);
    expect(checkIsKivoAvailableOrNot).toHaveBeenCalledTimes(rechecks);
    // One stop for each of the two moves, and no start, since tracking starts only for a signed-in
    // user.
    expect(tracking).toEqual(['stop', 'stop']);
  });

  it('active to active is no return to the front', () => {
    const test = storeWith({ signedIn: true, meta: true });
    // The pattern for a return looks for "inactive" or "background" in the previous state, and
    // "active" contains neither.
    createAppStateMoves(test.store, 'active', () => NOON_PAST).handle('active');
    expect(moved(test)).toEqual([]);
  });

  it('the app-open record is sent as a platform event from the moment the app came to the front', () => {
    const logs = captureLogs();
    const test = storeWith({ signedIn: true, meta: false });
    const moves = createAppStateMoves(test.store, 'background', () => NOON_PAST);
    moves.handle('active');
    moves.handle('background');
    // Picked by name, because the background and foreground records are sent during the same two
    // moves.
    const open = test.senders.sent.map((s) => s.envelope).find((e) => e.body?.name === 'AppOpen');
    expect(open?.operation).toBe('createEvent');
    expect(open?.body).toMatchObject({
      startDate: '2026-12-28T13:05:09',
      completionDate: '2026-12-28T13:05:09',
    });
    expect(logs).toContainEqual(
      expect.objectContaining({
        level: 'warn',
        scope: 'filterReplayableActions',
        message: 'dropped actions that may not be replayed',
      }),
    );
  });
});
