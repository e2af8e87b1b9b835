/**
 * What the claim step screens read from the customer's policies: the component options of a
 * type, the syariah test, the loading rules, the insured persons the forms offer and the
 * riders and policies the selection screens list. All pure: the screens pass in the slices.
 */
import { claimConfig } from '@components/serviceKit';
import { checkPolicyCodeInMeta } from '@components/serviceKit/utils';
import { asList, asRecord, text } from '@framework/values';
import type { ReplyBody } from '@framework/wire/replies';
import type { ClaimRiderChoice, ClaivIrodedChoice } from '@state/serviceApp';

type PolicyDetail = ReplyBody<'getServicePolicyById'>;
type ProductOption = NonNullable<PolicyDetail['productOptions']>[number];
type ComponentOption = NonNullable<ProductOption['productComponentOptions']>[number];

export type PolicyDetails = Readonly<Record<string, PolicyDetail>>;
export type PolicyListReply = { body: ReplyBody<'findServicePolicies'> } | null | undefined;

/** An insured person as the life-assured picker lists them. */
interface LifeAssuredEntry {
  laId: string;
  pcoId: string;
  lsurname: string;
  policyId: string;
  policyNumber: string;
}

/**
 * The policy details in key order. Object keys already come in that order: keys that are whole
 * numbers first, rising, then the others as they were stored.
 */
const detailsInKeyOrder = (details: PolicyDetails | undefined): PolicyDetail[] =>
  Object.values(details ?? {});

const firstWithComponents = (policy: PolicyDetail): ProductOption | undefined =>
  (policy.productOptions ?? []).find((option) => (option.productComponentOptions ?? []).length);

/**
 * Ids of the customer's component options of the type: the option's own id for "HS" and "HA",
 * the id of its policy for any other type. Order and repeats are kept.
 */
export function getProductComponentOptionsByType(
  details: PolicyDetails | undefined,
  type: string,
): string[] {
  const ownId = type === 'HA' || type === 'HS';
  return detailsInKeyOrder(details).flatMap((policy) =>
    (firstWithComponents(policy)?.productComponentOptions ?? [])
      .filter((option) => option.component?.componentType === type)
      .map((option) => text(ownId ? option.id : option.policy?.id)),
  );
}

/** Policy numbers that the syariah test and the steps screen count. */
const isEightLong = (policyNo: unknown) => typeof policyNo === 'string' && policyNo.length === 8;
/** Policy numbers that the detail forms' loading rule counts. */
const isEightToEleven = (policyNo: unknown) =>
  typeof policyNo === 'string' && policyNo.length >= 8 && policyNo.length <= 11;

/** The syariah product list of the claim settings; of several config screens the last wins. */
function syariahProducts(meta: unknown): unknown {
  let merged: Record<string, unknown> = {};
  for (const screen of asList(asRecord(meta).screens)) {
    if (asRecord(screen).key !== 'Viroverevi_Config') continue;
    merged = { ...merged, ...claimConfig({ screens: [screen] }) };
  }
  return merged.syariaProduct ?? '';
}

/** True when one of the customer's 8-character policies has a configured syariah product. */
export function checkSyariah(
  list: PolicyListReply,
  details: PolicyDetails | undefined,
  meta: unknown,
): boolean {
  const codes =
    list && details
      ? list.body.flatMap((policy) =>
          isEightLong(policy.policyNo) && policy.id && details[policy.id]
            ? [details[policy.id].product?.code]
            : [],
        )
      : [];
  return checkPolicyCodeInMeta(syariahProducts(meta), codes, 'ZIDIVE');
}

/**
 * The steps screen's loading check: done once there are as many policy details as listed
 * 8-character policies without a product code.
 */
export function stepsLoadingDone(list: PolicyListReply, details: PolicyDetails | undefined) {
  if (!list) return false;
  const expected = list.body.filter(
    (policy) => isEightLong(policy.policyNo) && !policy.product?.code,
  ).length;
  return Object.keys(details ?? {}).length === expected;
}

/** The detail forms' loading check: as many 8-to-11-character policies listed as detailed. */
export function formLoadingDone(list: PolicyListReply, details: PolicyDetails | undefined) {
  if (!list || Object.keys(list).length === 0) return false;
  const listed = list.body.filter((policy) => isEightToEleven(policy.policyNo)).length;
  const detailed = detailsInKeyOrder(details).filter((policy) =>
    isEightToEleven(policy.policyNo),
  ).length;
  return listed === detailed;
}

const isWholeNumber = (id: string) => /^\d+$/.test(id);

/**
 * One entry per insured: a later one takes the place of the earlier; whole-number ids first,
 * rising.
 */
function onePerInsured(entries: LifeAssuredEntry[]): LifeAssuredEntry[] {
  const byId = new Map<string, LifeAssuredEntry>();
  for (const entry of entries) byId.set(entry.laId, entry);
  const all = [...byId.values()];
  const numbered = all
    .filter((entry) => isWholeNumber(entry.laId))
    .sort((a, b) => Number(a.laId) - Number(b.laId));
  return [...numbered, ...all.filter((entry) => !isWholeNumber(entry.laId))];
}

const medical = (option: ComponentOption) =>
  text(option.component?.isMedical).toLowerCase() === 'yes';

