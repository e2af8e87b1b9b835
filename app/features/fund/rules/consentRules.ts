/** The consent statements: their pieces, their statuses and when the user may go on. */
import { asList, asRecord, optionalText } from '@framework/values';

type Fields = Record<string, unknown>;

export interface StatementStatus {
  isChecked: boolean;
  isMandatory: boolean;
  isCheckbox: boolean;
}

interface ConsentChunk {
  text?: string;
  header?: string;
  link?: string;
}

/** The seven pieces of a statement: text, link, text, link, text, link, text. */
export function getConsentChunks(statement: unknown): ConsentChunk[] {
  if (!statement || typeof statement !== 'object') return [];
  const s = asRecord(statement);
  const link = (n: number): ConsentChunk => ({
    text: optionalText(s[`linkLabel${n}`]),
    header: optionalText(s[`linkLabel${n}`]),
    link: optionalText(s[`link${n}`]),
  });
  return [
    { text: optionalText(s.text1) },
    link(1),
    { text: optionalText(s.text2) },
    link(2),
    { text: optionalText(s.text3) },
    link(3),
    {
      text: optionalText(s.text4),
    },
  ];
}

/** One status per statement; a statement is mandatory unless it says otherwise. */
export function statusesOf(statements: unknown): StatementStatus[] {
  return asList<Fields>(statements).map((statement) => ({
    isChecked: false,
    isMandatory: asRecord(statement).isMandatory !== false,
    isCheckbox: asRecord(statement).isCheckbox === true,
  }));
}

export function toggleStatus(statuses: StatementStatus[], index: number): StatementStatus[] {
  return statuses.map((status, i) =>
    i === index ? { ...status, isChecked: !status.isChecked } : status,
  );
}

interface ProceedInput {
  statuses: StatementStatus[] | undefined;
  validationOutputs: Record<string, { isValid?: unknown }>;
  confirmationShown: boolean;
  confirmed: boolean;
}

export function allowToProceed(input: ProceedInput): boolean {
  if (!Array.isArray(input.statuses)) return false;
  const outputsValid = Object.values(input.validationOutputs ?? {}).every(
    (output) => asRecord(output).isValid === true,
  );
  const ticked = input.statuses.every(
    (status) => !(status.isMandatory && status.isCheckbox) || status.isChecked,
  );
  return outputsValid && ticked && (!input.confirmationShown || input.confirmed);
}

/** The vulnerable-customer attribute of the policy's first client. */
export function isVulnerableCustomer(policy: unknown): boolean {
  const value = asRecord(
    asRecord(asList(asRecord(policy).clients)[0]).attributes,
  ).vulnerableCustomer;
  return value === true || value === 'true';
}
