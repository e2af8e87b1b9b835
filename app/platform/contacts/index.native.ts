/*
 * Reads contacts through expo-contacts and reduces its answers to the app's own permission words
 * and plain contact records. Each method imports the library itself, so nothing is loaded until
 * the first call. Reading does not ask for permission; a failure of the library rejects to the
 * caller.
 */
import type { AddressBookContact, ContactsPermission, ContactsService } from './types';

export type { AddressBookContact, ContactsService } from './types';

type ExpoPermission = { status: string; granted?: boolean };

/**
 * Either sign of a grant is enough. A status that is neither granted nor undetermined counts as
 * denied.
 */
function fromExpo(answer: ExpoPermission): ContactsPermission {
  if (answer.granted || answer.status === 'granted') return 'granted';
  return answer.status === 'undetermined' ? 'undetermined' : 'denied';
}

/**
 * Turns a missing or non-text value into "", which the number and email lists then filter out.
 */
const words = (value: unknown) => (typeof value === 'string' ? value : '');

/** The phone's address book through expo-contacts, loaded when it is first asked about. */
export const contactsService: ContactsService = {
  async checkPermission() {
    const Contacts = await import('expo-contacts');
    return fromExpo(await Contacts.getPermissionsAsync());
  },
  async requestPermission() {
    const Contacts = await import('expo-contacts');
    return fromExpo(await Contacts.requestPermissionsAsync());
  },
  async readAll(): Promise<AddressBookContact[]> {
    const Contacts = await import('expo-contacts');
    const { data } = await Contacts.getContactsAsync({
      fields: [
        Contacts.Fields.FirstName,
        Contacts.Fields.LastName,
        Contacts.Fields.PhoneNumbers,
        Contacts.Fields.Emails,
      ],
    });
    // An empty id is left out altogether, not passed on as "". A contact with the numbers "123"
    // and undefined keeps just ["123"].
    return data.map((c) => ({
      ...(typeof c.id === 'string' && c.id !== '' ? { recordID: c.id } : {}),
      givenName: words(c.firstName),
      familyName: words(c.lastName),
      phoneNumbers: (c.phoneNumbers ?? []).map((n) => words(n.number)).filter(Boolean),
      emails: (c.emails ?? []).map((e) => words(e.email)).filter(Boolean),
    }));
  },
};

/** Phones read their own address book. */
export function readSandboxContactBooks(): void {}
