import type { ActionRecord } from '@framework/types';
import { payloadOf } from '@framework/values';

import { INITIALIZE_DATA } from '../commonTypes';
import type { SliceReducer } from '../types';
import { appRatingActionTypes as T } from './actionTypes';

interface AppRatingState {
  showModal: boolean;
}

export const initialState: AppRatingState = { showModal: false };

/**
 * Wraps a slice handler so that the app-wide reset gives a fresh copy of the initial record when
 * the handler itself does not take the action.
 */
function clearDataReducer<S extends object>(
  handler: (state: S, action: ActionRecord) => S | undefined,
  initial: S,
): SliceReducer<S> {
  return (state = initial, action) => {
    const handled = handler(state, action);
    if (handled !== undefined) return handled;
    if (action.type === INITIALIZE_DATA) return { ...initial };
    return state;
  };
}

function appRatingHandler(state: AppRatingState, action: ActionRecord): AppRatingState | undefined {
  if (action.type !== T.SHOW_MODAL_FOR_APP_RATING) return undefined;
  return { ...state, showModal: Boolean(payloadOf(action).showModal) };
}

export const appRatingReducer = clearDataReducer(appRatingHandler, initialState);
