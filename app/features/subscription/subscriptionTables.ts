/**
 * The subscription journeys' tables: one platform request per request action, the replies that
 * settle their promises, and the state-machine rows of the three journey entries.
 */
import { logger } from '@framework/logger';
import type {
  ActionRecord,
  ApiCallConfig,
  AppStore,
  FsmConfig,
  FsmHandlerArgs,
  RequestEnvelope,
  ResponseHandlerCallConfig,
} from '@framework/types';
import { asRecord, payloadOf, replyPartsOf } from '@framework/values';
import { replyCheck } from '@framework/wire/replies';
import { applicationMap, buildJourneyPayload } from '@state/productRuntime';

import { fetchSubscriptionsMeta } from './subscriptionActions';
import {
  MY_SUBSCRIPTIONS,
  MY_SUBSCRIPTIONS_JOURNEY,
  SUBSCRIPTIONS,
  SUBSCRIPTION_JOURNEYS,
  subscriptionActionTypes as T,
  subscriptionEntryTypes as E,
  subscriptionOperations as O,
  subscriptionRoutes,
} from './subscriptionKeys';

type Rec = Record<string, unknown>;

/**
 * Wraps a payload builder as a table row. The builder receives the action's payload already read
 * through `payloadOf`, so the rows below never touch the raw action. `loader` is off unless a row
 * passes true, which of these rows only the cancel request does.
 */
const row = (build: (store: AppStore, payload: Rec) => RequestEnvelope, loader = false) => ({
  loader,
  payloadBuilder: (store: AppStore, action: ActionRecord) => build(store, payloadOf(action)),
});

/**
 * Rows are found by context, then by action type, and each pair here has a matching row in
 * `subscriptionMiddlewareConfig`; a request added here alone would have no handler there to settle
 * its promise. Absent values are treated differently by row: null or undefined `criteria` sends no
 * body while an empty text is still sent, but for creation only an undefined `productCode` drops
 * the parameters, so null goes through as `{ productCode: null }`.
 */
export const subscriptionApiCallMiddleware: ApiCallConfig = {
  [SUBSCRIPTIONS]: {
    [T.GET_SUBSCRIPTIONS]: row((store, p) =>
      buildJourneyPayload(
        store,
        O.GET_SUBSCRIPTIONS,
        undefined,
        p.criteria === null || p.criteria === undefined ? undefined : { criteria: p.criteria },
        { countryCode: p.countryCode },
      ),
    ),
    [T.CANCEL_SUBSCRIPTION]: row(
      (store, p) =>
        buildJourneyPayload(store, O.CANCEL_SUBSCRIPTION, undefined, p.body, {
          productCode: p.productCode,
        }),
      true,
    ),
    [T.CREATE_CUSTOMER_SUBSCRIPTION]: row((store, p) =>
      buildJourneyPayload(
        store,
        O.CREATE_CUSTOMER_SUBSCRIPTION,
        undefined,
        p.createCustomerSubscriptionPayload,
        p.productCode === undefined ? undefined : { productCode: p.productCode },
      ),
    ),
    [T.BOOK_DOCTOR_APPOINTMENT]: row((store, p) =>
      buildJourneyPayload(
        store,
        O.BOOK_DOCTOR_APPOINTMENT,
        undefined,
        undefined,
        asRecord(p.params),
      ),
    ),
  },
  [MY_SUBSCRIPTIONS]: {
    // The platform takes the customer from the token.
    [T.GET_CUSTOMER_SUBSCRIPTIONS]: row((store) =>
      buildJourneyPayload(store, O.GET_CUSTOMER_SUBSCRIPTIONS),
    ),
  },
};

/** Code 0 resolves with the reply body; anything else rejects with the reply's status. */
const settling = {
  // `hooks` is optional: an action sent without a waiting promise passes through with no effect.
  successHandler(action: ActionRecord) {
    const { body, hooks } = replyPartsOf(action);
    hooks?.resolve(body);
  },
  // A reply without a status rejects with `{}`, so the code that catches it can read fields
  // without a null check first.
  failureHandler(action: ActionRecord) {
    const { status, hooks } = replyPartsOf(action);
    hooks?.reject(status ?? {});
  },
};

/**
 * Each row spreads the same two handlers and differs only in the name given to `replyCheck`, so a
 * change to `settling` reaches every request of both contexts.
 */
