/*
 * Runs the store with persistence switched on and checks what reaches the device and what a
 * restart gives back. Each start builds a fresh store over the same AsyncStorage, so the second
 * start in a test sees only what the first one flushed. The tests dispatch actions, wait for the
 * flush, then look at the raw stored text or at the new store's state. Storage is cleared before
 * each test, so the order of the tests does not matter to what they find there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from 'redux';

import { doctorOnCallSliceReducers } from '@state/doctorOnCall';
import { healthCheckSliceReducers } from '@state/healthCheck';
import { sessionActionTypes, authActionTypes, sessionSliceReducers } from '@state/session';

import { LegacyActionTypes as L } from '../actions/LegacyActionTypes';
import { metaActionTypes as M } from '../meta/actionTypes';
import { coreSliceReducers } from '../slices/legacy';
import { StoreBuilder } from '../store';
import type { FeatureTables, SenderConfig } from '../types';
import { makePersistOptions, PERSISTED_SLICE_KEYS } from './persistConfig';
import { whenRehydrated } from './PersistenceGate';
import { authSelector, shareDataSelector } from './selectors';

const tables: FeatureTables = {
  ApiCallConfig: {},
  ResponseHandlerCallConfig: {},
  FsmConfig: { ALL: {} },
  FirebaseConfig: {},
  FirebaseAnalyticsConfig: {},
};
/**
 * Loopback URLs, so a sender that did try to connect would stay on this machine.
 */
const appConfig: SenderConfig = {
  getSocketUrl: () => 'ws://127.0.0.1:1/ws',
  getHttpUrl: () => 'http://127.0.0.1:1',
  getRequestTimeoutMs: () => 1000,
};
const allReducers = {
  ...coreSliceReducers,
  ...sessionSliceReducers,
  ...healthCheckSliceReducers,
  ...doctorOnCallSliceReducers,
};

/**
 * Stands for one launch of the app. The persist options are the defaults, so storage and the key
 * store are the ones the app would use. Waiting for rehydration matters: the tests then dispatch
 * onto, or read, a state that already holds what the device gave back.
 */
async function startApp() {
  StoreBuilder.resetForTests();
  const pair = StoreBuilder.makeStore(tables, appConfig, combineReducers(allReducers) as any, {
    persist: makePersistOptions(),
  });
  await whenRehydrated(pair.persistor);
  return pair;
}

/**
 * Takes in all keys, not just the root record, so a secret written under some other key would be
 * found too.
 */
async function storedText(): Promise<string> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  return pairs.map(([key, value]) => `${key}=${value}`).join('\n');
}

const labels = { language: 'EN', screens: [{ key: 'Login', elements: [] }], commons: [] };

/**
 * None of these values has a character that JSON escapes, so a plain text search finds them even
 * inside the nested JSON that redux-persist writes.
 */
const secrets = {
  token: 'access-6f1c2e9a-token',
  refreshToken: 'refresh-0b7d44c1-token',
  email: 'ana.tan@example.com',
  password: 'Secret#Pass-981',
  partnerToken: 'zozezov-5a5a-token',
  fingerprintRefresh: 'fp-refresh-77e2',
};

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterAll(() => StoreBuilder.resetForTests());

// A whitelisted name without a reducer has no state to write, so a renamed slice would stop
// surviving restarts without any error.
test('every persisted key names a mounted slice', () => {
  for (const key of PERSISTED_SLICE_KEYS) expect(allReducers).toHaveProperty(key);
});

