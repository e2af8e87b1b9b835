/** The payment-link form's checks, its card, and the currency choices of the market's labels. */

import { text } from '@framework/values';

type Rec = Record<string, unknown>;

export interface PaymentLinkFields {
  paymentAmount: string;
  proposalID: string;
  policyName: string;
}

export type PaymentLinkErrors = Partial<Record<keyof PaymentLinkFields, string>>;

const ERRORS: Record<keyof PaymentLinkFields, string> = {
  paymentAmount: 'Please enter Amount',
  proposalID: 'Please enter Policy No.',
  policyName: 'Please enter Policy Name',
};

/** Every empty field's error at once; an empty record when the form may go on. */
export function paymentLinkErrors(fields: PaymentLinkFields): PaymentLinkErrors {
  const errors: PaymentLinkErrors = {};
  for (const key of Object.keys(ERRORS) as (keyof PaymentLinkFields)[]) {
    if (fields[key].trim() === '') errors[key] = ERRORS[key];
  }
  return errors;
}

interface PaymentLinkCard {
  customerName: string;
  paymentAmount: string;
  orderRef: string;
  policyName: string;
  serviceCode: string;
  currency: string;
  pgCode: string;
  type: 'payment-link';
}

export function paymentLinkCard(
  fields: PaymentLinkFields,
  chatDetails: Rec,
  labels: { serviceCode: unknown; pgCode: unknown },
  currency: string,
): PaymentLinkCard {
  return {
    customerName: text(chatDetails.participantName),
    paymentAmount: fields.paymentAmount.trim(),
    orderRef: fields.proposalID.trim(),
    policyName: fields.policyName.trim(),
    serviceCode: text(labels.serviceCode),
    currency,
    pgCode: text(labels.pgCode),
    type: 'payment-link',
  };
}

/** The currency choices: a label list of codes or of {label, value} records. */
export function currencyOptions(list: unknown): { label: string; value: string }[] {
  if (!Array.isArray(list)) return [];
  return list.flatMap((entry) => {
    if (typeof entry === 'string' && entry !== '') return [{ label: entry, value: entry }];
    const record = entry && typeof entry === 'object' ? (entry as Rec) : {};
    const value = text(record.value);
    return value ? [{ label: text(record.label) || value, value }] : [];
  });
}
