/**
 * The health check's requests through the real store and senders against the local platform,
 * the slices they fill, and what reaches the device: sealed slices, emptied at sign-out.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from 'redux';

import { setLogSink } from '@framework/logger';
import { makePersistOptions } from '@framework/persistence';
import { sealedSliceFromDevice } from '@framework/persistence/sealedSlicesAtRest';
import { whenRehydrated } from '@framework/persistence/PersistenceGate';
import { loadStoredFieldKey } from '@framework/persistence/storedFieldCipher';
import { coreSliceReducers } from '@framework/slices/legacy';
import { joinFeatureTables, StoreBuilder } from '@framework/store';
import { makePlatformStore, waitUntil, type PlatformStore } from '@framework/testing/platformStore';
import { emptyTables, testAppConfig } from '@framework/testing/storeTestUtils';
import { makeFakeStoredFieldKeyStore } from '@platform/storedFieldKey/fake';
import { sessionSliceReducers } from '@state/session';

import { healthCheckConversationsOf } from '../../../../sandbox/operations/healthCheck';
import { startSandbox, type RunningSandbox } from '../../../../sandbox/server';
import { healthCheckFeature } from '../index';
import { healthCheckActions as A } from './actions';
import {
  healthCheckActionTypes as T,
  healthCheckSliceReducers,
  healthCheckStateFeature,
} from '@state/healthCheck';

/**
 * Runs the feature in two settings. The first group signs a customer in to a store wired to a
 * local sandbox server, dispatches the real action creators and waits for the reply actions before
 * reading the slice. The second group works without a server: it feeds replies in by hand,
 * restarts the store over the same device storage and looks at both the raw stored text and the
 * restored state. The sandbox and the current store are shared variables, so each networked test
 * must call signedIn before anything else.
 */
let sandbox: RunningSandbox;
let platform: PlatformStore;