test('after sign-in data is stored, no secret is on the device in clear', async () => {
  const { store, persistor } = await startApp();
  store.dispatch({ type: authActionTypes.SET_PASSWORD, payload: secrets.password });
  store.dispatch({
    type: authActionTypes.SIGN_IN_SUCCESS,
    payload: {
      token: secrets.token,
      refreshToken: secrets.refreshToken,
      email: secrets.email,
      loginTimestamp: 1,
    },
  });
  store.dispatch({ type: authActionTypes.SET_ZOZEZOV_TOKEN, payload: secrets.partnerToken });
  store.dispatch({ type: L.SET_SHARED_DATA, payload: { email: secrets.email } });
  store.dispatch({
    type: L.ENABLE_DISABLE_FINGERPRINTS,
    payload: {
      isEnabled: true,
      userEmail: secrets.email,
      refreshToken: secrets.fingerprintRefresh,
    },
  });
  // redux-persist writes in the background after a dispatch; without the flush the stored text
  // could still be that of an earlier state.
  await persistor.flush();

  const stored = await storedText();
  // Guards the loop below, which would pass trivially on an empty store.
  expect(stored).toContain('persist:root');
  for (const secret of Object.values(secrets)) expect(stored).not.toContain(secret);
  // The session is there, only encrypted.
  const root = JSON.parse((await AsyncStorage.getItem('persist:root'))!);
  // Parsed a second time because redux-persist serializes each slice to a string before it
  // serializes the root record.
  const auth = JSON.parse(root.auth);
  expect(auth.token).toMatch(/^v2:/);
  expect(auth.email).toMatch(/^v2:/);
  // The field must be absent, not just blank: the memory-only transform deletes it on the way out.
  expect(auth).not.toHaveProperty('password');
});

test('a restart gives back the session, the device markers and the shared data', async () => {
  const first = await startApp();
  const d = first.store.dispatch;
  d({ type: authActionTypes.SET_PASSWORD, payload: secrets.password });
  d({ type: authActionTypes.SIGN_IN_SUCCESS, payload: { ...secrets, loginTimestamp: 5 } });
  // Progress, loader and meta errors are moved off their starting values here, so finding the
  // starting values after the restart shows they were not carried over.
  d({ type: sessionActionTypes.SET_PROGRESS_STEPS, payload: { progressStep: 10 } });
  d({ type: sessionActionTypes.SET_COUNTRY_INFO, payload: { countryInfo: { simCountry: 'SG' } } });
  d({ type: L.APP_INSTALL_RECORDED });
  d({ type: L.FIRST_OPEN });
  d({ type: L.SET_EXISTING_USER });
  d({ type: L.SET_SHARED_DATA, payload: { email: secrets.email } });
  d({ type: L.SET_REG_NOTIFICATION, payload: true });
  d({ type: L.FIND_HOSPITAL_SEARCH_HISTORY_APPEND, payload: 'clinic' });
  d({ type: L.CHANGE_LANGUAGE, payload: 'MS' });
  d({ type: L.TOGGLE_LOADER, value: true });
  d({
    type: M.FETCH_META_RECEIVED,
    payload: { metaDetail: labels, countryCode: 'SG', language: 'EN' },
  });
  d({
    type: M.FETCH_META_ERROR,
    payload: { isExtendedMetaError: true, isExtendedMetaErrorCode: 'EXT500' },
  });
  await first.persistor.flush();

  const { store } = await startApp();
  const state = store.getState();
  // The selectors decrypt, so these hold only if the second start loaded the same key that the
  // first one sealed with. With another key they would give "".
  expect(authSelector.getAccessToken(state)).toBe(secrets.token);
  expect(authSelector.getRefreshToken(state)).toBe(secrets.refreshToken);
  expect(authSelector.getUserEmail(state)).toBe(secrets.email);
  // The stored record has no password, and merging it over the new store's initial slice leaves
  // the initial "" in place.
  expect(state.auth).toMatchObject({ isLoggedIn: true, loginTimestamp: 5, password: '' });
  expect(state.auth.countryInfo.simCountry).toBe('SG');
  // Progress belongs to the start that reached it.
  expect(state.auth.progressStep).toBe(0);
  expect(state.eventData).toMatchObject({ firstInstalled: false, firstOpen: false });
  // Compares the whole slice, so a field added to it fails here, unlike the partial matches around
  // it.
  expect(state.bootStrap).toEqual({
    isRegistered: true,
    loginRealm: 'kivo',
    loginMethod: 'userid',
  });
  expect(shareDataSelector.getSharedDataUser(state)).toBe(secrets.email);
  expect(state.sharedData.setRegNotification).toBe(true);
  expect(state.r_hshistory.hosptialSearchHistory).toEqual(['clinic']);
  expect(state.userPreferences.language).toBe('MS');
  expect(state.trigger.isLoading).toBe(false);
  // Labels of the last run serve until new ones arrive; its failures do not come back.
  expect(state.meta.metaDetail).toEqual(labels);
  expect(state.meta).toMatchObject({ isExtendedMetaError: false, isExtendedMetaErrorCode: '' });
});
