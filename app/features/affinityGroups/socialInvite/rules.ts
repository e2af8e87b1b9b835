/** The social invite's rules: who is listed and ticked, what is uploaded, what the mail holds. */
import type { AddressBookContact } from '@platform/contacts/types';
import type { MailDraft } from '@platform/mailComposer/types';

import { INVITED_TAB } from './keys';

export interface InviteContact extends AddressBookContact {
  invitationSent: boolean;
  isSelectedForInvite: boolean;
}

/** A record of the uploaded contact group. */
export interface ContactGroupRecord {
  firstName: string;
  surName: string;
  contactDetails: {
    phone: { channel: 'PHONE'; value: string };
    email?: { channel: 'EMAIL'; value: string };
  };
}

const hasEmail = (contact: AddressBookContact) => contact.emails.length > 0;

/**
 * The phone's contacts with what the last visit stored: a known contact keeps whether it was
 * invited and is ticked while it was not; a new one is ticked and not yet invited.
 */
export function mergeContacts(
  phone: readonly AddressBookContact[],
  stored: readonly Partial<InviteContact>[],
): InviteContact[] {
  const known = new Map<string, Partial<InviteContact>>();
  for (const entry of stored) if (entry.recordID) known.set(entry.recordID, entry);
  return phone.map((contact) => {
    const before = contact.recordID ? known.get(contact.recordID) : undefined;
    const invitationSent = before?.invitationSent === true;
    return { ...contact, invitationSent, isSelectedForInvite: !invitationSent };
  });
}

/** The contacts that can be mailed. */
export const withEmail = (contacts: readonly InviteContact[]): InviteContact[] =>
  contacts.filter(hasEmail);

/** The upload: every contact with a phone number, its first number and first address. */
export function contactGroupRecords(contacts: readonly AddressBookContact[]): ContactGroupRecord[] {
  return contacts
    .filter((c) => c.phoneNumbers.length > 0)
    .map((c) => ({
      firstName: c.givenName,
      surName: c.familyName,
      contactDetails: {
        phone: { channel: 'PHONE' as const, value: c.phoneNumbers[0] },
        ...(hasEmail(c) ? { email: { channel: 'EMAIL' as const, value: c.emails[0] } } : {}),
      },
    }));
}

/** The listed contacts of a tab: the invited ones, or those still to invite. */
export function getContactsByTab(list: readonly InviteContact[], tab: string): InviteContact[] {
  if (list.length === 0) return [];
  const invited = tab === INVITED_TAB;
  return list.filter((c) => c.invitationSent === invited);
}

/** The invitation: no addressee, the greeting as subject, the referral text, invitees hidden. */
export function invitationDraft(
  greeting: string,
  shareMessage: string,
  referralDescription: string,
  bcc: readonly string[],
): MailDraft {
  return {
    recipients: [],
    subject: greeting,
    body: `${shareMessage}\n\n${referralDescription}`,
    bccRecipients: [...bcc],
  };
}

/** The contacts after an invitation went to `sent`: invited, and no longer ticked. */
export function markInvited(
  list: readonly InviteContact[],
  sent: readonly InviteContact[],
): InviteContact[] {
  const ids = new Set(sent.map((c) => c.recordID ?? c.emails[0]));
  return list.map((c) =>
    ids.has(c.recordID ?? c.emails[0])
      ? { ...c, invitationSent: true, isSelectedForInvite: false }
      : c,
  );
}
