/** The direct-credit screen's rules: bank options, the holder's name, readiness, body and result. */
import { evaluateExpression } from '@framework/expressions';
import { convertToCapitalCase } from '@framework/policy';
import { asList, asRecord } from '@framework/values';

import { formatName } from '../../myPolicy';
import type { DropdownOption } from '../../../components/formKit';

type Fields = Record<string, unknown>;

/** "Please select" first, then one option per bank name (the first bank of a name keeps it). */
export function buildBankOptions(
  bankList: readonly { code: string; name: string }[],
  pleaseSelect: string,
): DropdownOption[] {
  const options: DropdownOption[] = [
    { key: '', label: pleaseSelect, displayLabel: pleaseSelect, value: '' },
  ];
  const taken = new Set<string>([pleaseSelect]);
  for (const bank of bankList) {
    if (taken.has(bank.name)) continue;
    taken.add(bank.name);
    options.push({ key: bank.code, label: bank.name, displayLabel: bank.name, value: bank.name });
  }
  return options;
}

/** Branch rows as options: the branch name is stored, its code travels as the key. */
export function buildBranchOptions(
  branches: readonly { code: string; name: string }[],
): DropdownOption[] {
  return branches.map((branch) => ({
    key: branch.code,
    label: branch.name,
    displayLabel: branch.name,
    value: branch.name,
  }));
}

/** The first life assured's display name, else its `name`, else "". */
export function lifeAssuredName(policy: Fields | null | undefined, nameFormat: unknown): string {
  const entry = asList(asRecord(asRecord(policy).roleToCustomers).LIFEASSURED)[0];
  const customer = asRecord(asRecord(entry).customer);
  const formatted = convertToCapitalCase(
    formatName(
      { firstName: customer.firstName, middleName: customer.middleName, surName: customer.surName },
      nameFormat,
      true,
    ),
    false,
  );
  if (typeof formatted === 'string' && formatted !== '') return formatted;
  return typeof customer.name === 'string' ? customer.name : '';
}

interface Readiness {
  consent: readonly { isValid?: boolean }[];
  formValid: boolean;
  documentsComplete: boolean;
}

export function isReady({ consent, formValid, documentsComplete }: Readiness): boolean {
  return !consent.some((entry) => entry.isValid === false) && formValid && documentsComplete;
}

/** The request body from the configured template; nothing when it cannot be evaluated. */
export function buildRequestBody(
  template: unknown,
  variables: { formData: Fields; policyDetails: Fields; docList: Fields[]; now?: Date },
): Fields | undefined {
  const now = (variables.now ?? new Date()).toISOString();
  const body = evaluateExpression(
    template,
    {},
    {
      formData: variables.formData,
      policyDetails: variables.policyDetails,
      docList: variables.docList,
      auditDetail: { createTime: now, updateTime: now },
    },
    'directCreditBody',
  );
  return body && typeof body === 'object' && !Array.isArray(body) ? (body as Fields) : undefined;
}

/** The failure text of the result dialog: the code's label, else the general one. */
export function failureText(
  getMetaLabel: (key: string) => unknown,
  code: unknown,
  someIssueError: string,
): string {
  const key = `directCredit.errorCode.${code === undefined || code === null ? '' : String(code)}`;
  const label = getMetaLabel(key);
  return typeof label === 'string' && label !== key && label !== '' ? label : someIssueError;
}
