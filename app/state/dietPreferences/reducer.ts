import type { ActionRecord } from '@framework/types';

import { asRecord, replyBody } from '../replyReaders';
import { dietPreferenceActionTypes as T } from './actionTypes';

export interface DietPreferencesState {
  userPreferences: Record<string, unknown>;
  getCustomerDietPreferenceLoading: boolean;
  updateCustomerPreferenceLoading: boolean;
  updateCustomerPreferenceError: boolean;
}

export const initialState: DietPreferencesState = {
  userPreferences: {},
  getCustomerDietPreferenceLoading: false,
  updateCustomerPreferenceLoading: false,
  updateCustomerPreferenceError: false,
};

export function dietPreferencesReducer(
  state: DietPreferencesState = initialState,
  action: ActionRecord,
): DietPreferencesState {
  switch (action.type) {
    case T.getCustomerDietPreference:
      return { ...state, getCustomerDietPreferenceLoading: true };
    case T.getCustomerDietPreferenceSuccess:
      return {
        ...state,
        userPreferences: asRecord(replyBody(action.payload)),
        getCustomerDietPreferenceLoading: false,
      };
    case T.getCustomerDietPreferenceFailure:
      return { ...state, getCustomerDietPreferenceLoading: false };
    case T.updateCustomerPreference:
      return {
        ...state,
        updateCustomerPreferenceLoading: true,
        updateCustomerPreferenceError: false,
      };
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