export const subscriptionMiddlewareConfig: ResponseHandlerCallConfig = {
  [SUBSCRIPTIONS]: {
    [T.GET_SUBSCRIPTIONS]: { ...settling, replyCheck: replyCheck('getSubscriptionPlans') },
    [T.CANCEL_SUBSCRIPTION]: {
      ...settling,
      replyCheck: replyCheck('cancelCustomerSubscriptions'),
    },
    [T.CREATE_CUSTOMER_SUBSCRIPTION]: {
      ...settling,
      replyCheck: replyCheck('createCustomerSubscription'),
    },
    [T.BOOK_DOCTOR_APPOINTMENT]: { ...settling, replyCheck: replyCheck('bookDoctorAppointment') },
  },
  [MY_SUBSCRIPTIONS]: {
    [T.GET_CUSTOMER_SUBSCRIPTIONS]: {
      ...settling,
      replyCheck: replyCheck('getCustomerSubscriptions'),
    },
  },
};

/** The market whose subscription meta the journeys read: the signed-in profile's country. */
function marketOf(store: AppStore): string {
  const state = store.getState();
  // The sources are tried in order with `||`, so an empty text falls through just as undefined
  // does: a country code of "" with a profile country of "SG" gives "SG". With no source filled
  // the result is "", never the text "undefined".
  return String(
    applicationMap.user.countryCode(state, store.dispatch) ||
      state?.profile?.country ||
      state?.meta?.countryCommonMeta?.countryCode ||
      '',
  );
}

/** Starts the meta load without waiting; a failure is reported by the load and kept as status. */
function startMetaLoad(store: AppStore): void {
  // `Promise.resolve` gives `catch` something to attach to even if the dispatch returns a plain
  // value. The catch also keeps a failed load from surfacing as an unhandled rejection, since no
  // caller holds this promise.
  Promise.resolve(store.dispatch(fetchSubscriptionsMeta(marketOf(store)))).catch(() =>
    logger.warn('subscriptions', 'subscription meta not loaded'),
  );
}

/** A copy of the action that opens `navigateTo` with the entry's payload as params. */
function openScreen(action: ActionRecord, navigateTo: string): ActionRecord {
  // A missing, null or plain text payload becomes `{}`, so the spreads below add no stray keys.
  const payload = action.payload && typeof action.payload === 'object' ? action.payload : {};
  // `navigateTo` comes after the spread, so it replaces one the caller sent, while `params` keeps
  // the payload as it arrived. For example `{ productCode: 'A1' }` becomes `{ productCode: 'A1',
  // navigateTo, params: { productCode: 'A1' } }`. The incoming action is left unchanged.
  return { ...action, payload: { ...payload, navigateTo, params: { ...payload } } };
}

/**
 * The load is started but not awaited, so the list can open before the meta has arrived and must
 * cope with its absence. The same holds for the two entries below.
 */
function initializeSubscriptionJourney({ store, action }: FsmHandlerArgs): ActionRecord {
  startMetaLoad(store);
  return openScreen(action, subscriptionRoutes.SubscriptionList);
}

function initializeSubscriptionCancelJourney({ store, action }: FsmHandlerArgs): ActionRecord {
  startMetaLoad(store);
  return openScreen(action, subscriptionRoutes.SubscriptionCancelPage);
}

function initializeMySubscriptionsJourney({ store, action }: FsmHandlerArgs): ActionRecord {
  startMetaLoad(store);
  return openScreen(action, subscriptionRoutes.MySubscriptions);
}

/**
 * Each handler returns the action with its route in `payload.navigateTo`; nothing in this table
 * dispatches that action itself.
 */
export const subscriptionsFsmConfig: FsmConfig = {
  [SUBSCRIPTION_JOURNEYS]: {
    [E.INITIALIZE]: (args: FsmHandlerArgs) => initializeSubscriptionJourney(args),
    [E.CANCEL_SUBSCRIPTION]: (args: FsmHandlerArgs) => initializeSubscriptionCancelJourney(args),
  },
  [MY_SUBSCRIPTIONS_JOURNEY]: {
    [E.MY_SUBSCRIPTIONS]: (args: FsmHandlerArgs) => initializeMySubscriptionsJourney(args),
  },
};
