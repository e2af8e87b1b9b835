/**
 * The rules of the major conventional claim journey, apart from its screen: which claim types
 * it offers, its five validation flags and when they reset, its proceed rule, the body it sends
 * and the product name of the claim summary.
 */
import { getClaimTypeFromMetaConfig } from '@framework/claims';
import { asRecord } from '@framework/values';

import { isOn } from './claimRules';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

const nonEmpty = (value: unknown) => isRecord(value) && Object.keys(value).length > 0;

/** The journey's fixed configuration resource. */
export const MAJOR_CLAIMS_META_ID = 'm:claims_config_v2_major_comp';

/** The claims meta keys of the three sections of the major journey. */
const majorSectionKeys = {
  taxResidenceSelfCertification: 'claims.enhanced.ClaimantIndividualTaxResidenceSelfCertification',
  claimantPaymentOptionConfig: 'claims.enhanced.ClaimantPaymentOptionConfig',
  declarationToLoosePolicy: 'claims.enhanced.ClaimantIndividualDeclarationForLosingPolicy',
} as const;

export type MajorSectionName = keyof typeof majorSectionKeys;
export type MajorSections = Record<MajorSectionName, Record<string, unknown>>;

export const emptySections = (): MajorSections => ({
  taxResidenceSelfCertification: {},
  claimantPaymentOptionConfig: {},
  declarationToLoosePolicy: {},
});

/**
 * The sections read again from the claims meta, each through the caller's translation; a
 * section whose key is missing keeps what it had.
 */
export function readSections(
  claimsMeta: Record<string, unknown>,
  previous: MajorSections,
  translate: (config: Record<string, unknown>) => Record<string, unknown>,
): MajorSections {
  const next = { ...previous };
  for (const [name, key] of Object.entries(majorSectionKeys) as [MajorSectionName, string][]) {
    if (claimsMeta?.[key] !== undefined) next[name] = translate(asRecord(claimsMeta[key])) ?? {};
  }
  return next;
}

export interface MajorValidation {
  claimDetailsValid: boolean;
  additionalClaimDetailsValid: boolean;
  taxDeclarationDetailsValid: boolean;
  declartionToLoosePolicyValid: boolean;
  claimantPaymentOptionWithChequeValid: boolean;
}

/**
 * The flags at the start: the claim details must be filled in; the additional details and the
 * sections block only once a form or a configured section says so.
 */
export const initialMajorValidation = (): MajorValidation => ({
  claimDetailsValid: false,
  additionalClaimDetailsValid: true,
  taxDeclarationDetailsValid: true,
  declartionToLoosePolicyValid: true,
  claimantPaymentOptionWithChequeValid: true,
});

/**
 * A new claims meta: each configured section has to be completed again. The tax residence and
 * losing-policy sections go together; a market that configures only one of them blocks neither.
 */
export function validationForNewMeta(flags: MajorValidation, sections: MajorSections) {
  const next = { ...flags };
  if (
    nonEmpty(sections.taxResidenceSelfCertification) &&
    nonEmpty(sections.declarationToLoosePolicy)
  ) {
    next.taxDeclarationDetailsValid = false;
    next.declartionToLoosePolicyValid = false;
  }
  if (nonEmpty(sections.claimantPaymentOptionConfig)) {
    next.claimantPaymentOptionWithChequeValid = false;
  }
  return next;
}

export const allValid = (flags: MajorValidation) => Object.values(flags).every((flag) => flag);

/**
 * A payout account counts as chosen when one is selected, or always when the market has turned
 * adding bank accounts off.
 */
export function checkIfBankAccountSelected(
  accounts: unknown,
  claimsMeta: Record<string, unknown> | null | undefined,
) {
  if (
    claimsMeta &&
    'addNewBankAccountEnabled' in claimsMeta &&
    !isOn(claimsMeta.addNewBankAccountEnabled)
  ) {
    return true;
  }
  if (!Array.isArray(accounts) || accounts.length === 0) return false;
  return accounts.some((account) => account?.isSelected === true);
}

