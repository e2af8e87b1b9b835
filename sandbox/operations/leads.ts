/**
 * Customer leads: the consultation requests that the lead-capture form sends. Anyone may leave
 * one; a signed-in caller's lead is filed under that customer, whatever the body says. Each
 * field is checked as the insurer's back office would, and a caller (by customer, else by
 * client address) may leave only a few leads an hour.
 */
import { nameRule } from '../fieldRules';
import type { SandboxDb } from '../db';
import { clientKeys, limitsOf } from '../limits';
import { hasControlCharacter, isRecord, type Rec } from '../values';
import { defineOperation, failure, ok } from './define';

const HOUR = 60 * 60 * 1000;
export const LEADS_PER_HOUR = 10;

const GENDERS = new Set(['M', 'F']);
const CHANNELS = new Set(['phone', 'email']);
const CONTACT_TIMES = new Set(['morning', 'afternoon', 'evening']);
const CATEGORIES = new Set(['health', 'savings', 'investment']);
/**
 * The last part has no upper bound of its own; the 254-character limit given to `plainText` caps
 * the whole address before this pattern runs.
 */
const EMAIL = /^[^\s@]{1,64}@[^\s@]{1,189}\.[^\s@]{2,}$/;
const CALLING_CODE = /^\+\d{1,4}$/;
const NUMBER = /^\d{6,15}$/;
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Run before the insert and before the read, so either may come first on a new database.
 * AUTOINCREMENT keeps ids from being reused, which keeps the `lead-` ids distinct and makes id
 * order the order of arrival.
 */
const DDL = `
  CREATE TABLE IF NOT EXISTS customer_leads (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id TEXT,
    created_at TEXT NOT NULL,
    body TEXT NOT NULL
  )`;

/**
 * A refusal names only the first field that failed, as a path such as `phone.number`, so the order
 * of the checks decides what the caller is told.
 */
type Check = { ok: true; lead: Rec } | { ok: false; field: string };

/**
 * Trims first and measures the trimmed text. A wrong type, an empty text and an overlong one all
 * give undefined, so callers use `isBlank` to tell a field that was left out from one that is bad.
 */
function plainText(value: unknown, max: number): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (text === '' || text.length > max || hasControlCharacter(text)) return undefined;
  return text;
}

/**
 * Spaces alone are not blank: an e-mail of '  ' goes on to `plainText`, comes back undefined and
 * is refused, whereas '' counts as left out.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

/**
 * The pattern alone would accept 2027-02-30. Such a date either fails to parse or rolls over to
 * 2027-03-02, which no longer equals the text. The NaN test has to come first because
 * `toISOString` throws on an invalid date.
 */
function isRealDay(text: string): boolean {
  if (!DAY.test(text)) return false;
  const date = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === text;
}

