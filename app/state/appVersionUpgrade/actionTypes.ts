import type { ActionRecord } from '@framework/types';

export const appVersionUpgradeActionTypes = {
  STORE_APP_VERSION_UPGRADE: 'STORE_APP_VERSION_UPGRADE',
} as const;

/** The app container stores the force-update information with this. */
export const storeAppVersionUpgrade = (upgradeData: Record<string, unknown>): ActionRecord => ({
  type: appVersionUpgradeActionTypes.STORE_APP_VERSION_UPGRADE,
  payload: upgradeData,
});
