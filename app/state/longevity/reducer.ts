import type { ActionRecord } from '@framework/types';

import { asList, isRecord, replyBody } from '../replyReaders';
import { longevityActionTypes as T } from './actionTypes';

export interface LongevityState {
  longevityId: string;
  /** [outcome name, value] pairs in the reply's key order. */
  resultData: unknown[];
}

export const initialState: LongevityState = { longevityId: '', resultData: [] };

export function longevityReducer(
  state: LongevityState = initialState,
  action: ActionRecord,
): LongevityState {
  switch (action.type) {
    case T.GET_LONGEVITY_ID:
    case T.GET_LONGEVITY_ID_FAILURE:
      return { ...state, longevityId: '' };
    case T.GET_LONGEVITY_ID_SUCCESS:
      return { ...state, longevityId: replyBody(action.payload)?.recordId ?? '' };
    case T.GET_LONGEVITY_RESULT:
      return { ...state, resultData: [] };
    case T.GET_LONGEVITY_RESULT_SUCCESS: {
      const outcomes = replyBody(action.payload)?.result?.outcomes;
      return { ...state, resultData: isRecord(outcomes) ? Object.entries(outcomes) : [] };
    }
    case T.GET_LONGEVITY_RESULT_FAILURE:
      return { ...state, resultData: asList(action.payload?.failureResult) };
    case T.RESET_LONGEVITY_STATE:
    case T.INITIALIZE_DATA:
      return initialState;
    default:
      return state;
  }
}
