import type { ActionRecord } from '@framework/types';

import { campaignActionTypes as T } from './actionTypes';

export interface CampaignState {
  customApiResponse: { success: unknown; failure: any };
  data: Record<string, unknown>;
  /** The last type handled. */
  action: string;
}

export const initialState: CampaignState = {
  customApiResponse: { success: {}, failure: {} },
  data: {},
  action: '',
};

export function campaignReducer(
  state: CampaignState = initialState,
  action: ActionRecord,
): CampaignState {
  if (action.type !== T.getResourceByIdHariraya) return state;
  // The slice answers the request itself; its reply goes to the caller's callbacks instead.
  return {
    ...state,
    customApiResponse: { success: action.payload, failure: {} },
    action: action.type,
  };
}
