/*
 * Keeps the trivia answers and chosen options, and further question lists under keys that the
 * requests name. An action first passes the type guard, then the switch builds the next state,
 * with `asList` and `asRecord` reading the untyped payload. Replies replace a list whole and do
 * not merge into it.
 */
import type { ActionRecord } from '@framework/types';

import { LOGOUT_DONE } from '../commonTypes';
import { asList, asRecord, replyBody } from '../replyReaders';
import { triviaActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface TriviaState {
  selectedOptions: unknown[];
  questionAnswers: unknown[];
  /**
   * Set only by a keyed reply, to that reply's action type; the other cases carry the old value
   * along.
   */
  action?: string;
  /** Further lists under keys chosen by the requests. */
  [reduxKey: string]: unknown;
}

export const initialState: TriviaState = { selectedOptions: [], questionAnswers: [] };

/** The actions the slice reads; it checks every payload field before keeping it. */
type TriviaAction = ActionsOf<{
  [T.getCustomerAssessmentSuccess]: unknown;
  [T.updateCustomerAssessmentSuccess]: unknown;
  [T.commonTriviaApiSuccess]: { actionPayload?: { reduxKey?: unknown }; [field: string]: unknown };
  [T.updateSelectedOptions]: { selectedOptions?: unknown };
  [LOGOUT_DONE]: unknown;
}>;

const isTriviaAction = actionGuard<TriviaAction>({
  [T.getCustomerAssessmentSuccess]: true,
  [T.updateCustomerAssessmentSuccess]: true,
  [T.commonTriviaApiSuccess]: true,
  [T.updateSelectedOptions]: true,
  [LOGOUT_DONE]: true,
});

export function triviaReducer(
  state: TriviaState = initialState,
  action: ActionRecord,
): TriviaState {
  // An action of another slice gets the same state object back, so nothing appears changed.
  if (!isTriviaAction(action)) return state;
  switch (action.type) {
    case T.getCustomerAssessmentSuccess:
    case T.updateCustomerAssessmentSuccess:
      return {
        ...state,
        questionAnswers: asList(asRecord(replyBody(action.payload)).questionAnswers),
      };
    case T.commonTriviaApiSuccess: {
      // The request names the field that keeps this reply's questions.
      const key = action.payload?.actionPayload?.reduxKey;
      // Without a usable key there is no place for the list, so the reply is dropped and `action`
      // stays as it was too.
      if (typeof key !== 'string' || key === '') return state;
      return {
        ...state,
        [key]: asList(asRecord(replyBody(action.payload)).questionAnswers),
        action: action.type,
      };
    }
    case T.updateSelectedOptions:
      return { ...state, selectedOptions: asList(action.payload?.selectedOptions) };
    case LOGOUT_DONE:
      // Returning the initial record whole also drops the keyed lists, whose names are not known
      // here.
      return initialState;
    default:
      return state;
  }
}
