/*
 * Holds the data of an e-nomination while its steps are filled in. An action first passes a guard
 * that lets through only the types this slice reads; label answers then go to the shared
 * `reduceLanguageMeta`, and the rest is handled by the switch. The request body grows by merging,
 * while the other fields are replaced whole, and one action puts everything back to the initial
 * state.
 */
import type { ActionRecord } from '@framework/types';

import { asRecord } from '../replyReaders';
import {
  LANGUAGE_META_FAILURE,
  LANGUAGE_META_SUCCESS,
  reduceLanguageMeta,
} from '../languageMetaReply';
import { ActionTypes } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface ENominationsState {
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

/**
 * Also the state that clearing returns, as the same object, so it must not be changed in place.
 */
export const initialState: ENominationsState = {
  eNominationRequest: {},
  eNominationSubmitBody: {},
  productMetaDetails: {},
  languageMeta: {},
  legalEntity: '',
  signatureImagePath: '',
  imageContent: '',
};

/** The actions the slice reads; it checks every payload field before keeping it. */
type ENominationsAction = ActionsOf<{
  [LANGUAGE_META_SUCCESS]: unknown;
  [LANGUAGE_META_FAILURE]: unknown;
  [ActionTypes.GET_PRODUCT_META_SUCCESS]: unknown;
  [ActionTypes.GET_PRODUCT_META_FAILURE]: unknown;
  [ActionTypes.SET_LEGAL_ENTITY]: { legalEntity?: string };
  [ActionTypes.SET_ENOMINATION_REQUEST_BODY]: unknown;
  [ActionTypes.SET_IMAGE_CONTENT]: { content?: string };
  [ActionTypes.CLEAR_ENOMINATIONS_REDUCER]: unknown;
}>;

/**
 * The run-time twin of `ENominationsAction`. A new action needs an entry in both: one missing here
 * is turned away before the switch sees it.
 */
const isENominationsAction = actionGuard<ENominationsAction>({
  [LANGUAGE_META_SUCCESS]: true,
  [LANGUAGE_META_FAILURE]: true,
  [ActionTypes.GET_PRODUCT_META_SUCCESS]: true,
  [ActionTypes.GET_PRODUCT_META_FAILURE]: true,
  [ActionTypes.SET_LEGAL_ENTITY]: true,
  [ActionTypes.SET_ENOMINATION_REQUEST_BODY]: true,
  [ActionTypes.SET_IMAGE_CONTENT]: true,
  [ActionTypes.CLEAR_ENOMINATIONS_REDUCER]: true,
});

export function eNominationsReducer(
  state: ENominationsState = initialState,
  action: ActionRecord,
): ENominationsState {
  if (!isENominationsAction(action)) return state;
  // Gives a new state for the label actions and nothing for others. The switch has no case for
  // labels, so this call has to come first.
  const withLabels = reduceLanguageMeta(state, action);
  if (withLabels) return withLabels;
  switch (action.type) {
    case ActionTypes.GET_PRODUCT_META_SUCCESS:
      return { ...state, productMetaDetails: asRecord(action.payload) };
    case ActionTypes.GET_PRODUCT_META_FAILURE:
      // A failed load drops the earlier product meta instead of leaving details that may belong to
      // another product.
      return { ...state, productMetaDetails: {} };
    case ActionTypes.SET_LEGAL_ENTITY:
      // A missing payload or field empties the choice; it does not keep the previous entity.
      return { ...state, legalEntity: action.payload?.legalEntity ?? '' };
    case ActionTypes.SET_ENOMINATION_REQUEST_BODY:
      // Each step sends its own keys; the other steps' keys stay.
      return {
        ...state,
        eNominationRequest: { ...state.eNominationRequest, ...asRecord(action.payload) },
      };
    case ActionTypes.SET_IMAGE_CONTENT:
      return { ...state, imageContent: action.payload?.content ?? '' };
    case ActionTypes.CLEAR_ENOMINATIONS_REDUCER:
      return initialState;
    default:
      return state;
  }
}
