import { STORED_FIELD_KEY_BYTES, type StoredFieldKey, type StoredFieldKeyStore } from './types';

export type { StoredFieldKey, StoredFieldKeyStore } from './types';
export { STORED_FIELD_KEY_BYTES } from './types';

/**
 * On the web the stored-field key is itself kept encrypted, under an AES-GCM key that WebCrypto
 * made non-extractable: page scripts can use that key but never read it out, and neither key is
 * in local storage beside the values. Both live in IndexedDB, which holds CryptoKey objects.
 */
const DB_NAME = 'kivo-keys';
const DB_VERSION = 1;
const STORE = 'keys';
const ENTRY = 'storedField.v2';
const IV_BYTES = 12;

interface KeyRecord {
  wrappingKey: CryptoKey;
  iv: Uint8Array<ArrayBuffer>;
  wrapped: ArrayBuffer;
}

function webCrypto(): Crypto {
  const crypto = (globalThis as { crypto?: Crypto }).crypto;
  if (!crypto?.subtle) throw new Error('WebCrypto is not available');
  return crypto;
}

function indexedDb(): IDBFactory {
  const factory = (globalThis as { indexedDB?: IDBFactory }).indexedDB;
  if (!factory) throw new Error('IndexedDB is not available');
  return factory;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDb().open(DB_NAME, DB_VERSION);
  open.onupgradeneeded = () => {
    if (!open.result.objectStoreNames.contains(STORE)) open.result.createObjectStore(STORE);
  };
  return request(open);
}

function isKeyRecord(value: unknown): value is KeyRecord {
  const record = value as Partial<KeyRecord> | undefined;
  return (
    !!record &&
    typeof record === 'object' &&
    !!record.wrappingKey &&
    record.iv instanceof Uint8Array &&
    record.wrapped instanceof ArrayBuffer
  );
}

async function unwrap(record: KeyRecord): Promise<Uint8Array> {
  const plain = await webCrypto().subtle.decrypt(
    { name: 'AES-GCM', iv: record.iv },
    record.wrappingKey,
    record.wrapped,
  );
  const key = new Uint8Array(plain);
  if (key.length !== STORED_FIELD_KEY_BYTES) throw new Error('stored-field key has a wrong size');
  return key;
}

async function makeRecord(): Promise<{ record: KeyRecord; key: Uint8Array }> {
  const crypto = webCrypto();
  const wrappingKey = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
    'encrypt',
    'decrypt',
  ]);
  const key = crypto.getRandomValues(new Uint8Array(STORED_FIELD_KEY_BYTES));
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const wrapped = await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, wrappingKey, key);
  return { record: { wrappingKey, iv, wrapped }, key };
}

/**
 * Puts the new record unless another tab got there first; both steps run in one transaction,
 * so two tabs starting at once end up with the same key.
 */
function putIfAbsent(db: IDBDatabase, record: KeyRecord): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(STORE, 'readwrite');
    const store = tx.objectStore(STORE);
    let result: unknown;
    const read = store.get(ENTRY);
    read.onsuccess = () => {
      if (read.result !== undefined) result = read.result;
      else {
        store.put(record, ENTRY);
        result = record;
      }
    };
    tx.oncomplete = () => resolve(result);
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

async function load(): Promise<StoredFieldKey> {
  const db = await openDb();
  try {
    const held: unknown = await request(
      db.transaction(STORE, 'readonly').objectStore(STORE).get(ENTRY),
    );
    if (held !== undefined) {
      // A damaged record is not replaced: that would make every stored value unreadable for good.
      if (!isKeyRecord(held)) throw new Error('stored-field key record is damaged');
      return { key: await unwrap(held), created: false };
    }
    const made = await makeRecord();
    const kept = await putIfAbsent(db, made.record);
    if (kept === made.record) return { key: made.key, created: true };
    if (!isKeyRecord(kept)) throw new Error('stored-field key record is damaged');
    return { key: await unwrap(kept), created: false };
  } finally {
    db.close();
  }
}

let loading: Promise<StoredFieldKey> | undefined;

/** The browser's key store. */
export const storedFieldKeyStore: StoredFieldKeyStore = {
  loadKey() {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  },
};
