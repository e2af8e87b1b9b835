/** The phone's key store over a stand-in of the secure store module. */
import type { StoredFieldKeyStore } from './types';

/**
 * Jest lifts the mock factory above these lines and lets it use outside variables whose names
 * start with `mock`. Held outside the module under test, the entries outlast a simulated restart.
 */
const mockEntries = new Map<string, string>();
const mockCalls: { op: string; key: string; options: any }[] = [];
const mockState = { failing: false };

jest.mock('expo-secure-store', () => ({
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 7,
  getItemAsync: async (key: string, options: any) => {
    mockCalls.push({ op: 'get', key, options });
    if (mockState.failing) throw new Error('keychain locked');
    return mockEntries.get(key) ?? null;
  },
  setItemAsync: async (key: string, value: string, options: any) => {
    mockCalls.push({ op: 'set', key, options });
    if (mockState.failing) throw new Error('keychain locked');
    mockEntries.set(key, value);
  },
}));

/** A new start of the app on the same phone. */
function startApp(): StoredFieldKeyStore {
  let store: StoredFieldKeyStore | undefined;
  // A fresh module registry gives the store its own `loading` promise, so a key from an earlier
  // start must come from the mocked entries. The callback runs synchronously, so `store` is set on
  // return.
  jest.isolateModules(() => {
    store = jest.requireActual('./index.native.ts').storedFieldKeyStore;
  });
  return store!;
}

beforeEach(() => {
  mockEntries.clear();
  mockCalls.length = 0;
  mockState.failing = false;
});

describe('native stored-field key store', () => {
  it('makes a random key once, kept on this device only, and reads it on later starts', async () => {
    const first = await startApp().loadKey();
    expect(first).toMatchObject({ created: true });
    expect(first.key).toHaveLength(32);
    const later = await startApp().loadKey();
    expect(later.created).toBe(false);
    expect(Buffer.from(later.key).equals(Buffer.from(first.key))).toBe(true);
    expect(mockCalls.filter((c) => c.op === 'set')).toHaveLength(1);
    // The calls are get, set, get, and 7 is the mock's value for the accessibility constant.
    for (const call of mockCalls) expect(call.options).toEqual({ keychainAccessible: 7 });
  });

  it('reads the key store once per start', async () => {
    const store = startApp();
    // The second call comes before the first read ends and gets the same `loading` promise.
    await Promise.all([store.loadKey(), store.loadKey()]);
    expect(mockCalls.filter((c) => c.op === 'get')).toHaveLength(1);
  });

  it('refuses a damaged entry rather than replacing it', async () => {
    // Seven characters instead of the 64 that 32 bytes need, so `fromHex` gives undefined and
    // `load` throws before any write.
    mockEntries.set('kivo.storedFieldKey.v2', 'not-hex');
    await expect(startApp().loadKey()).rejects.toThrow(/damaged/);
    expect(mockEntries.get('kivo.storedFieldKey.v2')).toBe('not-hex');
  });

  it('passes a key store failure on, and tries again on the next call', async () => {
    const store = startApp();
    mockState.failing = true;
    await expect(store.loadKey()).rejects.toThrow('keychain locked');
    mockState.failing = false;
    // The rejection cleared `loading`, so this call reads again; the failed read stored nothing,
    // hence a new key.
    await expect(store.loadKey()).resolves.toMatchObject({ created: true });
  });
});
