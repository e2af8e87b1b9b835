/** The food-search requests (realm "cca"), their replies and the move to the result. */
import { AppConfig } from '@framework/config';
import type {
  ApiCallConfig,
  ApiCallEntry,
  FsmConfig,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { foodSearchActionTypes as T } from '@state/foodSearch/actionTypes';

import { buildPayload, miniAppLanguage } from '../miniAppPayload';
import { foodSearchScreens as R } from './routeNames';

/** The longest keyword sent; the rest of a pasted text is dropped. */
export const KEYWORD_LIMIT = 50;

/**
 * Control characters turn into spaces before the trim, so a leading tab or line break is removed
 * with the other outer blanks: "\trice\ncake " becomes "rice cake". The cut comes last, so blanks
 * around the text do not use up the limit. Null and undefined give an empty string.
 */
export const cleanKeyword = (value: unknown): string =>
  String(value ?? '')
    .replace(/[\u0000-\u001f\u007f]/g, ' ')
    .trim()
    .slice(0, KEYWORD_LIMIT);

/**
 * Makes the table entry shared by the three requests. They call the same service and differ only
 * in searchType and in the fields that extra takes from the action.
 */
function meals(
  searchType: string,
  extra: (payload: Record<string, unknown>) => Record<string, string>,
) {
  const entry: ApiCallEntry = {
    loader: true,
    // Language and action values are read at request time, so a language change applies to the
    // next search. The extra fields are spread last and would replace a fixed field of the same
    // name.
    payloadBuilder: (store, action) =>
      buildPayload(store, 'getCustomerMealPlans', null, null, {
        realm: 'cca',
        lang: miniAppLanguage(store.getState()),
        searchType,
        ...extra(payloadOf(action)),
      }),
  };
  return entry;
}

/**
 * Top searches add no field, a keyword search adds the cleaned keyword, and a food lookup adds the
 * id as text, so the number 12 is sent as "12".
 */
export const foodSearchApiConfig: ApiCallConfig = {
  [R.FOOD_SEARCH]: {
    [T.GET_TOP_SEARCHES]: meals('topkeywords', () => ({})),
    [T.GET_SEARCH_RESULTS]: meals('keyword', (p) => ({ keyword: cleanKeyword(p.keyword) })),
    [T.GET_FOOD_DETAILS]: meals('food', (p) => ({ foodId: String(p.foodId ?? '') })),
  },
};

/**
 * For the two list requests the success payload is cut down to the reply's body; the optional
 * chaining yields undefined when the response is absent.
 */
const bodyOnly = { postSuccessHook: (payload: ResponsePayload) => payload?.response?.body };
const checked = { replyCheck: replyCheck('getCustomerMealPlans') };

export const foodSearchResponseConfig: ResponseHandlerCallConfig = {
  [R.FOOD_SEARCH]: {
    [T.GET_TOP_SEARCHES]: {
      successAction: T.GET_TOP_SEARCHES_SUCCESS,
      failureAction: T.GET_TOP_SEARCHES_FAILURE,
      ...bodyOnly,
      ...checked,
    },
    [T.GET_SEARCH_RESULTS]: {
      successAction: T.GET_SEARCH_RESULTS_SUCCESS,
      failureAction: T.GET_SEARCH_RESULTS_FAILURE,
      ...bodyOnly,
      ...checked,
    },
    [T.GET_FOOD_DETAILS]: {
      successAction: T.GET_FOOD_DETAILS_SUCCESS,
      failureAction: T.GET_FOOD_DETAILS_FAILURE,
      ...checked,
      // Unlike the two searches, the details keep the whole response record, so a reducer has to
      // look for the body one level deeper.
      postSuccessHook: (payload: ResponsePayload) => asRecord(payload?.response),
    },
  },
};

/**
 * Searching stays on the same screen; only loaded food details open the result screen.
 */
export const foodSearchFsmConfig: FsmConfig = {
  [R.FOOD_SEARCH]: {
    [T.GET_FOOD_DETAILS_SUCCESS]: { navigateTo: R.FOOD_SEARCH_RESULT },
  },
};

/** The food screens' content-service pictures, in the given namespace. */
export function foodSearchImages(namespace = 'TW') {
  // The query parameter is spelt with a capital S for some pictures and without for others, so
  // each call passes its own spelling.
  const at = (name: string, key: 'nameSpace' | 'namespace') =>
    `${AppConfig.getCMSUrl()}kivo/resources/foodSearch/pictures/${name}?${key}=${namespace}`;
  return {
    header: at('header', 'nameSpace'),
    whiteBackArrow: at('whiteBackArrow', 'namespace'),
    foodName: at('foodName', 'nameSpace'),
    suitableConst: at('suitable', 'namespace'),
    unsuitableConst: at('unsuitable', 'nameSpace'),
    understandFood: at('understandFood', 'namespace'),
  };
}
