/**
 * The covered benefits of a reimbursement claim as the detail lists them: one item per rider,
 * or the single item of the claim's coverage when it has one, each with the claim's timeline.
 */
import { asList, asRecord, text } from '@framework/values';

import { placeholderProgress, updateProgress, type ProgressEntry } from './progress';

/** The lookups the names come from, by id. */
export interface BenefitLookups {
  claims: Record<string, unknown>;
  productOptions: Record<string, unknown>;
  components: Record<string, unknown>;
  myPolicyDetails: Record<string, unknown>;
}

interface PolicyItem {
  riderName: string;
  productName: string;
  progresses: ProgressEntry[];
}

const COMPONENT_OPTION_MARK = 'ProductComponentOption';

export function getRiderName(
  lookups: BenefitLookups,
  claimId: string,
  id: string,
  policyId: string,
): string {
  const policy = lookups.myPolicyDetails[policyId];
  if (policy === undefined || id === '') return '';
  if (id.includes(COMPONENT_OPTION_MARK)) {
    const firstOption = asRecord(asList(asRecord(policy).productOptions)[0]);
    const matches = asList(firstOption.productComponentOptions)
      .map(asRecord)
      .filter((option) => option.id === id);
    return text(asRecord(matches[matches.length - 1]?.component).name);
  }
  const claim = lookups.claims[claimId];
  if (claim === undefined) return '';
  const coverageId = text(asRecord(asRecord(claim).coverage).id);
  const option = lookups.productOptions[coverageId || id];
  if (option === undefined) return '';
  const componentId = text(asRecord(asRecord(option).productComponent).id);
  const component = lookups.components[componentId];
  return component === undefined ? '' : text(asRecord(component).name);
}

/** The policy's product name, from its details. */
function productNameOf(lookups: BenefitLookups, policyId: string): string {
  return text(asRecord(asRecord(lookups.myPolicyDetails[policyId]).product).fullName);
}

interface DetailRoute {
  id: string;
  policyQelId: string;
  date?: string;
  /** A claim just submitted, before any history list knows it: its riders, one entry a policy. */
  riderName?: unknown;
  policyProduct?: unknown;
}

const texts = (value: unknown): string[] => asList(value).map((entry) => text(entry));

/** The progress source: the platform's entries, else the pending placeholder. */
function progressSource(
  entries: readonly ProgressEntry[] | null | undefined,
  route: DetailRoute,
  claim: unknown,
): ProgressEntry[] {
  if (entries && entries.length > 0) return [...entries];
  const created = text(asRecord(asRecord(claim).auditDetail).createTime);
  return placeholderProgress(route.date || created || undefined);
}

export function policyItems(
  lookups: BenefitLookups,
  route: DetailRoute,
  entries: readonly ProgressEntry[] | null | undefined,
): PolicyItem[] {
  const claim = lookups.claims[route.id];
  if (claim === undefined) return submittedItems(route, entries);
  const record = asRecord(claim);
  const progresses = updateProgress(progressSource(entries, route, claim));
  const productName = productNameOf(lookups, route.policyQelId);
  const item = (id: string): PolicyItem => ({
    riderName: getRiderName(lookups, route.id, id, route.policyQelId),
    productName,
    progresses,
  });
  if (record.coverage) return [item(text(asRecord(record.coverage).id))];
  return asList(record.riders).map((rider) => item(text(asRecord(rider).id)));
}

/** The items of a claim the summary has just sent, from what it handed over. */
function submittedItems(
  route: DetailRoute,
  entries: readonly ProgressEntry[] | null | undefined,
): PolicyItem[] {
  const products = texts(route.policyProduct);
  const riderNames = texts(route.riderName);
  if (riderNames.length === 0) return [];
  const progresses = updateProgress(progressSource(entries, route, undefined));
  return riderNames.map((riderName, index) => ({
    riderName,
    productName: products[index] ?? '',
    progresses,
  }));
}
