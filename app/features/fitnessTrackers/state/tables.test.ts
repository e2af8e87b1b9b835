/** The wearables' rows through the real store, with the phone's health data faked. */
import { setHealthTracker } from '@framework/device/healthTracking';
import { joinFeatureTables } from '@framework/store';
import {
  failedReply,
  makeTestStore,
  okReply,
  settle,
  typesReached,
  type TestStore,
} from '@framework/testing/storeTestUtils';
import type { ActionRecord } from '@framework/types';
import { dexcomReducer } from '@state/dexcom/reducer';
import {
  WEARABLES_LIST,
  WEARABLES_STATISTICS,
  wearablesActionTypes as T,
} from '@state/fitnessTrackers/actionTypes';
import { sessionSliceReducers } from '@state/session';

import { dexcomFeature } from '../../dexcom';
import { fitnessTrackersFeature } from '../index';
import type { MetricsOfDay } from '../rules/dayMetrics';
import { checkAndStartHealthTracking, stopHealthTracking } from '../rules/healthTracking';

// The factories call `require` themselves because Jest lifts `jest.mock` above the imports, where
// imported names are not ready yet.
jest.mock('@platform/healthData', () => require('@platform/healthData/fake'));
jest.mock('@platform/permissions', () => require('@platform/permissions/fake'));

type Rec = Record<string, unknown>;

/** An uploaded day as the upload sends it, with the fields these cases read. */
interface SentActivity {
  wearable: { id: string };
  summaryMetrics: { value: number }[];
}

/**
 * Only the date and the steps differ between days; the other values are fixed, so a case can
 * recognise a day by its steps.
 */
const day = (date: string, steps: number): MetricsOfDay => ({
  date,
  metrics: {
    steps,
    calories: 300,
    basalCalories: 1400,
    distance: 4000,
    distanceCycling: 0,
    sleepSample: 400,
    heartRate: 70,
    activeMins: 30,
  },
});
/**
 * Runs from the oldest day to the newest. The array is shared by the cases, so it must not be
 * changed in place.
 */
const THREE_DAYS = [
  day('2026-12-15T16:00:00.000Z', 7000),
  day('2026-12-16T16:00:00.000Z', 8000),
  day('2026-12-17T16:00:00.000Z', 9000),
];

/**
 * Set by the fake tracker when a read starts, so a case can call it only after a connection has
 * got that far.
 */
let answer: (metrics: MetricsOfDay[] | 'error' | null) => void;
/**
 * One entry for each read that was started, with the arguments the cases check.
 */
let started: Rec[];

beforeEach(() => {
  started = [];
  // The phone's reading answers when the test says so.
  setHealthTracker({
    // Keeps the callback instead of answering, which lets a case look at the busy state between
    // the start of the read and its result.
    checkAndStartHealthTracking: (wearables, _meta, callback, settings) => {
      started.push({ wearables, settings });
      answer = (metrics) => callback(metrics, false);
    },
    stopHealthTracking: () => undefined,
  });
});
// The tracker is registered outside the store, so the real functions are put back to keep the fake
// from reaching other tests.
afterEach(() => setHealthTracker({ checkAndStartHealthTracking, stopHealthTracking }));

/**
 * The Dexcom table and reducer are joined in as well, because the last group of cases dispatches
 * Dexcom actions through the same store.
 */
function store(): TestStore {
  return makeTestStore(joinFeatureTables([fitnessTrackersFeature, dexcomFeature]), {
    reducers: {
      ...sessionSliceReducers,
      ...fitnessTrackersFeature.reducers,
      dexcom: dexcomReducer,
    },
  });
}

const slice = (t: TestStore) => t.store.getState().FitnessTrackersReducer!;
/**
 * Lists the requests of one operation in the order they were sent, so an empty array proves that
 * none went out.
 */
const sent = (t: TestStore, operation: string) =>
  t.senders.sent.map((s) => s.envelope).filter((e) => e.operation === operation);

const LIST = [
  { type: 'applehealth', name: 'Apple Health', status: 'INACTIVE' },
  { type: 'fitbit', name: 'Fitbit', status: 'INACTIVE' },
];

/**
 * Brings a store to the point where the phone's reading is awaited: the list is loaded, the
 * connection is requested and its reply is given. The reload that follows is left unanswered, and
 * the connection request is returned for checking.
 */
