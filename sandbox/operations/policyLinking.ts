/**
 * Linking an existing policy to the signed-in account.
 *
 * A search by an identity value (`findPoliciesForLinking`) is limited per caller and answers
 * with short-lived references instead of policy numbers and client ids; the references work for
 * the caller who searched only. `searchByPolicyNo` takes such a reference or a typed policy
 * number, resolves the policy itself (client ids sent by the app are ignored), and only when the
 * policy's owner is the caller (same name and date of birth as on the account) sends a code to
 * the contact registered on the policy. The link is made by the verification of that code
 * (`requestOtp` with the workflow step "otpVerificationState"): the code must be the one sent
 * for this caller and this policy, and the owner is checked once more before the caller becomes
 * the policy's owner.
 *
 * An identity search answers for the caller's own identity only: the national id recorded on the
 * account, if any, and policies whose owner is the caller. Unknown numbers, other people's ids,
 * unknown or stale references and policies of somebody else get one answer, so a search tells
 * nothing about other people's policies.
 */
import { joinCallingCode, nationalNumber } from '../phoneNumbers';
import { randomBytes } from 'node:crypto';

import { findCustomerRow } from '../customers';
import { limitsOf } from '../limits';
import { insertCardRecord } from '../policyCards';
import { findPolicy, rolesOn, type PolicyFixture } from '../policies';
import { sha256 } from '../security';
import { recordOf, type Rec } from '../values';
import { readExtras } from './customerExtras';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { consumeCode, startCode, verifyCode } from './oneTimeCodes';
import { maskValue } from './policyCards';

/** The workflow step that verifies a linking code. */
export const LINK_VERIFICATION_EVENT = 'otpVerificationState';

const REFERENCE_TTL_MS = 10 * 60 * 1000;
const HOUR = 60 * 60 * 1000;
/** Identity searches one customer may make in a sliding hour. */
export const LINK_SEARCHES_PER_HOUR = 10;
/** Policy-number look-ups that found nothing, per customer in a sliding hour. */
const LINK_MISSES_PER_HOUR = 10;

/** Identity values a search may use, each with the policy-owner field it is compared with. */
const byNationalId = (owner: Rec) => String(owner.nationalId ?? '').toUpperCase();
const SEARCH_FIELDS: Record<string, (owner: Rec) => string> = {
  nationalId: byNationalId,
  // The key the newer linking screens send for the same value.
  NATIONAL_ID: byNationalId,
};

const linkFailures = {
  INVALID_CRITERIA: [9421, 'INVALID_CRITERIA'],
  UNKNOWN_FIELD: [9422, 'UNKNOWN_FIELD'],
  POLICY_NOT_FOUND: [4740, 'POLICY_NOT_FOUND'],
  POLICY_ALREADY_LINKED: [4741, 'POLICY_ALREADY_LINKED'],
  NO_CONTACT_ON_POLICY: [4742, 'NO_CONTACT_ON_POLICY'],
  TOO_MANY_SEARCHES: [4743, 'TOO_MANY_SEARCHES'],
  OTP_TOO_FREQUENT: [4607, 'OTP_TOO_FREQUENT'],
  // The same codes as the other one-time-code replies.
  OTP_INVALID: [4601, 'OTP_INVALID'],
  OTP_EXPIRED: [4602, 'OTP_EXPIRED'],
  OTP_ATTEMPTS_EXCEEDED: [4603, 'OTP_ATTEMPTS_EXCEEDED'],
  OTP_ALREADY_USED: [4604, 'OTP_ALREADY_USED'],
  OTP_WORKFLOW_NOT_FOUND: [4605, 'OTP_WORKFLOW_NOT_FOUND'],
} as const;

type FailureName = keyof typeof linkFailures;

const fail = (name: FailureName, message?: string): OperationResult =>
  failure(linkFailures[name][0], linkFailures[name][1], message);

const NOT_FOUND = () => fail('POLICY_NOT_FOUND', 'No policy matches these details');

// ---------------------------------------------------------------------------
// References (made on first use; a reset drops every table)
// ---------------------------------------------------------------------------

