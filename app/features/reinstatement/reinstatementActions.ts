/** The reinstatement journey's actions. */
import type { ActionRecord, PlatformResponse, StoreThunk } from '@framework/types';

import { journeyRequest } from '../surrender';
import { ActionTypes as T, pageKeys } from './reinstatementKeys';

type Rec = Record<string, unknown>;

/**
 * Puts back the initial state as a whole, consents, uploads and payment included, so it has to be
 * dispatched before anything the new run stores.
 */
export const resetReinstatementJourney = (): ActionRecord => ({
  type: T.RESET_REINSTATEMENT_JOURNEY,
});

/**
 * Replaces the whole details record instead of merging, so the caller must include the status
 * field: loading, success or failed.
 */
export const setReinstateDetails = (details: Rec): ActionRecord => ({
  type: T.SET_REINSTATE_DETAILS,
  payload: details,
});

/** The reinstatement figures of the policy; resolves with the reply, rejects with its status. */
export const getReinstateDetailsById =
  (policyNo: string): StoreThunk<Promise<PlatformResponse>> =>
  (dispatch) =>
    journeyRequest(dispatch, pageKeys.REINSTATEMENT, T.GET_REINSTATEMENT_BY_ID, { policyNo });

export const setReinstateConsent = (consent: Rec): ActionRecord => ({
  type: T.SET_REINSTATE_CONSENT,
  payload: consent,
});

/**
 * The reducer keeps an array as it is and stores an empty list for anything else.
 */
export const setReinstateRequiredDocuments = (documents: unknown[]): ActionRecord => ({
  type: T.SET_REINSTATE_REQUIRED_DOCUMENT,
  payload: documents,
});

/**
 * The submission reads the values of this record and drops its keys, so whatever must be sent
 * belongs in the values.
 */
export const setReinstateUploadedDocuments = (documents: Rec): ActionRecord => ({
  type: T.SET_REINSTATE_UPLOADED_DOCUMENT,
  payload: documents,
});

export const setReinstateBankDetails = (details: Rec): ActionRecord => ({
  type: T.SET_REINSTATE_BANK_DETAILS,
  payload: details,
});

/**
 * Wraps both arguments in one payload, which the reducer stores together as paymentStatus.
 */
export const updateReinstatePaymentStatus = (status: unknown, details: unknown): ActionRecord => ({
  type: T.UPDATE_REINSTATE_PAYMENT_DETAILS,
  payload: { status, details },
});

/** Submits the reinstatement with what the journey holds; resolves with the platform's record. */
export const submitReinstatement =
  (body: Rec): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    journeyRequest(dispatch, pageKeys.REINSTATEMENT, T.SUBMIT_REINSTATEMENT, { body });
