/** The change-of-payment journey's actions; requests settle through `__actions`. */
import type { ActionRecord, StoreThunk } from '@framework/types';
import type { ReplyBody } from '@framework/wire/replies';

import { journeyRequest } from '../surrender';
import { CHANGE_PAYMENT_REQUESTS, changePaymentActionTypes as T } from './changePaymentKeys';

type Rec = Record<string, unknown>;

/** The customer's own bank accounts. */
export const getCustomerBankAccounts =
  (_unused?: unknown): StoreThunk<Promise<Rec[]>> =>
  async (dispatch) => {
    const body = await journeyRequest<ReplyBody<'getCustomerBankAccounts'>>(
      dispatch,
      CHANGE_PAYMENT_REQUESTS,
      T.GET_CUSTOMER_BANK_ACCOUNTS,
      {},
    );
    return body.bankAccounts ?? [];
  };

/** The policy's payment term as the platform answers it. */
export type PaymentTerm = ReplyBody<'getPolicyPaymentTerm'>;

/** The policy's payment term: its option, bank account, allowed modes and frequencies. */
export const getPolicyPaymentTerm =
  (policyId: string): StoreThunk<Promise<PaymentTerm>> =>
  (dispatch) =>
    journeyRequest(dispatch, CHANGE_PAYMENT_REQUESTS, T.GET_POLICY_PAYMENT_TERM, { policyId });

/** The premium of the policy at a frequency. */
export const getPaymentForFrequency =
  ({
    policyId,
    frequency,
  }: {
    policyId: string;
    frequency: string;
  }): StoreThunk<Promise<ReplyBody<'getPolicyPremiumForFrequency'>>> =>
  (dispatch) =>
    journeyRequest(dispatch, CHANGE_PAYMENT_REQUESTS, T.GET_PAYMENT_FOR_FREQUENCY, {
      policyId,
      frequency,
    });

/** Submits the change; resolves with the platform's record of it. */
export const updatePolicyPaymentTerm =
  (policyId: string, body: Rec): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    journeyRequest(dispatch, CHANGE_PAYMENT_REQUESTS, T.UPDATE_POLICY_PAYMENT_TERM, {
      policyId,
      body,
    });

export const setPolicyPaymentTermResponse = (record: Rec): ActionRecord => ({
  type: T.SET_POLICY_PAYMENT_TERM_RESPONSE,
  payload: record,
});

export const resetPaymentJourneyStore = (): ActionRecord => ({
  type: T.RESET_PAYMENT_JOURNEY_DETAILS_STORE,
});

export const goToPolicyDetail = (): ActionRecord => ({
  context: 'MyPolicyDetail',
  type: 'LOAD_MY_POLICY_DETAIL',
  payload: { params: { resetStack: true } },
});

export const loadMyPolicyList = (): ActionRecord => ({
  context: 'MyPolicyMain',
  type: 'LOAD_MY_POLICY_MAIN',
});
