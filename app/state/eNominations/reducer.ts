import type { ActionRecord } from '@framework/types';

import { asRecord } from '../replyReaders';
import { reduceLanguageMeta } from '../languageMetaReply';
import { ActionTypes } from './actionTypes';

export interface ENominationsState {
  /** The request being built, one key per step; always a record. */
  eNominationRequest: Record<string, unknown>;
  eNominationSubmitBody: Record<string, unknown>;
  productMetaDetails: Record<string, unknown>;
  languageMeta: Record<string, unknown>;
  legalEntity: string;
  signatureImagePath: string;
  /** The last captured signature, PNG as base64 text. */
  imageContent: string;
}

export const initialState: ENominationsState = {
  eNominationRequest: {},
  eNominationSubmitBody: {},
  productMetaDetails: {},
  languageMeta: {},
  legalEntity: '',
  signatureImagePath: '',
  imageContent: '',
};

export function eNominationsReducer(
  state: ENominationsState = initialState,
  action: ActionRecord,
): ENominationsState {
  const withLabels = reduceLanguageMeta(state, action);
  if (withLabels) return withLabels;
  const { payload } = action;
  switch (action.type) {
    case ActionTypes.GET_PRODUCT_META_SUCCESS:
      return { ...state, productMetaDetails: asRecord(payload) };
    case ActionTypes.GET_PRODUCT_META_FAILURE:
      return { ...state, productMetaDetails: {} };
    case ActionTypes.SET_LEGAL_ENTITY:
      return { ...state, legalEntity: payload?.legalEntity ?? '' };
    case ActionTypes.SET_ENOMINATION_REQUEST_BODY:
      // Each step sends its own keys; the other steps' keys stay.
      return {
        ...state,
        eNominationRequest: { ...state.eNominationRequest, ...asRecord(payload) },
      };
    case ActionTypes.SET_IMAGE_CONTENT:
      return { ...state, imageContent: payload?.content ?? '' };
    case ActionTypes.CLEAR_ENOMINATIONS_REDUCER:
      return initialState;
    default:
      return state;
  }
}
