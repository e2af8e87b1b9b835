import type { ActionRecord } from '@framework/types';

import { sessionActionTypes as T } from './actionTypes';

export interface DeepLinkState {
  deepLinkUrl: string | null;
  deepLinkUTMparameters: Record<string, any> | null;
  incomingDeepLinkUrl: string | null;
  appsFlyerData?: any;
  appsFlyerUID?: any;
  appLoaded?: boolean;
}

export const initialDeepLinkState: DeepLinkState = {
  deepLinkUrl: null,
  deepLinkUTMparameters: null,
  incomingDeepLinkUrl: null,
};

export function deepLinkReducer(
  state: DeepLinkState = initialDeepLinkState,
  action: ActionRecord,
): DeepLinkState {
  const payload = action.payload;
  switch (action.type) {
    case T.DEEP_LINK_UPDATE_URL:
      return { ...state, deepLinkUrl: payload?.deepLinkUrl ?? null };
    case T.DEEP_LINK_RESET_URL:
      return { ...state, deepLinkUrl: null };
    case T.UPDATE_DEEP_LINK_UTM_PARAMETERS:
      return { ...state, deepLinkUTMparameters: payload?.utmParameters ?? null };
    case T.RESET_DEEP_LINK_UTM_PARAMETERS:
      return { ...state, deepLinkUTMparameters: null };
    case T.SET_INCOMING_DEEP_LINK:
      return { ...state, incomingDeepLinkUrl: payload };
    case T.RESET_INCOMING_DEEP_LINK:
      return { ...state, incomingDeepLinkUrl: null };
    case T.SET_APPS_FLYER_DEEP_LINK_DATA:
      return { ...state, appsFlyerData: payload };
    case T.RESET_APPS_FLYER_DEEP_LINK_DATA: {
      // Absent again, not null: readers test for the key.
      const { appsFlyerData: _dropped, ...rest } = state;
      return rest;
    }
    case T.SET_APPS_FLYER_UID:
      return { ...state, appsFlyerUID: payload };
    case T.APP_LOADED:
      return { ...state, appLoaded: true };
    default:
      return state;
  }
}
