/**
 * The rules of the enhanced claim journey that do not draw anything: which journey a policy's
 * claim opens, the journey's resources and stages, the label set of its language meta, the
 * translation of meta form configurations, the claim types offered, what of the claim body
 * survives a change of claim type, the header's product name and the body as it is sent.
 */
import { evaluateExpression } from '@framework/expressions';
import { asList, asRecord } from '@framework/values';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * Digital policies file their claims through the enhanced journey, whose forms come from the
 * product's claims meta; every other policy keeps the classic journey.
 */
export function opensEnhancedJourney(policy: Record<string, unknown> | null | undefined): boolean {
  return policy?.sourceOfBusiness === 'DIGITAL';
}

/** The language meta of the enhanced screens. */
export function enhancedLanguageMetaResource(language: unknown): string {
  const code = typeof language === 'string' && language !== '' ? language : 'en';
  return `m:language_meta_enhancedClaims_${code.toUpperCase()}_comp`;
}

/**
 * The stages of the journey and the step each one shows. The documents step (documents,
 * declarations, the owner's signature and the submission) is the journey's last stage.
 */
export const ENHANCED_STAGES = {
  CLAIM_DETAILS: 1,
  CLAIMANT_DOCUMENTS: 2,
} as const;

/** The stage the claim details step moves on to. */
export const AFTER_CLAIM_DETAILS = ENHANCED_STAGES.CLAIMANT_DOCUMENTS;

type BackMove = { kind: 'leave' } | { kind: 'stage'; stage: number; closeGate: boolean };

/** Back from a stage: the first leaves the journey; leaving the second closes the gate. */
export function enhancedBackMove(stage: number): BackMove {
  if (stage <= ENHANCED_STAGES.CLAIM_DETAILS) return { kind: 'leave' };
  return { kind: 'stage', stage: stage - 1, closeGate: stage === 2 };
}

/** One entry per element of a language meta: its label, else its key. */
export function metaConstantsFrom(
  languageMeta: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const labels: Record<string, unknown> = {};
  const elements = Array.isArray(languageMeta?.elements) ? languageMeta.elements : [];
  for (const element of elements) {
    if (!isRecord(element) || typeof element.key !== 'string') continue;
    const label = element.label;
    labels[element.key] =
      label === undefined || label === null || label === '' ? element.key : label;
  }
  return labels;
}

/** A label set entry as text; a missing entry reads as its key. */
export function metaText(labels: Record<string, unknown>, key: string): string {
  const value = labels?.[key];
  return typeof value === 'string' ? value : key;
}

/** A label that reads as its own key (or is missing) counts as not set. */
export function isLabelSet(labels: Record<string, unknown>, key: string): boolean {
  const value = labels?.[key];
  return value !== undefined && value !== null && value !== '' && value !== key;
}

/** A label that switches something on: the value true, or the text "true". */
export function labelSwitch(labels: Record<string, unknown>, key: string): boolean {
  const value = labels?.[key];
  return value === true || value === 'true';
}

const TRANSLATED = ['label', 'displayLabel', 'placeHolderText', 'title', 'header', 'message'];

/**
 * A record of form configurations with its texts in the language: every label-like field whose
 * text names an element of the language meta takes that element's label. Nothing else changes;
 * the given record is left as it is.
 */
export function translateConfigs<T>(
  configs: T,
  languageMeta: Record<string, unknown> | null | undefined,
): T {
  const labels = metaConstantsFrom(languageMeta);
  const walk = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(walk);
    if (!isRecord(value)) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(value)) {
      if (
        TRANSLATED.includes(key) &&
        typeof entry === 'string' &&
        Object.prototype.hasOwnProperty.call(labels, entry) &&
        typeof labels[entry] === 'string'
      ) {
        copy[key] = labels[entry];
      } else {
        copy[key] = walk(entry);
      }
    }
    return copy;
  };
  return walk(configs) as T;
}

