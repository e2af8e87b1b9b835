/** The phone's secure store over a stand-in of the secure store module. */
import type { SecureStore } from './types';

const mockEntries = new Map<string, string>();
/**
 * jest.mock calls are hoisted above the imports, and their factories may refer to outer variables
 * only when the names start with "mock".
 */
const mockCalls: { op: string; key: string; service: unknown }[] = [];
const mockOs = { OS: 'ios' };

jest.mock('react-native', () => ({ Platform: mockOs }));
jest.mock('expo-secure-store', () => {
  // Joins service and key, so a text saved under one service is not found under another.
  const id = (key: string, options: { keychainService?: string }) =>
    `${options.keychainService}/${key}`;
  return {
    AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 7,
    getItemAsync: async (key: string, options: { keychainService?: string }) => {
      mockCalls.push({ op: 'get', key, service: options.keychainService });
      return mockEntries.get(id(key, options)) ?? null;
    },
    setItemAsync: async (key: string, value: string, options: { keychainService?: string }) => {
      mockCalls.push({ op: 'set', key, service: options.keychainService });
      mockEntries.set(id(key, options), value);
    },
    deleteItemAsync: async (key: string, options: { keychainService?: string }) => {
      mockCalls.push({ op: 'delete', key, service: options.keychainService });
      mockEntries.delete(id(key, options));
    },
  };
});

function storeOn(os: string): SecureStore {
  // The system must be set before the store is created, because the store picks its service name
  // once, at creation.
  mockOs.OS = os;
  return (
    jest.requireActual('./index.native.ts') as typeof import('./index.native')
  ).createSecureStore({
    keychainService: 'sdkKeychain',
    sharedPreferencesName: 'sdkSharedPrefs',
  });
}

beforeEach(() => {
  mockEntries.clear();
  // Emptied in place, since the mocked functions keep pushing to this same array.
  mockCalls.length = 0;
});

describe('the phone secure store', () => {
  it.each([
    ['ios', 'sdkKeychain'],
    ['android', 'sdkSharedPrefs'],
  ])('on %s it keeps texts under %s', async (os, service) => {
    const store = storeOn(os);
    await store.setItem('softToken', 'cipher');
    await expect(store.getItem('softToken')).resolves.toBe('cipher');
    await store.removeItem('softToken');
    await expect(store.getItem('softToken')).resolves.toBeNull();
    // The set folds the four calls into one service name; a call that passed another name, or
    // none, would add a second member and fail.
    expect(new Set(mockCalls.map((call) => call.service))).toEqual(new Set([service]));
  });

  it('refuses a key the keychain would refuse before calling it', async () => {
    await expect(storeOn('ios').getItem('user credentials')).rejects.toThrow('secure store key');
    // The space in the key fails the check, so no call may have been recorded.
    expect(mockCalls).toEqual([]);
  });
});
