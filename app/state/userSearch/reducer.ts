import type { ActionRecord } from '@framework/types';

import { asList, replyBody } from '../replyReaders';
import {
  SEARCHING_SELF_ERROR_CODE,
  USER_SEARCH_PAGE_SIZE,
  userSearchActionTypes as T,
} from './actionTypes';
import { applyPagedList, type Pagination } from './pagedList';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface UserSearchState {
  searchList: Record<string, unknown>[];
  /** The search found the user's own account. */
  isSearchingSelf: boolean;
  isSearchListEmpty: boolean;
  /** The last search was refused for another reason than finding the user (busy, too many). */
  searchFailed?: boolean;
  pagination?: Pagination;
}

export const initialState: UserSearchState = {
  searchList: [],
  isSearchingSelf: false,
  isSearchListEmpty: false,
};

/** The actions the slice reads; it checks every payload field before keeping it. */
type UserSearchAction = ActionsOf<{
  [T.userSearchSuccess]: unknown;
  [T.userSearchFailure]: { errorCode?: unknown };
  [T.resetSearch]: unknown;
}>;

const isUserSearchAction = actionGuard<UserSearchAction>({
  [T.userSearchSuccess]: true,
  [T.userSearchFailure]: true,
  [T.resetSearch]: true,
});

export function userSearchReducer(
  state: UserSearchState = initialState,
  action: ActionRecord,
): UserSearchState {
  if (!isUserSearchAction(action)) return state;
  switch (action.type) {
    case T.userSearchSuccess: {
      if (asList(replyBody(action.payload)).length === 0) {
        return { ...state, searchList: [], isSearchListEmpty: true, searchFailed: false };
      }
      return {
        ...applyPagedList(state, 'searchList', action.payload, USER_SEARCH_PAGE_SIZE),
        searchFailed: false,
      };
    }
    case T.userSearchFailure:
      if (Number(action.payload?.errorCode) === SEARCHING_SELF_ERROR_CODE) {
        return { ...state, searchList: [], isSearchingSelf: true, isSearchListEmpty: true };
      }
      // Any other failure clears the list but says nothing about emptiness.
      return { ...state, searchList: [], isSearchingSelf: false, searchFailed: true };
    case T.resetSearch:
      return initialState;
    default:
      return state;
  }
}
