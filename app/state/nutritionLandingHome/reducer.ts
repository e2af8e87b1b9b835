import type { ActionRecord } from '@framework/types';

import { LOGOUT_DONE } from '../commonTypes';
import { asRecord, replyBody } from '../replyReaders';
import { nutritionLandingHomeActionTypes as T } from './actionTypes';

export interface NutritionLandingHomeState {
  /** Display type ("today" and others) → that leaderboard's contestants. */
  leaderBoardData: Record<string, unknown>;
  displayType: string;
}

export const initialState: NutritionLandingHomeState = {
  leaderBoardData: {},
  displayType: 'today',
};

export function nutritionLandingHomeReducer(
  state: NutritionLandingHomeState = initialState,
  action: ActionRecord,
): NutritionLandingHomeState {
  const { payload } = action;
  switch (action.type) {
    case T.getCustomerLeaderboardSuccess: {
      // The board is filed under the display type the request asked for, beside the others.
      const otherPayload = payload?.actionPayload?.otherPayload ?? payload?.request?.otherPayload;
      const key = otherPayload?.displayType ?? '';
      return {
        ...state,
        leaderBoardData: {
          ...state.leaderBoardData,
          [key]: replyBody(payload)?.contestants ?? null,
        },
      };
    }
    case T.resetReducer:
      return { ...state, ...asRecord(payload?.otherPayload?.resetData) };
    case T.setDisplayType:
      return { ...state, displayType: payload?.otherPayload?.displayType ?? 'today' };
    case LOGOUT_DONE:
      return initialState;
    default:
      return state;
  }
}
