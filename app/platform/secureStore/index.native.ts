import { Platform } from 'react-native';
import {
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  deleteItemAsync,
  getItemAsync,
  setItemAsync,
  type SecureStoreOptions,
} from 'expo-secure-store';

import { checkSecureKey, type SecureStore, type SecureStoreNames } from './types';

export type { SecureStore, SecureStoreNames } from './types';

/** A store in the keychain (iOS) or the Keystore-backed shared preferences (Android). */
export function createSecureStore(names: SecureStoreNames): SecureStore {
  const options: SecureStoreOptions = {
    keychainService:
      Platform.OS === 'android' ? names.sharedPreferencesName : names.keychainService,
    // Readable after the first unlock, never carried into a backup or onto another device.
    keychainAccessible: AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY,
  };
  return {
    async getItem(key) {
      checkSecureKey(key);
      return getItemAsync(key, options);
    },
    async setItem(key, value) {
      checkSecureKey(key);
      return setItemAsync(key, value, options);
    },
    async removeItem(key) {
      checkSecureKey(key);
      return deleteItemAsync(key, options);
    },
  };
}
