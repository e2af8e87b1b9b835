/*
 * Keeps the lead-capture labels and the product meta fields. An action first passes the guard,
 * then the label step shared with other features, and only what that step leaves unanswered
 * reaches the switch. Payloads that are no records leave the state as it is.
 */
import type { ActionRecord } from '@framework/types';

import { isRecord } from '../replyReaders';
import {
  LANGUAGE_META_FAILURE,
  LANGUAGE_META_SUCCESS,
  reduceLanguageMeta,
} from '../languageMetaReply';
import { ActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

interface LeadCaptureState {
  /** A meta resource with `elements`. */
  languageMeta: Record<string, unknown>;
  productMetaDetails: Record<string, unknown>;
}

export const initialState: LeadCaptureState = { languageMeta: {}, productMetaDetails: {} };

/** The actions the slice reads; it checks every payload field before keeping it. */
type LeadCaptureAction = ActionsOf<{
  /**
   * These two keys come from the shared label module because reduceLanguageMeta compares with the
   * same constants.
   */
  [LANGUAGE_META_SUCCESS]: unknown;
  [LANGUAGE_META_FAILURE]: unknown;
  [T.GET_PRODUCT_META_SUCCESS]: unknown;
  [T.GET_PRODUCT_META_FAILURE]: unknown;
  [T.RESET_LEADS_STACK]: unknown;
}>;

const isLeadCaptureAction = actionGuard<LeadCaptureAction>({
  [LANGUAGE_META_SUCCESS]: true,
  [LANGUAGE_META_FAILURE]: true,
  [T.GET_PRODUCT_META_SUCCESS]: true,
  [T.GET_PRODUCT_META_FAILURE]: true,
  [T.RESET_LEADS_STACK]: true,
});

export function FundReducer(
  state: LeadCaptureState = initialState,
  action: ActionRecord,
): LeadCaptureState {
  if (!isLeadCaptureAction(action)) return state;
  // Undefined means that this was no label action. A label reply without elements gives back the
  // unchanged state, which is still truthy, so it ends here too.
  const withLabels = reduceLanguageMeta(state, action);
  if (withLabels) return withLabels;
  const { payload } = action;
  switch (action.type) {
    case T.GET_PRODUCT_META_SUCCESS:
      // Product metas add up: each reply's fields lay over the earlier ones.
      return isRecord(payload)
        ? { ...state, productMetaDetails: { ...state.productMetaDetails, ...payload } }
        : state;
    case T.GET_PRODUCT_META_FAILURE:
      // Empties only the product fields; the labels stay, as they come from a reply of their own.
      return { ...state, productMetaDetails: {} };
    case T.RESET_LEADS_STACK:
      return initialState;
    default:
      return state;
  }
}
