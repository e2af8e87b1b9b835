/** The rules of the classic claim journey, kept apart from the screens. */
import { getAttributeLabel, getValueByPath } from '@framework/claims';
import { getDropdownValuesMeta, getLabelFromProductMeta } from '@components/claimsKit';
import { asList, asRecord, isRecord } from '@framework/values';

import type { ClaimDocumentList, RequiredDocument } from '../state/replyTypes';

const list = (value: unknown): Record<string, unknown>[] => asList<Record<string, unknown>>(value);

/** The product's benefit functions of claims ("BENEFIT" group, context "CLAIMS-ANY-ALL"). */
export function benefitDefinition(
  product: Record<string, unknown> | null | undefined,
): Record<string, unknown>[] {
  const group = list(asRecord(product?.computes).functionGroups).find(
    (entry) => entry?.type === 'BENEFIT',
  );
  return list(group?.functions).filter((fn) =>
    list(fn?.transactionContext).some((context) => context?.id === 'CLAIMS-ANY-ALL'),
  );
}

interface BenefitInputArgs {
  benefitDefn: Record<string, unknown>[];
  eventType: string;
  values: Record<string, unknown>;
  productCode: string;
  mapping: Record<string, unknown>[];
  metaConstants?: Record<string, unknown>;
}

/** The body of the benefit check, or null when the claim type has no benefit definition. */
export function buildBenefitInput(args: BenefitInputArgs): Record<string, unknown> | null {
  const definition = args.benefitDefn.find((fn) => fn?.eventType === args.eventType);
  if (!definition) return null;
  const mappings = list(args.mapping).filter(
    (item) => item?.eventType === args.eventType || item?.eventType === 'THIS',
  );
  const productAttributes = new Map<string, Record<string, unknown>>();
  const components = new Map<string, Map<string, Record<string, unknown>>>();
  const data = { ...args.values, metaConstants: args.metaConstants };
  for (const input of list(definition.input)) {
    const target = asRecord(input?.attributeMapping).productCode;
    const name = String(input?.name);
    for (const item of mappings) {
      if (input?.name !== item?.attribute) continue;
      const value = () => getValueByPath(item, data);
      if (target === 'THIS' && item.eventType === 'THIS') {
        productAttributes.set(name, { name: input.name, value: value() });
      } else if (item.eventType !== 'THIS' && target !== 'THIS' && typeof target === 'string') {
        if (!components.has(target)) components.set(target, new Map());
        components.get(target)!.set(name, { name: input.name, value: value() });
      }
    }
  }
  return {
    event: args.eventType,
    products: [
      {
        code: args.productCode,
        attributes: [...productAttributes.values()],
        components: [...components.entries()].map(([code, attributes]) => ({
          code,
          attributes: [...attributes.values()],
        })),
      },
    ],
  };
}

/** The claim-body fields of a claim type, from the entered values. */
export function typeSpecificFields(
  eventType: string,
  values: Record<string, unknown>,
): Record<string, unknown> {
  const admission = () => ({
    admissionDate: values.admissionDate,
    dischargeDate: values.dischargeDate,
  });
  switch (eventType) {
    case 'DEATH':
      return { causeOfDeath: values.causeOfDeath };
    case 'ACCIDENT':
      return { causeOfInjury: values.typeOfLoss };
    case 'HOSPITALIZATION':
      return {
        causeOfInjury: values.causeOfAdmission,
        admission: admission(),
        hospitalizationReason: values.causeOfAdmission,
      };
    case 'ICU':
      return { admission: admission() };
    case 'ILLNESS':
      return { hospitalizationReason: values.illnessType };
    default:
      return {};
  }
}

type BackStep =
  | { kind: 'leave' }
  | { kind: 'stage'; stage: number }
  | { kind: 'closeDocuments' }
  | { kind: 'none' };

/** What the journey's back does on a stage. */
export function backStep(stage: number, isDocumentListVisible: boolean): BackStep {
  if (stage === 1 || stage === 2) return { kind: 'leave' };
  if (stage === 3) return { kind: 'stage', stage: 1 };
  if (stage === 4)
    return isDocumentListVisible ? { kind: 'closeDocuments' } : { kind: 'stage', stage: 3 };
  return { kind: 'none' };
}

