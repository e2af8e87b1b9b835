import AsyncStorage from '@react-native-async-storage/async-storage';

import { STORED_ROOT_KEY, type StoredState } from './types';

/** The device's AsyncStorage, where the store persists its root record. */
export const storedState: StoredState = {
  readRoot: () => AsyncStorage.getItem(STORED_ROOT_KEY).catch(() => null),
};