/** A claim-type form's options: those of its first self row. */
function claimTypeOptions(
  claimTypes: Record<string, unknown> | null | undefined,
): Record<string, unknown>[] {
  const rows = asRecord(asRecord(claimTypes?.groups).self).rows;
  const first = Array.isArray(rows) ? rows[0] : undefined;
  const row = Array.isArray(first) ? first[0] : first;
  return Array.isArray(row?.options) ? row.options.filter(isRecord) : [];
}

/**
 * The claim types offered for the policy: a type without `visible` always, one with an
 * expression (bare or as {expr}) only when it gives true with `policyDetails` bound.
 */
export function offeredClaimTypes(
  claimTypes: Record<string, unknown> | null | undefined,
  policyDetails: Record<string, unknown>,
): Record<string, unknown>[] {
  return claimTypeOptions(claimTypes).filter((option) => {
    if (option.visible === undefined) return true;
    const expression = isRecord(option.visible) ? option.visible.expr : option.visible;
    if (typeof expression === 'boolean') return expression;
    return (
      evaluateExpression(expression, {}, { policyDetails: policyDetails ?? {} }, 'claimTypes') ===
      true
    );
  });
}

/** The configuration record of the claim types, keyed by type code, as the kit looks them up. */
export function claimTypesByKey(
  claimTypes: Record<string, unknown> | null | undefined,
): Record<string, Record<string, unknown>> {
  const table: Record<string, Record<string, unknown>> = {};
  for (const option of claimTypeOptions(claimTypes)) {
    const key = option.key ?? option.value;
    if (typeof key === 'string' && key !== '') table[key] = option;
  }
  return table;
}

/** Body fields that belong to the policy and the payout, and so outlive a change of claim type. */
const KEPT_ON_TYPE_CHANGE = ['policy', 'lifeAssured', 'bankAccounts', 'payment', 'documents'];
const KEPT_ATTRIBUTES = [
  'alternatePaymentMethod',
  'walletPaymentMethod',
  'walletPaymentMethodUpdate',
];

/**
 * The body reduced to what stays valid for another claim type: the policy, the life assured,
 * the payout and the uploads stay; the details of the earlier type go.
 */
export function bodyForNewClaimType(
  body: Record<string, unknown>,
  claimType: unknown,
): Record<string, unknown> {
  const next: Record<string, unknown> = {};
  for (const key of KEPT_ON_TYPE_CHANGE) if (body?.[key] !== undefined) next[key] = body[key];
  const attributes: Record<string, unknown> = {};
  const before = asRecord(body?.attributes);
  for (const key of KEPT_ATTRIBUTES) {
    if (before[key] !== undefined) attributes[key] = before[key];
  }
  if (Object.keys(attributes).length > 0) next.attributes = attributes;
  next.claimType = claimType;
  next.typeCode = claimType;
  return next;
}

/**
 * The header's product name when the policy's own name is missing or "NA": the label of the
 * product code (when it has one of its own), the product's full name, the first option's
 * product's full name, else nothing.
 */
export function headerProductName(
  policy: Record<string, unknown>,
  labels: Record<string, unknown>,
): string {
  const product = asRecord(policy?.product);
  const firstProduct = asRecord(asRecord(asList(policy?.productOptions)[0]).product);
  const code = product.code ?? firstProduct.code;
  if (typeof code === 'string' && isLabelSet(labels, code)) return metaText(labels, code);
  const own = product.fullName;
  if (typeof own === 'string' && own !== '') return own;
  const first = firstProduct.fullName;
  return typeof first === 'string' ? first : '';
}

/** The policy part of a new claim body: the policy's number and product, and the life assured. */
export function enhancedPolicyPart(
  policy: Record<string, unknown>,
  lifeAssured: Record<string, unknown> | undefined,
): Record<string, unknown> {
  const option = Array.isArray(policy?.productOptions) ? policy.productOptions[0] : undefined;
  const product = option?.product ?? policy?.product ?? {};
  const part: Record<string, unknown> = {
    policy: {
      policyNo: policy?.policyNo,
      status: policy?.status,
      sourceOfBusiness: policy?.sourceOfBusiness,
      product: { code: product.code, fullName: product.fullName },
    },
  };
  if (lifeAssured) {
    part.lifeAssured = {
      id: lifeAssured.id,
      firstName: lifeAssured.firstName,
      surName: lifeAssured.surName,
    };
  }
  return part;
}

