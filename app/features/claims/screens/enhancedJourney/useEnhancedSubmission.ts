/** Sending the enhanced claim, after the owner's code where one is asked, and its failure text. */
import { useCallback, useState } from 'react';

import { creatzIdive } from '@framework/claims';
import { useAppSelector } from '@framework/store/hooks';
import type { AppDispatch, AppState } from '@framework/types';
import { asList, asRecord } from '@framework/values';

import {
  labelSwitch,
  metaText,
  normaliseEnhancedBody,
  paysToNewAccount,
  payoutAccountOf,
} from '../../rules/journeyRules';
import { enhancedClaimEvents } from '../../state/events';
import { confirmWithOwnerCode } from '../claimJourneyKit';

/**
 * currentBody is a getter and not a snapshot, so each read below sees the claim body as it stands
 * at that moment, also after the owner has spent time on a code.
 */
interface EnhancedSubmissionArgs {
  dispatch: AppDispatch;
  currentBody: () => Record<string, unknown>;
  metaConstants: Record<string, unknown>;
  sendEvent: (key: string, options?: Record<string, unknown>) => void;
  customerBankAccounts: Record<string, unknown>[] | undefined;
  policy: Record<string, unknown>;
  countryMeta: Record<string, unknown>;
  realm: string;
}

/**
 * The documents step calls submitClaim, which either sends the claim at once or hands
 * creatzIdiveCall to the owner's code step. errorText belongs to the send and stays empty until
 * one fails.
 */
export function useEnhancedSubmission(args: EnhancedSubmissionArgs) {
  const { dispatch, currentBody, metaConstants, sendEvent, policy, countryMeta, realm } = args;
  const { customerBankAccounts } = args;
  const selectedPolicy = useAppSelector(
    (state: AppState) =>
      state?.myPolicy?.currentSelectedPolicy as Record<string, unknown> | undefined,
  );
  const [errorText, setErrorText] = useState('');

  const creatzIdiveCall = useCallback(async () => {
    // A retry starts without the text of the failed attempt before it.
    setErrorText('');
    const toSend = normaliseEnhancedBody(currentBody());
    try {
      const reply = await dispatch(creatzIdive(toSend));
      // Only a reply with a claimNo counts as a created claim; a reply without one is handled as a
      // failure although nothing was thrown.
      if (asRecord(reply).claimNo) return;
      sendEvent(enhancedClaimEvents.submitClaimFailure);
      // An empty reply still records the failure event but leaves errorText empty.
      if (reply) setErrorText(failureText(reply, metaConstants));
    } catch (failure) {
      sendEvent(enhancedClaimEvents.submitClaimFailure);
      setErrorText(failureText(failure, metaConstants));
    }
  }, [currentBody, dispatch, metaConstants, sendEvent]);

  /**
   * The documents step's submission: the owner confirms a contact first when the market asks
   * for it or the money goes to an account added during this claim.
   */
  const submitClaim = useCallback(async () => {
    // Either condition is enough. Saved accounts that are not loaded yet count as an empty list in
    // the comparison.
    const needsCode =
      labelSwitch(metaConstants, 'isOtpEnable') ||
      paysToNewAccount(currentBody(), customerBankAccounts ?? []);
    if (!needsCode) return creatzIdiveCall();
    // The policy given by the journey wins when it has at least one field; otherwise the policy
    // selected in the store is used, and an empty record if there is none.
    return confirmWithOwnerCode({
      policy: Object.keys(policy).length > 0 ? policy : (selectedPolicy ?? {}),
      countryMeta,
      realm,
      payoutAccount: payoutAccountOf(currentBody()),
      dispatch,
      creatzIdiveCall,
    });
  }, [
    metaConstants,
    currentBody,
    customerBankAccounts,
    creatzIdiveCall,
    policy,
    selectedPolicy,
    countryMeta,
    dispatch,
    realm,
  ]);

  return { submitClaim, errorText };
}

/** What the journey says about a claim the platform did not take. */
function failureText(reply: unknown, labels: Record<string, unknown>): string {
  const record = asRecord(reply);
  const firstError = (errors: unknown) => asRecord(asList(errors)[0]).message;
  // The top-level errors are tried before those under status, and only the first entry of each
  // list is read. With errors missing and status.errors holding [{ message: 'Closed' }], the text
  // is 'Closed'. An empty message at the top level does not fall through to status; it ends in the
  // label.
  const message = firstError(record.errors) ?? firstError(asRecord(record.status).errors);
  return typeof message === 'string' && message !== ''
    ? message
    : metaText(labels, 'someIssueError');
}
