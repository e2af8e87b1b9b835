/**
 * The feature's requests as screens send them. Each returns a promise of the reply body (the
 * reply status on failure), so a screen can wait before it goes on.
 */
import type { AppDispatch } from '@framework/types';

import { ActionTypes as T, TRANSACTION_CONTEXT } from './actionTypes';

type Rec = Record<string, unknown>;

function send(dispatch: AppDispatch, type: string, payload: Rec): Promise<unknown> {
  return new Promise((resolve, reject) => {
    dispatch({
      context: TRANSACTION_CONTEXT,
      type,
      payload: { ...payload, __actions: { resolve, reject } },
    });
  });
}

/** The feature's product meta (its form configuration). */
export const getProductMeta = (dispatch: AppDispatch, resourceId: string) =>
  send(dispatch, T.GET_PRODUCT_META, { resourceId });

export const getLanguageMeta = (dispatch: AppDispatch, id: string) =>
  send(dispatch, T.GET_LANGUAGE_META, { id });

interface HistoryRequest {
  policyNo: unknown;
  id: unknown;
  /** A criteria query; the whole history when absent. */
  body?: Rec;
}

export const getTransactionHistory = (dispatch: AppDispatch, request: HistoryRequest) =>
  send(dispatch, T.GET_TRANSACTION_HISTORY, {
    policyNo: request.policyNo,
    id: request.id,
    ...(request.body ? { body: request.body } : {}),
  });

export const clearReducer = (dispatch: AppDispatch) =>
  dispatch({ context: TRANSACTION_CONTEXT, type: T.RESET_TRANSACTION_HISTORY_STACK, payload: {} });

export const purgePreviousUpdateResponse = (dispatch: AppDispatch) =>
  dispatch({ context: TRANSACTION_CONTEXT, type: T.RESET_UPDATE_CLIENT_INFO, payload: {} });

/** One picture's upload; `pending` is what the screen keeps of it until the reply. */
export const uploadDocument = (
  dispatch: AppDispatch,
  customerId: string,
  document: Rec,
  pending: Rec,
) => send(dispatch, T.UPLOAD_DOCUMENTS, { customerId, document, pending });

export const deleteDocument = (dispatch: AppDispatch, documentId: string) =>
  send(dispatch, T.DELETE_DOCUMENTS, { documentId });
