/**
 * The sub-app's device storage: its own secure store for secrets (session, remembered
 * credentials, soft token, the field key) and JSON flags in the key-value store.
 */
import { keyValueStore } from '@platform/keyValueStore';
import { createSecureStore } from '@platform/secureStore';

export const ebSecureStore = createSecureStore({
  keychainService: 'sdkKeychain',
  sharedPreferencesName: 'sdkSharedPrefs',
});

export const SECURE_KEYS = {
  userCredentials: 'user_credentials',
  softToken: 'softToken',
  session: 'ebSession',
  fieldKey: 'ebFieldKey',
} as const;

export const FLAG_KEYS = { rememberMe: 'REMEMBER_ME', activatedBiometric: 'ACTIVATED_BIOMETRIC' };

const KV_PREFIX = 'ebsme.';

/**
 * The parsed value under the key; null when nothing is stored, undefined when it fails.
 * @public
 */
export async function getItem(key: string): Promise<unknown> {
  try {
    const stored = await keyValueStore.getItem(KV_PREFIX + key);
    return stored === null ? null : (JSON.parse(stored) as unknown);
  } catch {
    return undefined;
  }
}

/** Stores the value's JSON text; a failure is ignored. */
export async function setItem(key: string, value: unknown): Promise<void> {
  try {
    await keyValueStore.setItem(KV_PREFIX + key, JSON.stringify(value));
  } catch {
    // A flag that could not be written is simply not remembered.
  }
}
