/** The claim workflow request of the digital claim's bank step, and the step-3 record. */
import type { BankAccount } from '../state/digitalSlice';
import type { ClaimWorkflowRequest } from '../state/digitalActions';
import { getPolicyRiders } from './digitalClaim';
import type { BankStepRecord, DigitalDraft } from './digitalTypes';

/** The chosen account as step 3 keeps it; a field the account lacks keeps the stored one. */
export function bankStepRecord(
  account: Partial<BankAccount>,
  stored: BankStepRecord,
  selectedIndex: number,
): BankStepRecord {
  return {
    accountNumber: account.accountNo ?? stored.accountNumber,
    accountName: account.accountName ?? stored.accountName,
    // An account without a bank name keeps the stored code in its place.
    bankName: account.bankName ?? stored.bankCode,
    bankCode: account.bankCode ?? stored.bankCode,
    selectedIndex,
  };
}

/** The claim as the steps stand: the chosen policy with its own riders, the answers, the account. */
export function getClaimPayload(draft: DigitalDraft, accountId: string): ClaimWorkflowRequest {
  const records = getPolicyRiders(draft.step1);
  const first = records[0];
  const step2 = draft.step2;
  return {
    policyId: first?.id ?? '',
    riderIds: records.filter((record) => record.id === first?.id).map((record) => record.riderId),
    lifeAssuredId: draft.step1.lifeAssured,
    type: step2.type,
    hospitalization: step2.hospitalization,
    trafficAccident: step2.trafficAccident,
    asDriver: step2.asDriver,
    admissionDate: step2.admissionDate,
    dischargeDate: step2.dischargeDate,
    dateAccident: step2.dateAccident,
    dateDisablement: step2.dateDisablement,
    bankAccountId: accountId,
  };
}
