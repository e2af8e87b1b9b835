import type { AppState } from '../../types';
import { initialMetaState, type MetaState } from './meta';
import { initialSearchHistoryState, type SearchHistoryState } from './history';
import { initialTriggerState, type TriggerState } from './trigger';
import {
  type BootStrapState,
  type EventDataState,
  initialBootStrapState,
  initialEventDataState,
} from './startup';

export const selectMeta = (state: AppState): MetaState => state?.meta ?? initialMetaState;
export const selectMetaDetail = (state: AppState) => selectMeta(state).metaDetail;
export const selectCountryCommonMeta = (state: AppState) => selectMeta(state).countryCommonMeta;
export const selectCommonMeta = (state: AppState) => selectMeta(state).commonMeta;
export const selectTrigger = (state: AppState): TriggerState =>
  state?.trigger ?? initialTriggerState;
export const selectIsLoading = (state: AppState): boolean =>
  Boolean(selectTrigger(state).isLoading);
export const selectEventData = (state: AppState): EventDataState =>
  state?.eventData ?? initialEventDataState;
export const selectBootStrap = (state: AppState): BootStrapState =>
  state?.bootStrap ?? initialBootStrapState;
export const selectHospitalSearchHistory = (state: AppState): SearchHistoryState =>
  state?.r_hshistory ?? initialSearchHistoryState;

/** Readers of the meta slice that callers use by these names. */
export const MetaSelector = {
  /** The app's pre-login token in the common meta; "" when it has none. */
  getGlobalToken: (commonMeta: unknown): string => {
    const token = (commonMeta as { globalToken?: unknown } | null | undefined)?.globalToken;
    return typeof token === 'string' ? token : '';
  },
};