async function connectAppleHealth(t: TestStore, flags: Rec = {}) {
  t.store.dispatch({ context: WEARABLES_LIST, type: T.getAllCustomerWearables, payload: {} });
  t.reply(t.lastSent(), okReply(LIST));
  await settle();
  t.store.dispatch({
    context: WEARABLES_LIST,
    type: T.initiateWearableConnection,
    payload: { wearable: LIST[0], wearableIndex: 0, ...flags },
  });
  // Kept before the reply is given, because the reply sends the reload and `lastSent()` would then
  // return that one.
  const request = t.lastSent();
  t.reply(
    request,
    okReply({ id: 'wl-77', wearableType: { type: 'applehealth' }, status: 'CONNECTED' }),
  );
  await settle();
  return request;
}

describe("connecting the phone's own platform", () => {
  test('the reply starts a prompted read, reloads the list, marks the entry, and the upload names the new link', async () => {
    const t = store();
    const request = await connectAppleHealth(t);
    expect(request).toMatchObject({ name: 'applehealth', pushEnabled: false });
    // Exactly one read starts, with the permission prompt allowed. It names the tracker by its
    // type; the link's id 'wl-77' first shows in the upload.
    expect(started).toEqual([
      {
        wearables: [
          { wearableType: { type: 'applehealth' }, subscription: [{ id: '' }], id: 'applehealth' },
        ],
        settings: { requestPerms: true },
      },
    ]);
    // The connection has been answered, yet the screen stays busy until the upload is answered
    // too.
    expect(slice(t).wearablesUIDisabled).toBe(true);
    // Marked by the status update that follows the connection, since the reload that could bring
    // the same news is still open.
    expect(slice(t).allWearables[0].status).toBe('ACTIVE');
    // The reload has not answered: the store holds no link yet, the upload still names one.
    answer(THREE_DAYS);
    await settle();
    // Three days give three records in one request; each day's date becomes `syncTime`, and the
    // link comes from the connection's reply.
    const [upload] = sent(t, 'addCustomerActivity');
    expect(upload.body.wearableActivities.map((r: Rec) => [r.syncTime, r.wearable])).toEqual(
      THREE_DAYS.map((d) => [d.date, { id: 'wl-77', wearableType: { type: 'applehealth' } }]),
    );
    // Only this reply ends the busy state, opens the statistics once and asks for the activities
    // once.
    t.reply(upload, okReply({ saved: 3 }));
    await settle();
    expect(slice(t).wearablesUIDisabled).toBe(false);
    const moves = t.reached.filter((a) => a.type === T.goToWearablesStatistics);
    expect(moves).toHaveLength(1);
    expect(sent(t, 'getCustomerActivities')).toHaveLength(1);
  });

  // Both outcomes have to release the screen, otherwise the switches would stay disabled after a
  // reading without data.
  test.each([
    ['refused access', 'error' as const],
    ['nothing read', null],
  ])('%s ends the busy state and sends nothing', async (_name, result) => {
    const t = store();
    await connectAppleHealth(t);
    answer(result);
    await settle();
    expect(slice(t).wearablesUIDisabled).toBe(false);
    expect(sent(t, 'addCustomerActivity')).toEqual([]);
  });

  test('from the challenges and the home tabs: both follow-ups before the reload, and no statistics after the upload', async () => {
    const t = store();
    await connectAppleHealth(t, { fromChallenges: true, fromMainTab: true });
    // Other actions pass through the store as well; the filter leaves only the four types whose
    // order matters here.
    const order = typesReached(t).filter((type) =>
      [
        'challenges/goToChallenges',
        'challenges/personalChallengeConnectTracker',
        T.getAllCustomerWearables,
        T.updateWearableStatus,
      ].includes(type),
    );
    // The helper's first list load is also in `order`, at its front, so only the last four entries
    // belong to the connection.
    expect(order.slice(-4)).toEqual([
      'challenges/goToChallenges',
      'challenges/personalChallengeConnectTracker',
      T.getAllCustomerWearables,
      T.updateWearableStatus,
    ]);
    // A single day is enough, as the case is about what follows the upload and not about its
    // content.
    answer(THREE_DAYS.slice(0, 1));
    await settle();
    t.reply(sent(t, 'addCustomerActivity')[0], okReply({}));
    await settle();
    expect(typesReached(t)).not.toContain(T.goToWearablesStatistics);
  });

  test('Google Fit asks for push; a failed connection starts no read', async () => {
    const t = store();
    t.store.dispatch({
      context: WEARABLES_LIST,
      type: T.initiateWearableConnection,
      payload: { wearable: { type: 'googlefit' }, wearableIndex: 1 },
    });
    // The counterpart of the Apple Health request above, which goes out with `pushEnabled` false.
    expect(t.lastSent()).toMatchObject({ name: 'googlefit', pushEnabled: true });
    // The refusal ends the flow before the phone is read, so `started` stays empty.
    t.reply(t.lastSent(), failedReply(4400));
    await settle();
    expect(started).toEqual([]);
  });
});

