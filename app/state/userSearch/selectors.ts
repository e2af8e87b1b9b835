import type { AppState } from '@framework/types';

export const selectSearchList = (state: AppState): any[] => state.userSearch?.searchList ?? [];

/** Whether the last page has been loaded. */
export const selectIsSearchDone = (state: AppState): boolean =>
  state.userSearch?.pagination?.done === true;
