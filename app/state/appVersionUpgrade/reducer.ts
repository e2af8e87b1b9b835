import type { ActionRecord } from '@framework/types';

import { asRecord } from '../replyReaders';
import { appVersionUpgradeActionTypes as T } from './actionTypes';

export interface AppVersionUpgradeState {
  upgradeData: Record<string, unknown>;
}

export const initialState: AppVersionUpgradeState = { upgradeData: {} };

export function appVersionUpgradeReducer(
  state: AppVersionUpgradeState = initialState,
  action: ActionRecord,
): AppVersionUpgradeState {
  if (action.type !== T.STORE_APP_VERSION_UPGRADE) return state;
  return { ...state, upgradeData: asRecord(action.payload) };
}
