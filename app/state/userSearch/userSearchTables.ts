/**
 * The user search's request: one page of "findCustomersByCriteria" by e-mail, phone or name,
 * optionally inside a private community, whose reply fills the `userSearch` slice.
 */
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionRecord,
  ApiCallConfig,
  AppDispatch,
  FeatureIndex,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { payloadOf, replyPartsOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';

import { USER_SEARCH_PAGE_SIZE, userSearchActionTypes } from './actionTypes';

type Rec = Record<string, unknown>;

const USER_SEARCH = 'USER_SEARCH';
const SEARCH_USERS = 'userSearch/searchUsers';

export type UserSearchBy = 'email' | 'phone' | 'name';

/** Field and operator of each way to search. */
const FILTERS: Record<UserSearchBy, { lhs: string; op: string }> = {
  email: { lhs: 'contactDetails.email.value', op: 'EQ' },
  phone: { lhs: 'contactDetails.phone.value', op: 'EQ' },
  name: { lhs: 'name', op: 'CONTAINS' },
};

const SEARCH_KINDS: readonly UserSearchBy[] = ['email', 'phone', 'name'];

interface UserSearchRequest {
  by: UserSearchBy;
  value: string;
  /** "0" for a new search. */
  page: number;
  /** The community whose member status each result carries. */
  privateCommunity?: string;
}

function userSearchCriteria(by: UserSearchBy, value: string): Rec {
  const filter = FILTERS[by];
  return {
    filter: { simpleExpression: { op: filter.op, lhs: [filter.lhs], value: { value } } },
    limit: null,
    orderBy: null,
    projs: null,
  };
}

/** Asks for one page; the reply lands in the slice, and the promise settles with it. */
export const searchUsers =
  (request: UserSearchRequest) =>
  (dispatch: AppDispatch): Promise<unknown> =>
    new Promise((resolve, reject) => {
      dispatch({
        context: USER_SEARCH,
        type: SEARCH_USERS,
        payload: { ...request, __actions: { resolve, reject } },
      });
    });

export const resetUserSearch = (): ActionRecord => ({ type: userSearchActionTypes.resetSearch });

const userSearchApiCallConfig: ApiCallConfig = {
  [USER_SEARCH]: {
    [SEARCH_USERS]: {
      loader: false,
      payloadBuilder(store, action) {
        const p = payloadOf(action);
        const by = SEARCH_KINDS.find((kind) => kind === p.by) ?? 'name';
        return buildPayload(
          store,
          'findCustomersByCriteria',
          null,
          userSearchCriteria(by, String(p.value ?? '')),
          {
            page: String(p.page ?? 0),
            pageSize: USER_SEARCH_PAGE_SIZE,
            ...(p.privateCommunity ? { privateCommunity: p.privateCommunity } : {}),
          },
        );
      },
    },
  },
};

const userSearchResponseConfig: ResponseHandlerCallConfig = {
  [USER_SEARCH]: {
    [SEARCH_USERS]: {
      successAction: userSearchActionTypes.userSearchSuccess,
      failureAction: userSearchActionTypes.userSearchFailure,
      failureHook: (payload) => ({ errorCode: payload.response?.status?.code }),
      replyCheck: replyCheck('findCustomersByCriteria'),
      successHandler(action) {
        const { body, hooks } = replyPartsOf(action);
        hooks?.resolve(body);
      },
      failureHandler(action) {
        const { status, hooks } = replyPartsOf(action);
        hooks?.reject(status ?? {});
      },
    },
  },
};

/** The search's request rows; the slice is mounted with the feature slices. */
export const userSearchFeature: FeatureIndex = {
  name: 'userSearch',
  ApiCallConfig: userSearchApiCallConfig,
  ResponseHandlerCallConfig: userSearchResponseConfig,
};
