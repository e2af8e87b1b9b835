import type { AppState } from '../types';
import { decryptStoredField } from './storedFieldCipher';

function clear(read: () => unknown): string {
  try {
    return decryptStoredField(read());
  } catch {
    return '';
  }
}

/** The encrypted fields of `auth`, in clear; a missing or unreadable field gives "". */
export const authSelector = {
  getUserEmail: (state: AppState): string => clear(() => state.auth.email),
  getZozezovToken: (state: AppState): string => clear(() => state.auth.zozezovToken),
  getRefreshToken: (state: AppState): string => clear(() => state.auth.refreshToken),
  /** The access token; `auth.token` is held encrypted like the refresh token. */
  getAccessToken: (state: AppState): string => clear(() => state.auth.token),
};

/** The encrypted fields of `sharedData`, in clear; a missing or unreadable field gives "". */
export const shareDataSelector = {
  getSharedDataUser: (state: AppState): string => clear(() => state.sharedData.user),
  getFingerPrintAuthEnabledEmail: (state: AppState): string =>
    clear(() => state.sharedData.fingerPrintAuthEnabledForEmail),
};

export const AuthSelector = authSelector;
export const ShareDataSelector = shareDataSelector;
