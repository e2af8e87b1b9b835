/*
 * Stores the replies about a user's cancer policies: the list, a transaction's detail and the
 * progress of its steps. The guard lets through only the four types handled here, and each case
 * copies the state and replaces its own fields, so the replies can arrive in any order.
 */
import type { ActionRecord } from '@framework/types';

import { asList, asRecord, replyBody } from '../replyReaders';
import { cancerPolicyActionTypes as T } from './actionTypes';
import { actionGuard, type ActionsOf } from '../actionUnion';

/**
 * Every field is optional because the slice starts empty; an absent one means that no such reply
 * has been stored yet.
 */
interface CancerPolicyState {
  myPolicyList?: unknown[];
  getPolicyStatus?: string;
  transactionDetails?: unknown;
  stepProgress?: unknown;
  /** The type of the last reply stored. */
  action?: string;
}

const initialState: CancerPolicyState = {};

/** The actions the slice reads; it checks every payload field before keeping it. */
type CancerPolicyAction = ActionsOf<{
  [T.clearPolicies]: unknown;
  [T.getPolicyListSuccess]: unknown;
  [T.findTransactionDetailSuccess]: { body?: unknown };
  [T.getStepProgressSuccess]: unknown;
}>;

const isCancerPolicyAction = actionGuard<CancerPolicyAction>({
  [T.clearPolicies]: true,
  [T.getPolicyListSuccess]: true,
  [T.findTransactionDetailSuccess]: true,
  [T.getStepProgressSuccess]: true,
});

export function cancerPolicyReducer(
  state: CancerPolicyState = initialState,
  action: ActionRecord,
): CancerPolicyState {
  if (!isCancerPolicyAction(action)) return state;
  switch (action.type) {
    case T.clearPolicies:
      // `getPolicyStatus` keeps its value, so after a clearing it can still report a success
      // beside an empty list.
      return { ...state, myPolicyList: [] };
    case T.getPolicyListSuccess:
      // The base coverage is the first product option by position; its code is not looked at.
      // Options BASE and RIDER give BASE, and an empty list gives `undefined`. A reply without a
      // list yields an empty `myPolicyList`.
      return {
        ...state,
        myPolicyList: asList(replyBody(action.payload))
          .map(asRecord)
          .map((policy) => ({ ...policy, poWithBaseCoverage: asList(policy.productOptions)[0] })),
        getPolicyStatus: 'getPolicyListSuccess',
      };
    case T.findTransactionDetailSuccess:
      // This reply reaches the slice as its bare body holder, not as a reply action.payload.
      return { ...state, transactionDetails: action.payload?.body, action: action.type };
    case T.getStepProgressSuccess:
      return { ...state, stepProgress: replyBody(action.payload), action: action.type };
    default:
      return state;
  }
}
