/** The plain rules behind the subscription screens: plans, prices, totals and label keys. */
import { readText } from '@components/texts';
import { asList, asRecord, isRecord } from '@framework/values';
import { amountMath } from '@framework/format/moneyMath';

type Rec = Record<string, unknown>;

interface Labels {
  getLabel(key: string, fallback?: unknown): unknown;
}

/** The value of a named attribute of a plan, service or product; undefined when absent. */
export function attributeOf(item: unknown, name: string): unknown {
  return asList(asRecord(item).attributes)
    .map(asRecord)
    .find((attribute) => attribute.name === name)?.value;
}

function hasAttribute(item: unknown, name: string): boolean {
  return asList(asRecord(item).attributes).some((attribute) => asRecord(attribute).name === name);
}

/**
 * Loose truth of "isRecommended": true, the number 1 and the text "1" count; the text "true"
 * does not (it is not loosely equal to true).
 */
function isRecommendedValue(value: unknown): boolean {
  // eslint-disable-next-line eqeqeq -- the platform sends the flag as a boolean, a number or text
  return value == true;
}

/** The recommended plan; when several are marked the last one wins, when none nothing. */
export function recommendedPlan(plans: unknown): Rec | undefined {
  if (!Array.isArray(plans)) return undefined;
  let candidate: Rec | undefined;
  for (const plan of plans) {
    if (isRecommendedValue(attributeOf(plan, 'isRecommended'))) candidate = plan;
  }
  return candidate;
}

const filled = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The term text of a premium, or "" without both term attributes. */
function termText(labels: Labels, item: unknown): string {
  const term = attributeOf(item, 'subscriptionTerm');
  const unit = attributeOf(item, 'subscriptionTermUnit');
  if (!filled(term) || !filled(unit)) return '';
  return readText((key) => labels.getLabel(key, ''), `common.subscriptionTerm.${unit}.${term}`, '');
}

/** A premium as money followed directly by its term; "" without "totalPremium". */
export function premiumText(
  labels: Labels,
  item: unknown,
  formatCurrency: (amount: unknown) => string,
): string {
  if (!hasAttribute(item, 'totalPremium')) return '';
  return `${formatCurrency(attributeOf(item, 'totalPremium'))}${termText(labels, item)}`;
}

const OFFERED_KINDS = new Set(['SERVICE', 'INSURANCE PRODUCT']);

/** A service the user may choose: of an offered kind and not a bonus. */
function isOfferedService(service: unknown): boolean {
  const record = isRecord(service) ? service : undefined;
  if (!record || !OFFERED_KINDS.has(String(record.relationshipTypeName))) return false;
  const bonus = attributeOf(record, 'isBonus');
  return !hasAttribute(record, 'isBonus') || bonus === false || bonus === 'false';
}

export function offeredServices(plan: unknown): Rec[] {
  const components = asRecord(plan).components;
  return Array.isArray(components) ? components.filter(isOfferedService) : [];
}

const amountOf = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) ? number : 0;
};

type ChoiceOutcome =
  { kind: 'removed'; total: number } | { kind: 'added'; total: number } | { kind: 'refused' };

/**
 * What a tap on a service does to the running total under the plan's premium: a chosen service
 * is unchosen (the total never goes below what it was when it is already 0), an unchosen one is
 * added when it fits, else refused.
 */
export function chooseService(
  service: Rec,
  total: number,
  cap: unknown,
  isChosen: boolean,
): ChoiceOutcome {
  const price = amountOf(service.price);
  if (isChosen) {
    return {
      kind: 'removed',
      total: total > 0 ? amountMath.round(amountMath.minus(total, price)) : total,
    };
  }
  const next = amountMath.round(amountMath.sum([total, price]));
  if (next > amountOf(cap)) return { kind: 'refused' };
  return { kind: 'added', total: next };
}

/** The extra description rows of the summary: the label split at every ";". */
export function extraSummaryRows(labels: Labels): string[] {
  const text = readText(
    (key) => labels.getLabel(key, undefined),
    'paymentSummary.paymentSummaryExtraDetails',
    '',
  );
  if (text === '') return [];
  return text.split(';');
}

/** The payment details of a plan: {} only when its premium is exactly the number 0. */
/**
 * What subscribing to the plan costs: its premium in its currency. The summary shows this and
 * the payment takes this, so the two cannot differ.
 */
export function amountDue(plan: unknown): { amount: unknown; currency: string } {
  const currency = asRecord(asRecord(plan).LBU).distributingCurrency;
  return {
    amount: attributeOf(plan, 'totalPremium'),
    currency: typeof currency === 'string' ? currency : '',
  };
}

export function paymentDetailsFor(plan: unknown): Rec {
  const { amount, currency } = amountDue(plan);
  if (amount === 0) return {};
  return { paymentOption: { currency, mode: 'AUTO', amount } };
}

/** The first product option of one of the customer's subscriptions. */
export function firstProductOption(subscription: unknown): Rec | undefined {
  const first: unknown = asList(asRecord(subscription).productOptions)[0];
  return isRecord(first) ? first : undefined;
}

/** A service of a subscription counts as activated when the platform marks it "ACTIVE". */
export function isActivatedService(option: unknown): boolean {
  const status = asRecord(option).status;
  return typeof status === 'string' && status.toUpperCase() === 'ACTIVE';
}
