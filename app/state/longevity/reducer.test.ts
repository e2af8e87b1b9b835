/*
 * Checks single transitions of the longevity slice: each row gives a start state, one action and
 * the full state expected after it. Most rows start from a filled state, so a field that should be
 * cleared, or left alone, has something to lose.
 */
import { replyPayload } from '../testFixtures';
import { longevityActionTypes as T } from './actionTypes';
import { initialState, longevityReducer as reducer } from './reducer';

/**
 * Builds a result reply. Called without outcomes it still has a result record, only an empty one,
 * which is the case where the reducer must give an empty list.
 */
const result = (outcomes?: Record<string, unknown>) => ({
  type: T.GET_LONGEVITY_RESULT_SUCCESS,
  payload: replyPayload({ result: outcomes === undefined ? {} : { outcomes } }),
});
/**
 * Both fields are filled, so the rows can show that clearing the id keeps the result and the other
 * way round.
 */
const withId = { longevityId: 'R1', resultData: [['a', 1]] };

describe('longevity slice', () => {
  // The outcomes row traces { a: 1, b: 2 } to [['a', 1], ['b', 2]]. The failure row hands over its
  // pairs ready made under failureResult, and they are stored as they come.
  it.each([
    [
      'an id request clears the id',
      withId,
      { type: T.GET_LONGEVITY_ID },
      { ...withId, longevityId: '' },
    ],
    [
      'an id arrives',
      initialState,
      { type: T.GET_LONGEVITY_ID_SUCCESS, payload: replyPayload({ recordId: 'R9' }) },
      { ...initialState, longevityId: 'R9' },
    ],
    [
      'an id reply without record id',
      withId,
      { type: T.GET_LONGEVITY_ID_SUCCESS, payload: replyPayload({}) },
      { ...withId, longevityId: '' },
    ],
    ['an id failure', withId, { type: T.GET_LONGEVITY_ID_FAILURE }, { ...withId, longevityId: '' }],
    [
      'a result request clears the result',
      withId,
      { type: T.GET_LONGEVITY_RESULT },
      { ...withId, resultData: [] },
    ],
    [
      'outcomes become pairs in key order',
      initialState,
      result({ a: 1, b: 2 }),
      {
        ...initialState,
        resultData: [
          ['a', 1],
          ['b', 2],
        ],
      },
    ],
    ['no outcomes give an empty list', withId, result(), { ...withId, resultData: [] }],
    [
      'a failure shows its failure result',
      initialState,
      { type: T.GET_LONGEVITY_RESULT_FAILURE, payload: { failureResult: [['x', 0]] } },
      { ...initialState, resultData: [['x', 0]] },
    ],
    [
      'a failure without result',
      withId,
      { type: T.GET_LONGEVITY_RESULT_FAILURE },
      { ...withId, resultData: [] },
    ],
    [
      'a customer update changes nothing',
      withId,
      { type: T.UPDATE_LONGEVITY_CUSTOMER_SUCCESS },
      withId,
    ],
    ['its own reset', withId, { type: T.RESET_LONGEVITY_STATE }, initialState],
    ['the app-wide reset', withId, { type: T.INITIALIZE_DATA }, initialState],
  ])('%s', (_name, start, action, expected) => {
    expect(reducer(start, action)).toEqual(expected);
  });
});
