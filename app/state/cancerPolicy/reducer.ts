import type { ActionRecord } from '@framework/types';

import { asList, replyBody } from '../replyReaders';
import { cancerPolicyActionTypes as T } from './actionTypes';

export interface CancerPolicyState {
  myPolicyList?: unknown[];
  getPolicyStatus?: string;
  transactionDetails?: unknown;
  stepProgress?: unknown;
  /** The type of the last reply stored. */
  action?: string;
}

export const initialState: CancerPolicyState = {};

export function cancerPolicyReducer(
  state: CancerPolicyState = initialState,
  action: ActionRecord,
): CancerPolicyState {
  const { payload } = action;
  switch (action.type) {
    case T.clearPolicies:
      return { ...state, myPolicyList: [] };
    case T.getPolicyListSuccess:
      return {
        ...state,
        myPolicyList: asList(replyBody(payload)).map((policy) => ({
          ...policy,
          poWithBaseCoverage: policy?.productOptions?.[0],
        })),
        getPolicyStatus: 'getPolicyListSuccess',
      };
    case T.findTransactionDetailSuccess:
      // This reply reaches the slice as its bare body holder, not as a reply payload.
      return { ...state, transactionDetails: payload?.body, action: action.type };
    case T.getStepProgressSuccess:
      return { ...state, stepProgress: replyBody(payload), action: action.type };
    default:
      return state;
  }
}
