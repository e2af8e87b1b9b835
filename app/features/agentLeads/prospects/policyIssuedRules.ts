/**
 * The issued-policy form's values: where each field starts from in a lead's record, and the
 * checks of the fields with a format (effective date, annual premium, payment frequency).
 */

/** The form's field names, each beside the lead field it starts from. */
export const ISSUED_FORM_FIELDS = [
  ['policyNumber', 'issuedPolicyNumber'],
  ['clientCode', 'issuedClientCode'],
  ['policyEffectiveDate', 'issuedPolicyEffectiveDate'],
  ['productDescription', 'issuedProductDescription'],
  ['annualPremium', 'issuedAnnualPremium'],
  ['paymentMethod', 'issuedPaymentMethod'],
  ['other', 'issuedOtherNotes'],
  ['paymentFrequency', 'issuedPaymentFrequency'],
] as const;

export type IssuedFormName = (typeof ISSUED_FORM_FIELDS)[number][0];
export type IssuedFormValues = Record<IssuedFormName, string>;

/** The form filled from a lead's issued fields; a missing or non-text field starts empty. */
export function issuedFormOf(record: Record<string, unknown> | null | undefined): IssuedFormValues {
  const values = {} as IssuedFormValues;
  for (const [name, from] of ISSUED_FORM_FIELDS) {
    const value = record?.[from];
    values[name] =
      typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
  }
  return values;
}

const isCalendarDate = (text: string) => {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
};

/** The fields whose value does not fit its format; empty fields are left to the agent. */
export function issuedFormProblems(
  values: IssuedFormValues,
  frequencyIds: readonly string[],
): IssuedFormName[] {
  const problems: IssuedFormName[] = [];
  const date = values.policyEffectiveDate.trim();
  if (date !== '' && !isCalendarDate(date)) problems.push('policyEffectiveDate');
  const premium = values.annualPremium.trim();
  if (premium !== '' && !/^\d{1,12}(\.\d{1,2})?$/.test(premium)) problems.push('annualPremium');
  const frequency = values.paymentFrequency;
  if (frequency !== '' && !frequencyIds.includes(frequency)) problems.push('paymentFrequency');
  return problems;
}
