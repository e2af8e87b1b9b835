/**
 * The subscription landing's rows: the move to the landing with everything the caller gave,
 * whether a subscription record counts as active, and what the customer's conversations lead to
 * (the running appointment's details, or a fresh look for appointments).
 */
import { buildPayload } from '@framework/network';
import { CoreUtils } from '@framework/navigation';
import type {
  ActionRecord,
  ApiCallConfig,
  FsmConfig,
  ReplyAction,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf } from '@framework/values';
import { subscriptionLandingHomeActionTypes as T } from '@state/subscriptionLandingHome/actionTypes';

import { subscriptionLandingScreens } from './routeNames';

/** The context of the landing's own actions; the same text as its route. */
const SUBSCRIPTION_LANDING_CONTEXT = subscriptionLandingScreens.SubscriptionLandingHome;

/** A code's status that still gives the customer the service. */
const LIVE_STATUSES: ReadonlySet<string> = new Set(['ACTIVE', 'ONHOLD']);

/**
 * A subscription record is active when one of the codes it lists carries a live status; a code
 * whose record is missing, or an expired one, does not count.
 */
export function isSubscriptionActive(record: unknown): boolean {
  const subscription = asRecord(record);
  const codes = subscription.SubscribedProductCode;
  if (typeof codes !== 'string' || codes.trim() === '') return false;
  return codes
    .split(',')
    .map((code) => code.trim())
    .some((code) => {
      const status = asRecord(subscription[code]).subscriptionStatus;
      return typeof status === 'string' && LIVE_STATUSES.has(status);
    });
}

/** The first conversation that has run (it has a duration) decides what the landing shows. */
function onCustomerConversations(
  reply: ReplyAction,
  store: { dispatch: (a: ActionRecord) => unknown },
) {
  const body = reply.payload?.response?.body;
  const conversations: unknown[] = Array.isArray(body) ? body : [];
  const isExpertCallRequired = asRecord(reply.payload?.actionPayload).isExpertCallRequired === true;
  const held = conversations
    .map((conversation) => asRecord(conversation))
    .find((conversation) => conversation.duration !== undefined && conversation.duration !== null);
  if (!held) {
    store.dispatch({
      context: SUBSCRIPTION_LANDING_CONTEXT,
      type: T.getAppointments,
      disableTimeout: true,
      payload: { fromCustomerConversation: true, isExpertCallRequired },
    });
    return;
  }
  const partyId = asRecord(held.party).id;
  const id = typeof partyId === 'string' || typeof partyId === 'number' ? partyId : '';
  if (isExpertCallRequired) {
    store.dispatch({
      context: SUBSCRIPTION_LANDING_CONTEXT,
      type: T.getExpertById,
      payload: { id },
    });
  }
  store.dispatch({ context: SUBSCRIPTION_LANDING_CONTEXT, type: T.showAppointmentDetails });
}

export const subscriptionLandingFsmConfig: FsmConfig = {
  [SUBSCRIPTION_LANDING_CONTEXT]: {
    [T.goToSubscriptionLandingHome]: ({ action }) =>
      CoreUtils.getPayloadForNavigation(
        action,
        subscriptionLandingScreens.SubscriptionLandingHome,
        payloadOf(action),
      ),
  },
};

export const subscriptionLandingApiConfig: ApiCallConfig = {
  [SUBSCRIPTION_LANDING_CONTEXT]: {
    // The customer's video consultations; what the landing then shows is the reply's.
    [T.getCustomerConversations]: {
      payloadBuilder: (store, action) => {
        const p = payloadOf(action);
        return buildPayload(store, 'getCustomerConversations', null, null, {
          mode: 'VIDEOCHAT',
          ...asRecord(p.params),
        });
      },
    },
  },
};

export const subscriptionLandingResponseConfig: ResponseHandlerCallConfig = {
  [SUBSCRIPTION_LANDING_CONTEXT]: {
    [T.getCustomerConversations]: { successHandler: onCustomerConversations },
  },
};
