/**
 * The subscription journeys' action creators and thunks. Every request action carries
 * `__actions`, which the reply table settles.
 */
import type { ActionRecord, AppDispatch, AppState, StoreThunk } from '@framework/types';
import { asRecord } from '@framework/values';
import {
  RESET_SUBSCRIPTIONS_STORE,
  SET_SUBSCRIPTIONS_META,
  applicationMap,
  getResourceById,
  getSubscriptionStore,
  metaHelpers,
} from '@state/productRuntime';

import { payAtGateway } from '../payPremium';
import {
  handleErrorsForCreateSubscription,
  handleErrorsForSubscription,
} from './subscriptionErrorHandlers';
import { createSubscriptionPayload } from './subscriptionPayloads';
import {
  CREATE_ERROR_SCREEN,
  MY_SUBSCRIPTIONS,
  SUBSCRIPTIONS,
  subscriptionActionTypes as T,
  subscriptionJourneyTypes as J,
  subscriptionMetaId,
} from './subscriptionKeys';

type Rec = Record<string, unknown>;

function send<R = unknown>(
  dispatch: AppDispatch,
  context: string,
  type: string,
  payload: Rec,
): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    dispatch({
      context,
      type,
      payload: { ...payload, __actions: { resolve: resolve as (value?: unknown) => void, reject } },
    });
  });
}

const journeyOf = (state: AppState): Rec => getSubscriptionStore(state)?.journey ?? {};

// ---------------------------------------------------------------------------
// Journey state
// ---------------------------------------------------------------------------

const setSubscriptionsMeta = (meta: ActionRecord['payload']): ActionRecord => ({
  type: SET_SUBSCRIPTIONS_META,
  payload: meta,
});

export const resetSubscriptionsStore = (): ActionRecord => ({ type: RESET_SUBSCRIPTIONS_STORE });

export const setSelectedSubscription = (plan: Rec | null | undefined): ActionRecord => ({
  type: J.SET_SELECTED_SUBSCRIPTION,
  payload: plan ?? null,
});

export const addSubscriptionComponent = (service: Rec): ActionRecord => ({
  type: J.ADD_SUBSCRIPTION_COMPONENT,
  payload: service,
});

export const removeSubscriptionComponent = (service: Rec): ActionRecord => ({
  type: J.REMOVE_SUBSCRIPTION_COMPONENT,
  payload: service,
});

export const clearSubscriptionComponent = (): ActionRecord => ({
  type: J.CLEAR_SUBSCRIPTION_COMPONENT,
});

export const setPaymentDetails = (details: Rec): ActionRecord => ({
  type: J.SET_PAYMENT_DETAILS,
  payload: details,
});

const setCreateSubscriptionDetails = (created: Rec | null): ActionRecord => ({
  type: J.SET_CREATE_SUBSCRIPTION_DETAILS,
  payload: created,
});

// ---------------------------------------------------------------------------
// Meta and simple requests
// ---------------------------------------------------------------------------

/** Loads the market's subscription meta: "loading", then the resource or "failed". */
export const fetchSubscriptionsMeta =
  (code: string): StoreThunk<Promise<Rec>> =>
  async (dispatch, getState) => {
    dispatch(setSubscriptionsMeta({ status: 'loading' }));
    try {
      const content = await dispatch(getResourceById(subscriptionMetaId(code)));
      dispatch(setSubscriptionsMeta(content));
      return content;
    } catch (error) {
      handleErrorsForSubscription(error as Rec, undefined, getState());
      dispatch(setSubscriptionsMeta({ status: 'failed' }));
      throw error;
    }
  };

/** The plans of the user's market; `criteria` null asks for all. */
export const getSubscriptions =
  (criteria: unknown = null): StoreThunk<Promise<Rec[]>> =>
  (dispatch, getState) =>
    send(dispatch, SUBSCRIPTIONS, T.GET_SUBSCRIPTIONS, {
      criteria,
      countryCode: applicationMap.user.countryCode(getState(), dispatch),
    });

