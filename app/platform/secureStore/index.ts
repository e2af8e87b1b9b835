/*
 * Keeps texts encrypted in one IndexedDB database that all stores share, told apart by the service
 * name. Each call checks its key first, then opens a connection of its own and closes it when the
 * work settles. Reading and writing both fetch the service's encryption key from one object store
 * and keep the sealed record in the other. Losing a service's encryption key would therefore make
 * all its entries unreadable.
 */
import { checkSecureKey, type SecureStore, type SecureStoreNames } from './types';

/**
 * The browser has no keychain. Each store keeps its texts in IndexedDB encrypted with AES-GCM
 * under a key WebCrypto made non-extractable: page scripts can use the key but never read it,
 * and nothing is kept in clear beside it.
 */
const DB_NAME = 'kivo-secure';
/**
 * Raise this when an object store is added: browsers that already hold the database run the
 * upgrade handler only for a higher version.
 */
const DB_VERSION = 1;
const KEYS = 'keys';
const VALUES = 'values';
const IV_BYTES = 12;

interface Sealed {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

function subtle(): SubtleCrypto {
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  if (!crypto?.subtle) throw new Error('WebCrypto is not available');
  return crypto.subtle;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) return Promise.reject(new Error('IndexedDB is not available'));
  const open = factory.open(DB_NAME, DB_VERSION);
  open.onupgradeneeded = () => {
    for (const name of [KEYS, VALUES]) {
      // createObjectStore throws on a name that exists, so an upgrade of an older database has to
      // skip those.
      if (!open.result.objectStoreNames.contains(name)) open.result.createObjectStore(name);
    }
  };
  return request(open);
}

function isSealed(value: unknown): value is Sealed {
  const sealed = value as Partial<Sealed> | undefined;
  return !!sealed && sealed.iv instanceof Uint8Array && sealed.data instanceof ArrayBuffer;
}

/** Runs one transaction and answers what `run` left once it has committed. */
function transact<T>(
  db: IDBDatabase,
  store: string,
  mode: IDBTransactionMode,
  run: (objects: IDBObjectStore, done: (value: T) => void) => void,
): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, mode);
    let result: T | undefined;
    run(tx.objectStore(store), (value) => {
      result = value;
    });
    // Resolves on commit and not on request success, since a transaction can still abort after its
    // requests succeeded. `run` must place its requests synchronously, because an idle transaction
    // commits by itself.
    tx.oncomplete = () => resolve(result as T);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

/** The store's key, made on first use; two tabs starting at once keep the first one written. */
async function storeKey(db: IDBDatabase, service: string): Promise<CryptoKey> {
  const held: unknown = await request(db.transaction(KEYS).objectStore(KEYS).get(service));
  if (held instanceof CryptoKey) return held;
  // Made before the write transaction opens: awaiting WebCrypto inside it would let it commit
  // early.
  const made = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const kept = await transact<unknown>(db, KEYS, 'readwrite', (objects, done) => {
    const read = objects.get(service);
    read.onsuccess = () => {
      // Reading and writing in one transaction means a second tab finds the first tab's key and
      // drops its own. Overwriting it would orphan entries already sealed.
      if (read.result !== undefined) done(read.result);
      else {
        objects.put(made, service);
        done(made);
      }
    };
  });
  if (!(kept instanceof CryptoKey)) throw new Error('secure store key is damaged');
  return kept;
}

export function createSecureStore(names: SecureStoreNames): SecureStore {
  const service = names.keychainService;
  // A checked key holds no slash, so the last slash always parts service from key and two pairs
  // never collide.
  const entry = (key: string) => `${service}/${key}`;

  async function withDb<T>(run: (db: IDBDatabase) => Promise<T>): Promise<T> {
    const db = await openDb();
    try {
      // The await matters: without it the connection would close before the work is done.
      return await run(db);
    } finally {
      db.close();
    }
  }

  return {
    async getItem(key) {
      checkSecureKey(key);
      return withDb(async (db) => {
        const sealed: unknown = await request(
          db.transaction(VALUES).objectStore(VALUES).get(entry(key)),
        );
        if (sealed === undefined) return null;
        if (!isSealed(sealed)) throw new Error('secure store entry is damaged');
        const plain = await subtle().decrypt(
          { name: 'AES-GCM', iv: sealed.iv },
          await storeKey(db, service),
          sealed.data,
        );
        return new TextDecoder().decode(plain);
      });
    },
    async setItem(key, value) {
      checkSecureKey(key);
      return withDb(async (db) => {
        // AES-GCM needs a new IV for every encryption under the same key, so even rewriting the
        // same text draws another. It is stored beside the data because decryption needs it.
        const iv = globalThis.crypto.getRandomValues(new Uint8Array(IV_BYTES));
        const data = await subtle().encrypt(
          { name: 'AES-GCM', iv },
          await storeKey(db, service),
          new TextEncoder().encode(value),
        );
        const sealed: Sealed = { iv, data };
        await transact<void>(db, VALUES, 'readwrite', (objects) => {
          objects.put(sealed, entry(key));
        });
      });
    },
    async removeItem(key) {
      checkSecureKey(key);
      return withDb((db) =>
        transact<void>(db, VALUES, 'readwrite', (objects) => {
          objects.delete(entry(key));
        }),
      );
    },
  };
}
