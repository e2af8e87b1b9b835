/** The cancellation journey's state machine: where a created claim leads. */
import { getPayloadForNavigation } from '@framework/navigation';
import type { FsmConfig, FsmHandler } from '@framework/types';
import { asRecord } from '@framework/values';

import { cancelActionTypes as T, pageKeys } from '../cancelKeys';

/** A created claim opens the claim-submitted screen with its number; without one, nothing. */
const GoToClaimSuccess: FsmHandler = ({ action }) => {
  const payload = asRecord(action.payload);
  if (payload.claimNo === undefined || payload.claimNo === null || payload.claimNo === '') {
    return undefined;
  }
  return getPayloadForNavigation({
    action: { ...action, payload: { ...payload } },
    navigateTo: pageKeys.CLAIM_SUCCESS,
    params: { claimNumber: payload.claimNo },
  });
};

export const fsmConfig: FsmConfig = {
  [pageKeys.POLICY_CANCEL_CLAIMS]: { [T.CREATE_CLAIM_SUCCESS]: GoToClaimSuccess },
};
