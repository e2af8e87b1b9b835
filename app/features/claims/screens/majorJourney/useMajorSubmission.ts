/**
 * Sending the major claim: the owner confirms a contact first where the market asks or the
 * account is new, on the policy the typed number names.
 */
import { useCallback, useEffect } from 'react';

import { creatzIdive, getPolicyDetails } from '@framework/claims';
import type { AppDispatch, AppState } from '@framework/types';
import { showToast } from '@platform/toast';

import {
  claimTypesByKey,
  labelSwitch,
  metaText,
  paysToNewAccount,
  payoutAccountOf,
} from '../../rules/journeyRules';
import { majorSubmission } from '../../rules/majorRules';
import { confirmWithOwnerCode } from '../claimJourneyKit';

type Rec = Record<string, any>;

const POLICY_NUMBER = /^[A-Z0-9]{6,20}$/;

interface MajorSubmissionArgs {
  store: { getState: () => AppState };
  dispatch: AppDispatch;
  currentBody: () => Rec;
  claimTypes: Rec | null | undefined;
  metaConstants: Rec;
  customerBankAccounts: Rec[] | undefined;
  countryMeta: Rec;
  realm: string;
}

export function useMajorSubmission(args: MajorSubmissionArgs) {
  const { store, dispatch, currentBody, claimTypes, metaConstants, countryMeta, realm } = args;
  const { customerBankAccounts } = args;

  const creatzIdiveCall = useCallback(async () => {
    const toSend = majorSubmission(currentBody(), claimTypesByKey(claimTypes));
    try {
      const reply = (await dispatch(creatzIdive(toSend))) as Rec | null;
      if (!reply?.claimNo) showToast(metaText(metaConstants, 'someIssueError'));
    } catch {
      showToast(metaText(metaConstants, 'someIssueError'));
    }
  }, [currentBody, claimTypes, dispatch, metaConstants]);

  return useCallback(async () => {
    const body = currentBody();
    const needsCode =
      labelSwitch(metaConstants, 'isOtpEnable') ||
      paysToNewAccount(body, customerBankAccounts ?? []);
    if (!needsCode) return creatzIdiveCall();
    let policy: Rec = store.getState()?.claimsReducer?.policyDetail ?? {};
    if (policy.policyNo !== body.policy?.policyNo) {
      try {
        policy = (await dispatch(getPolicyDetails(String(body.policy?.policyNo ?? '')))) as Rec;
      } catch {
        showToast(metaText(metaConstants, 'someIssueError'));
        return undefined;
      }
    }
    return confirmWithOwnerCode({
      policy: policy ?? {},
      countryMeta,
      realm,
      payoutAccount: payoutAccountOf(body),
      dispatch,
      creatzIdiveCall,
    }).catch(() => undefined);
  }, [
    currentBody,
    metaConstants,
    customerBankAccounts,
    creatzIdiveCall,
    dispatch,
    countryMeta,
    realm,
    store,
  ]);
}

/**
 * The typed policy number names the policy whose cover the claim dates are checked against
 * and whose owner confirms the claim; it is looked up once the number is well formed.
 */
export function useTypedPolicyLookup(typedPolicyNo: string, dispatch: AppDispatch) {
  useEffect(() => {
    if (!POLICY_NUMBER.test(typedPolicyNo)) return;
    dispatch(getPolicyDetails(typedPolicyNo)).catch(() => undefined);
  }, [typedPolicyNo, dispatch]);
}