function ensureTables(context: Pick<OperationContext, 'db'>): void {
  context.db.exec(`CREATE TABLE IF NOT EXISTS policy_link_refs (
    ref_hash TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL,
    policy_id TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS policy_link_contacts (
    ref_hash TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL,
    policy_ids TEXT NOT NULL,
    expires_at INTEGER NOT NULL
  );`);
}

/** A reference to one contact of a search's policies, naming every found policy it is on. */
function storeContactReference(
  context: OperationContext,
  customerId: string,
  policyIds: string[],
): string {
  const reference = newReference('ctc');
  context.db
    .prepare(
      'INSERT INTO policy_link_contacts (ref_hash, customer_id, policy_ids, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(
      sha256(reference),
      customerId,
      JSON.stringify(policyIds),
      context.clock.nowMs() + REFERENCE_TTL_MS,
    );
  return reference;
}

function referencedContactPolicies(
  context: OperationContext,
  customerId: string,
  reference: string,
): PolicyFixture[] {
  ensureTables(context);
  const row = context.db
    .prepare(
      'SELECT customer_id, policy_ids, expires_at FROM policy_link_contacts WHERE ref_hash = ?',
    )
    .get(sha256(reference)) as
    { customer_id: string; policy_ids: string; expires_at: number } | undefined;
  if (!row || row.customer_id !== customerId || row.expires_at <= context.clock.nowMs()) return [];
  const ids = JSON.parse(row.policy_ids) as string[];
  return ids
    .map((id) => findPolicy(context.db, id))
    .filter((policy): policy is PolicyFixture => policy !== undefined);
}

const newReference = (prefix: string) => `${prefix}-${randomBytes(12).toString('base64url')}`;

function storeReference(context: OperationContext, customerId: string, policyId: string): string {
  const reference = newReference('lnk');
  context.db
    .prepare(
      'INSERT INTO policy_link_refs (ref_hash, customer_id, policy_id, expires_at) VALUES (?, ?, ?, ?)',
    )
    .run(sha256(reference), customerId, policyId, context.clock.nowMs() + REFERENCE_TTL_MS);
  return reference;
}

function referencedPolicy(
  context: OperationContext,
  customerId: string,
  reference: string,
): PolicyFixture | undefined {
  ensureTables(context);
  const row = context.db
    .prepare('SELECT customer_id, policy_id, expires_at FROM policy_link_refs WHERE ref_hash = ?')
    .get(sha256(reference)) as
    { customer_id: string; policy_id: string; expires_at: number } | undefined;
  if (!row || row.customer_id !== customerId || row.expires_at <= context.clock.nowMs()) {
    return undefined;
  }
  return findPolicy(context.db, row.policy_id);
}

// ---------------------------------------------------------------------------
// Owners
// ---------------------------------------------------------------------------

function ownerOf(policy: PolicyFixture): Rec {
  const owners = recordOf(policy.roleToCustomers).OWNER;
  return recordOf(Array.isArray(owners) ? recordOf(owners[0]).customer : undefined);
}

const nameKey = (...parts: unknown[]) =>
  parts
    .map((part) => String(part ?? ''))
    .join(' ')
    .trim()
    .replace(/\s+/g, ' ')
    .toLowerCase();

/** A date of birth as year, month and day, whichever of the two stored orders it comes in. */
function dateKey(value: unknown): string {
  const text = String(value ?? '').trim();
  const iso = text.match(/^(\d{4})-(\d{2})-(\d{2})/);
  if (iso) return `${iso[1]}${iso[2]}${iso[3]}`;
  const dmy = text.match(/^(\d{2})-(\d{2})-(\d{4})$/);
  return dmy ? `${dmy[3]}${dmy[2]}${dmy[1]}` : '';
}

/** The policy's owner is the caller: same full name and date of birth as on the account. */
function ownerIsCaller(context: OperationContext, customerId: string, policy: PolicyFixture) {
  return personIsCaller(context, customerId, ownerOf(policy));
}

/** The person ({firstName, surName, dob}) has the caller's full name and date of birth. */
export function personIsCaller(context: OperationContext, customerId: string, owner: Rec) {
  const row = findCustomerRow(context.db, customerId);
  if (!row) return false;
  const born = dateKey(row.dob);
  return (
    born !== '' &&
    born === dateKey(owner.dob) &&
    nameKey(row.first_name, row.sur_name) !== '' &&
    nameKey(row.first_name, row.sur_name) === nameKey(owner.firstName, owner.surName)
  );
}

