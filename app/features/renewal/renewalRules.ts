/**
 * What the renewal page works out from the policy it renews: the customer record, the renewal
 * premium and its summary rows, the payment frequency, the plan the policy holds with its
 * labels and description, the product record sent with the renewal and the confirmation's
 * explore list. Nothing here draws or dispatches.
 */
import { joinAddressParts } from '@framework/format';
import { asList, asRecord, isRecord, text } from '@framework/values';
import { evaluateAttributeList, mapVocabToObject } from '@state/productRuntime';

import { getTemplateHelper } from '../../components/journeyKit/templateHelper';
import {
  riderComponents,
  type PageHelpers,
  type SummaryRow,
} from '../../components/purchasePages/pageParts';

type Rec = Record<string, unknown>;

const record = asRecord;
const list = (value: unknown): unknown[] => asList(value);
/** Present: neither missing nor null (nor an empty text). */
const isPresent = (value: unknown) => value !== undefined && value !== null && value !== '';
const isZero = (value: unknown) => Number(value) === 0;

const SINGLE_PREMIUM = 'SINGLE PREMIUM';
const DESCRIPTION_WIDTH = 100;

/** The first product option of the policy: the plan and premium it holds now. */
function policyOptionOf(policy: unknown): Rec | undefined {
  const option = list(record(policy).productOptions)[0];
  return isRecord(option) ? option : undefined;
}

/** The computed entry of the renewed product, when a premium was computed for it. */
function computedEntryOf(computes: unknown, productCode: string): Rec | undefined {
  const entry = record(record(computes).premium)[productCode];
  return isRecord(entry) ? entry : undefined;
}

// ---------------------------------------------------------------------------
// Customer record
// ---------------------------------------------------------------------------

/** The customer details the renewal keeps, from the policy's first life assured. */
export function customerRecordOf(policy: unknown, userProfile: unknown): Rec {
  const assured = record(list(record(policy).lifeAssured)[0]);
  const address = record(record(assured.addressDetails).Current);
  const contacts = record(assured.contactDetails);
  const beneficiary = record(record(list(record(policy).beneficiaries)[0]).customer);
  const lines = ['line1', 'line2', 'line3', 'line4', 'line5']
    .map((key) => address[key])
    .filter((line) => typeof line === 'string' && line.trim() !== '');
  const out: Rec = {
    externalIds: assured.externalIds ? JSON.parse(JSON.stringify(assured.externalIds)) : undefined,
    firstName: assured.firstName,
    middleName: assured.middleName,
    surName: assured.surName,
    placeOfBirth: assured.placeOfBirth,
    dob: assured.dob,
    gender: assured.sex,
    occupation: record(userProfile).occupation,
    address1: joinAddressParts(lines),
    city: text(address.city),
    email: record(contacts.email).value,
    phone: record(contacts.phone).value,
  };
  if (isPresent(beneficiary.name)) out.beneficiaries = beneficiary.name;
  return out;
}

// ---------------------------------------------------------------------------
// Premium
// ---------------------------------------------------------------------------

/**
 * The renewal premium: the computed total, else the policy's insurance premium, else its
 * total premium, else 0.
 */
export function getPremium(computes: unknown, productCode: string, policy: unknown): number {
  const option = policyOptionOf(policy);
  const candidates = [
    record(computedEntryOf(computes, productCode)?.attributes).totalPremium,
    record(option?.options).insurancePremium,
    option?.totalPremium,
  ];
  const value = Number(candidates.find(isPresent) ?? 0);
  return Number.isFinite(value) ? value : 0;
}

interface PremiumDetails {
  totalPremium?: unknown;
  insurancePremium?: unknown;
  levyAmount?: unknown;
  hardCopyCost?: unknown;
}

/** The computed amounts of the renewed product; those not computed are left out. */
export function getPremiumDetails(computes: unknown, productCode: string): PremiumDetails {
  const attributes = record(computedEntryOf(computes, productCode)?.attributes);
  const details: PremiumDetails = {};
  for (const key of ['totalPremium', 'insurancePremium', 'levyAmount', 'hardCopyCost'] as const) {
    if (attributes[key] !== undefined) details[key] = attributes[key];
  }
  return details;
}

/** The payment frequency: computed, else the policy's, else the product's, else a single premium. */
export function renewalFrequency(
  computes: unknown,
  productCode: string,
  policy: unknown,
  product: unknown,
): string {
  const attribute = list(record(product).attributes)
    .map(record)
    .find((a) => a.name === 'premiumFrequency');
  const found = [
    record(computedEntryOf(computes, productCode)?.attributes).premiumFrequency,
    record(policyOptionOf(policy)?.options).premiumFrequency,
    attribute?.value,
  ].find(isPresent);
  return found === undefined ? SINGLE_PREMIUM : String(found);
}

