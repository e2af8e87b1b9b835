/*
 * Holds the longevity record id and the calculator's outcomes, which are loaded by separate
 * requests. Each request first clears its own field, so an old id or result is not shown while the
 * new one is under way, and success fills it again. There are no loading or error flags: an empty
 * field stands for waiting, failed and empty answers alike.
 */
import type { ActionRecord } from '@framework/types';

import { asList, asRecord, isRecord, replyBody } from '../replyReaders';
import { textOr } from '@framework/values';
import { longevityActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface LongevityState {
  longevityId: string;
  /** [outcome name, value] pairs in the reply's key order. */
  resultData: unknown[];
}

export const initialState: LongevityState = { longevityId: '', resultData: [] };

/** The actions the slice reads; it checks every payload field before keeping it. */
type LongevityAction = ActionsOf<{
  [T.GET_LONGEVITY_ID]: unknown;
  [T.GET_LONGEVITY_ID_FAILURE]: unknown;
  [T.GET_LONGEVITY_ID_SUCCESS]: unknown;
  [T.GET_LONGEVITY_RESULT]: unknown;
  [T.GET_LONGEVITY_RESULT_SUCCESS]: unknown;
  /**
   * A failure may bring a result of its own to show, outside the usual reply body.
   */
  [T.GET_LONGEVITY_RESULT_FAILURE]: { failureResult?: unknown };
  [T.RESET_LONGEVITY_STATE]: unknown;
  [T.INITIALIZE_DATA]: unknown;
}>;

const isLongevityAction = actionGuard<LongevityAction>({
  [T.GET_LONGEVITY_ID]: true,
  [T.GET_LONGEVITY_ID_FAILURE]: true,
  [T.GET_LONGEVITY_ID_SUCCESS]: true,
  [T.GET_LONGEVITY_RESULT]: true,
  [T.GET_LONGEVITY_RESULT_SUCCESS]: true,
  [T.GET_LONGEVITY_RESULT_FAILURE]: true,
  [T.RESET_LONGEVITY_STATE]: true,
  [T.INITIALIZE_DATA]: true,
});

export function longevityReducer(
  state: LongevityState = initialState,
  action: ActionRecord,
): LongevityState {
  if (!isLongevityAction(action)) return state;
  switch (action.type) {
    case T.GET_LONGEVITY_ID:
    case T.GET_LONGEVITY_ID_FAILURE:
      return { ...state, longevityId: '' };
    case T.GET_LONGEVITY_ID_SUCCESS:
      // A reply without recordId gives '', so the id stays a string in every case.
      return { ...state, longevityId: textOr(asRecord(replyBody(action.payload)).recordId, '') };
    case T.GET_LONGEVITY_RESULT:
      return { ...state, resultData: [] };
    case T.GET_LONGEVITY_RESULT_SUCCESS: {
      // asRecord at each level lets a reply without body or result fall through to undefined
      // outcomes, and so to an empty list, instead of throwing.
      const outcomes = asRecord(asRecord(replyBody(action.payload)).result).outcomes;
      // Object.entries puts integer-like names first in ascending order; other names keep the
      // order they were added in.
      return { ...state, resultData: isRecord(outcomes) ? Object.entries(outcomes) : [] };
    }
    case T.GET_LONGEVITY_RESULT_FAILURE:
      // Without a failureResult the list is emptied, so no earlier result outlives a failed
      // request.
      return { ...state, resultData: asList(action.payload?.failureResult) };
    case T.RESET_LONGEVITY_STATE:
    // The app-wide reset clears this slice just as its own reset does.
    case T.INITIALIZE_DATA:
      return initialState;
    default:
      return state;
  }
}
