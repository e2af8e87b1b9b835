import { gcm } from '@noble/ciphers/aes';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';
import { pbkdf2 } from '@noble/hashes/pbkdf2';
import { sha256 } from '@noble/hashes/sha2';

import { base64ToBytes, bytesToBase64 } from './base64';
import { secureRandomBytes } from './random';
import { storedFieldPassphrase } from './settings';

/**
 * The stored-field cipher: AES-256-GCM under a key derived from the passphrase setting. The
 * at-rest text is "v1:" + base64(nonce ‖ ciphertext ‖ tag), with a fresh 96-bit nonce per value.
 *
 * The passphrase ships inside the app, so stretching protects little here; the iteration count
 * keeps the one derivation per process short on Hermes. The salt is fixed because every start
 * of the app (and the employee-benefits sub-app) must derive the same key.
 */
const VERSION_PREFIX = 'v1:';
const KDF_SALT = 'kivo.stored-field.v1';
const KDF_ITERATIONS = 10_000;
const NONCE_BYTES = 12;
const TAG_BYTES = 16;

let cachedKey: Uint8Array | undefined;

function fieldKey(): Uint8Array {
  if (!cachedKey) {
    cachedKey = pbkdf2(sha256, storedFieldPassphrase(), KDF_SALT, {
      c: KDF_ITERATIONS,
      dkLen: 32,
    });
  }
  return cachedKey;
}

/** Forgets the derived key so a test can change the passphrase setting. */
export function resetStoredFieldKeyForTests(): void {
  cachedKey = undefined;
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
  const sealed = gcm(fieldKey(), nonce).encrypt(utf8ToBytes(plainText(value)));
  const joined = new Uint8Array(nonce.length + sealed.length);
  joined.set(nonce, 0);
  joined.set(sealed, nonce.length);
  return VERSION_PREFIX + bytesToBase64(joined);
}

/** The value of an at-rest text; anything missing, foreign or tampered with gives "". */
export function decryptStoredField(stored: unknown): string {
  if (typeof stored !== 'string' || !stored.startsWith(VERSION_PREFIX)) return '';
  try {
    const joined = base64ToBytes(stored.slice(VERSION_PREFIX.length));
    if (joined.length < NONCE_BYTES + TAG_BYTES) return '';
    const nonce = joined.subarray(0, NONCE_BYTES);
    const plain = gcm(fieldKey(), nonce).decrypt(joined.subarray(NONCE_BYTES));
    return bytesToUtf8(plain);
  } catch {
    return '';
  }
}

/** Decrypts and encrypts again under a fresh nonce (the reset of `auth` keeps `email` so). */
export function reencryptStoredField(stored: unknown): string {
  return encryptStoredField(decryptStoredField(stored));
}

export const storedFieldCipher = {
  encrypt: encryptStoredField,
  decrypt: decryptStoredField,
};
