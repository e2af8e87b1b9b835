/**
 * Names one secure store of the device: iOS keeps its entries in the keychain under the service
 * name, Android in encrypted shared preferences under the preferences name.
 */
export interface SecureStoreNames {
  keychainService: string;
  sharedPreferencesName: string;
}

/** Small secrets (tokens, remembered credentials) that must never sit in plain storage. */
export interface SecureStore {
  /** The text under the key, or null when there is none. Rejects when the store cannot be read. */
  getItem(key: string): Promise<string | null>;
  /** Stores the text under the key. Rejects when the store cannot be written. */
  setItem(key: string, value: string): Promise<void>;
  /** Removes the key; a missing key is no error. */
  removeItem(key: string): Promise<void>;
}

// The keychain and the preferences accept only these characters in a key.
const KEY = /^[A-Za-z0-9._-]+$/;

/** Refuses a key the device's store would refuse, the same way on every platform. */
export function checkSecureKey(key: string): void {
  if (!KEY.test(key))
    throw new Error(`secure store key "${key}" may hold only letters, digits, ".", "-" and "_"`);
}