/** The signed-in customer's own subscriptions. */
export const getCustomerSubscriptions = (): StoreThunk<Promise<Rec[]>> => (dispatch) =>
  send(dispatch, MY_SUBSCRIPTIONS, T.GET_CUSTOMER_SUBSCRIPTIONS, {});

export const cancelSubscriptions =
  (subscriptionIds: string[] = [], productCode?: string): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    send(dispatch, SUBSCRIPTIONS, T.CANCEL_SUBSCRIPTION, {
      body: { subscriptionIds },
      productCode,
    });

const makeCreateSubscriptionRequest =
  (body: Rec, productCode: string | undefined): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    send(dispatch, SUBSCRIPTIONS, T.CREATE_CUSTOMER_SUBSCRIPTION, {
      createCustomerSubscriptionPayload: body,
      productCode,
    });

// ---------------------------------------------------------------------------
// Creating a subscription
// ---------------------------------------------------------------------------

/** The create failure's text: the error code's label, or nothing when the meta has none. */
function createErrorMessage(state: AppState, code: unknown): string | undefined {
  const key = `subscription.errorCode.${String(code)}`;
  const label = metaHelpers(state).findCommonLabel(CREATE_ERROR_SCREEN, key)?.label;
  return typeof label === 'string' && label !== '' && label !== key ? label : undefined;
}

/** Creates the subscription the journey describes and keeps it in the journey state. */
export const CreateSubscription = (): StoreThunk<Promise<Rec>> => async (dispatch, getState) => {
  const journey = journeyOf(getState());
  const body = createSubscriptionPayload(journey);
  try {
    const created = await dispatch(
      makeCreateSubscriptionRequest(
        body,
        optionalText(asRecord(journey.selectedSubscription).code),
      ),
    );
    dispatch(setCreateSubscriptionDetails(created));
    return created;
  } catch (error) {
    const code = asRecord(error).code;
    handleErrorsForCreateSubscription(createErrorMessage(getState(), code), { code }, getState());
    throw error;
  }
};

// ---------------------------------------------------------------------------
// Payment hand-over
// ---------------------------------------------------------------------------

type GatewayActions = Parameters<typeof payAtGateway>[2];

const optionalText = (value: unknown) => (typeof value === 'string' ? value : undefined);

/** Where each payment outcome leads, and the caller's own hooks on the result. */
interface PaymentOutcomes extends Partial<GatewayActions> {
  resolve?: (result: Rec) => void;
  reject?: (result: Rec) => void;
}

interface SubscriptionPaymentParams {
  amount: number | string;
  currency: string;
  /** The created subscription's number; the platform prices the payment from it. */
  orderRef: string;
  serviceProductCode?: string;
  paymentType: string;
  serviceCode?: string;
  autoRenew?: boolean;
  realm?: string;
  __actions?: PaymentOutcomes;
}

/**
 * Hands a payment to the payment page and waits for its outcome: resolves after a successful
 * or pending payment, rejects after a failed or cancelled one (or when the platform refuses to
 * start it). The caller's `__actions` (where each outcome leads) are kept.
 */
export const getPaymentFromUser =
  (params: SubscriptionPaymentParams): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    new Promise<Rec>((resolve, reject) => {
      const { __actions: callerActions, autoRenew, ...start } = params;
      const actions: PaymentOutcomes = {
        ...(callerActions ?? {}),
        resolve: (result: Rec) => {
          callerActions?.resolve?.(result);
          resolve(result);
        },
        reject: (result: Rec) => {
          callerActions?.reject?.(result);
          reject(result);
        },
      };
      // The payment page follows the navigations the caller named; one that names none gets none.
      const outcomes = actions as GatewayActions;
      Promise.resolve(dispatch(payAtGateway(start, autoRenew ?? false, outcomes))).catch(reject);
    });
