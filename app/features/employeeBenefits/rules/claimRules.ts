/**
 * The claim rules the make-claim flow and the review share: date fields per market and type,
 * the claim types a policy may claim, the document groups a claim needs, state colours, and the
 * order of the flow's steps in each market.
 */
import { asList, asRecord, text } from '@framework/values';

import { currentState } from '../api/storeAccess';
import { EbSmeAppRoutes as R } from '../routeNames';
import type { ClaimBankAccount } from '../state/claimActions';
import { getClaimTypes } from '../state/claimSelectors';
import {
  CLAIM_DATES,
  CLAIM_TYPES,
  DATES,
  ORIGINAL_DOCUMENTS,
  SCHEME_CURRENCY,
  type ClaimSubType,
  type ClaimTypeOption,
  type DateEntry,
  type DateType,
} from './claimTables';

const own = <V>(table: Record<string, V>, key: string | undefined): V | undefined =>
  key !== undefined && Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;

const inpatientLike = (typeId: string | undefined) =>
  typeId === 'inpatient' || typeId === 'maternity';

/** The date field of a market for this claim, with its flags set by the market's rules. */
export function getDateList(
  dateType: DateType,
  subType: ClaimSubType | undefined,
  claimTypeId: string | undefined,
  market: string | undefined,
): Partial<DateEntry> {
  const base = market && own(CLAIM_DATES, market) ? own(DATES, dateType) : undefined;
  if (!base) return {};
  const entry = { ...base };
  if (dateType === 'accidentDate') {
    if (market === 'TH') {
      entry.isOptional = !(
        subType &&
        subType.id.toLowerCase() === 'accident' &&
        claimTypeId === 'opd'
      );
    } else if (market === 'SG') {
      entry.readOnly = inpatientLike(claimTypeId);
      entry.isOptional = inpatientLike(claimTypeId);
    }
  }
  if ((dateType === 'admissionDate' || dateType === 'dischargeDate') && market === 'SG')
    entry.isOptional = !inpatientLike(claimTypeId);
  return entry;
}

/** The date fields a market asks for with this claim type. */
export function getClaimDates(market: string | undefined, claimTypeId: string): DateType[] {
  const table = market ? own(CLAIM_DATES, market) : undefined;
  return (table && (own(table, claimTypeId) ?? table['*'])) ?? [];
}

/** The plan ids of a policy: its plan, its optional plans, then the employee's tier plans. */
export function getGroupPlanIds(policy: unknown): string[] {
  if (!policy) return [];
  const record = asRecord(policy);
  const plan = asRecord(record.plan);
  const tier = asRecord(asRecord(asList(record.employees)[0]).tier);
  return [
    text(plan.id),
    ...asList(plan.optionalPlans).map((entry) => text(asRecord(entry).id)),
    ...asList(tier.plans).map((entry) => text(asRecord(entry).planId)),
  ].filter((id) => id !== '');
}

/** The market's claim types a policy may claim, in the market's order. */
export function getClaimTypeOptions(
  market: string | undefined,
  policy: unknown,
): ClaimTypeOption[] {
  const state = currentState();
  const fromPolicy = state ? getClaimTypes(state) : undefined;
  const candidates =
    (fromPolicy as ClaimTypeOption[] | undefined) ??
    (market ? own(CLAIM_TYPES, market) : undefined) ??
    [];
  const planIds = getGroupPlanIds(policy);
  if (planIds.length === 0) return candidates;
  return candidates.filter(
    (option) =>
      !Array.isArray(option.groupPlans) || option.groupPlans.some((id) => planIds.includes(id)),
  );
}

function findOption(market: string, claimTypeId: string) {
  const option = (own(CLAIM_TYPES, market) ?? []).find((entry) => entry.id === claimTypeId);
  return option;
}

/** The document groups a claim needs; a new bank account adds its own proof. */
export function getClaimDocuments(
  market: string | undefined,
  claimTypeId = '',
  subTypeId = '',
  bankAccount?: ClaimBankAccount,
): string[] {
  const option = market ? findOption(market, claimTypeId) : undefined;
  const subType = option?.subTypes?.find((entry) => entry.id === subTypeId);
  const base = [...(option?.documents ?? []), ...(subType?.documents ?? [])];
  if (market === 'PH' || market === 'MM') return base;
  if (market === 'SG' && !bankAccount) return base;
  if (bankAccount?.isNew) return [...base, 'doc7'];
  if (market === 'TH') return base;
  return [...base, 'doc5'];
}

