import { STORED_ROOT_KEY, type StoredState } from './types';

/** The browser's local storage, where the store's storage keeps its records under their keys. */
export const storedState: StoredState = {
  async readRoot() {
    try {
      return typeof window === 'undefined' || !window.localStorage
        ? null
        : window.localStorage.getItem(STORED_ROOT_KEY);
    } catch {
      return null;
    }
  },
};
