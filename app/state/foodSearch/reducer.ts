/*
 * Keeps the top searches, the search results and the last food details, and tells a waiting screen
 * when its search has been answered. An action must pass the guard before the switch sees it;
 * otherwise the same state object is returned. Both kinds of food reply go through one unwrapping
 * helper, and details are mutually exclusive with results: storing them empties the result list.
 */
import type { ActionRecord } from '@framework/types';

import { asList, asRecord } from '../replyReaders';
import { foodSearchActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

const TOP_SEARCHES_LIMIT = 20;

interface FoodSearchState {
  topSearches: unknown[];
  searchResults: unknown[];
  /**
   * True after a search reply, good or failed; false again once the results are cleared or details
   * arrive.
   */
  isSearchResponseReceived: boolean;
  foodDetails: unknown;
}

export const initialState: FoodSearchState = {
  topSearches: [],
  searchResults: [],
  isSearchResponseReceived: false,
  foodDetails: [],
};

/** The search replies arrive as the bare body: a list whose first entry holds the foods. */
const foodsOf = (payload: unknown): unknown[] =>
  asList(asRecord(asRecord(asList(payload)[0]).foodItems).ccaFood);

/** The actions the slice reads; it checks every payload field before keeping it. */
type FoodSearchAction = ActionsOf<{
  [T.GET_TOP_SEARCHES_SUCCESS]: unknown;
  [T.GET_SEARCH_RESULTS_SUCCESS]: unknown;
  [T.GET_SEARCH_RESULTS_FAILURE]: unknown;
  [T.CLEAR_SEARCH_RESULTS]: unknown;
  [T.GET_FOOD_DETAILS_SUCCESS]: { body?: unknown };
}>;

/**
 * A case in the switch is reached only if this guard accepts its type, so a new type belongs in
 * the union, in this table and in the switch.
 */
const isFoodSearchAction = actionGuard<FoodSearchAction>({
  [T.GET_TOP_SEARCHES_SUCCESS]: true,
  [T.GET_SEARCH_RESULTS_SUCCESS]: true,
  [T.GET_SEARCH_RESULTS_FAILURE]: true,
  [T.CLEAR_SEARCH_RESULTS]: true,
  [T.GET_FOOD_DETAILS_SUCCESS]: true,
});

export function foodSearchReducer(
  state: FoodSearchState = initialState,
  action: ActionRecord,
): FoodSearchState {
  if (!isFoodSearchAction(action)) return state;
  switch (action.type) {
    case T.GET_TOP_SEARCHES_SUCCESS:
      // Of 35 foods the first 20 stay; a list of 5 is kept whole, since slice accepts an end
      // beyond the length.
      return { ...state, topSearches: foodsOf(action.payload).slice(0, TOP_SEARCHES_LIMIT) };
    case T.GET_SEARCH_RESULTS_SUCCESS:
      return { ...state, searchResults: foodsOf(action.payload), isSearchResponseReceived: true };
    case T.GET_SEARCH_RESULTS_FAILURE:
      // The screen stops waiting; the earlier results stay on show.
      return { ...state, isSearchResponseReceived: true };
    case T.CLEAR_SEARCH_RESULTS:
      return { ...state, searchResults: [], isSearchResponseReceived: false };
    case T.GET_FOOD_DETAILS_SUCCESS:
      return {
        ...state,
        foodDetails: action.payload?.body ?? [],
        searchResults: [],
        isSearchResponseReceived: false,
      };
    default:
      return state;
  }
}