beforeAll(async () => {
  // Log output is dropped, which keeps expected failures out of the test report.
  setLogSink(() => {});
  // Port 0 lets the system pick a free port, so parallel runs do not collide.
  sandbox = await startSandbox({ port: 0, log: () => {} });
  await loadStoredFieldKey(makeFakeStoredFieldKeyStore());
});
afterAll(async () => {
  await sandbox.close();
  StoreBuilder.resetForTests();
  // The short wait gives work still queued at shutdown time to finish before the test environment
  // goes away.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

/**
 * Replaces the shared platform, so the helpers below look at the store made last. The session is
 * issued after the sandbox reset of beforeEach, and its tokens are in the store before the test
 * sends a request.
 */
function signedIn(customerId: string) {
  platform = makePlatformStore(sandbox, joinFeatureTables([healthCheckFeature]), {
    reducers: { ...coreSliceReducers, ...sessionSliceReducers, ...healthCheckSliceReducers },
  });
  const session = sandbox.issueSession(customerId);
  platform.store.dispatch({
    type: 'auth/signInSuccess',
    payload: { token: session.token, refreshToken: session.refreshToken },
  });
  return platform.store;
}

const count = (type: string) => platform.seen.filter((action) => action.type === type).length;
/**
 * Here times is a running total for the current store, not a number of new answers. A second
 * request of the same type must therefore wait for 2; with 1 the wait would end at once on the
 * earlier answer.
 */
async function answered(type: string, times = 1) {
  await waitUntil(() => count(type) >= times, type);
}

// Conversations opened by one test would otherwise still be in the sandbox database for the next.
beforeEach(() => sandbox.reset('default'));

describe('the partner stand-in, through the store', () => {
  it('fills the flows, every category with the flows map, one category and the report', async () => {
    const store = signedIn('cust-sg-0001');
    store.dispatch(A.getHealthCheckInitialFlows());
    store.dispatch(A.getHealthCategories());
    store.dispatch(A.getHealthReport());
    await answered(T.GET_INITIAL_FLOWS_SUCCESS);
    await answered(T.GET_CATEGORIES_SUCCESS);
    await answered(T.GET_REPORT_SUCCESS);
    let state = store.getState().healthCheck;
    expect(
      state.healthFlows.initialFlows?.some((f) => f.flowId?.includes('initial_superflow')),
    ).toBe(true);
    expect(state.allCategoriesData.categoriesDetails?.map((c) => c.dataAvailability)).toEqual(
      expect.arrayContaining(['AVAILABLE', 'MISSING', 'OUTDATED']),
    );
    expect(Object.values(state.categoryDetailsWithDatamap.dataMaping ?? {})).toContain('MISSING');
    // toBeCloseTo compares to two decimals by default, so a third such as 33.3333 passes.
    expect(state.getHealthReportRespons.score?.OK).toBeCloseTo(33.333);

    store.dispatch(A.getHealthCategoriesById('Heart'));
    await answered(T.GET_CATEGORIES_SUCCESS, 2);
    // The state is read again because the earlier variable still holds the snapshot from before
    // the second answer.
    state = store.getState().healthCheck;
    expect(state.getHealthCategoriesData.categoriesDetails?.map((c) => c.id)).toEqual(['HEART']);
    // The organ list keeps the answer for all categories.
    expect(state.allCategoriesData.categoriesDetails?.length).toBeGreaterThan(1);

    store.dispatch(A.getLifestyleDetails('nutrition')!);
    await answered(T.GET_LIFESTYLE_SUCCESS);
    expect(store.getState().healthCheck.getNutritionDetailsData.categoriesDetails?.[0].id).toBe(
      'NUTRITION',
    );
    expect(A.getLifestyleDetails('heart')).toBeUndefined();
  });

  it('keeps only the condition last asked for, and clears it on a reset', async () => {
    const store = signedIn('cust-sg-0001');
    store.dispatch(A.getConditionDetails('cond-hypertension'));
    store.dispatch(A.getConditionDetails('cond-coronary'));
    // Both answers must be in before the check, otherwise a late answer for the first condition
    // could overwrite the second one unnoticed.
    await answered(T.GET_CONDITION_SUCCESS, 2);
    expect(store.getState().healthCheck.conditionDetails.name).toBe('Coronary heart disease');
    store.dispatch(A.resetHealthConditionDetail());
    expect(store.getState().healthCheck.conditionDetails).toEqual({});
  });

  it('answers a customer only with their own results', async () => {
    const store = signedIn('cust-sg-0002');
    store.dispatch(A.getConditionDetails('cond-hypertension'));
    // The previous test gets this same condition for cust-sg-0001; here the session belongs to
    // another customer, so the request must end in the failure action and leave the details empty.
    await answered(T.GET_CONDITION_FAILURE);
    expect(store.getState().healthCheck).toMatchObject({
      conditionFailed: true,
      conditionDetails: {},
    });
    store.dispatch(A.getHealthReport());
    await answered(T.GET_REPORT_SUCCESS);
    expect(store.getState().healthCheck.getHealthReportRespons.score).toEqual({ UNKNOWN: 100 });
  });

  it('opens the conversation of a flow for the signed-in customer, and goes to the chat', async () => {
    const store = signedIn('cust-sg-0001');
    store.dispatch(A.openHealthCheckConversation('kivo_activity_onboarding_v2', true));
    await answered(T.OPEN_CONVERSATION_SUCCESS);
    expect(healthCheckConversationsOf(sandbox.db)).toContainEqual({
      customerId: 'cust-sg-0001',
      flowId: 'kivo_activity_onboarding_v2',
      firstAssessment: true,
    });
    // An id shaped like a path to another operation must end in the failure action, not in that
    // operation's answer.
    store.dispatch(A.openHealthCheckConversation('../getHealthCheckReport', false));
    await answered(T.OPEN_CONVERSATION_FAILURE);
    const params = { fromHealthAssesment: true, retakeAssessment: false };
    store.dispatch(A.goToChatScreen(params));
    expect(store.getState().appNavigation).toMatchObject({
      currentPage: 'HealthCheckChat',
      params,
    });
  });
});

describe('on the device', () => {
  // One device: both starts read the same key.
  const keyStore = makeFakeStoredFieldKeyStore();
  // Plays one cold start: the old store is dropped, a new one is built over the same AsyncStorage,
  // and it is handed out only after the stored slices are back. The tables are empty, so no
  // request leaves the store and replies have to be dispatched by hand.
  async function startApp() {
    StoreBuilder.resetForTests();
    const reducer = combineReducers({
      ...coreSliceReducers,
      ...sessionSliceReducers,
      ...healthCheckSliceReducers,
    });
    const pair = StoreBuilder.makeStore(emptyTables(), testAppConfig, reducer as never, {
      persist: makePersistOptions({ keyStore }),
    });
    await whenRehydrated(pair.persistor);
    return pair;
  }

  // The overview text and the id double as markers searched for in the raw stored string. If they
  // change here alone, the checks for clear text would pass without proving anything.
  const heart = {
    id: 'HEART',
    name: 'heart',
    overview: 'Blood pressure above the healthy range',
    dataAvailability: 'AVAILABLE',
  };
  // Shaped like a finished request: the answer sits under response.body, and the payload of the
  // request it belongs to under actionPayload.
  const reply = (type: string, body: unknown, actionPayload: unknown = {}) => ({
    type,
    payload: { response: { body }, actionPayload },
  });

  beforeEach(() => AsyncStorage.clear());

  it('keeps both slices sealed, brings them back, and empties them at sign-out', async () => {
    const first = await startApp();
    const d = first.store.dispatch;
    d(reply(T.GET_CATEGORIES_SUCCESS, { categoriesDetails: [heart] }, { category: '' }));
    d(A.updateDigitalTwinResponse({ healthCategoryID: 'HEART', healthCategoryName: 'heart' }));
    // With empty tables no reply follows, so this report request is still open when the state is
    // written. The reportLoading check after the restart depends on that.
    d({ context: 'HealthCheck', type: T.GET_REPORT, payload: {} });
    // Writes are made in the background; without the flush the next line could read storage before
    // the slices are there.
    await first.persistor.flush();

    const stored = (await AsyncStorage.getItem('persist:root'))!;
    expect(stored).not.toContain('Blood pressure');
    expect(stored).not.toContain('HEART');
    // Parsed twice because redux-persist turns each slice into a string first and then the whole
    // record.
    expect(JSON.parse(JSON.parse(stored).healthCheck).sealed).toMatch(/^v2:/);

    const second = await startApp();
    const state = second.store.getState();
    expect(state.healthCheck.getHealthCategoriesData.categoriesDetails).toEqual([heart]);
    expect(state.digitalTwin.selection.healthCategoryID).toBe('HEART');
    // A spinner of the last run does not come back.
    expect(state.healthCheck.reportLoading).toBe(false);

    // The chore gets a dispatch function instead of a store, and its effect is synchronous, so the
    // slices can be checked on the next line.
    healthCheckStateFeature.sessionChores!.signOut!((action) => second.store.dispatch(action));
    expect(second.store.getState().healthCheck.getHealthCategoriesData).toEqual({});
    expect(second.store.getState().digitalTwin.selection).toEqual({});
  });

  // Each row is something that cannot be opened with the current key. All must give an empty slice
  // instead of an exception, so a start goes on with no data.
  it.each<[string, unknown]>([
    ['clear text', { getHealthCategoriesData: { categoriesDetails: [heart] } }],
    ['a sealed value of another key', { sealed: 'v2:AAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAAA' }],
    ['nothing', undefined],
  ])('a slice stored as %s comes back empty', (_name, stored) => {
    expect(sealedSliceFromDevice(stored)).toEqual({});
  });
});
