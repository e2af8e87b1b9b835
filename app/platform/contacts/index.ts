/**
 * A browser has no address book. A development page plays one: `?contactBook=<name>` names
 * a sample book of the local platform (read from its loopback-only `/__sandbox/contactBooks/`),
 * and `?contactsAccess=denied` plays a refusal. Without a named book the service is unavailable.
 */
import { devSwitch } from '@platform/devSwitches';

import type { AddressBookContact, ContactsPermission, ContactsService } from './types';

export type { AddressBookContact, ContactsService } from './types';

const BOOK_NAME = /^[a-z0-9-]{1,40}$/;

let platformBase: string | null = null;
let asked = false;

/** Development builds against a platform on this machine read its sample books. */
export function readSandboxContactBooks(baseUrl: string | null): void {
  platformBase = baseUrl ? baseUrl.replace(/\/+$/, '') : null;
}

function bookName(): string | null {
  const name = devSwitch('contactBook');
  return name && BOOK_NAME.test(name) && platformBase ? name : null;
}

function permission(): ContactsPermission {
  if (!bookName()) return 'unavailable';
  if (devSwitch('contactsAccess') === 'denied') return asked ? 'denied' : 'undetermined';
  return asked ? 'granted' : 'undetermined';
}

const texts = (value: unknown): string[] =>
  Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];

export const contactsService: ContactsService = {
  async checkPermission() {
    return permission();
  },
  async requestPermission() {
    if (!bookName()) return 'unavailable';
    asked = true;
    return permission();
  },
  async readAll(): Promise<AddressBookContact[]> {
    const name = bookName();
    if (!name || permission() !== 'granted') throw new Error('The address book cannot be read');
    const reply = await fetch(`${platformBase}/__sandbox/contactBooks/${name}`);
    if (!reply.ok) throw new Error(`The address book answered ${reply.status}`);
    const list: unknown = await reply.json();
    return (Array.isArray(list) ? list : []).map((raw, index) => {
      const c = (raw ?? {}) as Record<string, unknown>;
      return {
        // A sample book keeps its people in a fixed order, so the place is a stable id.
        recordID: typeof c.recordID === 'string' ? c.recordID : `${name}-${index}`,
        givenName: typeof c.givenName === 'string' ? c.givenName : '',
        familyName: typeof c.familyName === 'string' ? c.familyName : '',
        phoneNumbers: texts(c.phoneNumbers),
        emails: texts(c.emails),
      };
    });
  },
};
