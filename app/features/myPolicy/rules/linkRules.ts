/**
 * The account-upgrade form: one field at a time, its live pattern check, what a submit sends
 * and what the screen does with the policies a criteria search found.
 */
import { asList, asRecord } from '@framework/values';

import { matchesWhole } from './employeeRules';

type Rec = Record<string, unknown>;

export const POLICY_NUMBER_FIELD = 'policyNumber';
const NATIONAL_ID_FIELD = 'nationalId';

/** One more field besides the policy number. */
export interface LinkField {
  field: string;
  label: string;
  placeholder: string;
}

export interface LinkFormState {
  /** Only the field edited last. */
  formData: Record<string, string>;
  /** The field edited last; empty when it was emptied. */
  inputField: string;
  /** At most one field's error. */
  errors: Record<string, string>;
}

export const emptyLinkForm: LinkFormState = { formData: {}, inputField: '', errors: {} };

export interface FieldRules {
  /** The field's pattern (matched against the whole value); empty lets anything through. */
  pattern(field: string): unknown;
  /** The text for a value that fails the pattern. */
  errorMessage(field: string): string;
}

export function editField(
  state: LinkFormState,
  text: string,
  field: string,
  rules: FieldRules,
): LinkFormState {
  const formData = { [field]: text };
  if (text === '') return { formData, inputField: '', errors: state.errors };
  const valid = matchesWhole(text, rules.pattern(field));
  return {
    formData,
    inputField: field,
    errors: { [field]: valid ? '' : rules.errorMessage(field) },
  };
}

interface PolicyNumberMessages {
  required: string;
  numeric: string;
}

type SubmitPlan =
  | {
      kind: 'policyNumber';
      /** Shown under the field while the search still goes out. */
      error?: string;
      params: { policyNumber: string };
      attributes: { policyNo: string };
    }
  | { kind: 'criteria'; criteria: { key: string; value: string }; attributes: Rec }
  | { kind: 'invalid'; error: string };

export function planSubmit(
  state: LinkFormState,
  rules: FieldRules,
  messages: PolicyNumberMessages,
): SubmitPlan {
  const field = state.inputField;
  const value = state.formData[field] ?? '';
  if (field === POLICY_NUMBER_FIELD) {
    const error =
      value === ''
        ? messages.required
        : matchesWhole(value, rules.pattern(POLICY_NUMBER_FIELD))
          ? undefined
          : messages.numeric;
    return {
      kind: 'policyNumber',
      error,
      params: { policyNumber: value },
      attributes: { policyNo: value },
    };
  }
  if (matchesWhole(value, rules.pattern(field))) {
    return { kind: 'criteria', criteria: { key: field, value }, attributes: { inputField: value } };
  }
  return { kind: 'invalid', error: rules.errorMessage(field) };
}

/** What the screen does with the policies a criteria search found. */
type FoundPlan =
  | { kind: 'none' }
  | { kind: 'several'; policiesById: Rec[] }
  | {
      kind: 'one';
      params: { policyNumber: string; digitalClientId?: string; ccmClientId?: string };
    };

const firstClientId = (policy: Rec) => {
  const id = asRecord(asList(policy.clients)[0]).id;
  return typeof id === 'string' || typeof id === 'number' ? String(id) : '';
};

/** The number to search and, for an identity search, the client id by source of business. */
export function linkParams(policy: Rec, inputField: string): FoundPlan & { kind: 'one' } {
  const params: { policyNumber: string; digitalClientId?: string; ccmClientId?: string } = {
    policyNumber: String(policy.policyNo ?? ''),
  };
  if (inputField === NATIONAL_ID_FIELD) {
    if (policy.sourceOfBusiness === 'DIGITAL') params.digitalClientId = firstClientId(policy);
    else if (policy.sourceOfBusiness === 'CCM') params.ccmClientId = firstClientId(policy);
  }
  return { kind: 'one', params };
}

/** One policy per distinct first client, in list order; several clients need a pick. */
export function seggregatePolicyInfo(found: unknown, inputField: string): FoundPlan {
  const list = asList<Rec>(found).filter((policy) => policy && typeof policy === 'object');
  if (list.length === 0) return { kind: 'none' };
  const seen = new Set<string>();
  const policiesById: Rec[] = [];
  for (const policy of list) {
    const client = firstClientId(policy);
    if (seen.has(client)) continue;
    seen.add(client);
    policiesById.push(policy);
  }
  if (policiesById.length > 1) return { kind: 'several', policiesById };
  return linkParams(policiesById[0], inputField);
}

/** Continue is off without an edited field, and in the contact section until one is picked. */
export function canContinue(
  state: LinkFormState,
  contactSection: boolean,
  selected: unknown,
): boolean {
  if (state.inputField === '') return false;
  return !contactSection || (selected !== null && selected !== undefined);
}
