/*
 * Holds what is known of the links that lead into the app: the deep link and its UTM parameters, a
 * separately kept incoming link, AppsFlyer data and the mark that the app has loaded. An action
 * passes the guard first, then the switch copies the state with one field changed, so the fields
 * are set and reset independently. The reducer has no case for the session-end actions, so those
 * leave this slice as it is.
 */
import type { ActionRecord } from '@framework/types';

import { actionGuard, type ActionsOf } from '../actionUnion';
import { sessionActionTypes as T } from './actionTypes';

interface DeepLinkState {
  deepLinkUrl: string | null;
  deepLinkUTMparameters: Record<string, unknown> | null;
  incomingDeepLinkUrl: string | null;
  appsFlyerData?: Record<string, unknown>;
  appsFlyerUID?: string;
  appLoaded?: boolean;
}

export const initialDeepLinkState: DeepLinkState = {
  deepLinkUrl: null,
  deepLinkUTMparameters: null,
  incomingDeepLinkUrl: null,
};

/**
 * `unknown` marks a type whose payload the reducer does not read; the other entries describe what
 * its case takes from the payload.
 */
type DeepLinkAction = ActionsOf<{
  [T.DEEP_LINK_UPDATE_URL]: { deepLinkUrl?: string | null };
  [T.DEEP_LINK_RESET_URL]: unknown;
  [T.UPDATE_DEEP_LINK_UTM_PARAMETERS]: { utmParameters?: Record<string, unknown> | null };
  [T.RESET_DEEP_LINK_UTM_PARAMETERS]: unknown;
  [T.SET_INCOMING_DEEP_LINK]: string | null;
  [T.RESET_INCOMING_DEEP_LINK]: unknown;
  [T.SET_APPS_FLYER_DEEP_LINK_DATA]: Record<string, unknown>;
  [T.RESET_APPS_FLYER_DEEP_LINK_DATA]: unknown;
  [T.SET_APPS_FLYER_UID]: string;
  [T.APP_LOADED]: unknown;
}>;

const isDeepLinkAction = actionGuard<DeepLinkAction>({
  [T.DEEP_LINK_UPDATE_URL]: true,
  [T.DEEP_LINK_RESET_URL]: true,
  [T.UPDATE_DEEP_LINK_UTM_PARAMETERS]: true,
  [T.RESET_DEEP_LINK_UTM_PARAMETERS]: true,
  [T.SET_INCOMING_DEEP_LINK]: true,
  [T.RESET_INCOMING_DEEP_LINK]: true,
  [T.SET_APPS_FLYER_DEEP_LINK_DATA]: true,
  [T.RESET_APPS_FLYER_DEEP_LINK_DATA]: true,
  [T.SET_APPS_FLYER_UID]: true,
  [T.APP_LOADED]: true,
});

export function deepLinkReducer(
  state: DeepLinkState = initialDeepLinkState,
  action: ActionRecord,
): DeepLinkState {
  // An action of another slice gets the same state object back, so a reader comparing by reference
  // sees no change.
  if (!isDeepLinkAction(action)) return state;
  switch (action.type) {
    case T.DEEP_LINK_UPDATE_URL:
      // An update without a URL stores null, the same result as DEEP_LINK_RESET_URL; the UTM
      // parameters stay until their own reset.
      return { ...state, deepLinkUrl: action.payload?.deepLinkUrl ?? null };
    case T.DEEP_LINK_RESET_URL:
      return { ...state, deepLinkUrl: null };
    case T.UPDATE_DEEP_LINK_UTM_PARAMETERS:
      return { ...state, deepLinkUTMparameters: action.payload?.utmParameters ?? null };
    case T.RESET_DEEP_LINK_UTM_PARAMETERS:
      return { ...state, deepLinkUTMparameters: null };
    case T.SET_INCOMING_DEEP_LINK:
      // Here the payload is the URL itself, not an object around it as in DEEP_LINK_UPDATE_URL.
      return { ...state, incomingDeepLinkUrl: action.payload ?? null };
    case T.RESET_INCOMING_DEEP_LINK:
      return { ...state, incomingDeepLinkUrl: null };
    case T.SET_APPS_FLYER_DEEP_LINK_DATA:
      return { ...state, appsFlyerData: action.payload };
    case T.RESET_APPS_FLYER_DEEP_LINK_DATA: {
      // Absent again, not null: readers test for the key.
      const { appsFlyerData: _dropped, ...rest } = state;
      return rest;
    }
    case T.SET_APPS_FLYER_UID:
      return { ...state, appsFlyerUID: action.payload };
    case T.APP_LOADED:
      // No case sets this back to false.
      return { ...state, appLoaded: true };
    default:
      return state;
  }
}
