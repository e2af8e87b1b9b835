/**
 * The stored-field key through the real store, slices and persistence, with pretend devices at
 * the key store: restarts, values from the retired built-in key, a lost key and a failing key
 * store.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { combineReducers } from 'redux';
import { gcm } from '@noble/ciphers/aes';
import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/ciphers/utils';

import { authActionTypes, sessionActionTypes, sessionSliceReducers } from '@state/session';
import { makeFakeStoredFieldKeyStore, storedFieldKeyStore } from '@platform/storedFieldKey/fake';

import { LegacyActionTypes as L } from '../actions/LegacyActionTypes';
import { setLogSink } from '../logger';
import { coreSliceReducers } from '../slices/legacy';
import { StoreBuilder } from '../store';
import type { FeatureTables, SenderConfig } from '../types';
import { bytesToBase64 } from '@platform/base64';
import { makePersistOptions } from './persistConfig';
import { whenRehydrated } from './PersistenceGate';
import { authSelector, shareDataSelector } from './selectors';
import { installStoredFieldKey } from './storedFieldCipher';

const tables: FeatureTables = {
  ApiCallConfig: {},
  ResponseHandlerCallConfig: {},
  FsmConfig: { ALL: {} },
  FirebaseConfig: {},
  FirebaseAnalyticsConfig: {},
};
const appConfig: SenderConfig = {
  getSocketUrl: () => 'ws://127.0.0.1:1/ws',
  getHttpUrl: () => 'http://127.0.0.1:1',
  getRequestTimeoutMs: () => 1000,
};
const reducers = { ...coreSliceReducers, ...sessionSliceReducers };

type Device = ReturnType<typeof makeFakeStoredFieldKeyStore>;

function startApp(device: Device) {
  StoreBuilder.resetForTests();
  return StoreBuilder.makeStore(tables, appConfig, combineReducers(reducers) as any, {
    persist: makePersistOptions({ keyStore: device }),
  });
}

async function startAndWait(device: Device) {
  const pair = startApp(device);
  await whenRehydrated(pair.persistor);
  return pair;
}

function signIn(store: ReturnType<typeof startApp>['store']) {
  store.dispatch({
    type: authActionTypes.SIGN_IN_SUCCESS,
    payload: { token: 'access-1', refreshToken: 'refresh-1', email: 'ana@example.com' },
  });
  store.dispatch({
    type: sessionActionTypes.SET_COUNTRY_INFO,
    payload: { countryInfo: { simCountry: 'SG' } },
  });
  store.dispatch({ type: L.SET_SHARED_DATA, payload: { email: 'ana@example.com' } });
}

async function storedRoot(): Promise<Record<string, any>> {
  const text = await AsyncStorage.getItem('persist:root');
  if (!text) return {};
  const root = JSON.parse(text);
  return Object.fromEntries(Object.entries(root).map(([k, v]) => [k, JSON.parse(v as string)]));
}

async function writeRoot(slices: Record<string, unknown>) {
  const root = Object.fromEntries(
    Object.entries({ ...slices, _persist: { version: 1, rehydrated: true } }).map(([k, v]) => [
      k,
      JSON.stringify(v),
    ]),
  );
  await AsyncStorage.setItem('persist:root', JSON.stringify(root));
}

/** A value sealed the way older builds did, under the built-in development passphrase. */
function sealedUnderRetiredKey(value: string): string {
  const key = pbkdf2(sha256, 'kivo-local-dev-store', 'kivo.stored-field.v1', {
    c: 10_000,
    dkLen: 32,
  });
  const nonce = new Uint8Array(12).fill(7);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(value));
  const joined = new Uint8Array(12 + sealed.length);
  joined.set(nonce);
  joined.set(sealed, 12);
  return `v1:${bytesToBase64(joined)}`;
}

let warnings: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  warnings = [];
  setLogSink((level, scope, message) => {
    if (level === 'warn') warnings.push(`${scope}: ${message}`);
  });
});
afterEach(() => {
  setLogSink(null);
  installStoredFieldKey(storedFieldKeyStore.held()!);
});
afterAll(() => StoreBuilder.resetForTests());

