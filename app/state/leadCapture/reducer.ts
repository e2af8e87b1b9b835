import type { ActionRecord } from '@framework/types';

import { isRecord } from '../replyReaders';
import { reduceLanguageMeta } from '../languageMetaReply';
import { ActionTypes as T } from './actionTypes';

export interface LeadCaptureState {
  /** A meta resource with `elements`. */
  languageMeta: Record<string, unknown>;
  productMetaDetails: Record<string, unknown>;
}

export const initialState: LeadCaptureState = { languageMeta: {}, productMetaDetails: {} };

export function FundReducer(
  state: LeadCaptureState = initialState,
  action: ActionRecord,
): LeadCaptureState {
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
      return { ...state, productMetaDetails: {} };
    case T.RESET_LEADS_STACK:
      return initialState;
    default:
      return state;
  }
}
