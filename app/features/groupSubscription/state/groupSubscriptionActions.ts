/** Requests of the family subscription; each reply that carries the group refreshes the slice. */
import type { ActionRecord, AppDispatch } from '@framework/types';

import { GROUP_SUBSCRIPTION, groupSubscriptionTypes as T } from './groupSubscriptionKeys';

type Rec = Record<string, unknown>;

function send(dispatch: AppDispatch, type: string, payload: Rec = {}): Promise<Rec> {
  return new Promise((resolve, reject) => {
    dispatch({
      context: GROUP_SUBSCRIPTION,
      type,
      payload: { ...payload, __actions: { resolve, reject } },
    });
  });
}

export const loadGroupSubscription = () => (dispatch: AppDispatch) =>
  send(dispatch, T.GET_GROUP_SUBSCRIPTION);

/** One invitee: a user found by the search, with the relation picked, or a bare address. */
export interface Invitee {
  customerId?: string;
  email?: string;
  relation?: string;
}

export const inviteMembers =
  (groupId: string, members: Invitee[]) =>
  (dispatch: AppDispatch): Promise<Rec> =>
    send(dispatch, T.INVITE_MEMBERS, { groupId, members });

export const removeMembers =
  (groupId: string, memberIds: string[]) =>
  (dispatch: AppDispatch): Promise<Rec> =>
    send(dispatch, T.REMOVE_MEMBERS, { groupId, memberIds });

export const clearSubscribedMembers = (): ActionRecord => ({ type: T.CLEAR_SUBSCRIBED_MEMBERS });