/** The lead as it is stored: only the known fields, each checked. */
export function checkLead(body: unknown): Check {
  if (!isRecord(body)) return { ok: false, field: 'body' };
  const name = nameRule(body.name);
  if (!name) return { ok: false, field: 'name' };
  if (typeof body.gender !== 'string' || !GENDERS.has(body.gender))
    return { ok: false, field: 'gender' };
  // A missing or malformed phone becomes an empty record, so it is reported as
  // `phone.countryCode`.
  const phone = isRecord(body.phone) ? body.phone : {};
  if (typeof phone.countryCode !== 'string' || !CALLING_CODE.test(phone.countryCode))
    return { ok: false, field: 'phone.countryCode' };
  if (typeof phone.number !== 'string' || !NUMBER.test(phone.number))
    return { ok: false, field: 'phone.number' };
  if (typeof body.contactChannel !== 'string' || !CHANNELS.has(body.contactChannel))
    return { ok: false, field: 'contactChannel' };
  const email = isBlank(body.email) ? undefined : plainText(body.email, 254);
  // An address that was given must be valid even when the channel is phone; the next check makes
  // it compulsory for the e-mail channel.
  if (!isBlank(body.email) && (!email || !EMAIL.test(email))) return { ok: false, field: 'email' };
  if (body.contactChannel === 'email' && !email) return { ok: false, field: 'email' };
  const contactTime = isBlank(body.contactTime) ? undefined : body.contactTime;
  if (contactTime !== undefined && !CONTACT_TIMES.has(String(contactTime)))
    return { ok: false, field: 'contactTime' };
  if (body.contactChannel === 'phone' && contactTime === undefined)
    return { ok: false, field: 'contactTime' };
  const preferredDate = isBlank(body.preferredDate) ? undefined : body.preferredDate;
  if (
    preferredDate !== undefined &&
    !(typeof preferredDate === 'string' && isRealDay(preferredDate))
  )
    return { ok: false, field: 'preferredDate' };
  // Only the boolean true is consent; 'yes', 'true' and 1 are refused.
  if (body.consent !== true) return { ok: false, field: 'consent' };
  const product = isBlank(body.product) ? undefined : plainText(body.product, 80);
  if (!isBlank(body.product) && !product) return { ok: false, field: 'product' };
  const category = isBlank(body.category) ? undefined : body.category;
  if (category !== undefined && !CATEGORIES.has(String(category)))
    return { ok: false, field: 'category' };
  // Built key by key rather than copied from the body, so unknown keys cannot reach storage.
  // Optional fields are added below only when present.
  const lead: Rec = {
    name,
    gender: body.gender,
    phone: { countryCode: phone.countryCode, number: phone.number },
    contactChannel: body.contactChannel,
    consent: true,
  };
  if (email) lead.email = email;
  if (contactTime !== undefined) lead.contactTime = contactTime;
  if (preferredDate !== undefined) lead.preferredDate = preferredDate;
  if (product) lead.product = product;
  if (category !== undefined) lead.category = category;
  return { ok: true, lead };
}

export const leadOperations = [
  defineOperation({
    name: 'submitCustomerLead',
    // A lead may come before any sign-in: the form is open to visitors too.
    isPreLogin: () => true,
    handler({ request, caller, db, clock }) {
      // Checked before the limit is looked at, so a refused lead uses up none of the caller's
      // hourly allowance.
      const checked = checkLead(request.body);
      if (!checked.ok) return failure(4000, 'INVALID_LEAD', `Check the field ${checked.field}`);
      const limits = limitsOf(db, clock);
      const keys = caller
        ? [`leads:customer:${caller.customerId}`]
        : clientKeys('leads', request.clientAddress);
      // The count is taken before this lead is recorded: with 9 earlier leads the tenth passes,
      // with 10 the next is refused. One full key is enough to refuse.
      if (keys.some((key) => limits.count(key, HOUR) >= LEADS_PER_HOUR))
        return failure(4029, 'TOO_MANY_LEADS', 'Too many requests; try again later');
      // Hits are recorded only once every key is under the limit, so a refused attempt does not
      // prolong the wait.
      for (const key of keys) limits.hit(key, HOUR);
      db.exec(DDL);
      const createdAt = clock.now().toISOString();
      const row = db
        .prepare('INSERT INTO customer_leads (customer_id, created_at, body) VALUES (?, ?, ?)')
        .run(caller?.customerId ?? null, createdAt, JSON.stringify(checked.lead));
      return ok({ id: `lead-${String(row.lastInsertRowid)}`, status: 'RECEIVED', createdAt });
    },
  }),
];

/** The leads the platform stored, oldest first (for tests). */
export function storedLeads(db: SandboxDb): { customerId: string | null; body: Rec }[] {
  // Creates the table if needed, so a database that never took a lead gives an empty list instead
  // of an error.
  db.exec(DDL);
  return (
    db.prepare('SELECT customer_id, body FROM customer_leads ORDER BY id').all() as {
      customer_id: string | null;
      body: string;
    }[]
  ).map((row) => ({ customerId: row.customer_id, body: JSON.parse(row.body) }));
}
