/** An address book for tests: its answers are set per test, and every call is recorded. */
import type { AddressBookContact, ContactsPermission, ContactsService } from './types';

export type { AddressBookContact, ContactsService } from './types';

/**
 * The service below reads these fields afresh on each call, so a test can change them midway and
 * the next call follows.
 */
export const fakeContacts = {
  permission: 'undetermined' as ContactsPermission,
  /** What a request answers. */
  answer: 'granted' as ContactsPermission,
  book: [] as AddressBookContact[],
  failRead: false,
  calls: [] as string[],
  // Puts in new arrays instead of emptying the old ones, so a `calls` list taken earlier keeps its
  // entries.
  reset() {
    fakeContacts.permission = 'undetermined';
    fakeContacts.answer = 'granted';
    fakeContacts.book = [];
    fakeContacts.failRead = false;
    fakeContacts.calls = [];
  },
};

export const contactsService: ContactsService = {
  async checkPermission() {
    fakeContacts.calls.push('check');
    return fakeContacts.permission;
  },
  async requestPermission() {
    fakeContacts.calls.push('request');
    // The answer becomes the current permission, so a later check agrees with the request.
    fakeContacts.permission = fakeContacts.answer;
    return fakeContacts.permission;
  },
  async readAll() {
    fakeContacts.calls.push('read');
    if (fakeContacts.failRead) throw new Error('address book unavailable');
    // Copies each contact one level deep; the number and email arrays are still the ones in
    // `book`.
    return fakeContacts.book.map((c) => ({ ...c }));
  },
};

export function readSandboxContactBooks(): void {}
