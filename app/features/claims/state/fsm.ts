/** The claims state machine: where a created claim and a loaded policy lead. */
import { getPayloadForNavigation } from '@framework/navigation';
import type { FsmConfig, FsmHandler } from '@framework/types';
import { asRecord } from '@framework/values';

import { claimsActionTypes as T, claimsPageKeys as K } from './actionTypes';

/**
 * The success page is chosen by the journey flag in the store, which must therefore be set before
 * the claim is created.
 */
const GoToClaimSuccess: FsmHandler = ({ store, action }) => {
  const claimNo = asRecord(action.payload).claimNo;
  // Without a claim number the action passes through unchanged and no navigation is added. A
  // number 0 would still count as present.
  if (claimNo === undefined || claimNo === null || claimNo === '') return action;
  const enhanced = store.getState()?.claimsReducer?.isEnhancedJourney === true;
  return getPayloadForNavigation({
    action: { ...action, payload: { ...asRecord(action.payload) } },
    navigateTo: enhanced ? K.ENHANCED_CLAIM_SUCCESS : K.CLAIM_SUCCESS,
    params: { claimNumber: claimNo },
  });
};

/**
 * The summary gets no params; the reducer keeps the loaded policy in policyWithDetails.
 */
const GoToClaimSummary: FsmHandler = ({ action }) =>
  getPayloadForNavigation({
    action: { ...action, payload: { ...asRecord(action.payload) } },
    navigateTo: K.CLAIM_SUMMARY,
    params: {},
  });

/**
 * These transitions are listed under the policy claims page only.
 */
export const claimsFsmConfig: FsmConfig = {
  [K.POLICY_CLAIMS]: {
    [T.CREATE_CLAIM_SUCCESS]: GoToClaimSuccess,
    [T.FETCH_POLICY_WITH_DETAILS_SUCCESS]: GoToClaimSummary,
  },
};
