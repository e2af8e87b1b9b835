/**
 * Sign-out against the persisted storage: after `doLogout` the device holds no session token,
 * no chat or call data, and the encrypted session fields are gone from the stored `auth`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NavigationService } from '@framework/navigation/NavigationService';
import { decryptStoredField, makePersistOptions, whenRehydrated } from '@framework/persistence';
import { StoreBuilder, addReducers, createReducer } from '@framework/store';
import { settle } from '@framework/testing/storeTestUtils';
import type { SenderConfig } from '@framework/types';
import { authActionTypes, sessionSliceReducers } from '@state/session';
import { customerConnectActionTypes as T, customerConnectFeature } from '@state/customerConnect';

import { doLogout } from '.';

jest.mock('@platform/wallet', () => require('@platform/wallet/fake'));
jest.mock('@platform/socialSignIn', () => require('@platform/socialSignIn/fake'));
jest.mock('@platform/deviceInfo', () => require('@platform/deviceInfo/fake'));

/**
 * The test starts no server at these addresses, so the checks below must hold without an answer to
 * the platform logout.
 */
const appConfig: SenderConfig = {
  getSocketUrl: () => 'ws://127.0.0.1:1/ws',
  getHttpUrl: () => 'http://127.0.0.1:1',
  getRequestTimeoutMs: () => 1000,
};
const tables = {
  ApiCallConfig: {},
  ResponseHandlerCallConfig: {},
  FsmConfig: { ALL: {} },
  FirebaseConfig: {},
  FirebaseAnalyticsConfig: {},
};

/**
 * Distinctive strings, so a substring search of the stored text cannot match by chance. The
 * message is stored behind `Ana: ` and is still found as a part.
 */
const secrets = {
  token: 'access-51d0-token',
  refreshToken: 'refresh-9a2c-token',
  chatToken: 'chat-77f1-token',
  roomToken: 'room-0c3e-token',
  message: 'see you at the clinic',
};

afterAll(() => StoreBuilder.resetForTests());

test('after sign-out the stored state holds no token and no chat or call data', async () => {
  await AsyncStorage.clear();
  jest.spyOn(NavigationService, 'navAndResetStack').mockImplementation(() => undefined);
  StoreBuilder.resetForTests();
  // The slices are registered before `createReducer()` runs in the next statement, so that the
  // root reducer can include them.
  addReducers({ ...sessionSliceReducers, ...customerConnectFeature.reducers });
  const { store, persistor } = StoreBuilder.makeStore(tables, appConfig, createReducer(), {
    persist: makePersistOptions(),
    network: { decryptStoredField },
  });
  // Rehydration has to finish before the first dispatch; a late one could put stored values over
  // the state built below.
  await whenRehydrated(persistor);

  store.dispatch({
    type: authActionTypes.SIGN_IN_SUCCESS,
    payload: { token: secrets.token, refreshToken: secrets.refreshToken, loginTimestamp: 1 },
  });
  store.dispatch({
    type: T.getChatTokenSuccess,
    payload: { response: { status: { code: 0 }, body: { chatToken: secrets.chatToken } } },
  });
  store.dispatch({
    type: T.createRoomSuccess,
    payload: { callDetails: { token: secrets.roomToken } },
  });
  store.dispatch({
    type: T.showInAppNotification,
    payload: { message: `Ana: ${secrets.message}`, textinitiator: 'ch-1' },
  });
  // Read through `decryptStoredField`, since the session fields are kept encrypted. It shows that
  // the sign-in took effect; otherwise the empty fields at the end would prove nothing.
  expect(decryptStoredField(store.getState().auth.token)).toBe(secrets.token);

  store.dispatch(doLogout());
  await settle();
  // Storage is written behind the state changes, so pending writes are forced out here; without
  // this the read could still see the state from before the sign-out.
  await persistor.flush();

  const keys = await AsyncStorage.getAllKeys();
  const stored = (await AsyncStorage.multiGet(keys)).map(([, value]) => value ?? '').join('\n');
  // Empty storage would pass each `not.toContain` below, so something must have been written.
  expect(stored).not.toBe('');
  for (const secret of Object.values(secrets)) expect(stored).not.toContain(secret);
  // The plain-text search cannot recognise a token stored encrypted, so the two fields are checked
  // on their own. Two parses are needed because each slice is serialised to a string inside the
  // serialised root, as in `{"auth":"{...}"}`.
  const auth = JSON.parse(JSON.parse((await AsyncStorage.getItem('persist:root'))!).auth);
  // A field that is absent or null counts as cleared, just like an empty string.
  expect(auth.token ?? '').toBe('');
  expect(auth.refreshToken ?? '').toBe('');
});
