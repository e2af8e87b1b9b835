/*
 * Gives the browser a sign-in key behind the same interface as the devices. Creating a key stores
 * the pair as one IndexedDB record, and signing reads that record, asks the user to confirm and
 * then signs through WebCrypto. Each storage access opens its own connection and closes it again,
 * so no state is kept in the module between calls.
 */
import { bytesToBase64 } from '../base64';
import type { BiometricPrompt } from './types';

export type { SensorAnswer } from './types';

/**
 * The browser's form: an ECDSA P-256 key pair made by WebCrypto with a private key that cannot
 * be exported, kept in IndexedDB (the browser stores the key object, never its bytes), and the
 * browser's confirm dialog in place of the sensor. Signatures are P1363 (r ‖ s) over SHA-256.
 */
const DB_NAME = 'kivo-biometrics';
const STORE = 'keys';
/**
 * One fixed key for the record, so a new pair overwrites the earlier one.
 */
const KEY_ID = 'signIn';

interface StoredPair {
  privateKey: CryptoKey;
  publicKey: string;
}

/**
 * The `typeof` checks keep this from throwing where there is no window, and `crypto.subtle` is
 * absent on pages outside a secure context.
 */
function supported(): boolean {
  return (
    typeof window !== 'undefined' &&
    typeof indexedDB !== 'undefined' &&
    typeof crypto !== 'undefined' &&
    Boolean(crypto.subtle)
  );
}

/**
 * Whether the device has a sensor that confirms its user (fingerprint, face, device PIN), as
 * the browser reports it through WebAuthn; a desktop browser without one answers no.
 */
async function hasPlatformSensor(): Promise<boolean> {
  // The cast lets the property be missing, which the DOM typings rule out but older browsers do
  // not.
  const credential = (window as { PublicKeyCredential?: typeof PublicKeyCredential })
    .PublicKeyCredential;
  if (typeof credential?.isUserVerifyingPlatformAuthenticatorAvailable !== 'function') {
    return false;
  }
  try {
    return await credential.isUserVerifyingPlatformAuthenticatorAvailable();
  } catch {
    return false;
  }
}

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.open(DB_NAME, 1);
    // Runs only when the database is new or its version rises, so another store needs a higher
    // number in `open` as well.
    request.onupgradeneeded = () => request.result.createObjectStore(STORE);
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error ?? new Error('IndexedDB unavailable'));
  });
}

/**
 * Runs exactly one request in a transaction of its own and resolves with that request's result.
 */
async function withStore<T>(
  mode: IDBTransactionMode,
  run: (store: IDBObjectStore) => IDBRequest<T>,
): Promise<T> {
  const db = await openDb();
  try {
    return await new Promise<T>((resolve, reject) => {
      const request = run(db.transaction(STORE, mode).objectStore(STORE));
      request.onsuccess = () => resolve(request.result);
      request.onerror = () => reject(request.error ?? new Error('IndexedDB request failed'));
    });
  } finally {
    // Runs after a failure too; closing lets a transaction already begun finish, and an open
    // connection would block a later version upgrade.
    db.close();
  }
}

function toBase64(bytes: ArrayBuffer): string {
  return bytesToBase64(new Uint8Array(bytes));
}

function confirmed(message: string): boolean {
  return typeof window.confirm === 'function' && window.confirm(message);
}

export const biometricPrompt: BiometricPrompt = {
  async isSensorAvailable() {
    if (!supported()) return { available: false, error: 'This browser cannot keep a sign-in key' };
    return (await hasPlatformSensor())
      ? { available: true, biometryType: 'Biometrics' }
      : { available: false, error: 'This device has no fingerprint or face sensor' };
  },
  async createKeys() {
    if (!supported()) throw new Error('This browser cannot keep a sign-in key');
    // `false` bars export of the private key only; the public key of a pair can always be
    // exported, which the next step relies on.
    const pair = (await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, false, [
      'sign',
      'verify',
    ])) as CryptoKeyPair;
    const publicKey = toBase64(await crypto.subtle.exportKey('spki', pair.publicKey));
    const stored: StoredPair = { privateKey: pair.privateKey, publicKey };
    // IndexedDB can store a CryptoKey by structured clone, even one that cannot be exported. The
    // write comes after the export, so a failed export leaves the earlier pair in place.
    await withStore('readwrite', (store) => store.put(stored, KEY_ID));
    return { publicKey };
  },
  async biometricKeysExist() {
    if (!supported()) return { keysExist: false };
    const stored = await withStore<StoredPair | undefined>('readonly', (store) =>
      store.get(KEY_ID),
    );
    // A `get` for a missing record succeeds with undefined, so absence is not an error here.
    return { keysExist: Boolean(stored) };
  },
  async deleteKeys() {
    if (!supported()) return { keysDeleted: false };
    await withStore('readwrite', (store) => store.delete(KEY_ID));
    return { keysDeleted: true };
  },
  async createSignature({ promptMessage, payload }) {
    if (!supported()) throw new Error('This browser cannot keep a sign-in key');
    const stored = await withStore<StoredPair | undefined>('readonly', (store) =>
      store.get(KEY_ID),
    );
    // Checked before the dialog, so the user is not asked to confirm a signature that cannot be
    // made.
    if (!stored) throw new Error('No sign-in key on this device');
    if (!confirmed(promptMessage)) throw new Error('The prompt was cancelled');
    const signature = await crypto.subtle.sign(
      { name: 'ECDSA', hash: 'SHA-256' },
      stored.privateKey,
      new TextEncoder().encode(payload),
    );
    // P-256 gives 64 signature bytes, hence 88 base64 characters.
    return { signature: toBase64(signature) };
  },
  async simplePrompt({ promptMessage }) {
    return { success: confirmed(promptMessage) };
  },
};
