/** Picking contacts and turning the phone's address book into the upload. */
import { asRecord, optionalText, text } from '@framework/values';
import type { AddressBookContact } from '@platform/contacts';

export interface PickedContact {
  id: unknown;
  fullName: string;
  email: string | null;
  phone: string | null;
}

/** Contacts without e-mail and phone are never listed. */
export const isListable = (c: { email?: unknown; phone?: unknown }): boolean =>
  text(c.email) !== '' || text(c.phone) !== '';

/** A stored contact read for showing: a missing name shows as nothing, a missing way as null. */
export function pickedContactOf(value: unknown): PickedContact {
  const c = asRecord(value);
  return {
    id: c.id,
    fullName: text(c.fullName),
    email: optionalText(c.email) ?? null,
    phone: optionalText(c.phone) ?? null,
  };
}

/** The selection with the contact taken out when it was in, else added; stored records kept whole. */
export function toggleContact(selected: readonly unknown[], contact: PickedContact): unknown[] {
  const list = selected.map((c) => asRecord(c));
  return list.some((c) => c.id === contact.id)
    ? list.filter((c) => c.id !== contact.id)
    : [...list, contact];
}

export const isPicked = (selected: readonly unknown[], id: unknown): boolean =>
  selected.some((c) => asRecord(c).id === id);

/** Matches a contact's name, e-mail or phone; an empty search matches nobody. */
export function matchesSearch(contact: PickedContact, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return false;
  return [contact.fullName, contact.email, contact.phone].some((v) =>
    text(v).toLowerCase().includes(wanted),
  );
}

export interface UploadedContact {
  firstName: string;
  surName: string;
  contactDetails: {
    phone: { channel: 'PHONE'; value: string };
    email?: { channel: 'EMAIL'; value: string };
  };
}

/** The address book as uploaded: contacts with a phone, by their first number and e-mail. */
export function uploadRecords(book: readonly AddressBookContact[]): UploadedContact[] {
  return book
    .filter((c) => c.phoneNumbers.some((n) => n.trim() !== ''))
    .map((c) => {
      const phone = c.phoneNumbers.find((n) => n.trim() !== '')!.trim();
      const email = c.emails.find((e) => e.trim() !== '')?.trim();
      return {
        firstName: c.givenName,
        surName: c.familyName,
        contactDetails: {
          phone: { channel: 'PHONE', value: phone },
          ...(email ? { email: { channel: 'EMAIL' as const, value: email } } : {}),
        },
      };
    });
}
