/**
 * The share modal's entry check and the reading of a failed share, apart from the widgets.
 */

export interface ShareEntry {
  phone: string;
  email: string;
}

interface EntryMarks {
  valid: { email: boolean; phone: boolean };
  error: { email: boolean; phone: boolean };
}

export const noMarks: EntryMarks = {
  valid: { email: false, phone: false },
  error: { email: false, phone: false },
};

/** A pattern of the country meta, applied without flags; a bad or missing one accepts all. */
function matches(pattern: unknown, value: string): boolean {
  if (typeof pattern !== 'string' || pattern === '') return true;
  try {
    return new RegExp(pattern).test(value);
  } catch {
    return true;
  }
}

/** The marks after the entry lost focus: the e-mail address is checked first. */
export function checkEntry(
  entry: ShareEntry,
  marks: EntryMarks,
  phonePattern: unknown,
  emailPattern: unknown,
): EntryMarks {
  if (entry.email) {
    const ok = matches(emailPattern, entry.email);
    return {
      valid: { email: ok, phone: false },
      error: { email: !ok, phone: false },
    };
  }
  if (!entry.phone) return { valid: marks.valid, error: { email: false, phone: false } };
  const ok = matches(phonePattern, entry.phone);
  return {
    valid: { email: false, phone: ok },
    error: { email: false, phone: !ok },
  };
}

/** How a share was turned down. */
type ShareRefusal =
  { kind: 'voucher'; code: number | null } | { kind: 'searchFailed' } | { kind: 'nobody' };

/** A share that the platform refused, a search that failed, or one that found nobody. */
export class ShareFailure extends Error {
  constructor(readonly refusal: ShareRefusal) {
    super(refusal.kind);
  }
}

/** The message a refusal shows, or none (a share refused with code 0). */
export function refusalMessage(
  refusal: ShareRefusal,
  texts: { voucherShareError: string; searchError: string; searchErrorEmpty: string },
  voucherErrorCode: (code: number) => string | undefined,
): string | null {
  switch (refusal.kind) {
    case 'voucher':
      if (refusal.code === 0) return null;
      if (refusal.code === null) return texts.voucherShareError;
      return voucherErrorCode(refusal.code) ?? texts.voucherShareError;
    case 'searchFailed':
      return texts.searchError;
    default:
      return texts.searchErrorEmpty;
  }
}

/** A contact of the list as the search answers it. */
export interface ShareContact {
  id: string;
  firstName?: string;
  surName?: string;
  contactDetails?: { phone?: { value?: string; countryCode?: string }; email?: { value?: string } };
  isSelected?: boolean;
  index: number;
}

/** A contact's name line: the first name ("-" when missing) and the surname. */
export const contactName = (contact: ShareContact): string =>
  `${contact.firstName || '-'} ${contact.surName ?? ''}`.trimEnd();

/**
 * A contact's detail line: the e-mail address, or the mobile number with its country code
 * ("+65" and the number, or the market's dialling code, a blank and the number). Empty when the
 * contact lacks that detail.
 */
export function contactDetailLine(
  contact: ShareContact,
  byEmail: boolean,
  isdCode: string,
): string {
  if (byEmail) return contact.contactDetails?.email?.value ?? '';
  const phone = contact.contactDetails?.phone;
  if (!phone?.value) return '';
  const dialling = isdCode.replace(/^\+/, '');
  return phone.countryCode ? `+${phone.countryCode}${phone.value}` : `+${dialling} ${phone.value}`;
}

/** Marks after a tap on a position in single-choice mode. */
export function selectContact(list: ShareContact[], position: number): ShareContact[] {
  const marked = list.find((contact) => contact.isSelected);
  if (marked && marked.index === position)
    return list.map((contact) => ({ ...contact, isSelected: false }));
  return list.map((contact) => ({ ...contact, isSelected: contact.index === position }));
}

export const chosenId = (list: ShareContact[]) =>
  list.find((contact) => contact.isSelected)?.id ?? null;
