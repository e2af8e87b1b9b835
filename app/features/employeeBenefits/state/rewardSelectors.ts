/** Selectors of the Reward slice. */
import type { AppState } from '@framework/types';

export const getLoading = (state: AppState) => state.employeeBenefits.Reward.loading;
/**
 * Undefined until a fetch succeeds and after a clear; a failed refetch keeps the earlier reward.
 */
export const getReward = (state: AppState) => state.employeeBenefits.Reward.reward;
export const getFetchError = (state: AppState) => state.employeeBenefits.Reward.fetchError;
