import type { ActionRecord } from '@framework/types';

import { LOGOUT_DONE } from '../commonTypes';
import { asList, replyBody } from '../replyReaders';
import { triviaActionTypes as T } from './actionTypes';

export interface TriviaState {
  selectedOptions: unknown[];
  questionAnswers: unknown[];
  action?: string;
  /** Further lists under keys chosen by the requests. */
  [reduxKey: string]: unknown;
}

export const initialState: TriviaState = { selectedOptions: [], questionAnswers: [] };

export function triviaReducer(
  state: TriviaState = initialState,
  action: ActionRecord,
): TriviaState {
  const { payload } = action;
  switch (action.type) {
    case T.getCustomerAssessmentSuccess:
    case T.updateCustomerAssessmentSuccess:
      return { ...state, questionAnswers: asList(replyBody(payload)?.questionAnswers) };
    case T.commonTriviaApiSuccess: {
      // The request names the field that keeps this reply's questions.
      const key = payload?.actionPayload?.reduxKey;
      if (typeof key !== 'string' || key === '') return state;
      return {
        ...state,
        [key]: asList(replyBody(payload)?.questionAnswers),
        action: action.type,
      };
    }
    case T.updateSelectedOptions:
      return { ...state, selectedOptions: asList(payload?.selectedOptions) };
    case LOGOUT_DONE:
      return initialState;
    default:
      return state;
  }
}
