/** What the linking screens make of the replies: the numbers to offer and how they read. */
import { asRecord } from '@framework/values';

type Rec = Record<string, unknown>;

/** One contact an identity search found: a code can be asked for it by its reference. */
export interface ContactRow {
  reference: string;
  /** Masked, as the platform gave it. */
  phoneNumber: string;
  maskedEmail: string;
  countryCode: string;
  /** How many of the found policies are on this contact. */
  policyCount: number;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * One row per contact reference, in the order the policies came. Two numbers may look alike once
 * masked, so rows are told apart by reference only; a policy without one is not offered.
 */
export function contactRows(policies: unknown): ContactRow[] {
  const rows = new Map<string, ContactRow>();
  for (const policy of Array.isArray(policies) ? policies : []) {
    const contact = asRecord(asRecord(policy as Rec).contact);
    const reference = textOf(contact.reference);
    if (reference === '') continue;
    const row = rows.get(reference);
    if (row) {
      row.policyCount += 1;
      continue;
    }
    rows.set(reference, {
      reference,
      phoneNumber: textOf(contact.phoneNumber),
      maskedEmail: textOf(contact.maskedEmail),
      countryCode: textOf(contact.countryCode),
      policyCount: 1,
    });
  }
  return [...rows.values()];
}

/** "+65 ****7601": the dialling prefix of the contact, else the market's, then the number. */
export function contactText(
  contact: { phoneNumber?: string; maskedEmail?: string; countryCode?: string },
  isdCode: unknown,
): string {
  const number = contact.phoneNumber ?? '';
  if (number === '') return contact.maskedEmail ?? '';
  const prefix = String(contact.countryCode || (isdCode ?? '')).replace(/\D/g, '');
  return prefix === '' ? number : `+${prefix} ${number}`;
}

/** A code as typed: digits only, at most eight. */
export const codeInput = (text: string) => text.replace(/\D/g, '').slice(0, 8);

export const isCompleteCode = (code: string) => /^\d{4,8}$/.test(code);
