import { LegacyActionTypes as T } from '../actions/LegacyActionTypes';
import type { ActionRecord } from '../types';

/** Clears the inactivity clock, so the next session starts idle-free. */
export const resetUserLastActivityTime = (): ActionRecord => ({
  type: T.SET_USER_LAST_ACTIVITY_TIME,
});

/** Drops the social account record of the closed session. */
export const clearAccountData = (): ActionRecord => ({ type: T.ACCOUNT_CLEAR_DATA });
