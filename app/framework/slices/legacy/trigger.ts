/*
 * Holds the flags for legal pages, drawer and loader along with the current screen and tab. Two
 * handlers are composed into one reducer: the first goes by action type, the second by a
 * `toggleLoader` in the payload, whatever the type. A handler answers undefined for an action that
 * is not its own, which is different from answering the unchanged state.
 */
import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { actionsOf, composeHandlers, type Handler } from './shared';

type TriggerState = {
  openRegistration: boolean;
  openTerms: boolean;
  openPrivacy: boolean;
  isDrawerOpen: boolean;
  currentScreen: string;
  /**
   * Absent from the initial state, so INITIALIZE_DATA removes it, while `currentScreen` goes back
   * to 'HomeTab'.
   */
  currentTab?: unknown;
  isLoading: boolean;
};

/** The actions the trigger slice handles by type; a payload's `toggleLoader` counts for any. */
type TriggerAction =
  | {
      type:
        | typeof T.OPEN_TERMS_AND_CONDITIONS
        | typeof T.HIDE_TERMS_AND_CONDITIONS
        | typeof T.HIDE_PRIVACY_POLICY
        | typeof T.INITIALIZE_DATA;
    }
  | { type: typeof T.CURRENT_SCREEN; value: string }
  | { type: typeof T.CURRENT_TAB; value?: unknown }
  | { type: typeof T.TOGGLE_LOADER; value: boolean };

const isTriggerAction = actionsOf<TriggerAction>([
  T.OPEN_TERMS_AND_CONDITIONS,
  T.HIDE_TERMS_AND_CONDITIONS,
  T.HIDE_PRIVACY_POLICY,
  T.CURRENT_SCREEN,
  T.CURRENT_TAB,
  T.TOGGLE_LOADER,
  T.INITIALIZE_DATA,
]);

export const initialTriggerState: TriggerState = {
  openRegistration: false,
  openTerms: false,
  openPrivacy: false,
  isDrawerOpen: false,
  currentScreen: 'HomeTab',
  isLoading: false,
};

/**
 * Taken from the prototype and used through `call`, so the check also works on a payload that has
 * no prototype or that defines its own `hasOwnProperty`.
 */
const hasOwn = Object.prototype.hasOwnProperty;

const checkTriggerValues: Handler<TriggerState> = (state, action) => {
  if (!isTriggerAction(action)) return undefined;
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
  }
};

/** Any payload with its own `toggleLoader` drives the global loader. */
const checkLoader: Handler<TriggerState> = (state, action) => {
  const { payload } = action;
  // The truthiness test comes first because `typeof null` is 'object'. An explicit `toggleLoader:
  // false` passes, since the key's presence is tested and not its value.
  if (!payload || typeof payload !== 'object' || !hasOwn.call(payload, 'toggleLoader')) {
    return undefined;
  }
  const { toggleLoader } = payload as { toggleLoader: boolean };
  // Reuses the state object when the flag already has this value, so that repeated loader payloads
  // do not look like a change.
  return toggleLoader === state.isLoading ? state : { ...state, isLoading: toggleLoader };
};

const reduce = composeHandlers<TriggerState>([checkTriggerValues, checkLoader]);

export function triggerReducer(
  state: TriggerState = initialTriggerState,
  action: ActionRecord,
): TriggerState {
  return reduce(state, action);
}
