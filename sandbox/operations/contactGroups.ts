/**
 * The caller's contact group: the phone contacts the social invite uploads. Each upload replaces
 * the caller's earlier one; it is always stored under the token's customer, never another.
 */
import type { SandboxDb } from '../db';
import { hasControlCharacter, isRecord } from '../values';
import { defineOperation, failure, ok, requireCaller } from './define';

/** The most contacts one upload may hold. */
export const MAX_CONTACT_GROUP = 2000;

const TABLE = `CREATE TABLE IF NOT EXISTS contact_groups (
  customer_id TEXT PRIMARY KEY,
  contacts TEXT NOT NULL
)`;

interface StoredContact {
  firstName: string;
  surName: string;
  phone: string;
  email?: string;
}

const text = (value: unknown, max: number): string | undefined =>
  typeof value === 'string' && value.length <= max && !hasControlCharacter(value)
    ? value.trim()
    : undefined;

/** One entry of the upload, or undefined when it is not a contact record. */
function contactOf(entry: unknown): StoredContact | undefined {
  if (!isRecord(entry)) return undefined;
  const details = isRecord(entry.contactDetails) ? entry.contactDetails : {};
  const phone = isRecord(details.phone) ? details.phone : {};
  const email = isRecord(details.email) ? details.email : undefined;
  const firstName = text(entry.firstName ?? '', 100);
  const surName = text(entry.surName ?? '', 100);
  const number = text(phone.value, 40);
  if (firstName === undefined || surName === undefined || !number || phone.channel !== 'PHONE')
    return undefined;
  const out: StoredContact = { firstName, surName, phone: number };
  if (email !== undefined) {
    const address = text(email.value, 254);
    if (!address || email.channel !== 'EMAIL' || !address.includes('@')) return undefined;
    out.email = address;
  }
  return out;
}

/** The caller's stored contact group; empty before the first upload. */
export function storedContactGroup(db: SandboxDb, customerId: string): StoredContact[] {
  db.exec(TABLE);
  const row = db
    .prepare('SELECT contacts FROM contact_groups WHERE customer_id = ?')
    .get(customerId) as { contacts: string } | undefined;
  return row ? (JSON.parse(row.contacts) as StoredContact[]) : [];
}

export const contactGroupOperations = [
  defineOperation({
    name: 'updateCustomerContactGroup',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = context.request.body;
      if (!Array.isArray(body)) return failure(4000, 'INVALID_CONTACTS', 'Send a list');
      if (body.length > MAX_CONTACT_GROUP)
        return failure(4000, 'TOO_MANY_CONTACTS', `At most ${MAX_CONTACT_GROUP} contacts`);
      const contacts = body.map(contactOf);
      if (contacts.some((c) => c === undefined))
        return failure(4000, 'INVALID_CONTACTS', 'Each contact needs a name and a phone number');
      context.db.exec(TABLE);
      context.db
        .prepare(
          'INSERT INTO contact_groups (customer_id, contacts) VALUES (?, ?) ' +
            'ON CONFLICT(customer_id) DO UPDATE SET contacts = excluded.contacts',
        )
        .run(customerId, JSON.stringify(contacts));
      return ok({ count: contacts.length });
    },
  }),
];
