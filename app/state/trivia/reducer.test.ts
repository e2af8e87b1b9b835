/*
 * Runs the trivia reducer over a table of single steps, each with a start state, an action and the
 * full state expected after it. Spreading the start state into the expectation also proves that
 * the fields not named stay as they were.
 */
import { LOGOUT_DONE } from '../commonTypes';
import { replyPayload } from '../testFixtures';
import { triviaActionTypes as T } from './actionTypes';
import { initialState, triviaReducer as reducer } from './reducer';

const qa = [{ q: 1, a: 2 }];
/**
 * `reduxKey` travels in the request's own payload, not in the reply body. It is typed unknown so
 * that a row can leave it undefined.
 */
const common = (reduxKey: unknown, body: unknown) => ({
  type: T.commonTriviaApiSuccess,
  payload: replyPayload(body, { reduxKey }),
});
/**
 * Both lists are filled, so a row that starts here shows whether a list was kept, replaced or
 * emptied.
 */
const played = { ...initialState, questionAnswers: qa, selectedOptions: ['a'] };

describe('trivia slice', () => {
  it.each([
    [
      'an assessment arrives',
      initialState,
      { type: T.getCustomerAssessmentSuccess, payload: replyPayload({ questionAnswers: qa }) },
      { ...initialState, questionAnswers: qa },
    ],
    [
      'an updated assessment without answers',
      played,
      { type: T.updateCustomerAssessmentSuccess, payload: replyPayload({}) },
      { ...played, questionAnswers: [] },
    ],
    [
      'a keyed reply fills its key and marks the type',
      played,
      common('daily', { questionAnswers: [{ q: 9 }] }),
      { ...played, daily: [{ q: 9 }], action: T.commonTriviaApiSuccess },
    ],
    [
      'a keyed reply without answers gives an empty list and keeps the others',
      played,
      common('daily', {}),
      { ...played, daily: [], action: T.commonTriviaApiSuccess },
    ],
    [
      'a keyed reply without key changes nothing',
      played,
      common(undefined, { questionAnswers: qa }),
      played,
    ],
    [
      'options are chosen',
      initialState,
      { type: T.updateSelectedOptions, payload: { selectedOptions: ['b'] } },
      { ...initialState, selectedOptions: ['b'] },
    ],
    [
      'options without list',
      played,
      { type: T.updateSelectedOptions, payload: {} },
      { ...played, selectedOptions: [] },
    ],
    ['sign-out clears everything', { ...played, daily: [] }, { type: LOGOUT_DONE }, initialState],
  ])('%s', (_name, start, action, expected) => {
    // The sign-out row depends on full comparison: a left-over `daily` list would make it fail.
    expect(reducer(start, action)).toEqual(expected);
  });
});
