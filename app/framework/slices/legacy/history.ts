import { LegacyActionTypes as T } from '../../actions/LegacyActionTypes';
import type { ActionRecord } from '../../types';
import { isSessionEnd, payloadRecord, type SliceState } from './shared';

// --- hospital-search history -----------------------------------------------------------------

export interface SearchHistoryState {
  hosptialSearchHistory: string[];
  hosptialSearchHistoryCapacity: number;
}

export const initialSearchHistoryState: SearchHistoryState = {
  hosptialSearchHistory: [],
  hosptialSearchHistoryCapacity: 8,
};

/** Newest first, at most `capacity` long. */
export function SearchHistoryReducer(
  state: SearchHistoryState = initialSearchHistoryState,
  action: ActionRecord,
): SearchHistoryState {
  switch (action.type) {
    case T.FIND_HOSPITAL_SEARCH_HISTORY_APPEND: {
      const keyword = action.payload;
      const rest = state.hosptialSearchHistory.filter((entry) => entry !== keyword);
      return {
        ...state,
        hosptialSearchHistory: [keyword, ...rest].slice(0, state.hosptialSearchHistoryCapacity),
      };
    }
    case T.FIND_HOSPITAL_SEARCH_HISTORY_CLEAR:
      return { ...state, hosptialSearchHistory: [] };
    case T.FIND_HOSPITAL_SEARCH_HISTORY_CAPACITY: {
      const capacity = Number(action.payload);
      // A capacity that is not a count would empty or corrupt the list; ignore it.
      if (!Number.isInteger(capacity) || capacity < 0) return state;
      return {
        hosptialSearchHistoryCapacity: capacity,
        hosptialSearchHistory: state.hosptialSearchHistory.slice(0, capacity),
      };
    }
    default:
      return state;
  }
}

// --- consultation history --------------------------------------------------------------------

export const initialConsultationHistoryState: SliceState = {
  historyList: [],
  consulationDetail: {},
  consulationImage: '',
};

export function ConsulationHistoryReducer(
  state: SliceState = initialConsultationHistoryState,
  action: ActionRecord,
): SliceState {
  switch (action.type) {
    case T.FETCH_CONSULATION_HISTORY_SUCCESS:
      return { ...state, historyList: payloadRecord(action).body };
    case T.FETCH_CONSULATION_HISTORY_FAILED:
      return { ...state, historyList: [] };
    case T.FETCH_CONSULATION_DETAIL_BY_ID_SUCCESS:
      return { ...state, consulationDetail: payloadRecord(action).body };
    case T.FETCH_CONSULATION_DETAIL_BY_ID_FAILED:
    case T.RESET_CONSULATION_DETAIL_DATA:
      return { ...state, consulationDetail: {} };
    case T.FETCH_CONSULATION_LETTER_PRESCRIPTIOM_SUCCESS:
      return { ...state, consulationImage: payloadRecord(action).body };
    case T.FETCH_CONSULATION_LETTER_PRESCRIPTIOM_FAILED:
      return { ...state, consulationImage: '' };
    default:
      return isSessionEnd(action.type) ? { ...state, consulationImage: '' } : state;
  }
}
