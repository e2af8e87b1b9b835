/*
 * Secure-store items live in memory, in one map per `keychainService`, so stores created with the
 * same service name share their entries. Every item call passes `guard` before it touches a map.
 */
import { checkSecureKey, type SecureStore, type SecureStoreNames } from './types';

export type { SecureStore, SecureStoreNames } from './types';

const stores = new Map<string, Map<string, string>>();
let failing = false;

function entries(names: SecureStoreNames): Map<string, string> {
  let held = stores.get(names.keychainService);
  if (!held) {
    held = new Map();
    stores.set(names.keychainService, held);
  }
  return held;
}

/** Tests: what each store holds, and whether every call rejects. */
export const fakeSecureStore = {
  entries,
  reset() {
    stores.clear();
    failing = false;
  },
  setFailing(next: boolean) {
    failing = next;
  },
};

function guard(key: string) {
  // The key check comes first, so a bad key gives its own error even while `failing` is set.
  checkSecureKey(key);
  if (failing) throw new Error('secure store failed');
}

export function createSecureStore(names: SecureStoreNames): SecureStore {
  return {
    async getItem(key) {
      guard(key);
      // `??` turns only an absent key into null; a stored empty string comes back as it is.
      return entries(names).get(key) ?? null;
    },
    async setItem(key, value) {
      guard(key);
      entries(names).set(key, value);
    },
    async removeItem(key) {
      guard(key);
      entries(names).delete(key);
    },
  };
}
