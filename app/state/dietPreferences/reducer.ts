/*
 * Holds the customer's diet preferences and tracks two separate requests, one loading them and one
 * updating them. Each request turns its own loading flag on, and its success or failure turns it
 * off. The preferences themselves come only from the load reply, and the reset returns everything
 * to the initial state.
 */
import type { ActionRecord } from '@framework/types';

import { asRecord, replyBody } from '../replyReaders';
import { dietPreferenceActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface DietPreferencesState {
  /**
   * An empty record both before the first load and after the reset.
   */
  userPreferences: Record<string, unknown>;
  getCustomerDietPreferenceLoading: boolean;
  updateCustomerPreferenceLoading: boolean;
  /**
   * Stays true after a failed update until the next update starts or the slice is reset.
   */
  updateCustomerPreferenceError: boolean;
}

export const initialState: DietPreferencesState = {
  userPreferences: {},
  getCustomerDietPreferenceLoading: false,
  updateCustomerPreferenceLoading: false,
  updateCustomerPreferenceError: false,
};

/** The actions the slice reads; it checks every payload field before keeping it. */
type DietPreferencesAction = ActionsOf<{
  [T.getCustomerDietPreference]: unknown;
  [T.getCustomerDietPreferenceSuccess]: unknown;
  [T.getCustomerDietPreferenceFailure]: unknown;
  [T.updateCustomerPreference]: unknown;
  [T.updateCustomerPreferenceSuccess]: unknown;
  [T.updateCustomerPreferenceFailure]: unknown;
  [T.DIET_PREFERENCE_INITIALIZE_DATA]: unknown;
}>;

const isDietPreferencesAction = actionGuard<DietPreferencesAction>({
  [T.getCustomerDietPreference]: true,
  [T.getCustomerDietPreferenceSuccess]: true,
  [T.getCustomerDietPreferenceFailure]: true,
  [T.updateCustomerPreference]: true,
  [T.updateCustomerPreferenceSuccess]: true,
  [T.updateCustomerPreferenceFailure]: true,
  [T.DIET_PREFERENCE_INITIALIZE_DATA]: true,
});

export function dietPreferencesReducer(
  state: DietPreferencesState = initialState,
  action: ActionRecord,
): DietPreferencesState {
  // Returns the same state object, so foreign actions cause no change by reference.
  if (!isDietPreferencesAction(action)) return state;
  switch (action.type) {
    case T.getCustomerDietPreference:
      return { ...state, getCustomerDietPreferenceLoading: true };
    // Replaces the stored preferences as a whole; keys missing from the new reply are not carried
    // over.
    case T.getCustomerDietPreferenceSuccess:
      return {
        ...state,
        userPreferences: asRecord(replyBody(action.payload)),
        getCustomerDietPreferenceLoading: false,
      };
    // Keeps the preferences loaded earlier and records no error.
    case T.getCustomerDietPreferenceFailure:
      return { ...state, getCustomerDietPreferenceLoading: false };
    case T.updateCustomerPreference:
      return {
        ...state,
        updateCustomerPreferenceLoading: true,
        updateCustomerPreferenceError: false,
      };
    // The reply's content is not stored, so `userPreferences` keeps the old values until the next
    // successful load.
    case T.updateCustomerPreferenceSuccess:
      return { ...state, updateCustomerPreferenceLoading: false };
    case T.updateCustomerPreferenceFailure:
      return {
        ...state,
        updateCustomerPreferenceLoading: false,
        updateCustomerPreferenceError: true,
      };
    case T.DIET_PREFERENCE_INITIALIZE_DATA:
      return initialState;
    default:
      return state;
  }
}
