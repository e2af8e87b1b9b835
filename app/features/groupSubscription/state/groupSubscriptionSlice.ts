/** The `groupSubscription` slice: the customer's group subscription and its members. */
import type { ActionRecord } from '@framework/types';
import { asRecord, isRecord } from '@framework/values';

import { groupSubscriptionTypes as T } from './groupSubscriptionKeys';

type Rec = Record<string, unknown>;

export interface GroupSubscriptionState {
  members: Rec[];
  subscription: Rec | null;
  /** Invitees who hold a subscription of their own, reported back after an invitation. */
  subscribedMembers: Rec[];
  status: 'idle' | 'loading' | 'success' | 'failed';
}

const initialGroupSubscription: GroupSubscriptionState = {
  members: [],
  subscription: null,
  subscribedMembers: [],
  status: 'idle',
};

const list = (value: unknown): Rec[] => (Array.isArray(value) ? value : []);

/** The actions the slice handles, with what they carry. */
type GroupSubscriptionAction =
  | { type: typeof T.GET_GROUP_SUBSCRIPTION }
  /** The reply body: the group's members and subscription, after an invitation also who holds one. */
  | { type: typeof T.GROUP_RECEIVED; payload?: ActionRecord['payload'] }
  | { type: typeof T.LOAD_FAILED }
  | { type: typeof T.CLEAR_SUBSCRIBED_MEMBERS };

const handled: Record<GroupSubscriptionAction['type'], true> = {
  [T.GET_GROUP_SUBSCRIPTION]: true,
  [T.GROUP_RECEIVED]: true,
  [T.LOAD_FAILED]: true,
  [T.CLEAR_SUBSCRIBED_MEMBERS]: true,
};

const isGroupSubscriptionAction = (action: ActionRecord): action is GroupSubscriptionAction =>
  Object.prototype.hasOwnProperty.call(handled, action.type);

export function groupSubscriptionReducer(
  state: GroupSubscriptionState = initialGroupSubscription,
  action: ActionRecord,
): GroupSubscriptionState {
  if (!isGroupSubscriptionAction(action)) return state;
  switch (action.type) {
    case T.GET_GROUP_SUBSCRIPTION:
      return { ...state, status: 'loading' };
    case T.GROUP_RECEIVED: {
      const group = asRecord(action.payload);
      return {
        ...state,
        members: list(group.members),
        subscription: isRecord(group.subscription) ? group.subscription : null,
        // Only an invitation reports users who are subscribed already.
        subscribedMembers: Array.isArray(group.subscribedMembers)
          ? group.subscribedMembers
          : state.subscribedMembers,
        status: 'success',
      };
    }
    case T.LOAD_FAILED:
      return { ...state, status: 'failed' };
    case T.CLEAR_SUBSCRIBED_MEMBERS:
      return { ...state, subscribedMembers: [] };
    default:
      return state;
  }
}
