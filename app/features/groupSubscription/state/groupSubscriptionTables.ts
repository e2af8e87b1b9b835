/** Request and reply rows of the family subscription's three operations. */
import { buildPayload } from '@framework/network/buildPayload';
import type {
  ActionPromise,
  ActionRecord,
  ApiCallConfig,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asPayload, payloadOf } from '@framework/values';

import { GROUP_SUBSCRIPTION, groupSubscriptionTypes as T } from './groupSubscriptionKeys';

/** What a response stage hands on: the platform's answer and the request that asked for it. */
interface Reply {
  response?: { body?: unknown; status?: { code?: unknown; [key: string]: unknown } };
  actionPayload?: { __actions?: Partial<ActionPromise> };
}

export const groupSubscriptionApiCallConfig: ApiCallConfig = {
  [GROUP_SUBSCRIPTION]: {
    [T.GET_GROUP_SUBSCRIPTION]: {
      loader: false,
      payloadBuilder: (store) => buildPayload(store, 'getGroupSubscription'),
    },
    [T.INVITE_MEMBERS]: {
      loader: true,
      payloadBuilder(store, action) {
        const { groupId, members } = payloadOf(action);
        return buildPayload(store, 'inviteGroupMembers', null, { groupId, members });
      },
    },
    [T.REMOVE_MEMBERS]: {
      loader: true,
      payloadBuilder(store, action) {
        const { groupId, memberIds } = payloadOf(action);
        return buildPayload(store, 'removeGroupMembers', null, { groupId, memberIds });
      },
    },
  },
};

const replyOf = (action: ActionRecord) => (action.payload ?? {}) as Reply;

/** Every reply carries the group as it stands; it replaces the slice's copy. */
const groupReply = (failureType?: string) => ({
  successHandler(action: ActionRecord, store: { dispatch: (a: ActionRecord) => unknown }) {
    const { response, actionPayload } = replyOf(action);
    store.dispatch({ type: T.GROUP_RECEIVED, payload: asPayload(response?.body ?? {}) });
    actionPayload?.__actions?.resolve?.(response?.body);
  },
  failureHandler(action: ActionRecord, store: { dispatch: (a: ActionRecord) => unknown }) {
    const { response, actionPayload } = replyOf(action);
    if (failureType) store.dispatch({ type: failureType });
    actionPayload?.__actions?.reject?.(response?.status ?? {});
  },
});

export const groupSubscriptionResponseConfig: ResponseHandlerCallConfig = {
  [GROUP_SUBSCRIPTION]: {
    [T.GET_GROUP_SUBSCRIPTION]: groupReply(T.LOAD_FAILED),
    [T.INVITE_MEMBERS]: groupReply(),
    [T.REMOVE_MEMBERS]: groupReply(),
  },
};
