import type { AppState } from '@framework/types';

/** The stored force-update information, which the app container compares before storing anew. */
export const selectUpgradeData = (state: AppState): Record<string, unknown> =>
  state.appVersionUpgrade?.upgradeData ?? {};
