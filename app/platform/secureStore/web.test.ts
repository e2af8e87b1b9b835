/**
 * @jest-environment node
 */
/** The browser's secure store over an in-memory IndexedDB and Node's WebCrypto. */
import 'fake-indexeddb/auto';

import type { SecureStore, SecureStoreNames } from './types';

// The test runner's structuredClone flattens CryptoKey objects; a browser keeps them.
const polyfill = globalThis.structuredClone;
/**
 * Copies the way a browser's structured clone would for the values the store writes. A sealed
 * record is a plain object, so its fields are walked one by one: the IV and the data are copied as
 * bytes. A CryptoKey is handed back as the same object, which keeps the store's instanceof check
 * true.
 */
function cloneKeepingKeys(value: unknown): unknown {
  if (value instanceof CryptoKey) return value;
  if (value instanceof ArrayBuffer) return value.slice(0);
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneKeepingKeys(v)]));
  }
  return polyfill(value);
}
globalThis.structuredClone = cloneKeepingKeys as typeof structuredClone;

const SDK: SecureStoreNames = {
  keychainService: 'sdkKeychain',
  sharedPreferencesName: 'sdkSharedPrefs',
};
const IXEN: SecureStoreNames = {
  keychainService: 'ixenKivoKeychain',
  sharedPreferencesName: 'ixenKivoSharedPrefs',
};

/** A fresh page of the same browser profile: new module state, same IndexedDB. */
function openPage(names: SecureStoreNames): SecureStore {
  let store: SecureStore | undefined;
  // The callback runs synchronously, so the store is set by the time it is returned.
  jest.isolateModules(() => {
    store = (jest.requireActual('./index.ts') as typeof import('./index')).createSecureStore(names);
  });
  return store!;
}

/**
 * Reads the records past the store, as they lie in the database. There is no upgrade handler here,
 * so a store must have created the database first, and the version must match the store's.
 */
async function rawValues(): Promise<unknown[]> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('kivo-secure', 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const all = await new Promise<unknown[]>((resolve) => {
    const read = db.transaction('values').objectStore('values').getAll();
    read.onsuccess = () => resolve(read.result);
  });
  db.close();
  return all;
}

describe('the browser secure store', () => {
  it('keeps a text across pages, encrypted at rest, and forgets it on remove', async () => {
    await openPage(SDK).setItem('user_credentials', '{"user":"ana","password":"s3cret"}');
    const later = openPage(SDK);
    await expect(later.getItem('user_credentials')).resolves.toBe(
      '{"user":"ana","password":"s3cret"}',
    );
    const stored = JSON.stringify(
      (await rawValues()).map((sealed) =>
        Array.from(new Uint8Array((sealed as { data: ArrayBuffer }).data)),
      ),
    );
    // Both sides are byte lists in JSON. Slicing off the brackets turns the password's list into a
    // bare run starting "115,51,99", which would appear inside the stored list if the text were
    // kept in clear.
    expect(stored).not.toContain(
      JSON.stringify(Array.from(new TextEncoder().encode('s3cret'))).slice(1, -1),
    );
    await later.removeItem('user_credentials');
    await expect(openPage(SDK).getItem('user_credentials')).resolves.toBeNull();
    // Removing a key that is already gone must still resolve.
    await expect(later.removeItem('user_credentials')).resolves.toBeUndefined();
  });

  it('keeps stores of different names apart', async () => {
    await openPage(SDK).setItem('softToken', 'sdk-token');
    await openPage(IXEN).setItem('softToken', 'ixen-token');
    // Read only after both writes, so a shared entry would show up as the other store's token.
    await expect(openPage(SDK).getItem('softToken')).resolves.toBe('sdk-token');
    await expect(openPage(IXEN).getItem('softToken')).resolves.toBe('ixen-token');
  });

  // The empty key fails because at least one character is required; "../up" fails on its slash, as
  // dots are allowed.
  it.each(['', 'a/b', 'key with space', '../up'])('refuses the key %j', async (key) => {
    await expect(openPage(SDK).setItem(key, 'x')).rejects.toThrow('secure store key');
  });
});
