/*
 * Keeps the nutrition landing page's leaderboards, one entry per display type, together with the
 * display type currently chosen. A guard lets four action types through and leaves the state
 * untouched for others; the reducer then files a leaderboard reply, merges a reset, switches the
 * display type or goes back to the initial state at logout. Choosing a display type and loading
 * its board are separate actions, so the chosen type may have no entry yet.
 */
import type { ActionRecord } from '@framework/types';

import { LOGOUT_DONE } from '../commonTypes';
import { asRecord, replyBody } from '../replyReaders';
import { nutritionLandingHomeActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface NutritionLandingHomeState {
  /** Display type ("today" and others) → that leaderboard's contestants. */
  leaderBoardData: Record<string, unknown>;
  displayType: string;
}

export const initialState: NutritionLandingHomeState = {
  leaderBoardData: {},
  displayType: 'today',
};

/** The actions the slice reads; it checks every payload field before keeping it. */
type NutritionLandingHomeAction = ActionsOf<{
  [T.getCustomerLeaderboardSuccess]: {
    actionPayload?: { otherPayload?: { displayType?: string } };
    request?: { otherPayload?: { displayType?: string } };
    [field: string]: unknown;
  };
  [T.resetReducer]: { otherPayload?: { resetData?: unknown } };
  [T.setDisplayType]: { otherPayload?: { displayType?: string } };
  [LOGOUT_DONE]: unknown;
}>;

/**
 * A case in the switch below is reached only if its type is listed here too, because the reducer
 * returns early for the rest.
 */
const isNutritionLandingHomeAction = actionGuard<NutritionLandingHomeAction>({
  [T.getCustomerLeaderboardSuccess]: true,
  [T.resetReducer]: true,
  [T.setDisplayType]: true,
  [LOGOUT_DONE]: true,
});

export function nutritionLandingHomeReducer(
  state: NutritionLandingHomeState = initialState,
  action: ActionRecord,
): NutritionLandingHomeState {
  if (!isNutritionLandingHomeAction(action)) return state;
  switch (action.type) {
    case T.getCustomerLeaderboardSuccess: {
      // The board is filed under the display type the request asked for, beside the others.
      const otherPayload =
        action.payload?.actionPayload?.otherPayload ?? action.payload?.request?.otherPayload;
      const key = otherPayload?.displayType ?? '';
      return {
        ...state,
        leaderBoardData: {
          ...state.leaderBoardData,
          [key]: asRecord(replyBody(action.payload)).contestants ?? null,
        },
      };
    }
    case T.resetReducer:
      // Merges over the current state instead of restoring initialState: with resetData {
      // displayType: 'today' } the boards already loaded stay.
      return { ...state, ...asRecord(action.payload?.otherPayload?.resetData) };
    case T.setDisplayType:
      return { ...state, displayType: action.payload?.otherPayload?.displayType ?? 'today' };
    case LOGOUT_DONE:
      return initialState;
    default:
      return state;
  }
}
