/*
 * Holds two independent reducers: one keeps a capped list of search keywords, the other the list,
 * detail and image of consultations taken from replies. Both first narrow the action with a guard
 * made by `actionsOf` and then switch on its type. An action outside a guard's list returns the
 * same state object, except that a session end also blanks the consultation image.
 */
import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { actionsOf, isSessionEnd, type SliceState } from './shared';

// --- hospital-search history -----------------------------------------------------------------

interface SearchHistoryState {
  hosptialSearchHistory: string[];
  hosptialSearchHistoryCapacity: number;
}

const initialSearchHistoryState: SearchHistoryState = {
  hosptialSearchHistory: [],
  hosptialSearchHistoryCapacity: 8,
};

/** The actions of the hospital-search history. */
type SearchHistoryAction =
  | { type: typeof T.FIND_HOSPITAL_SEARCH_HISTORY_APPEND; payload: string }
  | { type: typeof T.FIND_HOSPITAL_SEARCH_HISTORY_CLEAR }
  | { type: typeof T.FIND_HOSPITAL_SEARCH_HISTORY_CAPACITY; payload?: ActionRecord['payload'] };

/**
 * A new action needs an entry here as well as in the union and the switch; left out, it stops at
 * the guard and its case is not reached.
 */
const isSearchHistoryAction = actionsOf<SearchHistoryAction>([
  T.FIND_HOSPITAL_SEARCH_HISTORY_APPEND,
  T.FIND_HOSPITAL_SEARCH_HISTORY_CLEAR,
  T.FIND_HOSPITAL_SEARCH_HISTORY_CAPACITY,
]);

/** Newest first, at most `capacity` long. */
export function SearchHistoryReducer(
  state: SearchHistoryState = initialSearchHistoryState,
  action: ActionRecord,
): SearchHistoryState {
  // Past this line the type is one of the three in the union, so the switch needs no default.
  if (!isSearchHistoryAction(action)) return state;
  switch (action.type) {
    case T.FIND_HOSPITAL_SEARCH_HISTORY_APPEND: {
      const keyword = action.payload;
      // Removing an equal entry first moves a repeated keyword to the front instead of listing it
      // twice: ['b', 'a'] plus 'a' gives ['a', 'b']. The comparison is exact, so a difference in
      // letter case makes another keyword.
      const rest = state.hosptialSearchHistory.filter((entry) => entry !== keyword);
      // At the initial capacity of 8, a ninth distinct keyword drops the oldest one. At capacity 0
      // the list stays empty.
      return {
        ...state,
        hosptialSearchHistory: [keyword, ...rest].slice(0, state.hosptialSearchHistoryCapacity),
      };
    }
    case T.FIND_HOSPITAL_SEARCH_HISTORY_CLEAR:
      // The capacity set earlier survives a clear.
      return { ...state, hosptialSearchHistory: [] };
    case T.FIND_HOSPITAL_SEARCH_HISTORY_CAPACITY: {
      // A numeric string such as '5' counts as 5, while an undefined payload becomes NaN and fails
      // the integer check.
      const capacity = Number(action.payload);
      // A capacity that is not a count would empty or corrupt the list; ignore it.
      if (!Number.isInteger(capacity) || capacity < 0) return state;
      // The list is cut in the same step, so it does not exceed the new capacity until the next
      // append: five entries and a capacity of 3 leave the newest three. Raising the capacity
      // later brings nothing back.
      return {
        hosptialSearchHistoryCapacity: capacity,
        hosptialSearchHistory: state.hosptialSearchHistory.slice(0, capacity),
      };
    }
  }
}

// --- consultation history --------------------------------------------------------------------

const initialConsultationHistoryState: SliceState = {
  historyList: [],
  consulationDetail: {},
  consulationImage: '',
};

/** The actions of the consultation history; replies carry the platform's `body`. */
type ConsultationHistoryAction =
  | {
      type:
        | typeof T.FETCH_CONSULATION_HISTORY_SUCCESS
        | typeof T.FETCH_CONSULATION_DETAIL_BY_ID_SUCCESS
        | typeof T.FETCH_CONSULATION_LETTER_PRESCRIPTIOM_SUCCESS;
      payload?: { body?: unknown };
    }
  | {
      type:
        | typeof T.FETCH_CONSULATION_HISTORY_FAILED
        | typeof T.FETCH_CONSULATION_DETAIL_BY_ID_FAILED
        | typeof T.RESET_CONSULATION_DETAIL_DATA
        | typeof T.FETCH_CONSULATION_LETTER_PRESCRIPTIOM_FAILED;
    };

const isConsultationHistoryAction = actionsOf<ConsultationHistoryAction>([
  T.FETCH_CONSULATION_HISTORY_SUCCESS,
  T.FETCH_CONSULATION_HISTORY_FAILED,
  T.FETCH_CONSULATION_DETAIL_BY_ID_SUCCESS,
  T.FETCH_CONSULATION_DETAIL_BY_ID_FAILED,
  T.RESET_CONSULATION_DETAIL_DATA,
  T.FETCH_CONSULATION_LETTER_PRESCRIPTIOM_SUCCESS,
  T.FETCH_CONSULATION_LETTER_PRESCRIPTIOM_FAILED,
]);

export function ConsulationHistoryReducer(
  state: SliceState = initialConsultationHistoryState,
  action: ActionRecord,
): SliceState {
  // A session end is not part of the union, so it has to be caught here, before the early return.
  if (!isConsultationHistoryAction(action))
    return isSessionEnd(action.type) ? { ...state, consulationImage: '' } : state;
  switch (action.type) {
    case T.FETCH_CONSULATION_HISTORY_SUCCESS:
      // The body is stored as it comes; a reply without one leaves `historyList` undefined, not
      // empty.
      return { ...state, historyList: action.payload?.body };
    case T.FETCH_CONSULATION_HISTORY_FAILED:
      // A failed load empties the list, so entries of an earlier load do not remain.
      return { ...state, historyList: [] };
    case T.FETCH_CONSULATION_DETAIL_BY_ID_SUCCESS:
      return { ...state, consulationDetail: action.payload?.body };
    case T.FETCH_CONSULATION_DETAIL_BY_ID_FAILED:
    // A failure and an explicit reset both return to the initial empty record, so the detail of a
    // consultation opened before is not left behind.
    case T.RESET_CONSULATION_DETAIL_DATA:
      return { ...state, consulationDetail: {} };
    case T.FETCH_CONSULATION_LETTER_PRESCRIPTIOM_SUCCESS:
      return { ...state, consulationImage: action.payload?.body };
    case T.FETCH_CONSULATION_LETTER_PRESCRIPTIOM_FAILED:
      return { ...state, consulationImage: '' };
  }
}
