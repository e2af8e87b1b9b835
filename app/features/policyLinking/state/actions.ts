/**
 * What the linking screens dispatch. The request creators return a promise of the reply body
 * that rejects with the reply's status {code, shortCode, message}.
 */
import type { AppDispatch } from '@framework/types';
import { ActionTypes as T } from '@state/oneCustomerOneView/actionTypes';

import { ONE_CUSTOMER_ONE_VIEW } from '../keys';

type Rec = Record<string, unknown>;

function send<R = unknown>(dispatch: AppDispatch, type: string, payload: Rec): Promise<R> {
  return new Promise<R>((resolve, reject) => {
    try {
      dispatch({
        context: ONE_CUSTOMER_ONE_VIEW,
        type,
        payload: { ...payload, __actions: { resolve, reject } },
      });
    } catch (error) {
      reject({ status: error });
    }
  });
}

export const getProductMeta = (dispatch: AppDispatch, id: string) =>
  send<Rec>(dispatch, T.GET_PRODUCT_META, { id });

/** No promise: the landing page waits for the slice's labels to change. */
export const getLanguageMeta = (dispatch: AppDispatch, id: string) =>
  dispatch({ context: ONE_CUSTOMER_ONE_VIEW, type: T.GET_LANGUAGE_META, payload: { id } });

export const searchByPolicyNumber = (dispatch: AppDispatch, input: { policyNumber: string }) =>
  send<Rec>(dispatch, T.searchByPolicyNo, input);

export const searchPolicyByCriteria = (
  dispatch: AppDispatch,
  input: { key: string; value: string },
) => send<Rec[]>(dispatch, T.fetchPolicyByCriteria, input);

/** A code to one contact of the last identity search, by the reference it came with. */
export const requestContactCode = (dispatch: AppDispatch, input: { reference: string }) =>
  send<Rec>(dispatch, T.requestOTPLinkPolicy, input);

export const verifyOTPLinkPolicy = (
  dispatch: AppDispatch,
  input: { otp: string; workflowId?: string; channel?: string },
) => send<Rec>(dispatch, T.verifyOTPLinkPolicy, input);

export const updateSelectedOptionData = (
  dispatch: AppDispatch,
  data: { idType: string; idNumber: string },
) =>
  dispatch({ context: ONE_CUSTOMER_ONE_VIEW, type: T.UPDATE_SELECTED_OPTION_DATA, payload: data });

export const updateCurrentSelectedMobileNum = (dispatch: AppDispatch, payload: unknown) =>
  dispatch({
    context: ONE_CUSTOMER_ONE_VIEW,
    type: T.UPDATE_CURRENT_SELECTED_MOBILE_NUMBER,
    payload: payload as Rec,
  });
