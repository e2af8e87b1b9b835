/**
 * How the feature addresses people: a typed contact names a person by e-mail when there is one
 * and by phone otherwise; requests carry it as a contact-details record.
 */
import { asList, asRecord, text } from '@framework/values';

export interface TypedContact {
  type: 'email' | 'phone';
  value: string;
}

/** A person as the pick lists hold them. */
interface ContactLike {
  email?: unknown;
  phone?: unknown;
}

function typedContactOf(contact: ContactLike): TypedContact {
  const email = text(contact.email);
  return email !== ''
    ? { type: 'email', value: email }
    : { type: 'phone', value: text(contact.phone) };
}

export function typedContactsOf(contacts: readonly unknown[]): TypedContact[] {
  return contacts.map((c) => typedContactOf(asRecord(c)));
}

/** The typed contacts of a conversation's participants (platform person records). */
export function participantContacts(participants: unknown): TypedContact[] {
  return asList(participants).map((raw) => {
    const details = asRecord(asRecord(raw).contactDetails);
    const email = text(asRecord(details.email).value);
    if (email !== '') return { type: 'email', value: email };
    return { type: 'phone', value: text(asRecord(details.phone).value) };
  });
}

/** A typed contact as a request body names a person. */
export function contactDetailsOf(contact: unknown): {
  contactDetails: Record<string, { value: string }>;
} {
  const c = asRecord(contact);
  const type = c.type === 'email' ? 'email' : 'phone';
  return { contactDetails: { [type]: { value: text(c.value) } } };
}

/** An e-mail member ({value}) as a request body names a person. */
export function emailMemberOf(entry: unknown): {
  contactDetails: { email: { channel: 'EMAIL'; value: string } };
} {
  const e = asRecord(entry);
  return { contactDetails: { email: { channel: 'EMAIL', value: text(e.value) } } };
}
