import { STORED_FIELD_KEY_BYTES, type StoredFieldKey, type StoredFieldKeyStore } from './types';

export type { StoredFieldKey, StoredFieldKeyStore } from './types';
export { STORED_FIELD_KEY_BYTES } from './types';

function randomKey(): Uint8Array {
  const key = new Uint8Array(STORED_FIELD_KEY_BYTES);
  globalThis.crypto.getRandomValues(key);
  return key;
}

/** A key store of one pretend device; each test may make a device of its own. */
export function makeFakeStoredFieldKeyStore(initial?: Uint8Array) {
  let held: Uint8Array | undefined = initial;
  let failing = false;
  let loads = 0;
  const store: StoredFieldKeyStore & {
    /** The key the pretend device holds now, if any. */
    held: () => Uint8Array | undefined;
    /** The device forgets its key (a reinstall, or site data cleared). */
    forget: () => void;
    setFailing: (next: boolean) => void;
    loads: () => number;
  } = {
    async loadKey(): Promise<StoredFieldKey> {
      loads += 1;
      if (failing) throw new Error('key store failed');
      if (held) return { key: held, created: false };
      held = randomKey();
      return { key: held, created: true };
    },
    held: () => held,
    forget: () => {
      held = undefined;
    },
    setFailing: (next) => {
      failing = next;
    },
    loads: () => loads,
  };
  return store;
}

/** The device every test starts on unless it makes its own. */
export const storedFieldKeyStore = makeFakeStoredFieldKeyStore(randomKey());