/**
 * The claim body as the create-claim request takes it: one `bankAccount` (the selected entry,
 * without the list's own marks) in place of the list, pay now and the wallet as attributes,
 * and documents without their local size and time.
 */
export function normaliseEnhancedBody(body: Record<string, unknown>): Record<string, unknown> {
  const { bankAccounts, documents, ...rest } = body ?? {};
  const next: Record<string, unknown> = { ...rest };
  const attributes = asRecord(rest.attributes);
  const selected = asList<Record<string, unknown>>(bankAccounts).find(
    (entry) => entry?.isSelected === true,
  );
  if (selected && !attributes.alternatePaymentMethod && !attributes.walletPaymentMethod) {
    const { isSelected: _isSelected, ...account } = selected;
    next.bankAccount = account;
  } else {
    delete next.bankAccount;
  }
  if (!attributes.walletPaymentMethod) delete next.payment;
  if (Array.isArray(documents)) {
    next.documents = documents
      .filter(isRecord)
      .map(({ size: _size, createdAt: _createdAt, ...kept }) => kept);
  }
  return next;
}

/** Whether the payout account was added during the claim rather than saved before. */
export function paysToNewAccount(
  body: Record<string, unknown>,
  savedAccounts: Record<string, unknown>[],
): boolean {
  // The listed choice of the newer claims, or the one record the classic form fills.
  const accountNo = payoutAccountOf(body);
  if (accountNo === undefined) return false;
  return !(Array.isArray(savedAccounts) ? savedAccounts : []).some(
    (account) => String(account?.accountNo ?? '') === accountNo,
  );
}

/**
 * The number of the bank account a claim pays to (the selected entry of the list, else the one
 * account record), or undefined for pay now, the wallet and no account. The owner's code is
 * asked for this account, so that it cannot confirm another.
 */
export function payoutAccountOf(body: Record<string, unknown>): string | undefined {
  const attributes = asRecord(body?.attributes);
  if (attributes.alternatePaymentMethod || attributes.walletPaymentMethod) return undefined;
  const selected = Array.isArray(body?.bankAccounts)
    ? asList<Record<string, unknown>>(body.bankAccounts).find((entry) => entry?.isSelected === true)
    : asRecord(body?.bankAccount);
  const number = selected?.accountNo;
  return (typeof number === 'string' && number.trim() !== '') || typeof number === 'number'
    ? String(number)
    : undefined;
}

/** The uploaded documents grouped by document name, in upload order. */
export function documentsByName(
  uploaded: Record<string, Record<string, unknown>>,
): Record<string, Record<string, unknown>[]> {
  const table: Record<string, Record<string, unknown>[]> = {};
  const list = Object.values(uploaded ?? {})
    .filter(isRecord)
    .sort((a, b) => Number(a.createdAt ?? 0) - Number(b.createdAt ?? 0));
  for (const entry of list) {
    const name = String(entry.name ?? entry.desc ?? '');
    if (name === '') continue;
    (table[name] ??= []).push(entry);
  }
  return table;
}

/** JSONata mapping a picked file to its upload record, tagged with the policy number. */
export const DEFAULT_DOCS_OUTPUT =
  '{"desc": $image.title, "name": $image.title, "filename": $image.fileName ? $image.fileName : $image.title, ' +
  '"contentType": $image.mime, "content": $image.base64 ? $image.base64 : $image.data, ' +
  '"size": $image.size, "createdAt": $image.modificationDate ? $image.modificationDate : $millis(), ' +
  '"version": "1.0", "type": "cmis:document", "path": $image.path, ' +
  '"tags": {"policyId": $policyDetails.policyNo}}';