// ---------------------------------------------------------------------------
// Premium summary
// ---------------------------------------------------------------------------

interface RenewalSummaryInputs {
  helpers: PageHelpers;
  productCode: string;
  computes: unknown;
  policy: unknown;
  formatCurrency: (amount: unknown) => string;
  /** The rows shown now, kept where a builder leaves them. */
  rows: SummaryRow[];
}

const summaryVisible = (helpers: PageHelpers) =>
  helpers.getSettings('renewPolicyPage.productSummary.visible', false) === true;

function shownForComputed(inputs: RenewalSummaryInputs): boolean {
  const entry = computedEntryOf(inputs.computes, inputs.productCode);
  return (
    summaryVisible(inputs.helpers) ||
    (!!entry && !isZero(record(entry.attributes).totalPremium ?? 0))
  );
}

const setAndNotZero = (value: unknown) => isPresent(value) && !isZero(value);

/** Two rows: the insurance premium (the total when it has none) and the total. */
export function loadPremiumSummaryFallback(inputs: RenewalSummaryInputs): SummaryRow[] {
  const { helpers, computes, policy, formatCurrency } = inputs;
  const rows = (insurance: unknown, total: unknown): SummaryRow[] => [
    {
      label: text(helpers.getLabel('renewPolicyPage.productSummary.insurancePremiumLabel', '')),
      value: formatCurrency(setAndNotZero(insurance) ? insurance : (total ?? 0)),
    },
    {
      label: text(helpers.getLabel('renewPolicyPage.productSummary.totalPremiumLabel', '')),
      value: formatCurrency(total ?? 0),
    },
  ];
  if (record(computes).premium) {
    if (!shownForComputed(inputs)) return inputs.rows;
    const attributes = record(computedEntryOf(computes, inputs.productCode)?.attributes);
    return rows(attributes.insurancePremium, attributes.totalPremium);
  }
  const option = policyOptionOf(policy);
  if (!option) return [];
  // The policy's own figures show even at 0.
  return rows(record(option.options).insurancePremium, option.totalPremium);
}

/** Rows named by "common.renew.premiumSummaryBreakup.attributes": [name, "CODE.attribute"]. */
export function loadPremiumSummaryWithBreakup(inputs: RenewalSummaryInputs): SummaryRow[] {
  const { helpers, productCode, computes, policy, formatCurrency } = inputs;
  const pairs = list(helpers.getSettings('common.renew.premiumSummaryBreakup.attributes', []))
    .filter((pair): pair is [unknown, string] => Array.isArray(pair) && typeof pair[1] === 'string')
    .map(([name, source]) => {
      const point = source.indexOf('.');
      return {
        label: text(helpers.getLabel(`common.renew.attributes.${String(name)}.label`, '')),
        code: point < 0 ? source : source.slice(0, point),
        attribute: point < 0 ? '' : source.slice(point + 1),
      };
    });
  if (record(computes).premium) {
    if (!shownForComputed(inputs)) return inputs.rows;
    const entry = computedEntryOf(computes, productCode);
    return pairs.map((pair) => {
      const source =
        pair.code === productCode
          ? entry?.attributes
          : record(record(entry?.components)[pair.code]).attributes;
      return { label: pair.label, value: formatCurrency(record(source)[pair.attribute] ?? 0) };
    });
  }
  const option = policyOptionOf(policy);
  if (!option) return [];
  return pairs.map((pair) => ({
    label: pair.label,
    value: formatCurrency(
      pair.attribute === 'totalPremium'
        ? (option.totalPremium ?? 0)
        : (record(option.options)[pair.attribute] ?? 0),
    ),
  }));
}

/** The breakup when the meta lists its rows, else the two-row summary. */
export function renewalSummaryRows(inputs: RenewalSummaryInputs): SummaryRow[] {
  const pairs = inputs.helpers.getSettings('common.renew.premiumSummaryBreakup.attributes', []);
  return Array.isArray(pairs) && pairs.length > 0
    ? loadPremiumSummaryWithBreakup(inputs)
    : loadPremiumSummaryFallback(inputs);
}

// ---------------------------------------------------------------------------
// Plan
// ---------------------------------------------------------------------------

/** The plan the policy holds: the plan whose name matches the policy's, in any case. */
export function findPolicyPlan(plans: unknown, policy: unknown): Rec | undefined {
  const name = record(policyOptionOf(policy)?.options).planName;
  if (typeof name !== 'string' || name === '') return undefined;
  return list(plans)
    .filter(isRecord)
    .find(
      (plan) =>
        typeof plan.packageName === 'string' &&
        plan.packageName.toUpperCase() === name.toUpperCase(),
    );
}

