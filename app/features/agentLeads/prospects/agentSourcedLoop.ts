/**
 * The check loop of the phone-contacts screen: one duplicate check at a time, the agent's
 * answer awaited on a duplicate, then one batch add of the entries still chosen.
 */
import type { AddressBookContact } from '@platform/contacts';

import { normalisePhoneNumber } from './listRules';
import type { BatchEntry, BatchRecord } from './records';

export interface PhoneContact {
  id: string;
  firstName: string;
  lastName: string;
  number: string;
  email: string;
  checked: boolean;
}

/** The book's people that have a number, each once, none chosen. */
export function phoneContactsOf(book: AddressBookContact[]): PhoneContact[] {
  return book
    .filter((person) => person.phoneNumbers.length > 0)
    .map((person, index) => ({
      id: person.recordID ?? String(index),
      firstName: person.givenName,
      lastName: person.familyName,
      number: person.phoneNumbers[0],
      email: person.emails[0] ?? '',
      checked: false,
    }));
}

/** The batch of the chosen contacts only, numbers normalised. */
export function batchOf(contacts: PhoneContact[], agentCode: string): BatchRecord {
  return {
    agentCode,
    sequence: 0,
    dataCheck: {},
    data: contacts
      .filter((contact) => contact.checked)
      .map((contact): BatchEntry => ({
        firstName: contact.firstName,
        lastName: contact.lastName,
        number: normalisePhoneNumber(contact.number),
        email: contact.email,
        addContact: true,
      })),
  };
}

/** What follows an answered check: the next check, or the add of the entries still chosen. */
export function nextStep(
  batch: BatchRecord,
): { check: BatchRecord } | { add: BatchRecord } | { done: true } {
  const sequence = batch.sequence + 1;
  if (sequence < batch.data.length) return { check: { ...batch, sequence } };
  const data = batch.data.filter((entry) => entry.addContact);
  return data.length ? { add: { ...batch, data } } : { done: true };
}

/** The batch with entry `sequence` kept or skipped by the agent. */
export function decide(batch: BatchRecord, keep: boolean): BatchRecord {
  return {
    ...batch,
    data: batch.data.map((entry, index) =>
      index === batch.sequence ? { ...entry, addContact: keep } : entry,
    ),
  };
}
