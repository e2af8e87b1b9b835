export const userSearchActionTypes = {
  userSearchSuccess: 'userSearch/userSearchSuccess',
  userSearchFailure: 'userSearch/userSearchFailure',
  resetSearch: 'userSearch/resetSearch',
} as const;

/** Backend code of a search for the user's own account. */
export const SEARCHING_SELF_ERROR_CODE = 3740;
export const USER_SEARCH_PAGE_SIZE = '20';