/** An identity number as comparable text: upper case, without blanks and dashes. */
const comparableId = (value: string) => value.toUpperCase().replace(/[\s-]/g, '');

/** The national id recorded on the caller's account, comparable; empty when none is. */
function recordedNationalId(context: OperationContext, customerId: string): string {
  const value = recordOf(readExtras(context, customerId).externalIds).NATIONAL_ID;
  return typeof value === 'string' ? comparableId(value) : '';
}

function maskPhone(value: string): string {
  const digits = value.replace(/\D/g, '');
  return digits.length <= 4 ? '****' : `${'*'.repeat(digits.length - 4)}${digits.slice(-4)}`;
}

function maskEmail(value: string): string {
  const [name, domain] = value.split('@');
  if (!name || !domain) return '***';
  return `${name.slice(0, 2)}${'*'.repeat(Math.max(name.length - 2, 3))}@${domain}`;
}

interface PolicyContact {
  channel: 'phone' | 'email';
  value: string;
  countryCode: string;
}

/** Where the policy's code goes: the owner's phone on the policy, else the e-mail. */
function contactOf(policy: PolicyFixture): PolicyContact | undefined {
  const details = recordOf(ownerOf(policy).contactDetails);
  const phone = recordOf(details.phone);
  const email = recordOf(details.email);
  if (typeof phone.value === 'string' && /\d{6,}/.test(phone.value)) {
    const code = String(phone.countryCode ?? '').replace(/\D/g, '');
    return { channel: 'phone', value: nationalNumber(code, phone.value), countryCode: code };
  }
  if (typeof email.value === 'string' && email.value.includes('@')) {
    return { channel: 'email', value: email.value, countryCode: '' };
  }
  return undefined;
}

/** The contact a code for the policy goes to, as one comparable text. */
function contactKey(policy: PolicyFixture): string {
  const contact = contactOf(policy);
  return contact ? `${contact.channel}:${contact.countryCode}:${contact.value}` : '';
}

function maskedContacts(policy: PolicyFixture): Rec {
  const details = recordOf(ownerOf(policy).contactDetails);
  const phone = recordOf(details.phone);
  const email = recordOf(details.email);
  const contact: Rec = {};
  if (typeof phone.value === 'string' && phone.value !== '') {
    contact.phoneNumber = maskPhone(phone.value);
    contact.countryCode = String(phone.countryCode ?? '');
  }
  if (typeof email.value === 'string' && email.value !== '') {
    contact.maskedEmail = maskEmail(email.value);
  }
  return contact;
}

const isLinked = (context: OperationContext, policy: PolicyFixture, customerId: string) =>
  rolesOn(context.db, policy.id, customerId).includes('OWNER');

// ---------------------------------------------------------------------------
// Operations
// ---------------------------------------------------------------------------

/**
 * Policies whose owner holds the identity value. Each comes with references for its number
 * and its client, the source of business and the owner's contacts masked.
 */