/** The Request Date input the panel puts first when a claim type has none. */
function requestDateInput(
  productMeta: Record<string, unknown>,
  riderCode: string,
): Record<string, unknown> {
  const metaLabel = getAttributeLabel(productMeta, riderCode, 'claimSubmissionDate')?.label;
  return {
    name: 'claimSubmissionDate',
    dataType: 'date',
    displayAs: 'date',
    disable: true,
    hidden: true,
    displayIndex: 1,
    displayName: 'Request Date',
    label: typeof metaLabel === 'string' && metaLabel !== '' ? metaLabel : 'Request Date',
    placeHolderText: '',
    value: null,
    visibleInCatalog: true,
    defaultValue: 'currentDate',
  };
}

/** A claim type's inputs with the Request Date first when none is named "claimSubmissionDate". */
export function panelInputs(
  attributes: Record<string, unknown>[],
  productMeta: Record<string, unknown>,
  riderCode: string,
): Record<string, unknown>[] {
  if (attributes.some((attribute) => attribute?.name === 'claimSubmissionDate')) return attributes;
  return [requestDateInput(productMeta, riderCode), ...attributes];
}

/** Choices, label and required flag of a panel input, the product meta first. */
export function panelInputMeta(
  productMeta: Record<string, unknown>,
  riderCode: string,
  attribute: Record<string, unknown>,
) {
  const base = `claimsPage.attributes.${riderCode}.${attribute.name}`;
  const choices =
    getDropdownValuesMeta(productMeta, `${base}.allowedValues`) ??
    attribute.allowedValues ??
    attribute.options;
  const metaLabel = productMeta?.[`language.${base}.label`];
  const label = typeof metaLabel === 'string' && metaLabel !== '' ? metaLabel : attribute.label;
  const metaRequired = productMeta?.[`language.${base}.required`];
  const required =
    metaRequired === undefined || metaRequired === null ? attribute.required : metaRequired;
  return { choices: list(choices), label: label ?? '', required: isOn(required) };
}

/** The rider's name from the product meta, else the claim type's own name. */
export function claimTypeName(
  productMeta: Record<string, unknown>,
  type: Record<string, unknown>,
): string {
  const name = getLabelFromProductMeta(productMeta, `claimsPage.riders.${type.riderCode}.name`, '');
  return name !== '' ? name : String(type.name ?? '');
}

/** A switch is on only for true (or 1). */
export function isOn(value: unknown): boolean {
  return value === true || value === 1 || value === 'true';
}

/** The panel may go on: a type is chosen and every required input has a value. */
export function panelMayProceed(
  inputs: Record<string, unknown>[],
  values: Record<string, unknown>,
  productMeta: Record<string, unknown>,
  riderCode: string,
) {
  if (!riderCode) return false;
  return inputs.every((input) => {
    if (input.name === 'claimSubmissionDate') return true;
    const { required } = panelInputMeta(productMeta, riderCode, input);
    if (!required) return true;
    const value = values[String(input.name)];
    return value !== undefined && value !== null && value !== '';
  });
}

// ---------------------------------------------------------------------------
// Claimant details and the claimant account
// ---------------------------------------------------------------------------

type ClaimantKind = 'lifeAssured' | 'beneficiary';

const lower = (value: unknown) => (typeof value === 'string' ? value : '').toLowerCase();

/** "lifeAssured" when the e-mails agree (two missing ones count as equal) or the flag says so. */
export function claimantKind(
  lifeAssuredEmail: unknown,
  userEmail: unknown,
  isUserLifeAssured = false,
): ClaimantKind {
  return lower(lifeAssuredEmail) === lower(userEmail) || isUserLifeAssured
    ? 'lifeAssured'
    : 'beneficiary';
}

/** The claimant-details form with its relationship row set for the claimant kind. */
export function relationshipForm(
  form: Record<string, unknown>,
  labels: Record<string, unknown>,
  kind: ClaimantKind,
): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(form ?? {})) as Record<string, unknown>;
  const groups = asRecord(copy.groups);
  const groupKey = Object.keys(groups)[0];
  if (!groupKey) return copy;
  const row = list(asRecord(groups[groupKey]).rows).find(
    (entry) => entry?.fieldId === 'relationShip',
  );
  if (!row) return copy;
  const choices = list(labels[String(row.options)]);
  if (choices.some((choice) => choice?.userType !== undefined)) {
    row.choices = choices.filter((choice) => choice?.userType === kind);
    row.readOnly = kind === 'lifeAssured';
  } else {
    row.choices = choices;
    row.readOnly = false;
  }
  return copy;
}

