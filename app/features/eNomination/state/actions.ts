/** What the journey's screens dispatch: meta loading, the request steps, the way back. */
import { ActionTypes as T } from '@state/eNominations/actionTypes';
import type { ActionRecord, AppDispatch, StoreThunk } from '@framework/types';

import { request } from '../../../components/servicingKit/requestKit';
import { ENOMINATIONS, languageMetaId, productMetaId } from './keys';

type Rec = Record<string, unknown>;

const action = (type: string, payload: Rec = {}): ActionRecord => ({
  context: ENOMINATIONS,
  type,
  payload,
});

/** Asks for a resource of the journey; settles with the reply. */
export const ask = (dispatch: AppDispatch, type: string, payload: Rec) =>
  request(dispatch as (a: ActionRecord) => unknown, ENOMINATIONS, type, payload);

/** The product meta of the legal entity, awaitable. */
const getProductMeta =
  (id: string): StoreThunk<Promise<Rec>> =>
  (dispatch) =>
    ask(dispatch, T.GET_PRODUCT_META, { id });

/**
 * The entity's product meta, then (once it came, or failed) the labels of the language. A
 * failure of either leaves its part of the slice empty; the steps then show nothing to send.
 */
export const loadJourneyMeta =
  (legalEntity: string, language: string): StoreThunk<Promise<void>> =>
  async (dispatch) => {
    await dispatch(getProductMeta(productMetaId(legalEntity))).catch(() => undefined);
    await ask(dispatch, T.GET_LANGUAGE_META, { id: languageMetaId(language) }).catch(
      () => undefined,
    );
  };

export const setLegalEntity = (legalEntity: string) => action(T.SET_LEGAL_ENTITY, { legalEntity });

export const cleareNominationsReducer = () => action(T.CLEAR_ENOMINATIONS_REDUCER, {});

/** Writes the keys of one step into the request. */
export const setEnominationRequestBody = (keys: Rec) =>
  action(T.SET_ENOMINATION_REQUEST_BODY, keys);

export const setImageContent = (content: string) => action(T.SET_IMAGE_CONTENT, { content });

/** Back to the policy details on a fresh stack, with the policy read again. */
export const goToPolicyDetail =
  (policyData: Rec): StoreThunk<void> =>
  (dispatch) => {
    dispatch({
      context: 'MyPolicyDetail',
      type: 'LOAD_MY_POLICY_DETAIL',
      payload: { params: { resetStack: true } },
    });
    dispatch({
      context: 'MyPolicyMain',
      type: 'myPolicy/getPolicyDetails',
      payload: { policyData },
    });
  };