function findPoliciesForLinking(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const key = typeof body.key === 'string' ? body.key : '';
  const read = Object.prototype.hasOwnProperty.call(SEARCH_FIELDS, key)
    ? SEARCH_FIELDS[key]
    : undefined;
  if (!read) return fail('UNKNOWN_FIELD', 'Unknown field');
  const value = typeof body.value === 'string' ? body.value.trim().toUpperCase() : '';
  if (value === '' || value.length > 32) return fail('INVALID_CRITERIA', 'Values are short texts');

  const limits = limitsOf(context.db, context.clock);
  const limitKey = `link-search:${customerId}`;
  if (limits.count(limitKey, HOUR) >= LINK_SEARCHES_PER_HOUR) return fail('TOO_MANY_SEARCHES');
  limits.hit(limitKey, HOUR);

  ensureTables(context);
  const rows = context.db.prepare('SELECT data FROM policies ORDER BY id').all() as {
    data: string;
  }[];
  const clientRefs = new Map<string, string>();
  // Only the caller's own identity answers: the value recorded on the account (when there is
  // one) and policies whose owner is the caller. Anyone else's id finds nothing, as an unknown
  // one does.
  const recorded = recordedNationalId(context, customerId);
  const matched =
    recorded !== '' && recorded !== comparableId(value)
      ? []
      : rows
          .map((row) => JSON.parse(row.data) as PolicyFixture)
          .filter(
            (policy) =>
              read(ownerOf(policy)) === value && ownerIsCaller(context, customerId, policy),
          );
  // One reference per distinct contact, naming every found policy whose code goes there.
  const byContact = new Map<string, string[]>();
  for (const policy of matched) {
    const key = contactKey(policy);
    if (key !== '') byContact.set(key, [...(byContact.get(key) ?? []), policy.id]);
  }
  const contactRefs = new Map<string, string>();
  for (const [key, ids] of byContact) {
    contactRefs.set(key, storeContactReference(context, customerId, ids));
  }
  const found: Rec[] = [];
  for (const policy of matched) {
    const client = String(recordOf(Array.isArray(policy.clients) ? policy.clients[0] : {}).id);
    if (!clientRefs.has(client)) clientRefs.set(client, newReference('cli'));
    const reference = contactRefs.get(contactKey(policy));
    found.push({
      policyNo: storeReference(context, customerId, policy.id),
      sourceOfBusiness: policy.sourceOfBusiness,
      clients: [{ id: clientRefs.get(client) }],
      contact: { ...maskedContacts(policy), ...(reference ? { reference } : {}) },
    });
  }
  insertCardRecord(context.db, {
    kind: 'linkSearch',
    customerId,
    policyId: null,
    data: { key, value: maskValue(value), found: found.length },
  });
  return ok(found);
}

function searchByPolicyNo(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const given = context.request.params.policyNo;
  const asked = typeof given === 'string' ? given.trim() : '';
  const limits = limitsOf(context.db, context.clock);
  const missKey = `link-miss:${customerId}`;
  if (limits.count(missKey, HOUR) >= LINK_MISSES_PER_HOUR) return fail('TOO_MANY_SEARCHES');

  const policy =
    asked === '' || asked.length > 64
      ? undefined
      : asked.startsWith('lnk-')
        ? referencedPolicy(context, customerId, asked)
        : findPolicy(context.db, asked);
  // Only a policy owned by the caller's own identity goes further; the rest look alike.
  if (!policy || (policy.policyNo !== asked && !asked.startsWith('lnk-'))) {
    limits.hit(missKey, HOUR);
    return NOT_FOUND();
  }
  if (isLinked(context, policy, customerId)) return fail('POLICY_ALREADY_LINKED');
  if (!ownerIsCaller(context, customerId, policy)) {
    limits.hit(missKey, HOUR);
    return NOT_FOUND();
  }
  const contact = contactOf(policy);
  if (!contact) return fail('NO_CONTACT_ON_POLICY');
  return sendLinkCode(context, customerId, contact, `linkPolicy:${policy.id}`);
}

/** Sends one linking code to the contact; the code links what `operation` names. */
function sendLinkCode(
  context: OperationContext,
  customerId: string,
  contact: PolicyContact,
  operation: string,
): OperationResult {
  const started = startCode(context, {
    purpose: 'policyLink',
    customerId,
    channel: contact.channel,
    delivery: contact.channel === 'phone' ? 'sms' : 'email',
    recipient: contact.value,
    sendTo:
      contact.channel === 'phone'
        ? joinCallingCode(contact.countryCode, contact.value, '+')
        : contact.value,
    mode: 'send',
    operation,
    message: { purpose: 'policyLink' },
  });
  if (!started.ok) return fail('OTP_TOO_FREQUENT');
  return ok({
    workflowId: started.workflowId,
    channel: contact.channel,
    ...(contact.channel === 'phone'
      ? { phoneNumber: maskPhone(contact.value), countryCode: contact.countryCode }
      : { maskedEmail: maskEmail(contact.value) }),
    expiresAt: new Date(started.expiresAt).toISOString(),
  });
}

/**
 * A code to one contact of an identity search (`reference` from its reply). Only the found
 * policies on that contact whose owner is the caller count; none such answers as an unknown
 * policy would, and no code goes out.
 */
