/**
 * The death claim's bank selection: its save checks, and the claim request it sends, built from
 * a reimbursement-shaped claim state (the treatment dates of step 1, the ticked riders of step 2).
 */
import { asList, asRecord, isRecord, text } from '@framework/values';

/** The label key of the save's alert, or null when the chosen account can be stored. */
export function bankSelectionProblem(
  selectedIndex: number,
  chosen: { accountNo?: string } | undefined,
): string | null {
  if (selectedIndex === -1 || !chosen) return 'step_3_alert';
  if (!chosen.accountNo) return 'step_3_account_no_number';
  return null;
}

interface TickedRider {
  riderId: string;
  laId: string;
  policy: string;
}

/** The riders ticked in step 2, policy by policy, in the order they were listed. */
function tickedRiders(selectedIndexes: unknown): TickedRider[] {
  return asList(selectedIndexes)
    .flatMap((entry) => asList(entry))
    .map(asRecord)
    .filter((entry) => isRecord(entry.rider))
    .map((entry) => {
      const rider = asRecord(entry.rider);
      return { riderId: text(rider.riderId), laId: text(rider.laId), policy: text(rider.policy) };
    });
}

interface TreatmentDates {
  admissionDate: string;
  dischargeDate: string;
  outpatientDate?: readonly string[];
}

export interface BankClaimRequest {
  admission: { admissionDate: string; dischargeDate: string; outpatientDate?: string[] };
  treatmentType: 'INPATIENT' | 'OUTPATIENT';
  bankAccount: { bankCode: string; accountNo: string; accountName: string };
  policy: { id: string };
  riders: { id: string }[];
  lifeAssured: { id: string };
}

/** The claim request of the bank selection for the chosen account. */
export function getClaimPayload(
  step1: TreatmentDates,
  selectedIndexes: unknown,
  account: { bankCode?: string; accountNo?: string; accountName?: string },
  type: string,
): BankClaimRequest {
  const riders = tickedRiders(selectedIndexes);
  const inPatient = type === 'inPatient';
  return {
    admission: {
      admissionDate: step1.admissionDate,
      dischargeDate: step1.dischargeDate,
      ...(inPatient ? {} : { outpatientDate: [...(step1.outpatientDate ?? [])] }),
    },
    treatmentType: inPatient ? 'INPATIENT' : 'OUTPATIENT',
    bankAccount: {
      bankCode: account.bankCode ?? '',
      accountNo: account.accountNo ?? '',
      accountName: account.accountName ?? '',
    },
    policy: { id: riders[0]?.policy ?? '' },
    riders: riders.map((rider) => ({ id: rider.riderId })),
    lifeAssured: { id: riders[0]?.laId ?? '' },
  };
}
