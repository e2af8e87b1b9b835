/*
 * Runs short lists of actions through the food-search reducer and compares the whole resulting
 * state with the initial state plus the fields a row names. A row therefore also checks the fields
 * it leaves out. Two small helpers build numbered foods and wrap them in the nested reply shape
 * that the reducer unwraps.
 */
import { replay } from '../testFixtures';
import { foodSearchActionTypes as T } from './actionTypes';
import { foodSearchReducer as reducer, initialState } from './reducer';

/**
 * foods(2) gives [{ id: 0 }, { id: 1 }], so a shortened list is compared by content and order, not
 * just by length.
 */
const foods = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }));
const reply = (items: unknown[]) => [{ foodItems: { ccaFood: items } }];

// In each row the last value lists what differs from the initial state; {} means the slice must
// end exactly as it began.
describe('food-search slice', () => {
  it.each([
    [
      '35 top searches keep the first 20',
      [{ type: T.GET_TOP_SEARCHES_SUCCESS, payload: reply(foods(35)) }],
      { topSearches: foods(20) },
    ],
    [
      '5 top searches keep all five',
      [{ type: T.GET_TOP_SEARCHES_SUCCESS, payload: reply(foods(5)) }],
      { topSearches: foods(5) },
    ],
    ['an empty top-searches reply', [{ type: T.GET_TOP_SEARCHES_SUCCESS, payload: [] }], {}],
    [
      'results arrive in full',
      [{ type: T.GET_SEARCH_RESULTS_SUCCESS, payload: reply(foods(25)) }],
      { searchResults: foods(25), isSearchResponseReceived: true },
    ],
    [
      'a failure after a search keeps the results',
      [
        { type: T.GET_SEARCH_RESULTS_SUCCESS, payload: reply(foods(2)) },
        { type: T.GET_SEARCH_RESULTS_FAILURE },
      ],
      { searchResults: foods(2), isSearchResponseReceived: true },
    ],
    [
      'clearing empties the results',
      [
        { type: T.GET_SEARCH_RESULTS_SUCCESS, payload: reply(foods(2)) },
        { type: T.CLEAR_SEARCH_RESULTS },
      ],
      {},
    ],
    [
      'details clear the results',
      [
        { type: T.GET_SEARCH_RESULTS_SUCCESS, payload: reply(foods(2)) },
        { type: T.GET_FOOD_DETAILS_SUCCESS, payload: { body: { kcal: 90 } } },
      ],
      { foodDetails: { kcal: 90 } },
    ],
    ['details without body', [{ type: T.GET_FOOD_DETAILS_SUCCESS, payload: {} }], {}],
    [
      'requests and other failures change nothing',
      [
        { type: T.GET_TOP_SEARCHES_SUCCESS, payload: reply(foods(1)) },
        { type: T.GET_SEARCH_RESULTS },
        { type: T.GET_TOP_SEARCHES_FAILURE },
        { type: T.GET_FOOD_DETAILS_FAILURE },
      ],
      { topSearches: foods(1) },
    ],
  ])('%s', (_name, actions, changed) => {
    // `changed` is spread last so that it overrides the start values. In the clearing row it is
    // empty, so both the results and the received flag must have gone back.
    expect(replay(reducer, actions)).toEqual({ ...initialState, ...changed });
  });
});
