/**
 * A launch with a session stored on the device: the slices the device keeps come back even
 * though the signed-in features, which read them, join the store only afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { whenRehydrated } from '@framework/persistence';
import { StoreBuilder } from '@framework/store';
import { authActionTypes } from '@framework/actions/authActionTypes';
import { digitalTwinActionTypes } from '@state/healthCheck';
import { docServiceActionTypes } from '@state/doctorOnCall';

type ShellStore = typeof import('./store');
type ShellFeatures = typeof import('./features');

// One device for every launch: its storage and its stored-field key outlive the app's modules.
const device = {
  storage: AsyncStorage,
  keyStore: jest.requireActual('@platform/storedFieldKey/fake'),
};

// Each launch reads the app's modules afresh, as a new process would.
function launch(): { shell: ShellStore; features: ShellFeatures } {
  StoreBuilder.resetForTests();
  jest.resetModules();
  jest.doMock('@react-native-async-storage/async-storage', () => device.storage);
  jest.doMock('@platform/storedFieldKey', () => device.keyStore);
  jest.doMock('@platform/netInfo', () => jest.requireActual('@platform/netInfo/fake'));
  jest.doMock('@platform/keyValueStore', () => jest.requireActual('@platform/keyValueStore/fake'));
  return { shell: require('./store'), features: require('./features') };
}

type Slices = Record<string, Record<string, unknown> | undefined>;
const slices = (state: unknown) => state as Slices;

beforeEach(() => AsyncStorage.clear());
afterAll(() => StoreBuilder.resetForTests());

describe('a later launch with a stored session', () => {
  it('reads the kept slices back before the signed-in features join, and keeps them after', async () => {
    const first = launch().shell.getClassicStore();
    await whenRehydrated(first.persistor);
    first.store.dispatch({
      type: authActionTypes.SIGN_IN_SUCCESS,
      payload: { token: 'session-token', refreshToken: 'refresh', loginTimestamp: 1 },
    });
    first.store.dispatch({
      type: digitalTwinActionTypes.UPDATE_SELECTION,
      payload: { healthCategoryID: 'HEART', healthCategoryName: 'heart' },
    });
    first.store.dispatch({ type: docServiceActionTypes.SET_SERVICE_ID, payload: { serviceId: 'svc-7' } });
    await first.persistor.flush();

    const { shell, features } = launch();
    const second = shell.getClassicStore();
    await whenRehydrated(second.persistor);
    const kept = (state: unknown) => ({
      signedIn: slices(state).auth?.isLoggedIn,
      twin: (slices(state).digitalTwin?.selection as Record<string, unknown>)?.healthCategoryID,
      service: slices(state).doctorOnCallService?.serviceId,
    });
    const expected = { signedIn: true, twin: 'HEART', service: 'svc-7' };
    expect(kept(second.store.getState())).toEqual(expected);
    // The home's slices are not there yet.
    expect(features.haveSignedInFeaturesJoined()).toBe(false);
    expect(slices(second.store.getState()).homeTabs).toBeUndefined();

    await expect(shell.joinSignedInFeaturesOnce()).resolves.toBe(true);
    expect(slices(second.store.getState()).homeTabs).toBeDefined();
    expect(kept(second.store.getState())).toEqual(expected);

    // What the device holds after the join is the same session and the same data.
    await second.persistor.flush();
    const third = launch().shell.getClassicStore();
    await whenRehydrated(third.persistor);
    expect(kept(third.store.getState())).toEqual(expected);
  });
});
