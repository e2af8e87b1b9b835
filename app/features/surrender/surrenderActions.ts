/**
 * The surrender journey's actions. Each request carries `__actions` and the response table
 * settles its promise; the setters write the `surrender` part of the product runtime.
 */
import type { ActionRecord, AppDispatch, StoreThunk } from '@framework/types';

import { SURRENDER_REQUESTS, surrenderActionTypes as T, surrenderRoutes } from './surrenderKeys';

type Rec = Record<string, unknown>;

export function journeyRequest<R = unknown>(
  dispatch: AppDispatch,
  context: string,
  type: string,
  payload: Rec,
): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    try {
      dispatch({
        context,
        type,
        payload: {
          ...payload,
          __actions: { resolve: resolve as (value?: unknown) => void, reject },
        },
      });
    } catch (error) {
      reject({ status: error });
    }
  });
}

const send = <R = unknown>(dispatch: AppDispatch, type: string, payload: Rec) =>
  journeyRequest<R>(dispatch, SURRENDER_REQUESTS, type, payload);

export const resetSurrenderJourney = (): ActionRecord => ({ type: T.RESET_SURRENDER_JOURNEY });

/** The amount and workflow of the policy; resolves with {data}. */
export const fetchSurrenderAmount =
  ({ id, body }: { id: string; body?: Rec }): StoreThunk<Promise<{ data: Rec }>> =>
  (dispatch) =>
    send(dispatch, T.GET_SURRENDER_AMOUNT, { id, body: body ?? {} });

export const setSurrenderIdAmount = (data: Rec | null | undefined): ActionRecord => ({
  type: T.SET_ID_AMOUNT,
  workflowId: data?.workflowId ?? '',
  surrenderAmount: data?.surrenderAmount ?? '',
});

/** The documents of a product; resolves with {data: {document}}. */
export const getDocumentsList =
  (productCode: string): StoreThunk<Promise<{ data: Rec }>> =>
  (dispatch) =>
    send(dispatch, T.GET_DOCUMENT_LIST, { productCode });

export const setRequiredDocsList = (requiredDocs: unknown[]): ActionRecord => ({
  type: T.SET_REQUIRED_DOC_LIST,
  requiredDocs,
});

export const setSurrenderReason = (reason: unknown): ActionRecord => ({
  type: T.SET_REASON,
  reason,
});

export const setCheckboxQuestionnaire = (questionnaire: unknown[]): ActionRecord => ({
  type: T.SET_CHECKBOX_QA,
  questionnaire,
});

export const setUploadedDocs = (uploadedDocs: Rec): ActionRecord => ({
  type: T.SET_UPLOADED_DOCS,
  uploadedDocs,
});

export const setBankDetails = (bankDetails: Rec): ActionRecord => ({
  type: T.SET_BANK_DETAILS,
  bankDetails,
});

/** Uploads one file of the request; resolves with the stored document ({id, title, ...}). */
export const uploadDocument =
  (record: Rec, workflowId: string): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    send(dispatch, T.UPLOAD_SURRENDER_DOCUMENT, { record, workflowId });

/** The caller's own payout accounts. */
export const getPayoutAccounts = (): StoreThunk<Promise<Rec[]>> => async (dispatch) => {
  const body = await send<Rec>(dispatch, T.GET_PAYOUT_ACCOUNTS, {});
  return Array.isArray(body?.bankAccounts) ? body.bankAccounts : [];
};

/**
 * Submits the surrender with what the journey holds; `extra` joins the request. Resolves with
 * the platform's record of the request.
 */
export const onSurrender =
  (extra: Rec = {}): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    send(dispatch, T.SURRENDER_POLICY_SUBMIT, { extra });

export const navigateToUploadDocs = (): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo: surrenderRoutes.SURRENDER_UPLOAD_DOCUMENTS,
});

export const navigateToBankDetails = (): ActionRecord => ({
  type: 'GO_TO_SCREEN',
  navigateTo: surrenderRoutes.SURRENDER_BANK_DETAILS,
});