/** The default relation: the first mapping entry of the kind the e-mails alone decide. */
export function defaultRelation(
  labels: Record<string, unknown>,
  lifeAssuredEmail: unknown,
  userEmail: unknown,
) {
  const kind = claimantKind(lifeAssuredEmail, userEmail);
  return list(labels.relationMappingDropdown).find((entry) => entry?.userType === kind);
}

/** The claimant-account form after the meta's removals and replacements of `self` rows. */
export function editedAccountForm(
  form: Record<string, unknown>,
  labels: Record<string, unknown>,
): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(form ?? {})) as Record<string, unknown>;
  const self = asRecord(copy.groups).self;
  if (!isRecord(self) || !Array.isArray(self.rows)) return copy;
  const removed = new Set(list(labels.removeFormElements).map((entry) => entry?.name));
  let rows = list(self.rows).filter((row) => !removed.has(row?.name));
  const replacements = Object.values(labels).filter(
    (value): value is Record<string, unknown> =>
      !!value && typeof value === 'object' && asRecord(value).type === 'form-element',
  );
  for (const replacement of replacements) {
    const at = rows.findIndex((row) => row?.name === replacement.replace);
    if (at !== -1) rows = [...rows.slice(0, at), replacement, ...rows.slice(at + 1)];
  }
  self.rows = rows;
  return copy;
}

interface ProceedArgs {
  showRequiredDocs: boolean;
  selectedPaymentIndex: number;
  isFormFilled: boolean;
  isTermsChecked: boolean;
  documentsList: ClaimDocumentList | null | undefined;
  eventType: string | undefined;
  documentsData: Record<string, unknown>[];
}

/** The mandatory documents of the claim type. */
function mandatoryDocuments(
  documentsList: ClaimDocumentList | null | undefined,
  eventType?: string,
): RequiredDocument[] {
  return (documentsList?.document ?? []).filter(
    (entry) => entry.category === eventType && entry.type === 'MANDATORY',
  );
}

/** Every mandatory document has a mandatory file attached under its name. */
function coversMandatory(
  mandatory: RequiredDocument[],
  attached: Record<string, unknown>[],
): boolean {
  const titles = new Set(attached.filter((file) => file?.isMandatory).map((file) => file.title));
  return mandatory.every((entry) => titles.has(entry.name ?? entry.code));
}

export function accountMayProceed(args: ProceedArgs): boolean {
  if (!args.showRequiredDocs) return args.selectedPaymentIndex !== 0 || args.isFormFilled;
  const mandatory = mandatoryDocuments(args.documentsList, args.eventType);
  return (
    args.isTermsChecked &&
    coversMandatory(mandatory, args.documentsData) &&
    args.documentsData.length > 0
  );
}

/** What Save writes into the claim body for the payout choice, and what it removes. */
export function payoutPart(
  selectedPaymentIndex: number,
  alternateMethods: Record<string, unknown>[],
  profileDetails: Record<string, unknown>,
): { part: Record<string, unknown>; adjust: (body: Record<string, unknown>) => void } {
  if (selectedPaymentIndex === 0) {
    return {
      part: { ...profileDetails },
      adjust: (body) => {
        const attributes = body.attributes;
        if (
          attributes &&
          typeof attributes === 'object' &&
          'alternatePaymentMethod' in attributes
        ) {
          const { alternatePaymentMethod: _dropped, ...kept } = asRecord(attributes);
          body.attributes = kept;
        }
      },
    };
  }
  const method = alternateMethods[selectedPaymentIndex - 1];
  return {
    part: { attributes: { alternatePaymentMethod: method?.key } },
    adjust: (body) => {
      delete body.bankAccount;
    },
  };
}

/** Merges a part into the claim body, nested records merged one level deep. */
export function mergeClaimBody(
  body: Record<string, unknown>,
  part: Record<string, unknown>,
): Record<string, unknown> {
  const next: Record<string, unknown> = { ...body };
  for (const [key, value] of Object.entries(part ?? {})) {
    const current = next[key];
    next[key] =
      value &&
      typeof value === 'object' &&
      !Array.isArray(value) &&
      current &&
      typeof current === 'object' &&
      !Array.isArray(current)
        ? { ...current, ...value }
        : value;
  }
  return next;
}

// ---------------------------------------------------------------------------
// Submission
// ---------------------------------------------------------------------------

