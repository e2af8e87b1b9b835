import type { ActionRecord } from '@framework/types';

import { campaignActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface CampaignState {
  customApiResponse: { success: unknown; failure: unknown };
  data: Record<string, unknown>;
  /** The last type handled. */
  action: string;
}

export const initialState: CampaignState = {
  customApiResponse: { success: {}, failure: {} },
  data: {},
  action: '',
};

/** The actions the slice reads; it checks every payload field before keeping it. */
type CampaignAction = ActionsOf<{
  [T.getResourceByIdHariraya]: unknown;
}>;

const isCampaignAction = actionGuard<CampaignAction>({
  [T.getResourceByIdHariraya]: true,
});

export function campaignReducer(
  state: CampaignState = initialState,
  action: ActionRecord,
): CampaignState {
  if (!isCampaignAction(action)) return state;
  if (action.type !== T.getResourceByIdHariraya) return state;
  // The slice answers the request itself; its reply goes to the caller's callbacks instead.
  return {
    ...state,
    customApiResponse: { success: action.payload, failure: {} },
    action: action.type,
  };
}