/** A plan text: the renewal's own label, else the purchase's; "" when neither has one. */
export function planLabel(helpers: PageHelpers, plan: Rec | undefined, suffix: string): string {
  if (!plan) return '';
  const code = String(plan.packageCode ?? '').toUpperCase();
  for (const key of [
    `renewPolicyPage.plans.${code}${suffix}`,
    `profilePage.plans.${code}${suffix}`,
  ]) {
    const value = helpers.getLabel(key, '');
    if (typeof value === 'string' && value !== '' && value !== key) return value;
  }
  return '';
}

/** The plan description's lines: the template filled with the policy's plan and term, split at "|". */
export function getPlanDescriptionConcatenated(
  helpers: PageHelpers,
  plan: Rec | undefined,
  policy: unknown,
): string[] {
  const code = record(record(policy).product).code;
  if (!plan || !isPresent(code)) return [];
  const template = planLabel(helpers, plan, '.description');
  if (template === '') return [];
  const options = record(policyOptionOf(policy)?.options);
  const mappedProductDetails = mapVocabToObject({
    products: [
      {
        code,
        packageName: options.planName,
        attributes: [
          { name: 'planName', value: options.planName },
          { name: 'policyTerm', value: options.policyTerm },
        ],
        components: [],
      },
    ],
  });
  return getTemplateHelper()
    .compileTemplate(template, { mappedProductDetails })
    .split('|')
    .map((piece) => piece.padEnd(DESCRIPTION_WIDTH, ' '));
}

/** "Product name (Plan name)", or the product name and a blank when the plan has no name. */
export function renewalPaymentName(helpers: PageHelpers, plan: Rec | undefined): string {
  const product = text(helpers.getLabel('common.productName', ''));
  const name = planLabel(helpers, plan, '.name');
  return name !== '' ? `${product} (${name})` : `${product} `;
}

// ---------------------------------------------------------------------------
// The product record of the renewal
// ---------------------------------------------------------------------------

const DEFAULT_ROOT_ATTRIBUTES = [
  {
    name: 'planName',
    compute: "($exists($selectedPlan.packageName) ? $selectedPlan.packageName : '')",
    value: '',
  },
];

const LIFE_ASSURED_DOB =
  '$myPolicy.currentSelectedPolicy.roleToCustomers.LIFEASSURED[0].customer.dob';
const DEFAULT_COMPONENTS = [
  {
    code: 'S00304',
    attributes: [
      {
        name: 'birthDate',
        compute: `($exists(${LIFE_ASSURED_DOB}) ? $getFormatedDate(${LIFE_ASSURED_DOB}) : '')`,
        value: '',
      },
      { name: 'email', compute: "($exists($profile) ? $profile.email : '')", value: '' },
    ],
  },
];

function listSetting(helpers: PageHelpers, key: string, fallback: Rec[]): Rec[] {
  const value = helpers.getSettings(key, []);
  // A copy, so the meta's own list is never changed.
  return JSON.parse(JSON.stringify(Array.isArray(value) && value.length > 0 ? value : fallback));
}

/** The root attributes of the renewed product, each expression evaluated. */
export function getRootAttributeList(
  helpers: PageHelpers,
  context: { selectedPlan: unknown; myPolicy: unknown },
): { name: string; value: unknown }[] {
  return evaluateAttributeList(
    listSetting(helpers, 'renewPage.jsonataRootAttributeList', DEFAULT_ROOT_ATTRIBUTES),
    context,
  );
}

/** The components of the renewed product, followed by its riders. */
export function getComponent(
  helpers: PageHelpers,
  context: {
    profile: unknown;
    RUVO_DATE_FORMAT: unknown;
    myPolicy: unknown;
    campaignAttributeObject: unknown;
    getFormatedDate: (date: unknown) => unknown;
  },
  product: Rec | null | undefined,
  plan: Rec | null | undefined,
): { code: string; attributes: { name: string; value: unknown }[] }[] {
  const configured = listSetting(helpers, 'renewPage.jsonataComponentList', DEFAULT_COMPONENTS)
    .filter((entry) => entry && typeof entry.code === 'string')
    .map((entry) => ({
      code: text(entry.code),
      attributes: evaluateAttributeList(entry.attributes, context),
    }));
  return [...configured, ...riderComponents(product, plan)];
}

// ---------------------------------------------------------------------------
// Confirmation
// ---------------------------------------------------------------------------

/** The explore list's lines, split at "|" and padded; none for an empty text. */
export function getExploreListConcatenated(value: unknown): string[] {
  if (typeof value !== 'string' || value === '') return [];
  return value.split('|').map((piece) => piece.padEnd(DESCRIPTION_WIDTH, ' '));
}
