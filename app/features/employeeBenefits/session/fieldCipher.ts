/**
 * Protection of the member's identifying fields kept on the device: AES-256-GCM under a key made
 * at random on this install and kept in the sub-app's secure store. There is no built-in
 * passphrase and no plain fallback: without the key nothing is sealed or opened.
 */
import { gcm } from '@noble/ciphers/aes';
import { bytesToUtf8, utf8ToBytes } from '@noble/ciphers/utils';
import { base64ToBytes, bytesToBase64 } from '@platform/base64';
import { secureRandomBytes } from '@platform/random';

import { SECURE_KEYS, ebSecureStore } from './deviceStore';

const PREFIX = 'eb1:';
const KEY_BYTES = 32;
const NONCE_BYTES = 12;

let keyLoad: Promise<Uint8Array> | undefined;

async function loadKey(): Promise<Uint8Array> {
  const stored = await ebSecureStore.getItem(SECURE_KEYS.fieldKey);
  if (stored) {
    const key = base64ToBytes(stored);
    if (key.length === KEY_BYTES) return key;
  }
  const key = secureRandomBytes(KEY_BYTES);
  await ebSecureStore.setItem(SECURE_KEYS.fieldKey, bytesToBase64(key));
  return key;
}

/** The install's key; read (or made) once. A failed read is tried again next time. */
function fieldKey(): Promise<Uint8Array> {
  keyLoad ??= loadKey().catch((error: unknown) => {
    keyLoad = undefined;
    throw error;
  });
  return keyLoad;
}

/**
 * "" for an empty text; otherwise the sealed text. Rejects when the key cannot be had.
 * @public
 */
export async function encryptString(value: string): Promise<string> {
  if (!value) return '';
  const key = await fieldKey();
  const nonce = secureRandomBytes(NONCE_BYTES);
  const sealed = gcm(key, nonce).encrypt(utf8ToBytes(value));
  const joined = new Uint8Array(nonce.length + sealed.length);
  joined.set(nonce, 0);
  joined.set(sealed, nonce.length);
  return PREFIX + bytesToBase64(joined);
}

/**
 * The opened text when it opens to something; otherwise the input as it came.
 * @public
 */
export async function decryptString(value: string): Promise<string> {
  if (!value?.startsWith(PREFIX)) return value;
  try {
    const joined = base64ToBytes(value.slice(PREFIX.length));
    const key = await fieldKey();
    const opened = bytesToUtf8(
      gcm(key, joined.slice(0, NONCE_BYTES)).decrypt(joined.slice(NONCE_BYTES)),
    );
    return opened || value;
  } catch {
    return value;
  }
}

interface ProtectedFields {
  nationalId?: string;
  email?: string;
  phone?: string;
}

const FIELDS = ['nationalId', 'email', 'phone'] as const;

async function mapFields<T extends ProtectedFields>(
  user: T,
  change: (value: string) => Promise<string>,
): Promise<T> {
  const copy = { ...user };
  for (const field of FIELDS) copy[field] = await change(user[field] ?? '');
  return copy;
}

export const encryptUser = <T extends ProtectedFields>(user: T) => mapFields(user, encryptString);
export const decryptUser = <T extends ProtectedFields>(user: T) => mapFields(user, decryptString);
