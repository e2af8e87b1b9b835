import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { composeHandlers, type Handler } from './shared';

export interface TriggerState {
  openRegistration: boolean;
  openTerms: boolean;
  openPrivacy: boolean;
  isDrawerOpen: boolean;
  currentScreen: string;
  currentTab?: any;
  isLoading: any;
  [key: string]: any;
}

export const initialTriggerState: TriggerState = {
  openRegistration: false,
  openTerms: false,
  openPrivacy: false,
  isDrawerOpen: false,
  currentScreen: 'HomeTab',
  isLoading: false,
};

const hasOwn = Object.prototype.hasOwnProperty;

export const checkTriggerValues: Handler<TriggerState> = (state, action) => {
  switch (action.type) {
    case T.OPEN_TERMS_AND_CONDITIONS:
      return { ...state, openTerms: true };
    case T.HIDE_TERMS_AND_CONDITIONS:
      return { ...state, openTerms: false };
    case T.HIDE_PRIVACY_POLICY:
      return { ...state, openPrivacy: false };
    case T.CURRENT_SCREEN:
      return { ...state, currentScreen: action.value };
    case T.CURRENT_TAB:
      return { ...state, currentTab: action.value };
    case T.TOGGLE_LOADER:
      return { ...state, isLoading: action.value };
    case T.INITIALIZE_DATA:
      // A reset must not hide or show the loader of a request still running.
      return { ...initialTriggerState, isLoading: state.isLoading };
    default:
      return undefined;
  }
};

/** Any payload with its own `toggleLoader` drives the global loader. */
export const checkLoader: Handler<TriggerState> = (state, action) => {
  const { payload } = action;
  if (!payload || typeof payload !== 'object' || !hasOwn.call(payload, 'toggleLoader')) {
    return undefined;
  }
  return payload.toggleLoader === state.isLoading
    ? state
    : { ...state, isLoading: payload.toggleLoader };
};

const reduce = composeHandlers<TriggerState>([checkTriggerValues, checkLoader]);

export function triggerReducer(
  state: TriggerState = initialTriggerState,
  action: ActionRecord,
): TriggerState {
  return reduce(state, action);
}
