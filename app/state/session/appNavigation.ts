import type { ActionRecord } from '@framework/types';

import { isRecord } from '@framework/values';

import { sessionActionTypes as T } from './actionTypes';

/** A navigation request held as data; `currentPage` null means a move back. */
interface AppNavigationState {
  currentPage?: string | null;
  params?: Record<string, unknown>;
}

const initialAppNavigationState: AppNavigationState = {};

const hasOwn = Object.prototype.hasOwnProperty;

type NavigationPayload = {
  navigateTo?: string | null;
  params?: Record<string, unknown>;
};

/**
 * The actions the slice reads: the params update, and any action whose payload names a target
 * (`navigateTo`, null for a move back).
 */
type AppNavigationAction =
  | { type: typeof T.UPDATE_APP_NAVIGATION_PARAMS; context?: string; payload?: NavigationPayload }
  | { type: string; context?: string; payload: NavigationPayload & { navigateTo: string | null } };

function isAppNavigationAction(action: ActionRecord): action is AppNavigationAction {
  return (
    action.type === T.UPDATE_APP_NAVIGATION_PARAMS ||
    (isRecord(action.payload) && hasOwn.call(action.payload, 'navigateTo'))
  );
}

export function appNavigationReducer(
  state: AppNavigationState = initialAppNavigationState,
  action: ActionRecord,
): AppNavigationState {
  if (!isAppNavigationAction(action)) return state;
  const payload: NavigationPayload = isRecord(action.payload) ? action.payload : {};
  if (action.type === T.UPDATE_APP_NAVIGATION_PARAMS) {
    return { ...state, params: { ...state.params, ...payload.params } };
  }
  // Every such action is a new record, so the container moves again to the same page too.
  return { currentPage: payload.navigateTo, params: payload.params };
}