/** The body's documents as one flat list without `size` and `createdAt`. */
export function flatDocuments(documents: unknown): Record<string, unknown>[] {
  const flat = (Array.isArray(documents) ? documents : []).flat(Infinity) as Record<
    string,
    unknown
  >[];
  return flat
    .filter((entry) => entry && typeof entry === 'object')
    .map(({ size: _size, createdAt: _createdAt, ...rest }) => rest);
}

/** The body as it is sent: helper fields removed, the client named by the policy's first one. */
export function cleanClaimBody(
  body: Record<string, unknown>,
  policy: Record<string, unknown>,
): Record<string, unknown> {
  const next: Record<string, unknown> = { ...body };
  delete next.claimSubmissionDate;
  if ('admissionDate' in next && 'dischargeDate' in next) {
    delete next.admissionDate;
    delete next.dischargeDate;
  }
  delete next.causeOfAdmission;
  if (next.client && typeof next.client === 'object') {
    const { clientId: _clientId, ...client } = asRecord(next.client);
    next.client = { ...client, id: list(policy?.clients)[0]?.id ?? '' };
  }
  return next;
}

/**
 * The compliance record of the claim, merged over the body. The chosen claim type and the
 * payout method stay as the steps set them.
 */
export function withComplianceRecord(
  body: Record<string, unknown>,
  policy: Record<string, unknown>,
  product: Record<string, unknown>,
  benefits: Record<string, unknown> | null,
) {
  const firstComponentCode = list(list(benefits?.products)[0]?.components)[0]?.code;
  const option = list(policy?.productOptions)[0];
  const found = list(option?.productComponentOptions).find(
    (entry) => asRecord(entry?.component).code === firstComponentCode,
  );
  const component = found ? asRecord(found.component) : undefined;
  const record: Record<string, unknown> = {
    claimNo: '',
    status: policy?.status ?? '',
    treatmentType: '',
    amountClaimed: '',
    doctor: { name: '' },
    hospital: { name: '' },
    attributes: {
      policyType: policy?.sourceOfBusiness ?? '',
      trafficAccident: null,
      asADriver: null,
      isInfectionDisease: null,
    },
    riders: [
      {
        id: '',
        component: component
          ? {
              code: component.code,
              name: component.name,
              desc: '',
              id: '',
              category: '',
            }
          : {},
        policy: {
          policyNo: policy?.policyNo,
          proposal: {
            product: { code: product?.code, fullName: product?.fullName ?? product?.name },
          },
        },
        lifeAssured: { id: list(policy?.lifeAssured)[0]?.id ?? lifeAssuredOf(policy)?.id ?? '' },
      },
    ],
  };
  const merged: Record<string, unknown> = { ...body, ...record };
  // Kept from the steps: the claim type and the payout method.
  merged.claimType = body.claimType ?? '';
  const alternate = asRecord(body.attributes).alternatePaymentMethod;
  if (alternate !== undefined)
    merged.attributes = { ...asRecord(record.attributes), alternatePaymentMethod: alternate };
  return merged;
}

/** The policy's first life assured. */
export function lifeAssuredOf(
  policy: Record<string, unknown>,
): Record<string, unknown> | undefined {
  const direct = list(policy?.lifeAssured)[0];
  if (direct) return direct;
  const customer = list(asRecord(policy?.roleToCustomers).LIFEASSURED)[0]?.customer;
  return customer === undefined ? undefined : asRecord(customer);
}

/** The policy part of the claim body; throws when the policy has no life assured. */
export function policyPart(
  policy: Record<string, unknown>,
  benefits: Record<string, unknown> | null,
): Record<string, unknown> {
  const lifeAssured = lifeAssuredOf(policy);
  if (!lifeAssured) throw new Error('The policy has no life assured');
  const option = list(policy.productOptions)[0];
  const sumAssured = list(list(list(benefits?.products)[0]?.components)[0]?.attributes).find(
    (attribute) => attribute?.name === 'totalSumAssured',
  )?.value;
  const issue = String(policy.firstIssueDate ?? policy.inceptionDate ?? '').slice(0, 10);
  return {
    policy: {
      policyNo: policy.policyNo,
      status: policy.status,
      firstIssueDate: issue,
      ...(sumAssured !== undefined ? { sumAssured } : {}),
      product: {
        code: asRecord(option?.product).code,
        fullName: asRecord(option?.product).fullName,
      },
    },
    lifeAssured,
  };
}

