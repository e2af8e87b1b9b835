/** Request and reply rows of the family subscription's three operations. */
import { buildPayload } from '@framework/network/buildPayload';
import type { ActionRecord, ApiCallConfig, ResponseHandlerCallConfig } from '@framework/types';
import { asPayload, payloadOf, replyPartsOf } from '@framework/values';
import { replyCheck, type CheckedOperation } from '@framework/wire/replies';

import { GROUP_SUBSCRIPTION, groupSubscriptionTypes as T } from './groupSubscriptionKeys';

/**
 * Requests are looked up by context and then by action type, so these keys must match those that
 * send dispatches and those of the response table below.
 */
export const groupSubscriptionApiCallConfig: ApiCallConfig = {
  [GROUP_SUBSCRIPTION]: {
    [T.GET_GROUP_SUBSCRIPTION]: {
      loader: false,
      payloadBuilder: (store) => buildPayload(store, 'getGroupSubscription'),
    },
    [T.INVITE_MEMBERS]: {
      loader: true,
      payloadBuilder(store, action) {
        // Only the named fields are passed on; the resolve and reject functions that send puts
        // under __actions stay out of the request body.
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

/** Every reply carries the group as it stands; it replaces the slice's copy. */
const groupReply = (operation: CheckedOperation, failureType?: string) => ({
  replyCheck: replyCheck(operation),
  // The slice is updated before the caller's promise resolves, so code waiting on it finds the new
  // group in the store. A reply without a body counts as an empty group: members become [], the
  // subscription null, and subscribedMembers stay as they were.
  successHandler(action: ActionRecord, store: { dispatch: (a: ActionRecord) => unknown }) {
    const { body, hooks } = replyPartsOf(action);
    store.dispatch({ type: T.GROUP_RECEIVED, payload: asPayload(body ?? {}) });
    hooks?.resolve(body);
  },
  failureHandler(action: ActionRecord, store: { dispatch: (a: ActionRecord) => unknown }) {
    const { status, hooks } = replyPartsOf(action);
    // Only the load passes a failureType. A failed invitation or removal leaves the slice's status
    // alone and is reported through the rejected promise.
    if (failureType) store.dispatch({ type: failureType });
    hooks?.reject(status ?? {});
  },
});

export const groupSubscriptionResponseConfig: ResponseHandlerCallConfig = {
  [GROUP_SUBSCRIPTION]: {
    [T.GET_GROUP_SUBSCRIPTION]: groupReply('getGroupSubscription', T.LOAD_FAILED),
    [T.INVITE_MEMBERS]: groupReply('inviteGroupMembers'),
    [T.REMOVE_MEMBERS]: groupReply('removeGroupMembers'),
  },
};
