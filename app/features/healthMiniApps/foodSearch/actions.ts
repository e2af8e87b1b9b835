/*
 * Builds the food search actions, which come in two kinds. Navigation actions name a target route
 * and its parameters, while the others carry the search screen as context, which the API and
 * response tables use as their outer key.
 */
import type { ActionRecord } from '@framework/types';
import { foodSearchActionTypes as T } from '@state/foodSearch/actionTypes';

import { foodSearchScreens as R } from './routeNames';

/**
 * Parameters are nested under payload.params and default to an empty object, so a caller may leave
 * them out.
 */
const go = (navigateTo: string, params: Record<string, unknown> = {}): ActionRecord => ({
  type: T.GO_TO_SCREEN,
  navigateTo,
  payload: { params },
});

export const goToFoodSearch = (params?: Record<string, unknown>) => go(R.FOOD_SEARCH, params);
export const goToCCA = (params?: Record<string, unknown>) => go('CCAJourney', params);

export const getTopSearches = (payload: Record<string, unknown> = {}): ActionRecord => ({
  context: R.FOOD_SEARCH,
  type: T.GET_TOP_SEARCHES,
  payload,
});
/**
 * The keyword may be raw input: cleanKeyword tidies it when the request is built.
 */
export const getSearchResults = (payload: { keyword: string }): ActionRecord => ({
  context: R.FOOD_SEARCH,
  type: T.GET_SEARCH_RESULTS,
  payload,
});
export const clearSearchResults = (payload: Record<string, unknown> = {}): ActionRecord => ({
  context: R.FOOD_SEARCH,
  type: T.CLEAR_SEARCH_RESULTS,
  payload,
});
export const getFoodDetails = (payload: { foodId: string | number }): ActionRecord => ({
  context: R.FOOD_SEARCH,
  type: T.GET_FOOD_DETAILS,
  payload,
});
