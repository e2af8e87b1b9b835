/**
 * Sending the major claim: the owner confirms a contact first where the market asks or the
 * account is new, on the policy the typed number names.
 */
import { useCallback, useEffect } from 'react';

import { creatzIdive, getPolicyDetails } from '@framework/claims';
import type { AppDispatch, AppState } from '@framework/types';
import { asRecord } from '@framework/values';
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

/**
 * Six to twenty capital letters or digits, with nothing around them: 'AB1234' passes, while
 * 'AB123' is too short and 'ab1234' has small letters.
 */
const POLICY_NUMBER = /^[A-Z0-9]{6,20}$/;

interface MajorSubmissionArgs {
  store: { getState: () => AppState };
  dispatch: AppDispatch;
  currentBody: () => Record<string, unknown>;
  claimTypes: Record<string, unknown> | null | undefined;
  metaConstants: Record<string, unknown>;
  customerBankAccounts: Record<string, unknown>[] | undefined;
  countryMeta: Record<string, unknown>;
  realm: string;
}

/**
 * Returns one submit function. It settles whether a code is needed, finds the policy whose owner
 * must confirm, and leaves the sending to creatzIdiveCall.
 */
export function useMajorSubmission(args: MajorSubmissionArgs) {
  const { store, dispatch, currentBody, claimTypes, metaConstants, countryMeta, realm } = args;
  const { customerBankAccounts } = args;

  const creatzIdiveCall = useCallback(async () => {
    const toSend = majorSubmission(currentBody(), claimTypesByKey(claimTypes));
    try {
      const reply = asRecord(await dispatch(creatzIdive(toSend)));
      // A reply without a claimNo and a thrown failure end in the same toast.
      if (!reply.claimNo) showToast(metaText(metaConstants, 'someIssueError'));
    } catch {
      showToast(metaText(metaConstants, 'someIssueError'));
    }
  }, [currentBody, claimTypes, dispatch, metaConstants]);

  return useCallback(async () => {
    // The checks and the payout account use this one reading of the body; creatzIdiveCall reads it
    // again when it sends.
    const body = currentBody();
    const needsCode =
      labelSwitch(metaConstants, 'isOtpEnable') ||
      paysToNewAccount(body, customerBankAccounts ?? []);
    if (!needsCode) return creatzIdiveCall();
    // Read from the store at the moment of submitting, because the lookup for the typed number may
    // have finished after the last render.
    let policy: Record<string, unknown> = store.getState()?.claimsReducer?.policyDetail ?? {};
    const typedPolicyNo = asRecord(body.policy).policyNo;
    // The loaded policy may belong to another number than the one now in the body. It is fetched
    // again only when the two differ, so a matching policy costs no request.
    if (policy.policyNo !== typedPolicyNo) {
      try {
        policy = asRecord(await dispatch(getPolicyDetails(String(typedPolicyNo ?? ''))));
      } catch {
        showToast(metaText(metaConstants, 'someIssueError'));
        // Without the policy there is no owner to confirm, so the claim is not sent.
        return undefined;
      }
    }
    // A rejected confirmation resolves to undefined, so the caller gets no rejection from it.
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
  // Runs on each change of the number. Typing 'AB12345' asks for 'AB1234' at the sixth character
  // and for the full number at the seventh. A failed lookup stays silent here, and submitting
  // fetches the policy again if the loaded one does not match.
  useEffect(() => {
    if (!POLICY_NUMBER.test(typedPolicyNo)) return;
    dispatch(getPolicyDetails(typedPolicyNo)).catch(() => undefined);
  }, [typedPolicyNo, dispatch]);
}
