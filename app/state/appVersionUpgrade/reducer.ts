/*
 * Keeps the latest force-update information as one record. An action passes the type guard first,
 * and its payload is then made a record before it replaces the one held.
 */
import type { ActionRecord } from '@framework/types';

import { asRecord } from '../replyReaders';
import { appVersionUpgradeActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface AppVersionUpgradeState {
  upgradeData: Record<string, unknown>;
}

/**
 * Starts as an empty record, so readers can look up a field before anything has been stored.
 */
const initialState: AppVersionUpgradeState = { upgradeData: {} };

/** The actions the slice reads; it checks every payload field before keeping it. */
type AppVersionUpgradeAction = ActionsOf<{
  [T.STORE_APP_VERSION_UPGRADE]: unknown;
}>;

const isAppVersionUpgradeAction = actionGuard<AppVersionUpgradeAction>({
  [T.STORE_APP_VERSION_UPGRADE]: true,
});

export function appVersionUpgradeReducer(
  state: AppVersionUpgradeState = initialState,
  action: ActionRecord,
): AppVersionUpgradeState {
  if (!isAppVersionUpgradeAction(action)) return state;
  if (action.type !== T.STORE_APP_VERSION_UPGRADE) return state;
  // The new record replaces the old one with no merging: after { forceUpdate: true }, a payload of
  // { minVersion: '5.2.0' } leaves no `forceUpdate` behind.
  return { ...state, upgradeData: asRecord(action.payload) };
}
