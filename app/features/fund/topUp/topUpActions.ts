/**
 * The top-up's requests that wait for their reply (eligibility, the workflow) and the hand-over
 * to the payment page, whose outcome settles the caller's promise.
 */
import type { ActionRecord, StoreThunk } from '@framework/types';
import { asRecord } from '@framework/values';

import { payAtGateway } from '../../payPremium';
import {
  fundActionTypes as T,
  fundPageKeys as K,
  fundScreenNames as R,
} from '../state/actionTypes';

import type { TopUpEligibility, TopUpSubmitted } from '../state/replyTypes';

/** What the payment page hands back: {transactionId, status} or {status} with the error. */
type PaymentOutcome = Record<string, unknown>;

/**
 * Dispatches a request of the fund tables and waits for the reply that settles it, with the
 * body its operation's schema passed.
 */
function awaited<Body = unknown>(
  context: string,
  type: string,
  payload: object,
): StoreThunk<Promise<Body>> {
  return (dispatch) =>
    new Promise<Body>((resolve, reject) => {
      try {
        dispatch({ context, type, payload: { ...payload, __actions: { resolve, reject } } });
      } catch (error) {
        reject({ status: error });
      }
    });
}

export const getTopupEligibility = (variant: 'DIGITAL' | 'CONVENTIONAL', params: object) =>
  awaited<TopUpEligibility>(
    K.TOP_UP,
    variant === 'DIGITAL' ? T.FETCH_ELIGIBLE_FUNDS_DIGITAL : T.FETCH_ELIGIBLE_FUNDS_CONVENTIONAL,
    params,
  );

export const createTopupWorkFlowId = (payload: object, type: string, context: string) =>
  awaited<TopUpSubmitted>(context, type, payload);

/** The plain fund requests the top-up screens wait for. */
export const fundRequest = (context: string, type: string, payload: object) =>
  awaited(context, type, payload);

/** Keeps the outcome of a paid top-up before anything reads it. */
const setTopUpStatus = (result: PaymentOutcome): ActionRecord => ({
  context: K.TOP_UP,
  type: T.TOP_UP_STATUS,
  payload: { transactionId: result.transactionId, status: result.status },
});

export interface NavigationDescriptor {
  screen?: string | ((result: PaymentOutcome) => string | undefined);
  params?: Record<string, unknown> | ((result: PaymentOutcome) => Record<string, unknown>);
  pop?: boolean;
}

/**
 * Opens the payment page and waits for it: resolves with {transactionId, status} after a paid
 * or pending payment, rejects with {status} after a failed or cancelled one. The page goes back
 * to the caller when it is done; the caller moves on.
 */
const getPaymentFromUser =
  (params: Record<string, unknown>): StoreThunk<Promise<PaymentOutcome>> =>
  (dispatch) =>
    new Promise<PaymentOutcome>((resolve, reject) => {
      const { __actions: given, ...start } = params;
      const actions = { ...asRecord(given), resolve, reject };
      Promise.resolve(
        dispatch(
          payAtGateway(start, false, {
            onSuccessNavigation: {},
            onFailureNavigation: {},
            onCancelNavigation: {},
            ...actions,
          }),
        ),
      ).catch((error) => reject({ status: asRecord(error).status ?? 'failed', error }));
    });

/**
 * The payment step of a top-up: pays `amount` in `currency` against the recorded workflow and
 * hands the descriptor of the outcome to `navigateAway`. A failed payment leads to
 * `failureScreen` where one is named; a cancelled or pending one to the result screen.
 */
export const getPaymentFromUserForSales =
  (
    _autoRenew: boolean,
    realm: string,
    attributes: Record<string, unknown>,
    amount: number,
    currency: string,
    _profile: unknown,
    navigateAway: (descriptor: NavigationDescriptor, result: PaymentOutcome) => void,
    _sourceScreen: string,
    failureScreen: string | undefined,
    orderRef: string,
  ): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    try {
      const result = await dispatch(
        getPaymentFromUser({
          ...attributes,
          amount,
          currency,
          orderRef,
          paymentType: 'FUNDTOPUP',
          realm,
          __actions: { onSuccess: (paid: PaymentOutcome) => dispatch(setTopUpStatus(paid)) },
        }),
      );
      navigateAway({ screen: R.TopUpFinal, params: {} }, result);
    } catch (error) {
      const result = { status: asRecord(error).status ?? 'failed' };
      const screen = result.status === 'failed' && failureScreen ? failureScreen : R.TopUpFinal;
      navigateAway({ screen, params: {} }, result);
    }
  };