describe('uploads', () => {
  // Dispatches the upload directly, without a connection before it, so the link must come from the
  // payload or from the store.
  const upload = (t: TestStore, payload: Rec) =>
    t.store.dispatch({ context: WEARABLES_STATISTICS, type: T.addCustomerActivities, payload });

  // Fitbit is active too and comes first in the list, so 'wl-a' proves that the link is chosen by
  // platform and not by position.
  test("the shell's upload names the store's link of the phone platform, keeps the order and opens no screen", async () => {
    const t = store();
    t.store.dispatch({ context: WEARABLES_LIST, type: T.getAllCustomerWearables, payload: {} });
    t.reply(
      t.lastSent(),
      okReply([
        {
          type: 'fitbit',
          name: 'Fitbit',
          status: 'ACTIVE',
          connection: { id: 'wl-f', wearableType: { type: 'fitbit' } },
        },
        {
          type: 'applehealth',
          name: 'Apple Health',
          status: 'ACTIVE',
          connection: { id: 'wl-a', wearableType: { type: 'applehealth' } },
        },
      ]),
    );
    await settle();
    // Copied before reversing, because `reverse` works in place and would turn the shared days
    // round for later cases.
    upload(t, { metricsByDate: [...THREE_DAYS].reverse(), isScheduled: false });
    const [envelope] = sent(t, 'addCustomerActivity');
    // The first summary metric holds the steps, so 9000, 8000, 7000 shows that the days are sent
    // as given and not sorted by date.
    expect(
      envelope.body.wearableActivities.map((r: SentActivity) => [
        r.wearable.id,
        r.summaryMetrics[0].value,
      ]),
    ).toEqual([
      ['wl-a', 9000],
      ['wl-a', 8000],
      ['wl-a', 7000],
    ]);
    t.reply(envelope, okReply({}));
    await settle();
    expect(typesReached(t)).not.toContain(T.goToWearablesStatistics);
  });

  test('an empty list sends an empty upload; without a link of the phone nothing is sent', async () => {
    const t = store();
    // The list was not loaded here, so the link can only come from the payload; an empty day list
    // is still sent.
    upload(t, {
      metricsByDate: [],
      wearable: { id: 'wl-1', wearableType: { type: 'applehealth' } },
    });
    expect(sent(t, 'addCustomerActivity')[0].body).toEqual({ wearableActivities: [] });
    // Neither the payload nor the store has a link now, so the count stays at the one request sent
    // before.
    upload(t, { metricsByDate: THREE_DAYS });
    expect(sent(t, 'addCustomerActivity')).toHaveLength(1);
  });

  // `fromWearables` marks an upload that follows a connection; `isScheduled` outweighs it.
  test('a scheduled upload never opens the statistics, even after a connection', async () => {
    const t = store();
    upload(t, {
      metricsByDate: THREE_DAYS,
      fromWearables: true,
      isScheduled: true,
      wearable: { id: 'wl-1', wearableType: { type: 'applehealth' } },
    });
    t.reply(t.lastSent(), okReply({}));
    await settle();
    expect(typesReached(t)).not.toContain(T.goToWearablesStatistics);
  });
});