/** Next is open: a payout is chosen and all five flags hold. */
export function majorCanProceed(
  body: Record<string, unknown> | null | undefined,
  flags: MajorValidation,
  claimsMeta: Record<string, unknown>,
) {
  const payout =
    checkIfBankAccountSelected(body?.bankAccounts, claimsMeta) ||
    !!asRecord(body?.attributes).alternatePaymentMethod;
  return payout && allValid(flags);
}

/** The claim types the journey offers: only those whose policies include the allowed kind. */
export function majorClaimTypes(
  claimConfig: Record<string, unknown> | null | undefined,
  claimsMeta: Record<string, unknown>,
): Record<string, unknown> {
  const allowed =
    typeof claimsMeta?.allowedClaimType === 'string' && claimsMeta.allowedClaimType !== ''
      ? claimsMeta.allowedClaimType
      : 'Conventional';
  if (!isRecord(claimConfig)) return {};
  const groups = asRecord(claimConfig.groups);
  const rows = asRecord(groups.self).rows;
  if (!Array.isArray(rows) || !isRecord(rows[0])) return claimConfig;
  const options = Array.isArray(rows[0].options) ? rows[0].options : [];
  const first = {
    ...rows[0],
    options: options.filter(
      (option: Record<string, unknown>) =>
        Array.isArray(option?.applicablePolicies) && option.applicablePolicies.includes(allowed),
    ),
  };
  return {
    ...claimConfig,
    groups: {
      ...groups,
      self: { ...asRecord(groups.self), rows: [first, ...rows.slice(1)] },
    },
  };
}

/**
 * The claim as it is sent, built on a copy so a failed send leaves the stored body whole: the
 * documents without their local fields, the display label of the claim type, the type's code
 * before its first "___", and the selected account as `bankAccount` in place of the list.
 */
export function majorSubmission(
  body: Record<string, unknown> | null | undefined,
  types: Record<string, Record<string, unknown>>,
): Record<string, unknown> {
  // The body is plain JSON data; a JSON round trip copies it on every engine.
  const sent: Record<string, unknown> = JSON.parse(JSON.stringify(isRecord(body) ? body : {}));
  if (Array.isArray(sent.documents)) {
    sent.documents = sent.documents.map((document: Record<string, unknown>) => {
      if (!isRecord(document)) return document;
      const { size: _size, createdAt: _createdAt, ...rest } = document;
      return rest;
    });
  }
  if (typeof sent.claimType === 'string' && sent.claimType !== '') {
    const label = getClaimTypeFromMetaConfig(sent.claimType, types, 'displayLabel');
    if (label !== undefined && label !== null && label !== '' && isRecord(sent.attributes)) {
      sent.attributes.claimTypeDisplayLabel = label;
    }
    const matched = Object.keys(types).some(
      (code) => code === sent.claimType || code.split('___')[0] === sent.claimType,
    );
    if (matched) {
      const code = String(getClaimTypeFromMetaConfig(sent.claimType, types));
      sent.claimType = code.split('___')[0];
      // The platform reads the type from `typeCode` where the body carries one.
      if ('typeCode' in sent) sent.typeCode = sent.claimType;
    }
  }
  if (Array.isArray(sent.bankAccounts)) {
    const selected = sent.bankAccounts.find(
      (account: Record<string, unknown>) => account?.isSelected === true,
    );
    if (selected) {
      const { isSelected: _isSelected, ...account } = selected;
      sent.bankAccount = account;
      delete sent.bankAccounts;
    }
  }
  return sent;
}

/** The product name a claim shows: its product code's label, else the product's full name. */
export function claimProductName(
  claim: Record<string, unknown> | null | undefined,
  labelOf: (key: string) => string,
) {
  const product = asRecord(asRecord(claim?.policy).product);
  const code = product.code;
  if (typeof code === 'string' && code !== '') {
    const label = labelOf(code);
    if (label !== code && label !== '') return label;
  }
  return typeof product.fullName === 'string' ? product.fullName : '';
}
