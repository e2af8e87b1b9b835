/*
 * Runs the user-search reducer through first, next, repeated and empty pages, both kinds of
 * failure and the reset. Most rows start from `found`, a state produced by the reducer itself, and
 * list only the fields that should differ from it.
 */
import { replay, replyPayload } from '../testFixtures';
import { userSearchActionTypes as T } from './actionTypes';
import { initialState, userSearchReducer as reducer } from './reducer';

/**
 * Ids run on from `from`: `users(20, 3)` gives 20, 21 and 22, so it continues `users(0, 20)`
 * without a gap and the two together equal `users(0, 23)`.
 */
const users = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i }));
/**
 * Without `pageNo` the request has no page at all, which the reducer stores as page 0.
 */
const page = (list: unknown[], pageNo?: number) => {
  const payload = replyPayload(list);
  if (pageNo !== undefined) payload.request.page = pageNo;
  return { type: T.userSearchSuccess, payload };
};
/**
 * One full page: 20 rows are not fewer than the page size of 20, so `done` is false and page 2 may
 * follow. `searchFailed` is already false here, which is why many rows need not name it.
 */
const found = replay(reducer, [page(users(0, 20), 1)]);

describe('user-search slice', () => {
  // Page 2 is appended because it is greater than the stored 1, and its 3 rows set `done`. An
  // empty page 2 returns before any paging, so the pagination of page 1 stays. A failure without a
  // code reads as NaN, which never equals 3740, and so counts as an ordinary failure.
  it.each([
    [
      'a full first page is not the last',
      initialState,
      page(users(0, 20), 1),
      {
        ...initialState,
        searchList: users(0, 20),
        pagination: { page: 1, pageSize: 20, done: false },
        searchFailed: false,
      },
    ],
    [
      'the next page is appended and a short one ends the list',
      found,
      page(users(20, 3), 2),
      { ...found, searchList: users(0, 23), pagination: { page: 2, pageSize: 20, done: true } },
    ],
    [
      'a first page again starts afresh',
      found,
      page(users(50, 2), 1),
      { ...found, searchList: users(50, 2), pagination: { page: 1, pageSize: 20, done: true } },
    ],
    [
      'a page without number starts afresh',
      found,
      page(users(70, 1)),
      { ...found, searchList: users(70, 1), pagination: { page: 0, pageSize: 20, done: true } },
    ],
    [
      'an empty reply marks the list empty without paging',
      found,
      page([], 2),
      { ...found, searchList: [], isSearchListEmpty: true },
    ],
    [
      'a reply without body counts as empty',
      initialState,
      { type: T.userSearchSuccess, payload: replyPayload() },
      { ...initialState, isSearchListEmpty: true, searchFailed: false },
    ],
    [
      'a search for the own account sets both flags',
      found,
      { type: T.userSearchFailure, payload: { errorCode: 3740 } },
      { ...found, searchList: [], isSearchingSelf: true, isSearchListEmpty: true },
    ],
    [
      'any other failure clears the list and keeps the empty flag',
      { ...found, isSearchingSelf: true, isSearchListEmpty: true },
      { type: T.userSearchFailure, payload: { errorCode: 500 } },
      {
        ...found,
        searchList: [],
        isSearchingSelf: false,
        isSearchListEmpty: true,
        searchFailed: true,
      },
    ],
    [
      'a failure without code',
      found,
      { type: T.userSearchFailure },
      { ...found, searchList: [], isSearchingSelf: false, searchFailed: true },
    ],
    ['its reset', found, { type: T.resetSearch }, initialState],
    [
      'a success after a refusal clears the refusal',
      { ...found, searchFailed: true },
      page(users(0, 2), 0),
      {
        ...found,
        searchList: users(0, 2),
        pagination: { page: 0, pageSize: 20, done: true },
        searchFailed: false,
      },
    ],
  ])('%s', (_name, start, action, expected) => {
    expect(reducer(start, action)).toEqual(expected);
  });
});