/** The insured persons the treatment forms offer: those with a medical cover on a policy. */
export function getLifeAssured(details: PolicyDetails | undefined): LifeAssuredEntry[] {
  const entries = detailsInKeyOrder(details).flatMap((policy) => {
    const option = (policy.productOptions ?? []).find(
      (candidate) =>
        (candidate.productComponentOptions ?? []).length > 0 || candidate.productComponent,
    );
    if (!option) return [];
    const policyNumber = text(policy.policyNo);
    const fromComponents = (option.productComponentOptions ?? [])
      .filter(medical)
      .map((component): LifeAssuredEntry => ({
        laId: text(component.lifeAssured?.id),
        pcoId: text(component.id),
        lsurname: text(component.lifeAssured?.name),
        policyId: text(component.policy?.id),
        policyNumber,
      }));
    const main: LifeAssuredEntry[] =
      option.productComponent?.componentType === 'HA'
        ? [
            {
              laId: text(option.lifeAssured?.id),
              pcoId: text(option.productComponent.id),
              lsurname: text(option.lifeAssured?.name),
              policyId: text(option.policy?.id),
              policyNumber,
            },
          ]
        : [];
    return [...fromComponents, ...main];
  });
  return onePerInsured(entries);
}

/** The start of a "YYYY-MM-DD" day (or a full time) in UTC, in milliseconds; NaN when unreadable. */
function dayStart(value: string): number {
  const day = /^\d{4}-\d{2}-\d{2}$/.test(value) ? `${value}T00:00:00Z` : value;
  return Date.parse(day);
}

function riderOf(option: ComponentOption): ClaimRiderChoice {
  return {
    riderName: text(option.component?.name),
    riderId: text(option.id),
    laId: text(option.lifeAssured?.id),
    type: text(option.component?.componentType),
    policy: text(option.policy?.id),
  };
}

function policyChoice(policy: PolicyDetail, riders: ClaimRiderChoice[]): ClaivIrodedChoice {
  return {
    productName: text(policy.product?.fullName),
    policyNo: text(policy.policyNo),
    lifeAssured: asList(policy.lifeAssured),
    id: text(policy.id),
    detailRiders: riders,
  };
}

/** The options of a policy's first product option with options, each id once. */
function distinctOptions(policy: PolicyDetail): ComponentOption[] {
  const seen = new Set<string>();
  return (firstWithComponents(policy)?.productComponentOptions ?? []).filter((option) => {
    const id = text(option.id);
    if (seen.has(id)) return false;
    seen.add(id);
    return true;
  });
}

/**
 * The step 2 list of in- and out-patient claims: per policy, the in-force hospital-benefit
 * riders of the insured that had started by the admission day.
 */
export function getPolicyAndRidersFromCoverageHistory(
  details: PolicyDetails | undefined,
  insured: string,
  admissionDate: string,
): ClaivIrodedChoice[] {
  const admitted = dayStart(admissionDate);
  return detailsInKeyOrder(details).flatMap((policy) => {
    if (!policy.productOptions?.length) return [];
    const riders = distinctOptions(policy)
      .filter(
        (option) =>
          option.component?.componentType === 'HB' &&
          text(option.lifeAssured?.id) === insured &&
          admitted >= dayStart(text(option.commencementDate)) &&
          option.status === 'INFORCE',
      )
      .map(riderOf);
    return riders.length ? [policyChoice(policy, riders)] : [];
  });
}

/** The covid step's list: the policies with an in-force cover of the insured of step 1. */
export function getPolicyCovid(
  details: PolicyDetails | undefined,
  insured: string,
): ClaivIrodedChoice[] {
  return detailsInKeyOrder(details).flatMap((policy) => {
    const riders = distinctOptions(policy)
      .filter((option) => text(option.lifeAssured?.id) === insured && option.status === 'INFORCE')
      .map(riderOf);
    return riders.length ? [policyChoice(policy, riders)] : [];
  });
}

const isDigital = (policy: PolicyDetail) => policy.sourceOfBusiness === 'DIGITAL';

/** The dengue picker's insured persons: the first insured of each digitally sold policy, once. */
export function getLifeAssuredDengue(details: PolicyDetails | undefined): LifeAssuredEntry[] {
  const byId = new Map<string, LifeAssuredEntry>();
  for (const policy of detailsInKeyOrder(details)) {
    const option = firstWithComponents(policy);
    if (!option || !isDigital(policy)) continue;
    const first = policy.lifeAssured?.[0];
    const laId = text(first?.id);
    // Same insured again: the newer policy's entry wins, in the first one's slot.
    byId.set(laId, {
      laId,
      pcoId: text(option.id),
      lsurname: text(first?.surName),
      policyId: text(policy.id),
      policyNumber: text(policy.policyNo),
    });
  }
  return [...byId.values()];
}

/** The dengue list: the chosen insured's digital policies with that insured's in-force riders. */
export function getPolicyDengue(
  details: PolicyDetails | undefined,
  insured: string,
): ClaivIrodedChoice[] {
  if (insured === '') return [];
  return detailsInKeyOrder(details).flatMap((policy) => {
    if (!isDigital(policy) || text(policy.lifeAssured?.[0]?.id) !== insured) return [];
    const riders = distinctOptions(policy)
      .filter((option) => option.status === 'INFORCE')
      .map(riderOf);
    return riders.length ? [policyChoice(policy, riders)] : [];
  });
}
