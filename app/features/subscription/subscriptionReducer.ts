/** The journey half of the subscriptions state: the chosen plan, its services and the payment. */
import type { ActionRecord } from '@framework/types';
import { asRecord } from '@framework/values';
import { RESET_SUBSCRIPTIONS_STORE } from '@state/productRuntime';

import { subscriptionJourneyTypes as T } from './subscriptionKeys';

type Rec = Record<string, unknown>;

/**
 * What `CreateSubscription` reads to build its request: the plan, its services and the payment
 * details. The last named field holds the platform's answer.
 */
interface SubscriptionJourneyState {
  selectedSubscription: Rec | null;
  selectedComponents: Rec[];
  paymentDetails: Rec;
  createSubscriptionDetails: Rec | null;
  /** Readers look up further fields by name. */
  [field: string]: unknown;
}

export const initialSubscriptionJourney: SubscriptionJourneyState = {
  selectedSubscription: null,
  selectedComponents: [],
  paymentDetails: {},
  createSubscriptionDetails: null,
};

/**
 * Identity of a service in the list. Two records without a code compare as equal, so they count as
 * the same entry.
 */
const codeOf = (component: unknown) => asRecord(component).code;

/** The actions the journey state handles, with what they carry. */
type SubscriptionJourneyAction =
  | { type: typeof T.SET_SELECTED_SUBSCRIPTION; payload?: Rec | null }
  /** A plan's service; an entry with the same code is replaced. */
  | { type: typeof T.ADD_SUBSCRIPTION_COMPONENT; payload?: Rec | null }
  | { type: typeof T.REMOVE_SUBSCRIPTION_COMPONENT; payload?: ActionRecord['payload'] }
  | { type: typeof T.CLEAR_SUBSCRIPTION_COMPONENT | typeof RESET_SUBSCRIPTIONS_STORE }
  | { type: typeof T.SET_PAYMENT_DETAILS; payload?: Rec | null }
  | { type: typeof T.SET_CREATE_SUBSCRIPTION_DETAILS; payload?: Rec | null };

/**
 * Typed as a record over the union's action types, so adding an action to the union without
 * listing it here fails to compile.
 */
const handled: Record<SubscriptionJourneyAction['type'], true> = {
  [T.SET_SELECTED_SUBSCRIPTION]: true,
  [T.ADD_SUBSCRIPTION_COMPONENT]: true,
  [T.REMOVE_SUBSCRIPTION_COMPONENT]: true,
  [T.CLEAR_SUBSCRIPTION_COMPONENT]: true,
  [T.SET_PAYMENT_DETAILS]: true,
  [T.SET_CREATE_SUBSCRIPTION_DETAILS]: true,
  [RESET_SUBSCRIPTIONS_STORE]: true,
};

/**
 * Tests own keys only; an action type such as "toString" would otherwise match an inherited
 * member.
 */
const isSubscriptionJourneyAction = (action: ActionRecord): action is SubscriptionJourneyAction =>
  Object.prototype.hasOwnProperty.call(handled, action.type);

/**
 * A handled change copies the state and replaces just its own field. Selecting another plan
 * therefore keeps the services and payment details until their own actions change them.
 */
export function subscriptionsJourneyReducer(
  state: SubscriptionJourneyState = initialSubscriptionJourney,
  action: ActionRecord,
): SubscriptionJourneyState {
  // Foreign actions return the same object, so readers comparing by reference see no change.
  if (!isSubscriptionJourneyAction(action)) return state;
  switch (action.type) {
    case T.SET_SELECTED_SUBSCRIPTION:
      return { ...state, selectedSubscription: action.payload ?? null };
    case T.ADD_SUBSCRIPTION_COMPONENT: {
      const component = action.payload;
      if (!component || typeof component !== 'object') return state;
      // One entry per service code: a second add replaces the first.
      const others = state.selectedComponents.filter((c) => codeOf(c) !== codeOf(component));
      // The new entry goes to the end: adding A again to [A, B] gives [B, A].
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
      // The list and the payment details are created anew, so the reset state does not share them
      // with the exported initial state.
      return { ...initialSubscriptionJourney, selectedComponents: [], paymentDetails: {} };
    default:
      return state;
  }
}
