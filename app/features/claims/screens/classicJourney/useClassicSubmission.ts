/** Sending the classic claim, and the owner's code for the account it pays to. */
import { creatzIdive, getOtpContacts, getPolicyDetails } from '@framework/claims';
import type { AppDispatch } from '@framework/types';
import { asRecord } from '@framework/values';
import { showToast } from '@platform/toast';
import { verifyUserContactWithOtp } from '@state/productRuntime';

import { cleanClaimBody, flatDocuments, isOn, withComplianceRecord } from '../../rules/claimRules';
import { paysToNewAccount, payoutAccountOf } from '../../rules/journeyRules';
import { labelText } from '../../rules/labels';
import { enhancedClaimEvents, registerEvent } from '../../state/events';

interface ClassicSubmissionArgs {
  dispatch: AppDispatch;
  bodyRef: { current: Record<string, unknown> };
  policyId: string;
  policy: Record<string, unknown>;
  product: Record<string, unknown> | null;
  benefits: Record<string, unknown> | null;
  countryMeta: Record<string, unknown> | undefined;
  realm: string;
  labels: Record<string, unknown>;
  /** The customer's saved payout accounts. */
  savedAccounts: Record<string, unknown>[] | undefined;
}

export function useClassicSubmission(args: ClassicSubmissionArgs) {
  const { dispatch, bodyRef, policy, product, labels } = args;

  const submit = async () => {
    const clicked = registerEvent(enhancedClaimEvents.submitClaimClicked);
    if (clicked) dispatch(clicked);
    const body = bodyRef.current;
    const documents = flatDocuments(body.documents);
    const cleaned = cleanClaimBody(body, policy);
    let toSend = cleaned;
    try {
      // The compliance record is taken from the policy as it stands now.
      const fresh = asRecord(await dispatch(getPolicyDetails(args.policyId)));
      toSend = withComplianceRecord(cleaned, fresh, product ?? {}, args.benefits);
    } catch {
      toSend = withComplianceRecord(cleaned, policy, product ?? {}, args.benefits);
    }
    try {
      const reply = asRecord(await dispatch(creatzIdive({ ...toSend, documents })));
      if (!reply.claimNo) showToast(labelText(labels, 'someIssueError'));
    } catch {
      showToast(labelText(labels, 'someIssueError'));
    }
  };

  /**
   * The owner's code, when the market asks for it or the claim pays to an account added on the
   * way (the platform takes a new payout account only with a code); true at once otherwise.
   */
  const verifyOtp = (): Promise<boolean> => {
    const needsCode =
      isOn(labels.isOtpEnable) || paysToNewAccount(bodyRef.current, args.savedAccounts ?? []);
    if (!needsCode) return Promise.resolve(true);
    // The code is asked for the account the claim pays to, so it confirms that account only.
    const payoutAccount = payoutAccountOf(bodyRef.current);
    return dispatch(
      // The check runs in the claim's product realm, known here even before the profile is.
      verifyUserContactWithOtp(null, null, getOtpContacts(policy, null, args.countryMeta), {
        source:
          payoutAccount === undefined
            ? { realm: args.realm }
            : { realm: args.realm, payoutAccount },
      }),
    ) as Promise<boolean>;
  };

  return { submit, verifyOtp };
}
