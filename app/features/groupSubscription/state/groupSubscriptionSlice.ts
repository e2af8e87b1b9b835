/** The `groupSubscription` slice: the customer's group subscription and its members. */
import type { ActionRecord } from '@framework/types';

import { groupSubscriptionTypes as T } from './groupSubscriptionKeys';

type Rec = Record<string, any>;

export interface GroupSubscriptionState {
  members: Rec[];
  subscription: Rec | null;
  /** Invitees who hold a subscription of their own, reported back after an invitation. */
  subscribedMembers: Rec[];
  status: 'idle' | 'loading' | 'success' | 'failed';
}

export const initialGroupSubscription: GroupSubscriptionState = {
  members: [],
  subscription: null,
  subscribedMembers: [],
  status: 'idle',
};

const list = (value: unknown): Rec[] => (Array.isArray(value) ? value : []);

export function groupSubscriptionReducer(
  state: GroupSubscriptionState = initialGroupSubscription,
  action: ActionRecord,
): GroupSubscriptionState {
  switch (action.type) {
    case T.GET_GROUP_SUBSCRIPTION:
      return { ...state, status: 'loading' };
    case T.GROUP_RECEIVED: {
      const group: Rec = action.payload ?? {};
      return {
        ...state,
        members: list(group.members),
        subscription: group.subscription ?? null,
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