/** The original papers a claim type asks the member to post. */
export function getOriginalDocuments(
  market: string | undefined,
  claimTypeId = '',
  subTypeId = '',
): string[] {
  const table = market ? own(ORIGINAL_DOCUMENTS, market) : undefined;
  if (!table) return [];
  return (
    own(table, subTypeId ? `${claimTypeId}/${subTypeId}` : claimTypeId) ??
    own(table, claimTypeId) ??
    []
  );
}

/** Whether the claim type needs originals (with an empty sub-type). */
export const getOriginalRequired = (market: string | undefined, claimTypeId: string) =>
  getOriginalDocuments(market, claimTypeId, '');

const STATE_COLOURS: [string, string[]][] = [
  ['#36B37E', ['APPROVED', 'ACCEPT_SETTLED', 'EX_GRATIA_SETTLED']],
  ['#3F9AB9', ['SUBMITTED']],
  [
    '#CA1626',
    [
      'REJECTED',
      'DELETED',
      'APPLICATION_WITHDRAW',
      'REGISTRATION_WITHDRAW',
      'ACCEPTANCE_REJECTED',
      'EVALUATION_REJECTED',
      'ACCEPTANCE_WITHDRAW',
      'EVALUATION_WITHDRAW',
      'APPROVAL_WITHDRAW',
    ],
  ],
  [
    '#FFCC00',
    [
      'PENDING',
      'APPLICATION_IN_PROGRESS',
      'WAITING_FOR_REGISTRATION',
      'REGISTRATION_IN_PROGRESS',
      'REGISTRATION_COMPLETE',
      'WAITING_FOR_ACCEPTANCE',
      'ACCEPTANCE_IN_PROGRESS',
      'WAITING_FOR_ASSESSMENT',
      'ASSESSMENT_IN_PROGRESS',
      'WAITING_FOR_VERIFICATION',
      'VERIFICATION_IN_PROGRESS',
      'WAITING_FOR_EVALUATION',
      'EVALUATION_IN_PROGRESS',
      'WAITING_FOR_APPROVAL',
      'APPROVAL_IN_PROGRESS',
    ],
  ],
];

/**
 * The currency a claim's amount is in: the receipts' or the claim's own, else its policy's, else
 * the one the member's market pays claims in.
 */
export function claimCurrencyOf(
  claim: Readonly<Record<string, unknown>>,
  policies: readonly unknown[] | undefined,
  market: string | undefined,
): string | undefined {
  const stated = text(claim.receiptsCurrency) || text(claim.currency);
  if (stated) return stated;
  const policy = (policies ?? []).map(asRecord).find((p) => p.policyId === claim.policyId);
  return text(policy?.currency) || (market ? SCHEME_CURRENCY[market] : undefined);
}

const DRAFT_COLOUR = '#D3DADD';

export function getClaimStateColor(claimState: string | undefined): string {
  const found = STATE_COLOURS.find(([, states]) => states.includes(claimState ?? ''));
  return found ? found[0] : DRAFT_COLOUR;
}

/** Who claims, the type and its dates, the details, the payout, then documents and the summary. */
const CLAIM_STEPS = [
  R.ClaimantScreen,
  R.ClaimTypeScreen,
  R.ClaimInfoScreen,
  R.ClaimPaymentScreen,
  R.DocumentScreen,
  R.FinalSummaryScreen,
];

/** The make-claim steps of each market, in order. */
const STEPS: Record<string, string[]> = {
  SG: CLAIM_STEPS,
  TH: CLAIM_STEPS,
  PH: CLAIM_STEPS,
  MM: [R.DocumentScreen, R.FinalSummaryScreen],
  MY: [R.DocumentScreen],
};

export const stepsOf = (market: string | undefined): string[] =>
  (market ? own(STEPS, market) : undefined) ?? [];

/** The first step of the flow in the market. */
export const getInitialRoute = (market: string | undefined): string | undefined =>
  stepsOf(market)[0];

/** The step after this one, when there is one. */
export function nextStepOf(market: string | undefined, route: string): string | undefined {
  const steps = stepsOf(market);
  const at = steps.indexOf(route);
  return at >= 0 ? steps[at + 1] : undefined;
}

/** The step a saved draft goes on from: its own, when the market has it, else the first. */
export function resumeRouteOf(market: string | undefined, uiState: string | undefined) {
  const steps = stepsOf(market);
  return uiState && steps.includes(uiState) ? uiState : steps[0];
}
