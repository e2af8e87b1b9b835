import { LegacyActionTypes as T } from '../actions/LegacyActionTypes';
import type { ActionRecord } from '../types';

/** Signs the user out of the partner symptom checker and health assessment. */
export const zozezovLogout = (): ActionRecord => ({ type: T.ZOZEZOV_LOGOUT });

/** Clears the partner user's data. */
export const clearZozezovUserData = (): ActionRecord => ({ type: T.ZOZEZOV_CLEAR_DATA });

/** Clears the signed-in user's chat data. */
export const clearChatData = (): ActionRecord => ({ type: T.CLEAR_CHAT_DATA });

/** Ends fingerprint sign-in for the session that is closing. */
export const clearFingerprintLogin = (): ActionRecord => ({ type: T.IS_NOT_FINGERPRINT_LOGIN });

/** Clears the inactivity clock, so the next session starts idle-free. */
export const resetUserLastActivityTime = (): ActionRecord => ({
  type: T.SET_USER_LAST_ACTIVITY_TIME,
});

/** Drops the social account record of the closed session. */
export const clearAccountData = (): ActionRecord => ({ type: T.ACCOUNT_CLEAR_DATA });
