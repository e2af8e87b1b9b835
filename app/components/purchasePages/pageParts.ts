/**
 * What the customer pages of a purchase work out apart from any view: the premium summary rows,
 * the question-answer groups of the proposal, the plan description, the forms offered, the
 * attributes and components written into the product, the payment details and the name of the
 * payment. Every text comes from the product meta through the journey's meta helpers.
 */
import { asList, asRecord, isRecord } from '@framework/values';
import { evaluateAttributeList } from '@state/productRuntime';

import { getTemplateHelper } from '../journeyKit/templateHelper';
import { readText } from '../texts';

type Rec = Record<string, unknown>;

export interface PageHelpers {
  getLabel(key: string, fallback?: unknown): unknown;
  getSettings(key: string, fallback?: unknown): unknown;
}

export interface SummaryRow {
  label: string;
  value: string;
}

type FormatAmount = (amount: unknown) => string;

interface SummaryInputs {
  helpers: PageHelpers;
  /** The main product's code. */
  productCode: string;
  computes: Rec | null | undefined;
  selectedPlan: Rec | null | undefined;
  formatCurrency: FormatAmount;
  /** The rows shown now; kept where a builder leaves them as they were. */
  rows: SummaryRow[];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
const isZero = (value: unknown) => Number(value) === 0;

/** The summary's visibility switch (off by default). */
function summaryVisible(helpers: PageHelpers): boolean {
  return helpers.getSettings('profilePage.productSummary.visible', false) === true;
}

interface BreakupRow {
  label: string;
  valueProductCode: string;
  valueAttributeName: string;
}

/** The configured breakup: each [label key, "CODE.attribute"] becomes a row description. */
export function breakupDescriptions(helpers: PageHelpers): BreakupRow[] {
  const pairs = helpers.getSettings('common.premiumSummaryBreakup.attributes', []);
  if (!Array.isArray(pairs)) return [];
  return pairs
    .filter((pair) => Array.isArray(pair) && typeof pair[1] === 'string')
    .map(([labelKey, source]: [string, string]) => {
      const point = source.indexOf('.');
      return {
        label: text(helpers.getLabel(`common.attributes.${labelKey}.label`)),
        valueProductCode: point < 0 ? source : source.slice(0, point),
        valueAttributeName: point < 0 ? '' : source.slice(point + 1),
      };
    });
}

/** A product's computed premium: its own attributes, and each component's by its code. */
interface PremiumEntry {
  attributes: Rec;
  componentAttributes: (code: string) => Rec;
}

function premiumEntry(
  computes: Rec | null | undefined,
  productCode: string,
): PremiumEntry | undefined {
  const entry = asRecord(computes?.premium)[productCode];
  if (!isRecord(entry)) return undefined;
  return {
    attributes: asRecord(entry.attributes),
    componentAttributes: (code) => asRecord(asRecord(asRecord(entry.components)[code]).attributes),
  };
}

/** A setting read as the id it names; the fallback stands in for a missing one. */
const settingId = (helpers: PageHelpers, key: string, fallback: string) =>
  String(helpers.getSettings(key, fallback) ?? '');

const firstNumber = (...values: unknown[]) =>
  values.find(
    (value) => typeof value === 'number' || (isSet(value) && Number.isFinite(Number(value))),
  ) ?? 0;

/** Rows broken up by the configured attributes, from the computation or else from the plan. */
export function loadPremiumSummaryWithBreakup(inputs: SummaryInputs): SummaryRow[] {
  const { helpers, productCode, computes, selectedPlan, formatCurrency, rows } = inputs;
  const visible = summaryVisible(helpers);
  const descriptions = breakupDescriptions(helpers);
  if (computes?.premium) {
    const main = premiumEntry(computes, productCode);
    if (!visible && !(main && !isZero(main.attributes?.totalPremium ?? 0))) return rows;
    return descriptions.map((row) => {
      const source =
        row.valueProductCode === productCode
          ? main?.attributes
          : main?.componentAttributes(row.valueProductCode);
      return { label: row.label, value: formatCurrency(source?.[row.valueAttributeName] ?? 0) };
    });
  }
  if (!selectedPlan) return [];
  if (visible || (isSet(selectedPlan.premium) && !isZero(selectedPlan.premium))) {
    return descriptions.map((row) => ({
      label: row.label,
      value: formatCurrency(
        row.valueAttributeName === 'totalPremium'
          ? selectedPlan.premium
          : firstNumber(
              selectedPlan[`${row.valueProductCode}_${row.valueAttributeName}`],
              selectedPlan[row.valueAttributeName],
            ),
      ),
    }));
  }
  return [];
}

function twoRows(helpers: PageHelpers, value: string): SummaryRow[] {
  return [
    { label: text(helpers.getLabel('profilePage.productSummary.insurancePremiumLabel')), value },
    { label: text(helpers.getLabel('profilePage.productSummary.totalPremiumLabel')), value },
  ];
}

/** The insurance premium and the total, both the same amount. */
export function loadPremiumSummaryFallback(inputs: SummaryInputs): SummaryRow[] {
  const { helpers, productCode, computes, selectedPlan, formatCurrency, rows } = inputs;
  const visible = summaryVisible(helpers);
  if (computes?.premium) {
    const main = premiumEntry(computes, productCode);
    const total = main?.attributes?.totalPremium ?? 0;
    if (!visible && !(main && !isZero(total))) return rows;
    return twoRows(helpers, formatCurrency(total));
  }
  if (selectedPlan && (visible || (isSet(selectedPlan.premium) && !isZero(selectedPlan.premium)))) {
    return twoRows(helpers, formatCurrency(selectedPlan.premium ?? 0));
  }
  return [];
}

/** The read-only page's two rows: no visibility switch there. */
export function loadReadOnlySummary(inputs: SummaryInputs): SummaryRow[] {
  const { helpers, productCode, computes, selectedPlan, formatCurrency, rows } = inputs;
  if (computes?.premium) {
    const total = premiumEntry(computes, productCode)?.attributes?.totalPremium ?? 0;
    return isZero(total) ? rows : twoRows(helpers, formatCurrency(total));
  }
  if (selectedPlan && isSet(selectedPlan.premium) && !isZero(selectedPlan.premium)) {
    return twoRows(helpers, formatCurrency(selectedPlan.premium));
  }
  return [];
}

// ---------------------------------------------------------------------------
// Question-answer groups
// ---------------------------------------------------------------------------

interface QuestionAnswerGroup {
  id: string;
  questionAnswers: {
    question: { id: string; question: string };
    answers: { value: 'Yes' | 'No' }[];
  }[];
}

function questionAnswerGroup(
  question: string,
  answer: boolean,
  groupId: string,
  questionId: string,
): QuestionAnswerGroup {
  return {
    id: groupId,
    questionAnswers: [
      { question: { id: questionId, question }, answers: [{ value: answer ? 'Yes' : 'No' }] },
    ],
  };
}

/** Labels joined without a separator, a missing one as empty text. */
function joinedLabels(helpers: PageHelpers, keys: string[]): string {
  return keys.map((key) => text(helpers.getLabel(key, ''))).join('');
}

export const illustrationQuestion = (helpers: PageHelpers) =>
  joinedLabels(helpers, [
    'profilePage.productIllustration.preText',
    'profilePage.productIllustration.linkLabel',
    'profilePage.productIllustration.postText',
  ]);

export const hardCopyQuestion = (helpers: PageHelpers) =>
  joinedLabels(helpers, [
    'profilePage.hardCopy.preText',
    'profilePage.hardCopy.linkLabel',
    'profilePage.hardCopy.postText',
  ]);

const TNC_LABELS = [
  'profilePage.tnc.text1',
  'profilePage.tnc.link1Label',
  'profilePage.tnc.text2',
  'profilePage.tnc.link2Label',
  'profilePage.tnc.text3',
  'profilePage.tnc.link3Label',
  'profilePage.tnc.text4',
];

/** The groups the customer page adds: the illustration's, then the hard copy's. */
export function getQuestionAnswerGroups(
  helpers: PageHelpers,
  options: { illustrationOffered: boolean; hardCopyAllowed: boolean; hardCopySelected: boolean },
): QuestionAnswerGroup[] {
  const groups: QuestionAnswerGroup[] = [];
  if (options.illustrationOffered) {
    groups.push(
      questionAnswerGroup(
        illustrationQuestion(helpers),
        options.hardCopySelected,
        settingId(helpers, 'profilePage.productIllustration.group1.id', 'PL1'),
        settingId(helpers, 'profilePage.productIllustration.group1.question1.id', 'Q1'),
      ),
    );
  }
  if (options.hardCopyAllowed) {
    groups.push(
      questionAnswerGroup(
        hardCopyQuestion(helpers),
        options.hardCopySelected,
        settingId(helpers, 'profilePage.hardCopy.group1.id', 'HC1'),
        settingId(helpers, 'profilePage.hardCopy.group1.question1.id', 'Q1'),
      ),
    );
  }
  return groups;
}

/** The read-only page's one group: the terms, answered by their acceptance. */
export function termsQuestionAnswerGroup(helpers: PageHelpers, accepted: boolean) {
  return questionAnswerGroup(
    joinedLabels(helpers, TNC_LABELS),
    accepted,
    settingId(helpers, 'profilePage.tnc.group1.id', 'QG1'),
    settingId(helpers, 'profilePage.tnc.group1.question1.id', 'Q1'),
  );
}

// ---------------------------------------------------------------------------
// Versions, plans and forms
// ---------------------------------------------------------------------------

/** 1, 0 or -1 for two dotted version texts; false when either is not a text. */
export function compareVersion(a: unknown, b: unknown): 1 | 0 | -1 | false {
  if (typeof a !== 'string' || typeof b !== 'string') return false;
  const left = a.split('.');
  const right = b.split('.');
  for (let i = 0; i < Math.min(left.length, right.length); i += 1) {
    const x = parseInt(left[i], 10);
    const y = parseInt(right[i], 10);
    if (x > y) return 1;
    if (x < y) return -1;
  }
  if (left.length === right.length) return 0;
  return left.length < right.length ? -1 : 1;
}

export const planLabelKey = (plan: Rec | null | undefined, suffix: string) =>
  `profilePage.plans.${String(plan?.packageCode ?? '').toUpperCase()}${suffix}`;

/** Records of a product list by code, attribute name to value (a plan description's data). */
function mappedProductDetails(updatedProduct: Rec | null | undefined): Rec {
  const out: Rec = {};
  const toRecord = (list: unknown) =>
    Object.fromEntries(
      (Array.isArray(list) ? list : [])
        .filter((a) => a && typeof a.name === 'string')
        .map((a) => [a.name, a.value]),
    );
  if (updatedProduct && typeof updatedProduct.code === 'string') {
    out[updatedProduct.code] = {
      attributes: toRecord(updatedProduct.attributes),
      components: Object.fromEntries(
        (Array.isArray(updatedProduct.components) ? updatedProduct.components : [])
          .filter((c: Rec) => c && typeof c.code === 'string')
          .map((c: Rec) => [c.code, { attributes: toRecord(c.attributes) }]),
      ),
    };
  }
  return out;
}

const DESCRIPTION_WIDTH = 100;

/**
 * The plan's description lines: the plan label (".description", or ".readOnlyPageDescription"
 * on the read-only page) filled from the customer's choices, split at "|", each padded.
 */
export function getPlanDescriptionConcatenated(
  helpers: PageHelpers,
  plan: Rec | null | undefined,
  productCode: string | undefined,
  updatedProduct: Rec | null | undefined,
  suffix = '.description',
): string[] {
  if (!plan || !productCode) return [];
  const key = planLabelKey(plan, suffix);
  const template = helpers.getLabel(key, '');
  if (typeof template !== 'string' || template === '' || template === key) return [];
  const filled = getTemplateHelper().compileTemplate(template, {
    mappedProductDetails: mappedProductDetails(updatedProduct),
  });
  return filled.split('|').map((piece) => piece.padEnd(DESCRIPTION_WIDTH, ' '));
}

/** The description lines count setting: 3 when unset or 0. */
export function descriptionLineCount(helpers: PageHelpers, key: string): number {
  const count = Number(helpers.getSettings(key, 3));
  return Number.isFinite(count) && count > 0 ? count : 3;
}

function attributeValue(product: Rec | null | undefined, name: string): unknown {
  const found = (Array.isArray(product?.attributes) ? product!.attributes : []).find(
    (a: Rec) => a?.name === name,
  );
  return found?.value;
}

/** The forms the product offers ("availableForms"), with "gift" when the gift form is on. */
export function availableForms(product: Rec | null | undefined, helpers: PageHelpers): string[] {
  const listed = attributeValue(product, 'availableForms');
  if (typeof listed !== 'string' || listed.trim() === '') return [];
  const forms = listed
    .split(',')
    .map((name) => name.trim())
    .filter(Boolean);
  if (
    helpers.getSettings('profilePage.giftForm.visible', false) === true &&
    !forms.includes('gift')
  ) {
    forms.push('gift');
  }
  return forms;
}

// ---------------------------------------------------------------------------
// Attributes written into the product
// ---------------------------------------------------------------------------

const DEFAULT_ROOT_ATTRIBUTES = [
  {
    name: 'planName',
    compute: "($exists($selectedPlan.packageName) ? $selectedPlan.packageName : '')",
  },
  { name: 'scenario', compute: '', value: 'preSales' },
  { name: 'isHardCopySelected', compute: '$hardCopySelected' },
];

const DEFAULT_COMPONENTS = [
  {
    code: 'S00304',
    attributes: [
      {
        name: 'birthDate',
        compute: "($exists($profile.dob) ? $getFormatedDate($profile.dob) : '')",
      },
      { name: 'email', compute: "($exists($profile) ? $profile.email : '')" },
    ],
  },
];

const listSetting = (helpers: PageHelpers, key: string): Rec[] | undefined => {
  const value = asList<Rec>(helpers.getSettings(key, []));
  return value.length > 0 ? value : undefined;
};

/** The root attributes of the product: configured, else the built-in list. */
export function rootAttributes(
  helpers: PageHelpers,
  context: { selectedPlan: unknown; hardCopySelected: boolean },
) {
  const list =
    listSetting(helpers, 'profilePage.jsonataRootAttributeList') ?? DEFAULT_ROOT_ATTRIBUTES;
  return evaluateAttributeList(list, context);
}

/** The configured components (else the built-in one), each attribute evaluated. */
export function configuredComponents(
  helpers: PageHelpers,
  context: {
    profile: unknown;
    RUVO_DATE_FORMAT: unknown;
    getFormatedDate: (date: unknown) => string;
  },
): { code: string; attributes: { name: string; value: unknown }[] }[] {
  const list: Rec[] =
    listSetting(helpers, 'profilePage.jsonataComponentList') ?? DEFAULT_COMPONENTS;
  return list
    .filter(
      (entry): entry is Rec & { code: string } => isRecord(entry) && typeof entry.code === 'string',
    )
    .map((entry) => ({
      code: entry.code,
      attributes: evaluateAttributeList(entry.attributes, context),
    }));
}

/** The plan's riders when riders follow the plan, else every optional component, unselected. */
export function riderComponents(product: Rec | null | undefined, plan: Rec | null | undefined) {
  const planBased = String(attributeValue(product, 'isRidersPlanBased')) === 'true';
  const codeOf = (rider: unknown) =>
    typeof rider === 'string' ? rider : text(asRecord(rider).code);
  if (plan && planBased) {
    const defaults = (Array.isArray(plan.defaultRiders) ? plan.defaultRiders : []).map(
      (rider: unknown) => ({
        code: codeOf(rider),
        attributes: [{ name: 'isSelected', value: true }],
      }),
    );
    const optional = (Array.isArray(plan.optionalRiders) ? plan.optionalRiders : []).map(
      (rider: Rec) => ({
        code: codeOf(rider),
        attributes: [{ name: 'isSelected', value: rider?.isSelected === true }],
      }),
    );
    return [...defaults, ...optional];
  }
  return asList<Rec>(product?.components)
    .filter((component) => asList<Rec>(component?.attributes).some((a) => a?.name === 'isSelected'))
    .map((component) => ({
      code: text(component.code),
      attributes: [{ name: 'isSelected', value: false }],
    }));
}

interface MappingEntry {
  field: string;
  code: string;
  attribute: string;
}

/**
 * The "||"-separated mapping of form fields to product attributes: "field:CODE_attribute".
 * Entries without ":" are ignored; the attribute name runs from the first "_" to the next.
 */
export function parseAttributeMapping(setting: unknown): MappingEntry[] {
  if (typeof setting !== 'string') return [];
  const entries: MappingEntry[] = [];
  for (const entry of setting.split('||')) {
    const colon = entry.indexOf(':');
    if (colon < 0) continue;
    const field = entry.slice(0, colon).trim();
    const target = entry.slice(colon + 1).trim();
    const underscore = target.indexOf('_');
    if (field === '' || underscore < 0) continue;
    const rest = target.slice(underscore + 1);
    const next = rest.indexOf('_');
    entries.push({
      field,
      code: target.slice(0, underscore),
      attribute: next < 0 ? rest : rest.slice(0, next),
    });
  }
  return entries;
}

function withAttribute(item: Rec, name: string, value: unknown): Rec {
  const attributes: Rec[] = Array.isArray(item.attributes) ? item.attributes : [];
  if (!attributes.some((a) => a?.name === name)) return item;
  return { ...item, attributes: attributes.map((a) => (a?.name === name ? { ...a, value } : a)) };
}

function withTarget(product: Rec, code: string, change: (item: Rec) => Rec): Rec {
  if (product.code === code) return change(product);
  const components: Rec[] = Array.isArray(product.components) ? product.components : [];
  if (!components.some((c) => c?.code === code)) return product;
  return { ...product, components: components.map((c) => (c?.code === code ? change(c) : c)) };
}

/**
 * The product with one form field copied in: the date of birth into "birthDate" of "S00304",
 * any other field by the attribute mapping; only attributes the target already has are written.
 */
export function updateAttribute(
  product: Rec,
  field: string,
  inputs: {
    mapping: MappingEntry[];
    profileFormData?: Rec;
    customizationFormData?: Rec;
    formatDate: (value: unknown) => string;
  },
): Rec {
  if (field === 'dateOfBirth') {
    const dob = inputs.profileFormData?.dateOfBirth;
    return withTarget(product, 'S00304', (item) =>
      withAttribute(item, 'birthDate', isSet(dob) ? inputs.formatDate(dob) : ''),
    );
  }
  let next = product;
  for (const entry of inputs.mapping) {
    if (entry.field !== field) continue;
    const value = isSet(inputs.profileFormData?.[field])
      ? inputs.profileFormData![field]
      : inputs.customizationFormData?.[field];
    next = withTarget(next, entry.code, (item) => withAttribute(item, entry.attribute, value));
  }
  return next;
}

/** The product with the hard-copy choice as its last attribute. */
export function withHardCopyChoice(product: Rec | null | undefined, choice: boolean): Rec {
  const base = product ?? {};
  const attributes = (Array.isArray(base.attributes) ? base.attributes : []).filter(
    (a: Rec) => a?.name !== 'isHardCopySelected',
  );
  return { ...base, attributes: [...attributes, { name: 'isHardCopySelected', value: choice }] };
}

// ---------------------------------------------------------------------------
// Payment
// ---------------------------------------------------------------------------

/** The computed total of the main product, 0 when there is none. */
export function computedTotal(computes: Rec | null | undefined, productCode: string): number {
  const total = Number(premiumEntry(computes, productCode)?.attributes?.totalPremium ?? 0);
  return Number.isFinite(total) ? total : 0;
}

/** Free only when the plan costs nothing and the computation, if any, agrees. */
export function isFreePlan(plan: Rec | null | undefined, total: number): boolean {
  return isZero(plan?.premium ?? NaN) && total === 0;
}

/** The payment details the proposal carries; none for an amount of 0. */
export function paymentDetailsFor(inputs: {
  product: Rec | null | undefined;
  plan: Rec | null | undefined;
  computes: Rec | null | undefined;
  autoRenewal: boolean;
}): { paymentOption: Rec } | undefined {
  const { product, plan, computes, autoRenewal } = inputs;
  const code = String(product?.code ?? '');
  const computed = premiumEntry(computes, code)?.attributes;
  const amount = isSet(computed?.totalPremium)
    ? Number(computed!.totalPremium)
    : Number(plan?.premium ?? 0);
  if (!Number.isFinite(amount) || amount === 0) return undefined;
  const frequency =
    computed?.premiumFrequency ||
    plan?.premiumFrequency ||
    attributeValue(product, 'premiumFrequency') ||
    'SINGLE PREMIUM';
  return {
    paymentOption: {
      currency: asRecord(product?.LBU).distributingCurrency ?? '',
      mode: autoRenewal ? 'AUTO' : 'MANUAL',
      autoRenewal,
      frequency,
      amount,
    },
  };
}

/** "Product name (Plan name)", or the product name and a blank without a plan label. */
export function paymentName(helpers: PageHelpers, plan: Rec | null | undefined): string {
  const product = text(helpers.getLabel('common.productName', ''));
  const key = planLabelKey(plan, '.name');
  const planName = readText((name) => helpers.getLabel(name, ''), key, '');
  return planName !== '' ? `${product} (${planName})` : `${product} `;
}
