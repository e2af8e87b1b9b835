/**
 * @jest-environment node
 */
/** The browser's key store over an in-memory IndexedDB and Node's WebCrypto. */
import 'fake-indexeddb/auto';

import { IDBFactory } from 'fake-indexeddb';

import type { StoredFieldKeyStore } from './types';

// The test runner's structuredClone is a polyfill that flattens CryptoKey objects; a browser
// clones them into IndexedDB as keys. This one does the same for the shapes stored here.
const polyfill = globalThis.structuredClone;
/**
 * Copies a key record field by field: the CryptoKey passes through by reference, the IV and the
 * wrapped bytes are copied, and plain objects are walked recursively. Other values go to the
 * polyfill.
 */
function cloneKeepingKeys(value: any): any {
  if (value instanceof CryptoKey) return value;
  if (value instanceof ArrayBuffer) return value.slice(0);
  if (value instanceof Uint8Array) return new Uint8Array(value);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, cloneKeepingKeys(v)]));
  }
  return polyfill(value);
}
globalThis.structuredClone = cloneKeepingKeys as typeof structuredClone;

/** A fresh page of the same browser profile: new module state, same IndexedDB. */
function openPage(): StoredFieldKeyStore {
  let store: StoredFieldKeyStore | undefined;
  // Each isolated registry has its own `loading` promise, so pages share a key only through
  // IndexedDB.
  jest.isolateModules(() => {
    store = jest.requireActual('./index.ts').storedFieldKeyStore;
  });
  return store!;
}

/**
 * Reads the raw record past the key store. Call it after a `loadKey`: it opens the same version
 * with no upgrade handler, so on an empty profile the object store would not exist.
 */
async function heldRecord(): Promise<any> {
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const open = indexedDB.open('kivo-keys', 1);
    open.onsuccess = () => resolve(open.result);
    open.onerror = () => reject(open.error);
  });
  const record = await new Promise((resolve) => {
    const get = db.transaction('keys').objectStore('keys').get('storedField.v2');
    get.onsuccess = () => resolve(get.result);
  });
  db.close();
  return record;
}

beforeEach(() => {
  // A new, empty browser profile.
  (globalThis as any).indexedDB = new IDBFactory();
});

describe('web stored-field key store', () => {
  it('makes the key once and gives the same key to every later page', async () => {
    const first = await openPage().loadKey();
    expect(first.created).toBe(true);
    expect(first.key).toHaveLength(32);
    const again = await openPage().loadKey();
    expect(again.created).toBe(false);
    expect(Buffer.from(again.key).equals(Buffer.from(first.key))).toBe(true);
  });

  it('reads the key store once per page, however many ask, and again after a failure', async () => {
    const page = openPage();
    // The spy sits on this test's factory, which both pages look up when they open the database.
    const opens = jest.spyOn(indexedDB, 'open');
    // The start asks while the code loads, the persisted state asks when it is set up.
    const [early, late] = await Promise.all([page.loadKey(), page.loadKey()]);
    // Both callers get one promise and therefore the very same result object, not just equal keys.
    expect(late).toBe(early);
    expect(opens).toHaveBeenCalledTimes(1);

    const failingPage = openPage();
    // The throw happens synchronously in `openDb`, but `load` is async, so it reaches the caller
    // as a rejection, which also clears `loading`.
    opens.mockImplementationOnce(() => {
      throw new Error('IndexedDB unavailable');
    });
    await expect(failingPage.loadKey()).rejects.toThrow('IndexedDB unavailable');
    // The one-time failure is used up, so this call opens the database and finds the key the first
    // page made.
    await expect(failingPage.loadKey()).resolves.toMatchObject({ created: false });
    opens.mockRestore();
  });

  it('keeps only a non-extractable key and the stored-field key sealed under it', async () => {
    const { key } = await openPage().loadKey();
    const record = await heldRecord();
    expect(record.wrappingKey.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', record.wrappingKey)).rejects.toThrow();
    // AES-GCM output is the 32 encrypted bytes plus a 16-byte tag, 48 in all; the raw key must not
    // appear anywhere in it.
    const wrapped = Buffer.from(record.wrapped);
    expect(wrapped.includes(Buffer.from(key))).toBe(false);
  });

  it('gives two pages starting at once the same key', async () => {
    // Both pages can find the store empty and each make a record. `putIfAbsent` keeps the first
    // one, and the other page drops its own key and unwraps the kept record.
    const [a, b] = await Promise.all([openPage().loadKey(), openPage().loadKey()]);
    expect(Buffer.from(a.key).equals(Buffer.from(b.key))).toBe(true);
    // Exactly one page may report `created`, because the other received a key it did not make.
    expect([a.created, b.created].filter(Boolean)).toHaveLength(1);
  });

  it('refuses a damaged record rather than replacing it', async () => {
    await openPage().loadKey();
    const db = await new Promise<IDBDatabase>((resolve) => {
      const open = indexedDB.open('kivo-keys', 1);
      open.onsuccess = () => resolve(open.result);
    });
    // Waits for the transaction to complete, so the damaged record is committed before the next
    // page reads it.
    await new Promise((resolve) => {
      const tx = db.transaction('keys', 'readwrite');
      // `wrappingKey` is truthy and passes its check, but `iv` and `wrapped` are absent, so
      // `isKeyRecord` refuses the record.
      tx.objectStore('keys').put({ wrappingKey: 'nope' }, 'storedField.v2');
      tx.oncomplete = resolve;
    });
    db.close();
    await expect(openPage().loadKey()).rejects.toThrow(/damaged/);
    expect((await heldRecord()).wrappingKey).toBe('nope');
  });

  it('rejects when the browser has no IndexedDB', async () => {
    // The factory is looked up at call time, so removing it here is enough; `beforeEach` puts a
    // new one in place for a following test.
    delete (globalThis as any).indexedDB;
    await expect(openPage().loadKey()).rejects.toThrow(/IndexedDB/);
  });
});
