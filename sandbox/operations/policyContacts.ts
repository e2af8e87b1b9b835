/**
 * Contact details of a policy: phone and e-mail changes, the residential and the dispatch
 * address, the location lists of the address form and the identity-service stand-in.
 *
 * Everything acts for the customer of the token and only on policies that customer owns. A
 * phone or e-mail changes only when a code sent to the new value came back (a verified, unused
 * workflow of this customer, channel and value) or when the value is the one the identity
 * service holds for this customer, fetched by the platform itself. Where the market asks for it,
 * an address change also needs a fresh check of a contact on record.
 */
import { joinCallingCode } from '../phoneNumbers';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { callingCodeOf, findCustomerRow } from '../customers';
import { readMeta } from '../db';
import { FIXTURES_ROOT } from '../fixtures';
import { policiesOf, type PolicyFixture } from '../policies';
import { hasControlCharacter, isRecord, ownValue, recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { consumeCode, startCode, type CodeRow } from './oneTimeCodes';
import { policyFor } from './policies';
import { consumeOtpVerification } from './productCodes';

/**
 * Named both when a code is started and when its verification is consumed. The two must stay
 * equal, or a verified code would no longer fit the change it was sent for.
 */
const CONTACT_UPDATE_OPERATION = 'updateCustomerContact';

/** The realm of the policy service; its `requestOtp` asks for a code to a new contact. */
const POLICY_REALM = 'epolicy';

/**
 * Takes unknown because a realm arrives with the request; anything but the exact string, a missing
 * realm included, gives false.
 */
export const isPolicyRealm = (realm: unknown) => realm === POLICY_REALM;

/**
 * Each name maps to the numeric code and short code sent to the client. The keys also form the
 * FailureName type, so a name without an entry does not compile, and criteria errors can carry a
 * name that turns straight into a reply.
 */
const contactFailures = {
  POLICY_ID_MISSING: [4000, 'POLICY_ID_MISSING'],
  FORBIDDEN: [403, 'FORBIDDEN'],
  OTP_NOT_VERIFIED: [4606, 'OTP_NOT_VERIFIED'],
  INVALID_CHANNEL: [4600, 'INVALID_CHANNEL'],
  OTP_TOO_FREQUENT: [4607, 'OTP_TOO_FREQUENT'],
  CONTACT_UNCHANGED: [4711, 'CONTACT_UNCHANGED'],
  CONTACT_IN_USE: [4712, 'CONTACT_IN_USE'],
  INVALID_CONTACT: [4713, 'INVALID_CONTACT'],
  INVALID_ADDRESS: [4720, 'INVALID_ADDRESS'],
  CONTACT_CHECK_REQUIRED: [4721, 'CONTACT_CHECK_REQUIRED'],
  IDENTITY_RECORD_NOT_FOUND: [4730, 'IDENTITY_RECORD_NOT_FOUND'],
  BAD_CRITERIA: [9421, 'BAD_CRITERIA'],
  UNKNOWN_FIELD: [9422, 'UNKNOWN_FIELD'],
  UNSUPPORTED_OPERATOR: [9423, 'UNSUPPORTED_OPERATOR'],
} as const;

type FailureName = keyof typeof contactFailures;

const fail = (name: FailureName, message?: string): OperationResult =>
  failure(contactFailures[name][0], contactFailures[name][1], message);

// ---------------------------------------------------------------------------
// Fixtures: `contactDetails/` of the scenario (the default set when it has none)
// ---------------------------------------------------------------------------

interface LocationNode {
  name: string;
  /**
   * Filters are compared with this code and not with the name: a city filter of 23 picks the
   * province whose code is 23.
   */
  code: string;
  /**
   * Filled on provinces, as wards is on districts. A missing list is answered as an empty one.
   */
  districts?: LocationNode[];
  wards?: LocationNode[];
}

interface ContactFixtures {
  /** Country code → its provinces, each with districts, each with wards. */
  locations: Record<string, LocationNode[]>;
  /** Customer id → the record the identity service holds. */
  identityRecords: Record<string, Rec>;
  /** Markets whose address changes need a check of a contact on record. */
  addressCheckMarkets: string[];
}

/**
 * Holds one parsed object per scenario for as long as the process runs. Nothing here clears it, so
 * edits to a fixture file need a restart, and a change made to a returned object is seen by later
 * callers.
 */
const fixtureCache = new Map<string, ContactFixtures>();

/**
 * A missing file gives undefined, which the caller turns into an empty set. A file that exists but
 * holds malformed JSON throws instead of passing for empty.
 */
function readJson(folder: string, file: string): unknown {
  const path = join(folder, file);
  return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
}

/**
 * Loads the three fixture files of a scenario once and returns the same object from then on, not a
 * copy.
 */
export function contactFixtures(scenario: string): ContactFixtures {
  const cached = fixtureCache.get(scenario);
  if (cached) return cached;
  let folder = join(FIXTURES_ROOT, scenario, 'contactDetails');
  // The fallback works on the whole folder. A scenario that has its own contactDetails folder but
  // lacks one file gets an empty value for it, not the default set's file.
  if (!existsSync(folder)) folder = join(FIXTURES_ROOT, 'default', 'contactDetails');
  const settings = recordOf(readJson(folder, 'settings.json'));
  const fixtures: ContactFixtures = {
    // Fixture files of the scenario, read as they are written.
    locations: recordOf(readJson(folder, 'locations.json')) as ContactFixtures['locations'],
    identityRecords: recordOf(
      readJson(folder, 'identityRecords.json'),
    ) as ContactFixtures['identityRecords'],
    addressCheckMarkets: Array.isArray(settings.addressCheckMarkets)
      ? settings.addressCheckMarkets.filter((m: unknown) => typeof m === 'string')
      : [],
  };
  // Stored under the scenario asked for, even when the default folder was read, so two scenarios
  // that fall back hold separate objects.
  fixtureCache.set(scenario, fixtures);
  return fixtures;
}

/**
 * The scenario is looked up again on each call, so a change of scenario takes effect with the next
 * request.
 */
const fixturesOf = (context: OperationContext) =>
  contactFixtures(readMeta(context.db, 'scenario') ?? 'default');

// ---------------------------------------------------------------------------
// Tables made on first use (a reset drops every table)
// ---------------------------------------------------------------------------

const IMPORT_TTL_MS = 15 * 60 * 1000;
/**
 * Ten minutes, or 600,000 ms. A check verified exactly that long ago still counts, because the
 * query uses >=.
 */
const CONTACT_CHECK_TTL_MS = 10 * 60 * 1000;

/**
 * Can be called as often as needed, since IF NOT EXISTS leaves present tables alone. It has to
 * precede reads and writes of imports and inserts of updates, as the tables may have gone with a
 * reset. The primary key on customer_id allows one import per customer, and the upsert in
 * fetchIdentityRecord depends on it.
 */
function ensureTables(context: OperationContext): void {
  context.db.exec(`CREATE TABLE IF NOT EXISTS identity_imports (
    customer_id TEXT PRIMARY KEY,
    record TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS contact_updates (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    customer_id TEXT NOT NULL,
    policy_id TEXT NOT NULL,
    kind TEXT NOT NULL,
    proof TEXT NOT NULL,
    data TEXT NOT NULL,
    at TEXT NOT NULL
  );`);
}

/**
 * Missing, non-text and blank params all come back as an empty string, so callers need a single
 * test for "not given".
 */
function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * The market is the country on the customer's own row, not that of the policy or of the address
 * being sent. Without a row it is an empty string.
 */
function marketOf(context: OperationContext, customerId: string): string {
  return findCustomerRow(context.db, customerId)?.country ?? '';
}

/** What the record of each change says, for the tests and the control endpoint. */
function recordUpdate(
  context: OperationContext,
  customerId: string,
  policyId: string,
  kind: string,
  proof: string,
  data: Rec,
): void {
  // The table may not exist yet: this can be the first change since a reset.
  ensureTables(context);
  context.db
    .prepare(
      'INSERT INTO contact_updates (customer_id, policy_id, kind, proof, data, at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      customerId,
      policyId,
      kind,
      proof,
      JSON.stringify(data),
      context.clock.now().toISOString(),
    );
}

/**
 * Asks for nothing but a database, so a test can pass the sandbox itself instead of an operation
 * context.
 */
export function contactUpdatesOf(context: Pick<OperationContext, 'db'>): Rec[] {
  const exists = context.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'contact_updates'")
    .get();
  // Before the first recorded change there is no table, and selecting from it would throw. This
  // reader tests for it rather than creating it.
  if (!exists) return [];
  const rows = context.db.prepare('SELECT * FROM contact_updates ORDER BY id').all() as (Rec & {
    data: string;
  })[];
  // The data column holds JSON text and is parsed here, so callers get the recorded values as an
  // object. Rows come in the order they were inserted.
  return rows.map((row) => ({ ...row, data: JSON.parse(row.data) }));
}

// ---------------------------------------------------------------------------
// Who may change what
// ---------------------------------------------------------------------------

/**
 * The owned policy a change names, after checking that a client id, when given, is the
 * caller's own on that policy.
 */
function ownedPolicy(
  context: OperationContext,
  policyRef: string,
  clientIdParam: string | null = 'id',
): { policy: PolicyFixture; customerId: string } | { refused: OperationResult } {
  // The customer is taken from the session, so nothing in the params can make a change act for
  // someone else.
  const { customerId } = requireCaller(context);
  // An absent policy reference gets its own code; a given one that does not fit is refused by
  // policyFor below.
  if (policyRef === '') return { refused: fail('POLICY_ID_MISSING') };
  const found = policyFor(context, policyRef, true);
  if ('refused' in found) return found;
  // Passing null skips the client id check. The dispatch address needs this, because there the id
  // param names the policy and would be refused as a foreign client id.
  const clientId = clientIdParam === null ? '' : param(context, clientIdParam);
  // A blank client id is accepted, since the session already names the caller. One that is given
  // must be an id this customer has on this very policy.
  if (clientId !== '' && !clientIdsOf(found.policy, customerId).includes(clientId)) {
    return { refused: fail('FORBIDDEN', 'The client id is not the caller') };
  }
  return { policy: found.policy, customerId };
}

/** The ids the caller is known by on a policy: the customer id and its client ids there. */
function clientIdsOf(policy: PolicyFixture, customerId: string): string[] {
  // The customer id comes first, so a caller without a client id on the policy can still be named.
  // Repeated ids do no harm, as the list is only searched.
  const ids = [customerId];
  // Looks through each role and not just the owner's, because the same customer can appear under
  // several with a client id in each.
  for (const entries of Object.values(recordOf(policy.roleToCustomers))) {
    for (const entry of Array.isArray(entries) ? entries : []) {
      const customer = recordOf(entry?.customer);
      if (customer.id === customerId && typeof customer.clientId === 'string')
        ids.push(customer.clientId);
    }
  }
  // The second source names the customer in customerId, where the role entries use customer.id.
  // Either list may be absent.
  for (const client of Array.isArray(policy.clients) ? policy.clients : []) {
    if (client?.customerId === customerId && typeof client.clientId === 'string')
      ids.push(client.clientId);
  }
  return ids;
}

/** Writes a change into every stored policy on which the customer appears. */
function rewriteCustomerOnPolicies(
  context: OperationContext,
  customerId: string,
  change: (customer: Rec) => void,
): void {
  const update = context.db.prepare('UPDATE policies SET data = ? WHERE id = ?');
  // Goes beyond the policy named in the request: a new phone or address belongs to the customer,
  // and leaving out other policies would show old details there.
  for (const policy of policiesOf(context.db, customerId)) {
    let touched = false;
    for (const entries of Object.values(recordOf(policy.roleToCustomers))) {
      for (const entry of Array.isArray(entries) ? entries : []) {
        if (isRecord(entry?.customer) && entry.customer.id === customerId) {
          // The callback edits the customer object in place inside the policy, which is why the
          // whole policy is written back afterwards. It runs once per role entry, so it must give
          // the same result when repeated.
          change(entry.customer);
          touched = true;
        }
      }
    }
    // A policy whose role entries do not hold the customer is left unwritten.
    if (touched) update.run(JSON.stringify(policy), policy.id);
  }
}

// ---------------------------------------------------------------------------
// Codes to a new phone or e-mail
// ---------------------------------------------------------------------------

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;
/**
 * Keeps digits alone, so "+65 9111-9999" becomes "6591119999". Null and undefined become an empty
 * string rather than the words "null" or "undefined".
 */
const digits = (value: unknown) => String(value ?? '').replace(/\D/g, '');

interface NewContact {
  channel: 'phone' | 'email';
  value: string;
  /**
   * Digits without a plus sign for a phone, and an empty string for an e-mail, which has no
   * calling code.
   */
  countryCode: string;
}

/**
 * Turns request values into a checked contact, or undefined when the channel is unknown or the
 * value malformed. Asking for a code and applying the change both read through here, so both
 * compare the same trimmed form.
 */
function readNewContact(
  channel: unknown,
  value: unknown,
  countryCode: unknown,
  fallbackCode: string,
): NewContact | undefined {
  // Lowercased because the operations spell the channel differently: the code request sends
  // "phone", the change "PHONE".
  const name = typeof channel === 'string' ? channel.toLowerCase() : '';
  const text = typeof value === 'string' ? value.trim() : '';
  if (name === 'phone') {
    // A code such as "+65" is reduced to "65". The fallback steps in when no digits are left, and
    // if that is empty too the pattern below refuses the contact.
    const code = digits(countryCode) || fallbackCode;
    // The number itself is trimmed but not stripped of separators: "91119999" passes, "9111 9999"
    // does not.
    if (!/^\d{6,15}$/.test(text) || !/^\d{1,4}$/.test(code)) return undefined;
    return { channel: 'phone', value: text, countryCode: code };
  }
  if (name === 'email') {
    if (text.length > 254 || !EMAIL.test(text) || hasControlCharacter(text)) return undefined;
    return { channel: 'email', value: text, countryCode: '' };
  }
  return undefined;
}

/** Whether another customer already holds that phone or e-mail. */
function heldByAnother(
  context: OperationContext,
  customerId: string,
  contact: NewContact,
): boolean {
  // Column names cannot be bound as parameters, so the name is chosen from two fixed words and no
  // request text enters the SQL.
  const column = contact.channel === 'phone' ? 'phone' : 'email';
  // NOCASE makes e-mails that differ only in the case of ASCII letters count as the same. The
  // caller's own row is left out, so keeping one's own contact is not a clash.
  return Boolean(
    context.db
      .prepare(`SELECT id FROM customers WHERE ${column} = ? COLLATE NOCASE AND id <> ? LIMIT 1`)
      .get(contact.value, customerId),
  );
}

function isCurrent(context: OperationContext, customerId: string, contact: NewContact): boolean {
  const row = findCustomerRow(context.db, customerId);
  // Without a customer row there is nothing to compare with, so the contact counts as new.
  if (!row) return false;
  if (contact.channel === 'email') return row.email.toLowerCase() === contact.value.toLowerCase();
  const stored = digits(row.phone);
  const code = row.phone_country_code ?? callingCodeOf(row.country) ?? '';
  // A number matches with or without its calling code: with 91112233 stored under 65, both
  // 91112233 and 6591112233 are current. The first test keeps a customer without a stored phone
  // from matching by accident.
  return (
    stored !== '' &&
    (digits(contact.value) === stored || digits(contact.value) === `${code}${stored}`)
  );
}

/**
 * A code for a contact change of a policy (`requestOtp` in a policy realm): it goes to the new
 * value, which must be well formed, not the current one and not another customer's, and it
 * confirms only `updateCustomerContact` of that channel and value.
 */
export function requestPolicyContactCode(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  // The app sends a list, of which the first entry is used. Without a list the channel is empty
  // and the request ends as INVALID_CHANNEL.
  const channel = Array.isArray(body.channels) ? recordOf(body.channels[0]) : {};
  const row = findCustomerRow(context.db, customerId);
  // When no calling code is sent, the fallback is the one on the customer's phone, then the one of
  // the customer's country, then none.
  const contact = readNewContact(
    channel.name,
    channel.value,
    channel.countryCode,
    row?.phone_country_code ?? callingCodeOf(row?.country ?? '') ?? '',
  );
  if (!contact) return fail('INVALID_CHANNEL');
  // Both checks run before a code is started, so neither a contact that is unchanged nor one that
  // is taken gets a message.
  if (isCurrent(context, customerId, contact)) return fail('CONTACT_UNCHANGED');
  if (heldByAnother(context, customerId, contact)) return fail('CONTACT_IN_USE');
  // The recipient stays the bare value, the same form updateContact later presents for
  // verification, while sendTo is the dialled form: 65 and 91119999 give +6591119999. Naming the
  // operation ties the code to contact changes.
  const started = startCode(context, {
    purpose: 'product',
    customerId,
    channel: contact.channel,
    delivery: contact.channel === 'phone' ? 'sms' : 'email',
    recipient: contact.value,
    sendTo:
      contact.channel === 'phone'
        ? joinCallingCode(contact.countryCode, contact.value, '+')
        : contact.value,
    mode: 'send',
    operation: CONTACT_UPDATE_OPERATION,
    message: { purpose: 'policyContactChange' },
  });
  if (!started.ok) return fail('OTP_TOO_FREQUENT');
  return ok({
    workflowId: started.workflowId,
    channel: contact.channel,
    expiresAt: new Date(started.expiresAt).toISOString(),
  });
}

// ---------------------------------------------------------------------------
// Identity service stand-in
// ---------------------------------------------------------------------------

function liveImport(context: OperationContext, customerId: string): Rec | undefined {
  // A contact or address change may ask for an import before one was ever fetched, so the table
  // has to be made here as well.
  ensureTables(context);
  const row = context.db
    .prepare('SELECT record, expires_at FROM identity_imports WHERE customer_id = ?')
    .get(customerId) as { record: string; expires_at: number } | undefined;
  // An import is over at the very millisecond of its expiry: one fetched at 00:00 no longer counts
  // at 00:15 sharp. The old row stays until the next fetch overwrites it.
  if (!row || row.expires_at <= context.clock.nowMs()) return undefined;
  return JSON.parse(row.record) as Rec;
}

/**
 * Both sides must be text. Two missing values are therefore not equal, and a field the record
 * lacks cannot confirm a request that lacks it too.
 */
const same = (a: unknown, b: unknown) =>
  typeof a === 'string' &&
  typeof b === 'string' &&
  a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whether a contact is the one the identity service gave for this customer. */
function importedContact(
  context: OperationContext,
  customerId: string,
  contact: NewContact,
): boolean {
  const record = liveImport(context, customerId);
  if (!record) return false;
  // The channel name doubles as the key in the record's contact details. A record without that
  // channel gives no value, which does not match.
  const held = recordOf(recordOf(record.contactDetails)[contact.channel]);
  if (contact.channel === 'email') return same(held.value, contact.value);
  // The record's number and calling code are reduced to digits first, so a stored "+65" equals the
  // "65" of a contact that was already cleaned.
  return (
    digits(held.value) === digits(contact.value) && digits(held.countryCode) === contact.countryCode
  );
}

/** Whether an address is the one the identity service gave (its first line and postal code). */
function importedAddress(context: OperationContext, customerId: string, body: Rec): boolean {
  const record = liveImport(context, customerId);
  const held = recordOf(recordOf(record?.addressDetails).address);
  // The first test turns a missing or expired import into false.
  return Boolean(record) && same(held.line1, body.line1) && same(held.zipcode, body.zipcode);
}

function fetchIdentityRecord(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  // Looked up by the customer of the session; the request has no say in whose record is fetched.
  const record = ownValue(fixturesOf(context).identityRecords, customerId);
  if (!isRecord(record)) return fail('IDENTITY_RECORD_NOT_FOUND');
  ensureTables(context);
  // One row per customer: fetching again replaces the record and starts a fresh fifteen minutes.
  // This stored copy, not the reply, is what later changes are compared with.
  context.db
    .prepare(
      `INSERT INTO identity_imports (customer_id, record, expires_at) VALUES (?, ?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET record = excluded.record, expires_at = excluded.expires_at`,
    )
    .run(customerId, JSON.stringify(record), context.clock.nowMs() + IMPORT_TTL_MS);
  // The reply carries a copy, because the record itself belongs to the cached fixtures and a
  // change to it would last beyond this request.
  return ok(JSON.parse(JSON.stringify(record)));
}

// ---------------------------------------------------------------------------
// Changes
// ---------------------------------------------------------------------------

function updateContact(context: OperationContext): OperationResult {
  // Ownership comes first, so a caller who does not own the policy learns nothing about whether
  // the contact is valid or taken.
  const found = ownedPolicy(context, param(context, 'policyId'));
  if ('refused' in found) return found.refused;
  const { customerId, policy } = found;
  const body = recordOf(context.request.body);
  const key = param(context, 'key').toLowerCase();
  const row = findCustomerRow(context.db, customerId);
  const contact = readNewContact(
    body.channel,
    body.value,
    body.countryCode,
    row?.phone_country_code ?? callingCodeOf(row?.country ?? '') ?? '',
  );
  // The key param may be left out, but when given it must agree with the channel in the body: key
  // "phone" with channel "EMAIL" is refused.
  if (!contact || (key !== '' && key !== contact.channel)) return fail('INVALID_CONTACT');
  // Asked again although the code request already did, since someone else may have taken the
  // contact in between. It stands before the verification is consumed, so a refusal here does not
  // use it up.
  if (heldByAnother(context, customerId, contact)) return fail('CONTACT_IN_USE');

  let proof = '';
  const workflowId = context.request.params.workflowId;
  // Order matters: the verification is consumed only when a workflow id is given, and the import
  // is tried when that yields nothing. A code that does not fit can therefore still be followed by
  // a match with the imported value.
  if (
    typeof workflowId === 'string' &&
    workflowId !== '' &&
    consumeOtpVerification(context, {
      workflowId,
      operation: CONTACT_UPDATE_OPERATION,
      channel: contact.channel,
      value: contact.value,
    })
  ) {
    proof = 'otp';
  } else if (importedContact(context, customerId, contact)) {
    proof = 'identityService';
  }
  // Everything above leaves customer and policies untouched; the writes start after this line.
  if (proof === '') return fail('OTP_NOT_VERIFIED');

  // The customer row is updated along with the policies, because the checks for a current or taken
  // contact read this table.
  if (contact.channel === 'phone') {
    context.db
      .prepare('UPDATE customers SET phone = ?, phone_country_code = ? WHERE id = ?')
      .run(contact.value, contact.countryCode, customerId);
  } else {
    context.db
      .prepare('UPDATE customers SET email = ? WHERE id = ?')
      .run(contact.value, customerId);
  }
  // The stored policies carry their own copy of the contact, which would otherwise go on showing
  // the old one.
  rewriteCustomerOnPolicies(context, customerId, (customer) => {
    const details = recordOf(customer.contactDetails);
    // The spread keeps other fields stored beside the value, and the other channel is not touched.
    details[contact.channel] =
      contact.channel === 'phone'
        ? { ...recordOf(details.phone), value: contact.value, countryCode: contact.countryCode }
        : { ...recordOf(details.email), value: contact.value };
    // Assigned back so that a customer who had no contact details until now gets the new object
    // attached.
    customer.contactDetails = details;
  });
  recordUpdate(context, customerId, policy.id, contact.channel, proof, { ...contact });
  // For an e-mail the calling code is an empty string, and the field is left out of the reply.
  return ok({
    channel: contact.channel.toUpperCase(),
    value: contact.value,
    ...(contact.countryCode ? { countryCode: contact.countryCode } : {}),
  });
}

/**
 * Acts as the list of what is kept: readAddress copies these fields and drops whatever else a body
 * contains.
 */
const ADDRESS_FIELDS = [
  'line1',
  'line2',
  'line3',
  'line4',
  'district',
  'state',
  'city',
  'zipcode',
  'country',
  'countryCode',
];
/**
 * Compared exactly, so "home" is refused. The accepted word also becomes the key under
 * addressDetails.
 */
const ADDRESS_TYPES = ['HOME', 'Current', 'Working', 'permanent'];

/** The address fields of a body, each text of at most 200 characters; undefined when bad. */
function readAddress(body: unknown): Rec | undefined {
  const given = recordOf(body);
  const address: Record<string, string> = {};
  for (const field of ADDRESS_FIELDS) {
    // A missing or null field becomes an empty string, so an address that passes has all ten
    // fields as text.
    const value = given[field] ?? '';
    // Length and control characters are tested before trimming, so a line break at the end is
    // refused rather than trimmed away.
    if (typeof value !== 'string' || value.length > 200 || hasControlCharacter(value))
      return undefined;
    address[field] = value.trim();
  }
  // The fourth line does not count as a street: an address with nothing but line4 fails.
  const hasStreet = ['line1', 'line2', 'line3'].some((field) => address[field] !== '');
  // Either a city or a postal code is enough beside the street.
  if (!hasStreet || (address.city === '' && address.zipcode === '')) return undefined;
  // A blank country code is allowed; a given one must be two capital letters, so "SG" passes and
  // "sg" does not.
  if (address.countryCode !== '' && !/^[A-Z]{2}$/.test(address.countryCode)) return undefined;
  return address;
}

/**
 * Where the market asks for it, an address change needs a contact on record checked in the
 * last minutes (used up by the change) or the identity service's own address.
 */
function addressProof(
  context: OperationContext,
  customerId: string,
  address: Rec,
): string | undefined {
  // Tried first, so an address taken from the identity service does not use up a contact check.
  if (importedAddress(context, customerId, address)) return 'identityService';
  // The text "none" means that no proof was needed. It is a non-empty string on purpose of the
  // callers' test, which refuses undefined, and it is what the update record then shows.
  if (!fixturesOf(context).addressCheckMarkets.includes(marketOf(context, customerId)))
    return 'none';
  const since = context.clock.nowMs() - CONTACT_CHECK_TTL_MS;
  const exists = context.db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'one_time_codes'")
    .get();
  // That table is not one ensureTables makes, so it may be absent. No table means no check was
  // made, which counts as no proof.
  if (!exists) return undefined;
  // Takes the latest verified code that was bound to neither an operation nor a subject, so a code
  // sent for one particular action does not double as a contact check.
  const row = context.db
    .prepare(
      `SELECT * FROM one_time_codes WHERE customer_id = ? AND purpose = 'product'
       AND operation IS NULL AND subject IS NULL AND status = 'verified' AND verified_at >= ?
       ORDER BY verified_at DESC LIMIT 1`,
    )
    .get(customerId, since) as CodeRow | undefined;
  // Finding a code is not enough, it must also be consumed. If that fails, the result is the same
  // as having no check.
  return row && consumeCode(context, row) ? 'contactCheck' : undefined;
}

function updateAddress(context: OperationContext): OperationResult {
  const found = ownedPolicy(context, param(context, 'policyId'));
  if ('refused' in found) return found.refused;
  const { customerId, policy } = found;
  const addressType = param(context, 'key');
  // Tested before the body is read and before a proof is sought, since an unknown type would
  // otherwise become a new key in the stored details.
  if (!ADDRESS_TYPES.includes(addressType)) return fail('INVALID_ADDRESS', 'Unknown address type');
  const address = readAddress(context.request.body);
  if (!address) return fail('INVALID_ADDRESS');
  // Sought after the address has passed, because this step may use up a contact check that a
  // malformed address should not cost the customer.
  const proof = addressProof(context, customerId, address);
  if (!proof) return fail('CONTACT_CHECK_REQUIRED');
  const stored = { ...address, addressType, type: addressType };
  rewriteCustomerOnPolicies(context, customerId, (customer) => {
    const details = recordOf(customer.addressDetails);
    // New fields are laid over the stored entry of this type; entries of other types stay as they
    // are.
    details[addressType] = { ...recordOf(details[addressType]), ...stored };
    customer.addressDetails = details;
  });
  recordUpdate(context, customerId, policy.id, 'address', proof, stored);
  return ok(stored);
}

/**
 * Changes where one policy's post goes. Unlike updateAddress it writes to the named policy alone
 * and leaves the customer's own addresses as they were.
 */
function updateDispatchAddress(context: OperationContext): OperationResult {
  // Here `id` names the policy (its number, or the id of a digital one).
  const found = ownedPolicy(context, param(context, 'id'), null);
  if ('refused' in found) return found.refused;
  const { customerId, policy } = found;
  const policyId = param(context, 'policyId');
  // The second reference is optional, but when both are given they must resolve to one policy; the
  // comparison uses the internal id, not the number.
  if (policyId !== '' && policyId !== policy.id) return fail('FORBIDDEN', 'Two different policies');
  const address = readAddress(context.request.body);
  if (!address) return fail('INVALID_ADDRESS');
  const proof = addressProof(context, customerId, address);
  if (!proof) return fail('CONTACT_CHECK_REQUIRED');
  const stored = { ...address, addressType: 'DISPATCH' };
  // Read again after the proof step, so the write below builds on the policy as it now stands. The
  // whole record is replaced, and an older copy could undo what was stored meanwhile.
  const current = policyFor(context, policy.id, true);
  if ('refused' in current) return current.refused;
  // The old dispatch address is replaced outright rather than merged, so no field of it lingers.
  const next = { ...current.policy, dispatchAddress: stored };
  context.db
    .prepare('UPDATE policies SET data = ? WHERE id = ?')
    .run(JSON.stringify(next), policy.id);
  recordUpdate(context, customerId, policy.id, 'dispatchAddress', proof, stored);
  return ok(stored);
}

// ---------------------------------------------------------------------------
// Location lists
// ---------------------------------------------------------------------------

type Filters = Record<'countryCode' | 'city' | 'district', string | undefined>;
/**
 * Must list the same names as Filters: the cast in readSimple relies on this set having let the
 * field through.
 */
const LOCATION_FIELDS = new Set(['countryCode', 'city', 'district']);

/**
 * Lets the nested readers stop from wherever they are, while findLocations turns the reason into a
 * reply in one place.
 */
class CriteriaError extends Error {
  constructor(readonly reason: FailureName) {
    super(reason);
  }
}

/**
 * Reads one comparison into the shared filters. The order of the tests decides which code a client
 * sees: an unknown field with a bad operator is reported as the unknown field.
 */
function readSimple(expression: unknown, filters: Filters): void {
  const simple = recordOf(recordOf(expression).simpleExpression);
  const lhs = Array.isArray(simple.lhs) ? simple.lhs : [];
  if (lhs.length !== 1 || typeof lhs[0] !== 'string') throw new CriteriaError('BAD_CRITERIA');
  if (!LOCATION_FIELDS.has(lhs[0])) throw new CriteriaError('UNKNOWN_FIELD');
  if (simple.op !== 'EQ') throw new CriteriaError('UNSUPPORTED_OPERATOR');
  const value = recordOf(simple.value).value;
  if (typeof value !== 'string' || value.length > 100) throw new CriteriaError('BAD_CRITERIA');
  // If a field is named twice, the later value wins.
  filters[lhs[0] as keyof Filters] = value;
}

function readFilters(filter: unknown): Filters {
  const filters: Filters = { countryCode: undefined, city: undefined, district: undefined };
  const given = recordOf(filter);
  // A filter that carries both kinds is read as a simple one.
  if (given.simpleExpression) readSimple(given, filters);
  else if (given.logicalExpression) {
    const logical = recordOf(given.logicalExpression);
    if (String(logical.op).toLowerCase() !== 'and') throw new CriteriaError('UNSUPPORTED_OPERATOR');
    const list = Array.isArray(logical.expressions) ? logical.expressions : [];
    // At most three parts, as many as there are fields to filter on.
    if (list.length === 0 || list.length > 3) throw new CriteriaError('BAD_CRITERIA');
    // Each part must be a simple comparison. A nested "and" has no simpleExpression, so it ends as
    // BAD_CRITERIA.
    for (const expression of list) readSimple(expression, filters);
  } else throw new CriteriaError('BAD_CRITERIA');
  return filters;
}

/**
 * Leaves out the nested lists, so one reply holds a single level of the tree. An absent list
 * becomes an empty reply.
 */
const entries = (nodes: LocationNode[] | undefined) =>
  (nodes ?? []).map((node) => ({ name: node.name, code: node.code }));

function findLocations(context: OperationContext): OperationResult {
  // The result is not used, as the lists do not depend on who asks.
  requireCaller(context);
  const body = recordOf(context.request.body);
  // Exactly one projection is accepted; none or several leave this undefined, which is then
  // refused as UNKNOWN_FIELD.
  const projection =
    Array.isArray(body.projs) && body.projs.length === 1 ? body.projs[0] : undefined;
  let filters: Filters;
  try {
    if (!['province', 'district', 'ward'].includes(projection))
      throw new CriteriaError('UNKNOWN_FIELD');
    filters = readFilters(body.filter);
  } catch (error) {
    // Criteria errors become replies; anything else is unexpected and is passed on rather than
    // disguised as a bad request.
    if (error instanceof CriteriaError) return fail(error.reason);
    throw error;
  }
  if (!filters.countryCode) return fail('BAD_CRITERIA', 'A country is needed');
  // A country without a tree is answered with an empty list, not with a failure.
  const provinces = ownValue(fixturesOf(context).locations, filters.countryCode) ?? [];
  if (projection === 'province') return ok(entries(provinces));
  if (!filters.city) return fail('BAD_CRITERIA', 'A province is needed');
  // The city filter holds a province code. With SG and 23 the districts are Orchard and River
  // Valley; adding district 88 leads to the wards Tanglin and Somerset. A code that is not found
  // gives an empty list at either level.
  const province = provinces.find((node) => node.code === filters.city);
  if (projection === 'district') return ok(entries(province?.districts));
  if (!filters.district) return fail('BAD_CRITERIA', 'A district is needed');
  const district = province?.districts?.find((node) => node.code === filters.district);
  return ok(entries(district?.wards));
}

/**
 * The code request for a new contact is not registered here: it shares the name requestOtp with
 * other realms, so requestPolicyContactCode is exported by itself.
 */
export const policyContactOperations = [
  defineOperation({ name: 'updateCustomerContact', handler: updateContact }),
  defineOperation({ name: 'updateCustomerAddress', handler: updateAddress }),
  defineOperation({ name: 'updatePolicyDispatchAddress', handler: updateDispatchAddress }),
  defineOperation({ name: 'findLocationByCriteria', handler: findLocations }),
  defineOperation({ name: 'getIdentityServiceRecord', handler: fetchIdentityRecord }),
];