describe('stored-field key of the device', () => {
  it('is made once on the first start and reads the session back after a restart', async () => {
    const device = makeFakeStoredFieldKeyStore();
    const first = await startAndWait(device);
    expect(device.held()).toBeDefined();
    signIn(first.store);
    await first.persistor.flush();

    const { store } = await startAndWait(device);
    const state = store.getState();
    expect(state.auth.isLoggedIn).toBe(true);
    expect(authSelector.getAccessToken(state)).toBe('access-1');
    expect(authSelector.getRefreshToken(state)).toBe('refresh-1');
    expect(shareDataSelector.getSharedDataUser(state)).toBe('ana@example.com');
    expect(device.loads()).toBe(2);
  });

  it('holds the gate until the key is there', async () => {
    let release: () => void = () => {};
    const device = makeFakeStoredFieldKeyStore();
    const slow = {
      loadKey: () =>
        new Promise<Awaited<ReturnType<Device['loadKey']>>>((resolve) => {
          release = () => void device.loadKey().then(resolve);
        }),
    };
    StoreBuilder.resetForTests();
    const { persistor } = StoreBuilder.makeStore(
      tables,
      appConfig,
      combineReducers(reducers) as any,
      {
        persist: makePersistOptions({ keyStore: slow }),
      },
    );
    let open = false;
    void whenRehydrated(persistor).then(() => (open = true));
    await new Promise((r) => setTimeout(r, 20));
    expect(open).toBe(false);
    release();
    await whenRehydrated(persistor);
    expect(open).toBe(true);
  });

  it('drops values of the retired built-in key and ends that session, keeping the rest', async () => {
    await writeRoot({
      auth: {
        isLoggedIn: true,
        token: sealedUnderRetiredKey('old-access'),
        refreshToken: sealedUnderRetiredKey('old-refresh'),
        email: sealedUnderRetiredKey('ana@example.com'),
        countryInfo: { simCountry: 'MY' },
        loginPreference: 'password',
      },
      sharedData: { user: sealedUnderRetiredKey('ana@example.com'), setRegNotification: true },
      userPreferences: { language: 'MS' },
    });

    const { store, persistor } = await startAndWait(makeFakeStoredFieldKeyStore());
    const state = store.getState();
    expect(state.auth).toMatchObject({
      isLoggedIn: false,
      token: '',
      refreshToken: '',
      email: '',
      countryInfo: { simCountry: 'MY' },
      loginPreference: 'password',
    });
    expect(state.sharedData).toMatchObject({ user: '', setRegNotification: true });
    expect(state.userPreferences.language).toBe('MS');
    expect(warnings).toContain('persistence: stored fields reviewed');

    // The device no longer holds the old texts.
    await persistor.flush();
    const stored = JSON.stringify(await storedRoot());
    expect(stored).not.toContain('v1:');
    expect(stored).toContain('"simCountry":"MY"');
  });

  it('seals clear text found in an encrypted field and writes it back sealed', async () => {
    await writeRoot({
      auth: { isLoggedIn: true, token: 'clear-access', refreshToken: 'clear-refresh' },
    });
    const { store, persistor } = await startAndWait(makeFakeStoredFieldKeyStore());
    expect(store.getState().auth.isLoggedIn).toBe(true);
    expect(store.getState().auth.token).toMatch(/^v2:/);
    expect(authSelector.getAccessToken(store.getState())).toBe('clear-access');
    await persistor.flush();
    const stored = await storedRoot();
    expect(stored.auth.token).toMatch(/^v2:/);
    expect(JSON.stringify(stored)).not.toContain('clear-access');
  });

  it('signs the user out when the device lost its key, instead of showing a session it cannot use', async () => {
    const device = makeFakeStoredFieldKeyStore();
    const first = await startAndWait(device);
    signIn(first.store);
    await first.persistor.flush();

    device.forget();
    const { store } = await startAndWait(device);
    expect(store.getState().auth).toMatchObject({ isLoggedIn: false, token: '', refreshToken: '' });
    expect(store.getState().auth.countryInfo.simCountry).toBe('SG');
  });

  it('leaves the stored state untouched when the key store fails, and still runs', async () => {
    const device = makeFakeStoredFieldKeyStore();
    const first = await startAndWait(device);
    signIn(first.store);
    await first.persistor.flush();
    const before = await AsyncStorage.getItem('persist:root');

    device.setFailing(true);
    const second = await startAndWait(device);
    expect(warnings).toContain(
      'persistence: stored-field key unavailable, state kept in memory only',
    );
    // This run cannot read the session, but can make a new one in memory.
    expect(second.store.getState().auth.isLoggedIn).toBe(false);
    second.store.dispatch({
      type: authActionTypes.SIGN_IN_SUCCESS,
      payload: { token: 'access-2', refreshToken: 'refresh-2' },
    });
    expect(authSelector.getAccessToken(second.store.getState())).toBe('access-2');
    await second.persistor.flush();
    expect(await AsyncStorage.getItem('persist:root')).toBe(before);

    // Once the key store answers again, the first session is back.
    device.setFailing(false);
    const third = await startAndWait(device);
    expect(authSelector.getAccessToken(third.store.getState())).toBe('access-1');
  });

  it('never writes the key where the values are', async () => {
    const device = makeFakeStoredFieldKeyStore();
    const first = await startAndWait(device);
    signIn(first.store);
    await first.persistor.flush();
    const key = device.held()!;
    const hex = Array.from(key, (b) => b.toString(16).padStart(2, '0')).join('');
    const pairs = await AsyncStorage.multiGet(await AsyncStorage.getAllKeys());
    const everything = pairs.map(([k, v]) => `${k}=${v}`).join('\n');
    expect(everything).not.toContain(bytesToBase64(key));
    expect(everything).not.toContain(hex);
  });
});
