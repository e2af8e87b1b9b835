import type { ActionRecord } from '@framework/types';

import { sessionActionTypes as T } from './actionTypes';

/** A navigation request held as data; `currentPage` null means a move back. */
export interface AppNavigationState {
  currentPage?: string | null;
  params?: Record<string, any>;
}

export const initialAppNavigationState: AppNavigationState = {};

const hasOwn = Object.prototype.hasOwnProperty;

export function appNavigationReducer(
  state: AppNavigationState = initialAppNavigationState,
  action: ActionRecord,
): AppNavigationState {
  const payload =
    action.payload && typeof action.payload === 'object' ? action.payload : ({} as any);
  if (action.type === T.UPDATE_APP_NAVIGATION_PARAMS) {
    return { ...state, params: { ...state.params, ...payload.params } };
  }
  // Every such action is a new record, so the container moves again to the same page too.
  if (hasOwn.call(payload, 'navigateTo')) {
    return { currentPage: payload.navigateTo, params: payload.params };
  }
  return state;
}