function sendLinkingCode(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const given = context.request.params.reference;
  const reference = typeof given === 'string' ? given.trim() : '';
  const limits = limitsOf(context.db, context.clock);
  const missKey = `link-miss:${customerId}`;
  if (limits.count(missKey, HOUR) >= LINK_MISSES_PER_HOUR) return fail('TOO_MANY_SEARCHES');
  const found =
    reference.startsWith('ctc-') && reference.length <= 64
      ? referencedContactPolicies(context, customerId, reference)
      : [];
  const owned = found.filter((policy) => ownerIsCaller(context, customerId, policy));
  if (owned.length === 0) {
    limits.hit(missKey, HOUR);
    return NOT_FOUND();
  }
  const open = owned.filter((policy) => !isLinked(context, policy, customerId));
  if (open.length === 0) return fail('POLICY_ALREADY_LINKED');
  const contact = contactOf(open[0]);
  if (!contact) return fail('NO_CONTACT_ON_POLICY');
  return sendLinkCode(
    context,
    customerId,
    contact,
    `linkPolicies:${open.map((policy) => policy.id).join(',')}`,
  );
}

/** Links the policy to the caller as its owner, and records it. */
function linkToCaller(
  context: OperationContext,
  customerId: string,
  policy: PolicyFixture,
  channel: unknown,
): void {
  context.db
    .prepare('INSERT OR IGNORE INTO policy_roles (policy_id, customer_id, role) VALUES (?, ?, ?)')
    .run(policy.id, customerId, 'OWNER');
  insertCardRecord(context.db, {
    kind: 'link',
    customerId,
    policyId: policy.id,
    data: { policyNo: policy.policyNo, channel },
  });
}

/** The verification of a linking code; a right code links the policy it was sent for. */
export function verifyPolicyLink(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const workflowId = context.request.params.workflowId;
  const check = verifyCode(context, {
    workflowId,
    purpose: 'policyLink',
    code: body.otp,
    channel: body.channel,
    customerId,
    onSuccess: 'keep',
  });
  if (!check.ok) return fail(check.shortCode);
  const operation = check.row.operation ?? '';
  if (operation.startsWith('linkPolicies:')) {
    return linkContactPolicies(context, customerId, check.row, check.row.channel, operation);
  }
  const policy = operation.startsWith('linkPolicy:')
    ? findPolicy(context.db, operation.slice('linkPolicy:'.length))
    : undefined;
  // The code is used up here, whatever follows: a second link needs a new code.
  if (!policy || !consumeCode(context, check.row, 'pending')) {
    return fail('OTP_WORKFLOW_NOT_FOUND');
  }
  if (isLinked(context, policy, customerId)) return fail('POLICY_ALREADY_LINKED');
  if (!ownerIsCaller(context, customerId, policy)) return NOT_FOUND();
  context.db.transaction(() => linkToCaller(context, customerId, policy, check.row.channel))();
  return ok({ linked: true, id: policy.id, policyNo: policy.policyNo });
}

type CheckedCode = Parameters<typeof consumeCode>[1];

/** A right code to one contact links every policy it was sent for that is still the caller's. */
function linkContactPolicies(
  context: OperationContext,
  customerId: string,
  row: CheckedCode,
  channel: unknown,
  operation: string,
): OperationResult {
  if (!consumeCode(context, row, 'pending')) return fail('OTP_WORKFLOW_NOT_FOUND');
  const policies = operation
    .slice('linkPolicies:'.length)
    .split(',')
    .map((id) => findPolicy(context.db, id))
    .filter((policy): policy is PolicyFixture => policy !== undefined)
    // The owner is checked again: the policies may have changed since the code went out.
    .filter(
      (policy) =>
        !isLinked(context, policy, customerId) && ownerIsCaller(context, customerId, policy),
    );
  if (policies.length === 0) return NOT_FOUND();
  context.db.transaction(() => {
    for (const policy of policies) linkToCaller(context, customerId, policy, channel);
  })();
  return ok({
    linked: true,
    policies: policies.map((policy) => ({ id: policy.id, policyNo: policy.policyNo })),
  });
}

export const policyLinkingOperations = [
  defineOperation({ name: 'findPoliciesForLinking', handler: findPoliciesForLinking }),
  defineOperation({ name: 'searchByPolicyNo', handler: searchByPolicyNo }),
  defineOperation({ name: 'sendLinkingCode', handler: sendLinkingCode }),
];