/** The code of the policy's product, else of its first option's product. */
export function policyProductCode(policy: Record<string, unknown> | null | undefined): unknown {
  return asRecord(policy?.product).code ?? asRecord(list(policy?.productOptions)[0]?.product).code;
}

/** The claims meta resource of a policy: its own product's when sold digitally. */
export function claimsMetaResource(policy: Record<string, unknown>, language: string): string {
  const code = policyProductCode(policy);
  return policy?.sourceOfBusiness === 'DIGITAL'
    ? `m:${code}_${language}_comp`
    : `m:LEGACY_${language}_comp`;
}

/** The transaction-error banner shows only for its two codes. */
const BANNER_CODES = [50010, 1002];
export function showsTransactionBanner(failed: boolean, flag: boolean, code: unknown): boolean {
  return failed && flag && BANNER_CODES.includes(Number(code));
}

// ---------------------------------------------------------------------------
// Identity-card photo and text recognition
// ---------------------------------------------------------------------------

/**
 * Whether the claimant's identity card must be read by text recognition: only where the market
 * switches it on, and then for every claim that was opened with params by someone other than a
 * beneficiary. Undefined while the market leaves it off.
 */
export function ocrValidationRequired(
  showOcrValidation: unknown,
  claimsTriggeredFrom: unknown,
  hasParams: boolean,
): boolean | undefined {
  if (!isOn(showOcrValidation)) return undefined;
  return hasParams && claimsTriggeredFrom !== 'beneficiary';
}

/** The claimant form as shown: rows of the identity-card check only while it is required. */
export function withOcrRows(
  form: Record<string, unknown>,
  required: boolean | undefined,
): Record<string, unknown> {
  const copy = JSON.parse(JSON.stringify(form ?? {})) as Record<string, unknown>;
  if (required === true) return copy;
  for (const group of Object.values(copy.groups ?? {}) as Record<string, unknown>[]) {
    if (Array.isArray(group?.rows))
      group.rows = group.rows.filter((row: Record<string, unknown>) => !row?.ocrOnly);
  }
  return copy;
}

export interface RecognisedValue {
  value: string;
  isValid: boolean;
  message: string;
}

/**
 * The recognised card fields for the rows that read one (`ocrField`): a field the card gave is
 * valid as far as recognition goes; a missing or blank one is invalid with `message`.
 */
export function ocrVerdicts(
  rows: Record<string, unknown>[],
  fields: Record<string, unknown> | null | undefined,
  message: string,
): Record<string, RecognisedValue> {
  const verdicts: Record<string, RecognisedValue> = {};
  for (const row of rows) {
    if (typeof row?.ocrField !== 'string' || row.ocrField === '') continue;
    const raw = fields?.[row.ocrField];
    const name = String(row.name);
    const value = raw === undefined || raw === null ? '' : String(raw).trim();
    verdicts[name] = { value, isValid: value !== '', message: value !== '' ? '' : message };
  }
  return verdicts;
}

const nameWords = (name: unknown) =>
  String(name ?? '')
    .toUpperCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter(Boolean)
    .sort()
    .join(' ');

/**
 * Whether a name read from a card is another person's than the claimant's: the same words in
 * any order and case count as the same name; a missing name differs from nothing.
 */
export function namesDiffer(read: unknown, claimant: unknown): boolean {
  const a = nameWords(read);
  const b = nameWords(claimant);
  return a !== '' && b !== '' && a !== b;
}

/** The check of a form row's `pattern`; an empty value passes (required rows say so). */
export function rowValidator(
  row: Record<string, unknown>,
): ((value: unknown) => boolean) | undefined {
  if (typeof row?.pattern !== 'string' || row.pattern === '') return undefined;
  let pattern: RegExp;
  try {
    pattern = new RegExp(row.pattern);
  } catch {
    return undefined;
  }
  return (value) =>
    value === undefined || value === null || value === '' || pattern.test(String(value));
}

/** The actions a form button may name; any other name does nothing. */
export const claimFormActions = ['takePhoto'] as const;
export type ClaimFormAction = (typeof claimFormActions)[number];

export function runFormAction(
  name: unknown,
  handlers: Partial<Record<ClaimFormAction, () => void>>,
): boolean {
  if (!claimFormActions.includes(name as ClaimFormAction)) return false;
  const handler = handlers[name as ClaimFormAction];
  if (!handler) return false;
  handler();
  return true;
}

export { contentAddress } from '@components/claimsKit/contentAddress';
