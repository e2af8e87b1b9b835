/** The journey half of the subscriptions state: the chosen plan, its services and the payment. */
import type { ActionRecord } from '@framework/types';
import { RESET_SUBSCRIPTIONS_STORE } from '@state/productRuntime';

import { subscriptionJourneyTypes as T } from './subscriptionKeys';

type Rec = Record<string, unknown>;

export interface SubscriptionJourneyState {
  selectedSubscription: Rec | null;
  selectedComponents: Rec[];
  paymentDetails: Rec;
  createSubscriptionDetails: Rec | null;
}

export const initialSubscriptionJourney: SubscriptionJourneyState = {
  selectedSubscription: null,
  selectedComponents: [],
  paymentDetails: {},
  createSubscriptionDetails: null,
};

const codeOf = (component: unknown) => (component as Rec | null | undefined)?.code;

export function subscriptionsJourneyReducer(
  state: SubscriptionJourneyState = initialSubscriptionJourney,
  action: ActionRecord,
): SubscriptionJourneyState {
  switch (action.type) {
    case T.SET_SELECTED_SUBSCRIPTION:
      return { ...state, selectedSubscription: action.payload ?? null };
    case T.ADD_SUBSCRIPTION_COMPONENT: {
      const component = action.payload;
      if (!component || typeof component !== 'object') return state;
      // One entry per service code: a second add replaces the first.
      const others = state.selectedComponents.filter((c) => codeOf(c) !== codeOf(component));
      return { ...state, selectedComponents: [...others, component] };
    }
    case T.REMOVE_SUBSCRIPTION_COMPONENT:
      return {
        ...state,
        selectedComponents: state.selectedComponents.filter(
          (c) => codeOf(c) !== codeOf(action.payload),
        ),
      };
    case T.CLEAR_SUBSCRIPTION_COMPONENT:
      return { ...state, selectedComponents: [] };
    case T.SET_PAYMENT_DETAILS:
      return { ...state, paymentDetails: action.payload ?? {} };
    case T.SET_CREATE_SUBSCRIPTION_DETAILS:
      return { ...state, createSubscriptionDetails: action.payload ?? null };
    case RESET_SUBSCRIPTIONS_STORE:
      return { ...initialSubscriptionJourney, selectedComponents: [], paymentDetails: {} };
    default:
      return state;
  }
}
