import {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  getItemAsync,
  setItemAsync,
  type SecureStoreOptions,
} from 'expo-secure-store';

import { secureRandomBytes } from '@platform/random';

import { STORED_FIELD_KEY_BYTES, type StoredFieldKeyStore } from './types';

export type { StoredFieldKey, StoredFieldKeyStore } from './types';
export { STORED_FIELD_KEY_BYTES } from './types';

const ENTRY = 'kivo.storedFieldKey.v2';

// Readable after the first unlock (a start in the background still finds it) and never carried
// into a backup or onto another device.
const OPTIONS: SecureStoreOptions = { keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY };

const HEX = /^[0-9a-f]+$/;

function toHex(bytes: Uint8Array): string {
  let out = '';
  for (const byte of bytes) out += byte.toString(16).padStart(2, '0');
  return out;
}

function fromHex(text: string): Uint8Array | undefined {
  if (text.length !== STORED_FIELD_KEY_BYTES * 2 || !HEX.test(text)) return undefined;
  const bytes = new Uint8Array(STORED_FIELD_KEY_BYTES);
  for (let i = 0; i < bytes.length; i += 1) bytes[i] = parseInt(text.slice(i * 2, i * 2 + 2), 16);
  return bytes;
}

let loading: Promise<{ key: Uint8Array; created: boolean }> | undefined;

async function load() {
  const held = await getItemAsync(ENTRY, OPTIONS);
  if (held !== null) {
    const key = fromHex(held);
    // A damaged entry is not replaced: that would make every stored value unreadable for good.
    if (!key) throw new Error('stored-field key entry is damaged');
    return { key, created: false };
  }
  const key = secureRandomBytes(STORED_FIELD_KEY_BYTES);
  await setItemAsync(ENTRY, toHex(key), OPTIONS);
  return { key, created: true };
}

/** The key in the keychain (iOS) or the Keystore-backed secure preferences (Android). */
export const storedFieldKeyStore: StoredFieldKeyStore = {
  loadKey() {
    // One read per run; a failed read may be tried again.
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      throw error;
    });
    return loading;
  },
};
