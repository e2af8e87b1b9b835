import type { AppState } from '../types';
import { decryptStoredField } from './storedFieldCipher';

function clear(read: () => unknown): string {
  try {
    return decryptStoredField(read());
  } catch {
    return '';
  }
}

/**
 * The signed-in access token in clear, or undefined when there is none. `auth.token` holds the
 * at-rest text; every reader of the token (envelopes, the senders, the journeys) goes through
 * here, so none of them can send the ciphertext by mistake.
 */
export function selectAccessToken(state: AppState | undefined): string | undefined {
  return clear(() => state?.auth?.token) || undefined;
}

/** The encrypted fields of `auth`, in clear; a missing or unreadable field gives "". */
export const authSelector = {
  getUserEmail: (state: AppState): string => clear(() => state.auth.email),
  getZozezovToken: (state: AppState): string => clear(() => state.auth.zozezovToken),
  getRefreshToken: (state: AppState): string => clear(() => state.auth.refreshToken),
  getAccessToken: (state: AppState): string => selectAccessToken(state) ?? '',
};

/** The encrypted fields of `sharedData`, in clear; a missing or unreadable field gives "". */
export const shareDataSelector = {
  getSharedDataUser: (state: AppState): string => clear(() => state.sharedData.user),
  getFingerPrintAuthEnabledEmail: (state: AppState): string =>
    clear(() => state.sharedData.fingerPrintAuthEnabledForEmail),
};
