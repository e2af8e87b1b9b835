/**
 * What the customer-connect modules share: their limits and prefixes, paging, a customer as a
 * person record, matching one typed contact against the customers of a market, and the agent
 * records.
 */
import { findCustomerRow, isPhoneOnlyAddress, type CustomerRow } from '../../customers';
import type { SandboxDb } from '../../db/types';
import { accountlessExpertNames } from '../../experts';
import type { Rec } from '../../values';
import { failure } from '../define';

const MAX_PAGE_SIZE = 50;
export const MAX_UPLOAD = 2000;
export const MAX_GROUP_MEMBERS = 30;
export const GROUP_PREFIX = 'ChatGroup::';
export const CONTACT_LIST_PREFIX = 'ContactList::';
export const FOOD_TOPIC = 'Kivo Food';
/** Calling codes of the markets, for numbers kept without one. */
const CALLING_CODES: Record<string, string> = { SG: '65', MY: '60' };

// --- people ---------------------------------------------------------------

function person(row: CustomerRow): Rec {
  const contactDetails: Rec = {};
  if (!isPhoneOnlyAddress(row.email)) contactDetails.email = { channel: 'EMAIL', value: row.email };
  if (row.phone) contactDetails.phone = { channel: 'PHONE', value: row.phone };
  return {
    id: row.id,
    firstName: row.first_name,
    surName: row.sur_name,
    contactDetails,
    documents: [],
  };
}

/** A customer as a person; an expert without an account by their profile's names. */
export const personById = (db: SandboxDb, id: string): Rec =>
  (() => {
    const row = findCustomerRow(db, id);
    if (row) return person(row);
    const names = accountlessExpertNames(db, id) ?? { firstName: id, surName: '' };
    return { id, ...names, contactDetails: {}, documents: [] };
  })();

export const digits = (value: string) => value.replace(/\D/g, '');

/** Whether a customer holds one exact e-mail or one full phone number (with or without code). */
export function holdsContact(row: CustomerRow, value: string): boolean {
  const trimmed = value.trim();
  if (trimmed.includes('@'))
    return !isPhoneOnlyAddress(row.email) && row.email.toLowerCase() === trimmed.toLowerCase();
  const number = digits(trimmed);
  const own = digits(row.phone ?? '');
  const code = digits(row.phone_country_code ?? CALLING_CODES[row.country] ?? '');
  return own !== '' && (number === own || (code !== '' && number === `${code}${own}`));
}

/**
 * A customer of `market` by one exact e-mail or one full phone number. Every customer of the
 * market is read and compared, so a contact nobody holds takes as long as one somebody does.
 */
export function customerByContact(
  db: SandboxDb,
  value: string,
  market: string | undefined,
): CustomerRow | undefined {
  const trimmed = value.trim();
  if (trimmed === '' || trimmed.length > 254 || !market) return undefined;
  if (!trimmed.includes('@')) {
    const number = digits(trimmed);
    if (number.length < 7 || number.length > 15) return undefined;
  }
  const rows = db.prepare('SELECT * FROM customers WHERE country = ?').all(market) as CustomerRow[];
  return rows.find((row) => holdsContact(row, trimmed));
}

// --- paging ---------------------------------------------------------------

export function paging(params: Rec): { page: number; size: number } | null | undefined {
  if (params.page === undefined && params.pageSize === undefined) return undefined;
  const page = Number(params.page ?? 0);
  const size = Number(params.pageSize ?? 10);
  if (!Number.isInteger(page) || page < 0 || page > 10_000) return null;
  if (!Number.isInteger(size) || size < 1 || size > MAX_PAGE_SIZE) return null;
  return { page, size };
}

export const BAD_PAGE = failure(
  9421,
  'BAD_PAGE',
  `page must be 0 or more, pageSize 1 to ${MAX_PAGE_SIZE}`,
);

// --- agents -----------------------------------------------------------------

export function agentOf(db: SandboxDb, customerId: string) {
  return db.prepare('SELECT * FROM cc_agents WHERE customer_id = ?').get(customerId) as
    { code: string; channel: string; status: string } | undefined;
}