describe('reads', () => {
  test("an expert's read carries the consent token in a field of its own and keeps the session", () => {
    const t = store();
    t.store.dispatch({
      context: WEARABLES_LIST,
      type: T.getAllCustomerWearables,
      payload: { origin: 'expert', consent_token: 'consent-abc', getCustomerActivities: true },
    });
    // The consent travels beside the session's `token` and must not replace it, which the two
    // checks below tell apart.
    const envelope = t.lastSent();
    expect(envelope.consent_token).toBe('consent-abc');
    expect(envelope.token).not.toBe('consent-abc');
    // A customer's own read names no consent.
    t.store.dispatch({
      context: WEARABLES_LIST,
      type: T.getAllCustomerWearables,
      payload: { consent_token: 'x' },
    });
    // Without the origin 'expert' the given token is dropped, so the field is absent and not
    // merely empty.
    expect(t.lastSent()).not.toHaveProperty('consent_token');
  });

  test('the list read for the statistics asks for the activities of the first active tracker, with the same consent', async () => {
    const t = store();
    t.store.dispatch({
      context: WEARABLES_LIST,
      type: T.getAllCustomerWearables,
      payload: { getCustomerActivities: true, origin: 'expert', consent_token: 'c-1' },
    });
    // No tracker in this reply is active: the activities are still requested, but without a `tab`
    // to name one.
    t.reply(t.lastSent(), okReply([{ type: 'fitbit', name: 'Fitbit', status: 'INACTIVE' }]));
    await settle();
    const [activities] = sent(t, 'getCustomerActivities');
    expect(activities).toMatchObject({ consent_token: 'c-1' });
    expect(activities).not.toHaveProperty('tab');
  });

  // The two payloads differ in `endTime` and in the frequency; the expected flag says whether the
  // request may have an end at all.
  test.each([
    ['without an end', { tab: 'applehealth', startTime: 's', frequency: 'hour' }, false],
    ['with an end', { tab: 'applehealth', startTime: 's', endTime: 'e', frequency: 'day' }, true],
  ])('a trends request %s', (_name, payload, hasEnd) => {
    const t = store();
    t.store.dispatch({ context: 'ActivityTrends', type: T.getActivityTrends, payload });
    expect(t.lastSent()).toMatchObject({
      operation: 'getCustomerLeaderboard',
      type: 'wearableactivity',
      tab: 'applehealth',
    });
    // `in` tests for the key itself, so an `endTime` sent as undefined would fail the first case.
    expect('endTime' in t.lastSent()).toBe(hasEnd);
  });
});

describe('moves', () => {
  // Dispatches an action and reads it back from `reached`. The payload found there carries
  // `navigateTo`, which the dispatched one did not have.
  const move = (t: TestStore, action: ActionRecord) => {
    t.store.dispatch(action);
    return t.reached.find((a) => a.type === action.type)?.payload as Rec;
  };

  // A Dexcom id in the profile is what decides between the result screen and the authorisation
  // screen.
  test.each([
    [{}, 'DexcomAuthScreen'],
    [{ externalIds: { dexcom: 'dx-1' } }, 'DexcomResult'],
  ])('"dexcom/enableDexcom" with profile %o opens %s', (profile, route) => {
    const t = store();
    // The original is kept first; calling `t.store.getState` inside its own replacement would
    // never end.
    const getState = t.store.getState;
    // Adds the profile to the real state at reading time, so no profile has to be loaded through
    // the store.
    t.store.getState = () => ({ ...getState(), profile });
    expect(
      move(t, { context: 'dexcom', type: 'dexcom/enableDexcom', payload: {} })?.navigateTo,
    ).toBe(route);
  });

  test('the Dexcom trends pass the end as given and fill the Dexcom slice', async () => {
    const t = store();
    t.store.dispatch({
      context: 'dexcom',
      type: 'dexcom/getActivityTrendsDexcom',
      payload: { tab: 'dexcom', startTime: 's', endTime: '', frequency: 'hour' },
    });
    expect(t.lastSent().endTime).toBe('');
    t.reply(
      t.lastSent(),
      okReply({ contestants: [{ categories: [{ type: 'glucose', value: 108 }] }] }),
    );
    await settle();
    // The results are the categories of the reply's only contestant, taken out of their wrapping.
    expect(t.store.getState().dexcom).toMatchObject({
      dexcomSuccess: true,
      dexcomResults: [{ type: 'glucose', value: 108 }],
    });
  });
});
