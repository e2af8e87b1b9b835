/** After a successful change the policy is read again, so its details show the new values. */
import type { AppDispatch } from '@framework/types';

export function rereadPolicy(dispatch: AppDispatch, policyDetails: Record<string, unknown>) {
  dispatch({
    context: 'MyPolicyMain',
    type: 'myPolicy/getPolicyDetails',
    payload: { policyData: policyDetails, isBackWordJourney: true },
  });
}
