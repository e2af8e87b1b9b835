import { gcm } from '@noble/ciphers/aes';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';

import {
  STORED_FIELD_KEY_BYTES,
  storedFieldKeyStore,
  type StoredFieldKey,
  type StoredFieldKeyStore,
} from '@platform/storedFieldKey';

import { base64ToBytes, bytesToBase64 } from '@platform/base64';
import { secureRandomBytes } from './random';

/**
 * The stored-field cipher: AES-256-GCM under the device's own key (see `@platform/storedFieldKey`),
 * which is made at random on the device and never ships with the app. The at-rest text is
 * "v2:" + base64(nonce ‖ ciphertext ‖ tag), with a fresh 96-bit nonce per value.
 *
 * "v1:" texts were sealed under a key derived from a passphrase built into the app. That key is
 * gone on purpose, so such texts are unreadable; the persisted-state review drops them.
 */
const VERSION_PREFIX = 'v2:';
const RETIRED_PREFIXES: readonly string[] = ['v1:'];
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

let activeKey: Uint8Array | undefined;

/** Uses the given key for this run. */
export function installStoredFieldKey(key: Uint8Array): void {
  if (!(key instanceof Uint8Array) || key.length !== STORED_FIELD_KEY_BYTES) {
    throw new Error('A stored-field key is 32 bytes');
  }
  activeKey = Uint8Array.from(key);
}

/** Forgets the key of this run, as a new start of the app would. */
export function forgetStoredFieldKey(): void {
  activeKey = undefined;
}

/** Reads (or on first use makes) the device's key and uses it for this run. */
export async function loadStoredFieldKey(
  store: StoredFieldKeyStore = storedFieldKeyStore,
): Promise<StoredFieldKey> {
  const loaded = await store.loadKey();
  installStoredFieldKey(loaded.key);
  return loaded;
}

/**
 * Uses a key that lives in memory only, for a run whose key store failed: the session still
 * works, and what it seals is never written (the caller stops writing the stored state).
 */
export function installMemoryOnlyStoredFieldKey(): void {
  installStoredFieldKey(secureRandomBytes(STORED_FIELD_KEY_BYTES));
}

function currentKey(): Uint8Array {
  if (!activeKey) throw new Error('The stored-field key is not loaded yet');
  return activeKey;
}

function plainText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value) ?? '';
}

/** The at-rest text of a value; nothing to hide (absent or empty) gives "". */
export function encryptStoredField(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  const nonce = secureRandomBytes(NONCE_BYTES);
  const sealed = gcm(currentKey(), nonce).encrypt(utf8ToBytes(plainText(value)));
  const joined = new Uint8Array(nonce.length + sealed.length);
  joined.set(nonce, 0);
  joined.set(sealed, nonce.length);
  return VERSION_PREFIX + bytesToBase64(joined);
}

/** The value of an at-rest text; anything missing, foreign or tampered with gives "". */
export function decryptStoredField(stored: unknown): string {
  if (typeof stored !== 'string' || !stored.startsWith(VERSION_PREFIX) || !activeKey) return '';
  try {
    const joined = base64ToBytes(stored.slice(VERSION_PREFIX.length));
    if (joined.length < NONCE_BYTES + TAG_BYTES) return '';
    const nonce = joined.subarray(0, NONCE_BYTES);
    const plain = gcm(activeKey, nonce).decrypt(joined.subarray(NONCE_BYTES));
    return bytesToUtf8(plain);
  } catch {
    return '';
  }
}

/** Decrypts and encrypts again under a fresh nonce (the reset of `auth` keeps `email` so). */
export function reencryptStoredField(stored: unknown): string {
  return encryptStoredField(decryptStoredField(stored));
}

/** True for a text in the current at-rest form (readable or not). */
export function isStoredFieldForm(stored: unknown): stored is string {
  return typeof stored === 'string' && stored.startsWith(VERSION_PREFIX);
}

/**
 * What a persisted encrypted field holds: nothing, a value this device can read, a value it
 * cannot read (an older key, another device's key, or tampering), or clear text from a store
 * that never encrypted it.
 */
type StoredFieldReading = 'empty' | 'readable' | 'unreadable' | 'clear';

export function readStoredField(stored: unknown): StoredFieldReading {
  if (stored === undefined || stored === null || stored === '') return 'empty';
  if (typeof stored !== 'string') return 'unreadable';
  if (RETIRED_PREFIXES.some((prefix) => stored.startsWith(prefix))) return 'unreadable';
  if (!stored.startsWith(VERSION_PREFIX)) return 'clear';
  return decryptStoredField(stored) !== '' ? 'readable' : 'unreadable';
}
