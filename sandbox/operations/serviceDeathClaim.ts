/**
 * The service sub-app's death claim. The customer always comes from the token, and the policy,
 * the life assured and the beneficiary always come from the caller's last successful
 * verification, never from the client.
 *
 * - `verifyServiceDeathClaim` {policyNumber, idNumber, dob}: one of the caller's policies, found
 *   by its number, whose life assured has that identity number and date of birth. A match
 *   answers the policy's product; anything else answers one uniform "NOT_VERIFIED", so a caller
 *   cannot tell a wrong number from a wrong person. Wrong tries are limited per customer and per
 *   client address ("TOO_MANY" while locked, whatever the data).
 * - `getServiceDeathClaimPolicy`: the verified policy's detail with its beneficiaries.
 * - `sendServiceDeathClaimCode` {answers, bank, phone} / `resendServiceDeathClaimCode`: the claim
 *   is kept as the caller's open draft and a code goes to the policy owner's phone on record.
 * - `submitServiceDeathClaim` {otp, documents}: with the right code the draft becomes a claim
 *   in the caller's history; the documents must be the caller's own unused uploads.
 */
import { randomBytes, randomInt } from 'node:crypto';

import { clientKeys, limitsOf, type LockoutPolicy } from '../limits';
import { joinCallingCode } from '../phoneNumbers';
import type { SandboxDb } from '../db/types';
import { isRecord, recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import {
  checkFoundCode,
  consumeCode,
  latestCode,
  resendFoundCode,
  startCode,
} from './oneTimeCodes';
import { claimsOf } from './serviceClaims';

/**
 * Numbers sent beside the short names. INVALID_PARAMS is 9461 here but 9431 in the claim history
 * operations, so the short name is what the two share. None may be 0, which marks a success.
 */
const FAILURES = {
  INVALID_PARAMS: 9461,
  NOT_VERIFIED: 9462,
  TOO_MANY: 9463,
  INVALID_OTP: 9464,
  NO_DRAFT: 9465,
  NO_PHONE: 9466,
} as const;

/**
 * Milliseconds, the unit of the lockout policy's Ms fields: 15 * MINUTE is 900,000 and 24 * HOUR
 * is 86,400,000.
 */
const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** Wrong verification tries, per customer and per client address. */
const DEATH_VERIFY_ATTEMPTS: LockoutPolicy = {
  maxFailures: 5,
  baseCooldownMs: 15 * MINUTE,
  maxCooldownMs: 24 * HOUR,
  forgetAfterMs: 24 * HOUR,
};

/**
 * Verifications and drafts hold one row per customer, so a newer one replaces the older. An
 * upload's claim_id stays NULL until a claim takes it.
 */
const TABLES = `
  CREATE TABLE IF NOT EXISTS service_death_verifications (
    customer_id TEXT PRIMARY KEY, data TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS service_death_drafts (
    customer_id TEXT PRIMARY KEY, id TEXT NOT NULL, data TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS service_digital_uploads (
    id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, mime TEXT NOT NULL, size INTEGER NOT NULL,
    data TEXT NOT NULL, claim_id TEXT);
`;

/**
 * submitClaim reads the uploads table without calling this itself; it relies on draftOf having run
 * first.
 */
const ensureTables = (db: SandboxDb) => db.exec(TABLES);

/**
 * The length limit applies before trimming: with max 10, ' 1987-04-12' has 11 characters and gives
 * null. Blank text and values that are not strings give null too.
 */
const textOf = (value: unknown, max = 200): string | null =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : null;

const invalid = (message: string) => failure(FAILURES.INVALID_PARAMS, 'INVALID_PARAMS', message);
/**
 * Answers both a failed match and a missing verification, so the text must not hint at which value
 * was wrong.
 */
const notVerified = () =>
  failure(FAILURES.NOT_VERIFIED, 'NOT_VERIFIED', 'The data do not match a policy of yours');

/**
 * Only ids are kept, so later steps read the policy's current record and not a copy from the time
 * of the match.
 */
interface Verification {
  policyId: string;
  lifeAssuredId: string;
}

/**
 * The customer is part of the query, so another customer's policy number looks the same as one
 * that does not exist.
 */
function policyByNumber(db: SandboxDb, customerId: string, policyNo: string): Rec | undefined {
  const row = db
    .prepare(
      "SELECT data FROM service_records WHERE kind = 'policy' AND customer_id = ? AND policy_no = ?",
    )
    .get(customerId, policyNo) as { data: string } | undefined;
  return row ? recordOf(JSON.parse(row.data)) : undefined;
}

function ownRecord(db: SandboxDb, kind: string, id: string, customerId: string): Rec | undefined {
  const row = db
    .prepare('SELECT data FROM service_records WHERE kind = ? AND id = ? AND customer_id = ?')
    .get(kind, id, customerId) as { data: string } | undefined;
  return row ? recordOf(JSON.parse(row.data)) : undefined;
}

/**
 * A policy names its lives assured by id only. Malformed entries are dropped, and an empty result
 * makes verify refuse the match.
 */
const lifeAssuredIdsOf = (policy: Rec): string[] =>
  (Array.isArray(policy.lifeAssured) ? policy.lifeAssured : [])
    .map((entry) => recordOf(entry).id)
    .filter((id): id is string => typeof id === 'string');

/**
 * Checks the shape, then the lock, then the match, and stores the result for the later steps.
 * Malformed input returns before the limits are touched and so does not count as a try.
 */
function verify(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensureTables(context.db);
  const body = recordOf(context.request.body);
  const policyNumber = textOf(body.policyNumber, 40);
  const idNumber = textOf(body.idNumber, 40);
  const dob = textOf(body.dob, 10);
  // Only the shape of the date is checked: 2026-02-31 passes here, then fails to match and counts
  // as a wrong try.
  if (!policyNumber || !idNumber || !dob || !/^\d{4}-\d{2}-\d{2}$/.test(dob))
    return invalid('policyNumber, idNumber and dob (YYYY-MM-DD) are required');
  const limits = limitsOf(context.db, context.clock);
  const owner = `deathVerify:customer:${customerId}`;
  const clients = clientKeys('deathVerify', context.request.clientAddress);
  // This must come before the lookup. Otherwise a locked caller could still learn from the reply
  // whether the data matched.
  if (limits.lockedUntil([owner, ...clients]) !== null)
    return failure(FAILURES.TOO_MANY, 'TOO_MANY', 'Too many tries, try again later');
  const policy = policyByNumber(context.db, customerId, policyNumber);
  // Both values must belong to the same person: the number of one life assured with the birth date
  // of another does not match.
  const lifeAssured = policy
    ? lifeAssuredIdsOf(policy)
        .map((id) => ownRecord(context.db, 'lifeAssured', id, customerId))
        .find((entry) => entry && entry.idNumber === idNumber && entry.dob === dob)
    : undefined;
  if (!policy || !lifeAssured) {
    // The failure is counted for the customer and for each client key, so changing only the
    // account or only the address does not start a fresh count.
    limits.fail([
      { key: owner, policy: DEATH_VERIFY_ATTEMPTS },
      ...clients.map((key) => ({ key, policy: DEATH_VERIFY_ATTEMPTS })),
    ]);
    return notVerified();
  }
  // A success clears the customer's own count. The address keys can carry other customers' tries,
  // and they go through forgive instead.
  limits.clear([owner]);
  for (const key of clients) limits.forgive(key);
  const verification: Verification = {
    policyId: String(policy.id),
    lifeAssuredId: String(lifeAssured.id),
  };
  // A new match overwrites the previous one, so the later steps work on the policy verified last.
  context.db
    .prepare(
      `INSERT INTO service_death_verifications (customer_id, data) VALUES (?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data`,
    )
    .run(customerId, JSON.stringify(verification));
  const product = recordOf(policy.product);
  return ok({
    id: policy.id,
    policyNo: policy.policyNo,
    productOption: [{ product: { fullName: product.fullName ?? '', code: product.code ?? '' } }],
    lifeAssured: { id: lifeAssured.id, idNumber: lifeAssured.idNumber, name: lifeAssured.name },
  });
}

/**
 * The policy is looked up again under the customer. If it is gone, the stored verification counts
 * as missing and the caller gets NOT_VERIFIED.
 */
function verifiedOf(context: OperationContext, customerId: string) {
  ensureTables(context.db);
  const row = context.db
    .prepare('SELECT data FROM service_death_verifications WHERE customer_id = ?')
    .get(customerId) as { data: string } | undefined;
  if (!row) return undefined;
  const verification = JSON.parse(row.data) as Verification;
  const policy = ownRecord(context.db, 'policy', verification.policyId, customerId);
  return policy ? { verification, policy } : undefined;
}

function policyDetail(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const verified = verifiedOf(context, customerId);
  if (!verified) return notVerified();
  const { policy } = verified;
  return ok({
    id: policy.id,
    policyNo: policy.policyNo,
    product: policy.product ?? {},
    beneficiaries: Array.isArray(policy.beneficiaries) ? policy.beneficiaries : [],
  });
}

/**
 * The empty string stands for an unanswered question. placeOfDeath and causeOfDeath do not list
 * it, which makes them required.
 */
const ANSWERS = {
  placeOfDeath: ['HOSPITAL', 'HOME', 'OTHERS'],
  causeOfDeath: ['ACCIDENT', 'DISEASE'],
  trafficAccident: ['YES', 'NO', ''],
  asAdriver: ['YES', 'NO', ''],
  infectiousDisease: ['YES', 'NO', ''],
} as const;

/**
 * All that submitClaim needs, fixed when the code is sent, so the submission itself brings only
 * the code and the documents.
 */
interface DeathDraft {
  id: string;
  policyId: string;
  policyNo: string;
  productName: string;
  lifeAssuredId: string;
  claim: Rec;
}

/** The claim's answers and payout details, checked; a reply when one is wrong. */
function claimFields(body: Rec): Rec | OperationResult {
  const claim: Rec = {};
  for (const [field, allowed] of Object.entries(ANSWERS)) {
    // A missing or non-text answer becomes '', which then passes or fails by the field's own list.
    const value = typeof body[field] === 'string' ? body[field] : '';
    if (!(allowed as readonly string[]).includes(value as string))
      return invalid(`${field} is one of ${allowed.join(', ')}`);
    claim[field] = value;
  }
  const deathDateandTime = textOf(body.deathDateandTime, 40);
  const bankName = textOf(body.bankName, 80);
  const bankNumber = typeof body.bankNumber === 'string' ? body.bankNumber : '';
  const holder = textOf(body.BankAccoutName, 80);
  // Spaces and dashes are removed before the check: '0812-3456-7891' becomes '081234567891', a
  // leading 0, the 8 and ten more digits, within the allowed 8 to 12.
  const phone = typeof body.phoneNumber === 'string' ? body.phoneNumber.replace(/[\s-]/g, '') : '';
  if (!deathDateandTime) return invalid('deathDateandTime is required');
  if (!bankName) return invalid('bankName is required');
  if (!/^\d{6,20}$/.test(bankNumber)) return invalid('bankNumber is 6 to 20 digits');
  if (!holder || !/^[A-Za-z][A-Za-z .']*$/.test(holder))
    return invalid('BankAccoutName is letters');
  if (!/^(?:\+62|62|0)?8\d{8,12}$/.test(phone)) return invalid('phoneNumber is a mobile number');
  // The cleaned number is stored as phone, not under the request's name phoneNumber.
  return { ...claim, deathDateandTime, bankName, bankNumber, BankAccoutName: holder, phone };
}

/**
 * Tells a refusal from checked fields by its numeric code and its shortCode. claimFields must
 * therefore not return a claim with fields of those names.
 */
const isReply = (value: Rec | OperationResult): value is OperationResult =>
  typeof (value as OperationResult).code === 'number' && 'shortCode' in value;

/**
 * Takes the first non-empty phone among the policy's OWNER roles. recordOf is applied at each
 * level because any part of the stored record may be absent.
 */
function ownerPhone(policy: Rec): string | undefined {
  const roles = Array.isArray(policy.customerRoles) ? policy.customerRoles : [];
  return roles
    .filter((role) => isRecord(role) && role.role === 'OWNER')
    .map((role) => recordOf(recordOf(recordOf(recordOf(role).customer).contactDetails).phone))
    .map((phone) => phone.value)
    .find((value): value is string => typeof value === 'string' && value !== '');
}

/**
 * A number starting with + is kept apart from its separators. Otherwise one leading 0 is dropped:
 * '0812-3456-7890' goes on as 81234567890 with calling code 62.
 */
function phoneAddress(phone: string): string {
  const trimmed = phone.replace(/[\s-]/g, '');
  if (trimmed.startsWith('+')) return trimmed;
  return joinCallingCode('62', trimmed.replace(/^0/, ''), '+');
}

/**
 * Ties a code to one draft. Sending and looking up must both use this, or the code would not be
 * found.
 */
const codeOperation = (draftId: string) => `deathClaim:${draftId}`;

function draftOf(db: SandboxDb, customerId: string): DeathDraft | undefined {
  ensureTables(db);
  const row = db
    .prepare('SELECT data FROM service_death_drafts WHERE customer_id = ?')
    .get(customerId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as DeathDraft) : undefined;
}

/**
 * The draft is written only after the code has been started, so a refusal at any step leaves an
 * earlier draft in place.
 */
function sendCode(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const verified = verifiedOf(context, customerId);
  if (!verified) return notVerified();
  const fields = claimFields(recordOf(context.request.body));
  if (isReply(fields)) return fields;
  // The code goes to the owner's number on record. The phone in the request is only part of the
  // claim and cannot redirect it.
  const phone = ownerPhone(verified.policy);
  if (!phone) return failure(FAILURES.NO_PHONE, 'NO_PHONE', 'No phone on record');
  const draft: DeathDraft = {
    id: `dth-${randomBytes(6).toString('hex')}`,
    policyId: verified.verification.policyId,
    policyNo: String(verified.policy.policyNo ?? ''),
    productName: String(recordOf(verified.policy.product).fullName ?? ''),
    lifeAssuredId: verified.verification.lifeAssuredId,
    claim: fields,
  };
  const started = startCode(context, {
    purpose: 'product',
    customerId,
    channel: 'phone',
    delivery: 'sms',
    recipient: phoneAddress(phone),
    mode: 'send',
    operation: codeOperation(draft.id),
    message: { purpose: 'deathClaim' },
  });
  if (!started.ok) return failure(FAILURES.TOO_MANY, 'TOO_MANY', 'Too many codes, try later');
  // Replaces the customer's open draft. The new id also changes the code's operation name, so a
  // code sent for the old draft is no longer looked up.
  context.db
    .prepare(
      `INSERT INTO service_death_drafts (customer_id, id, data) VALUES (?, ?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET id = excluded.id, data = excluded.data`,
    )
    .run(customerId, draft.id, JSON.stringify(draft));
  return ok({ expiresAt: new Date(started.expiresAt).toISOString() });
}

const codeRowOf = (context: OperationContext, customerId: string, draft: DeathDraft) =>
  latestCode(context, { purpose: 'product', customerId, operationPrefix: codeOperation(draft.id) });

/**
 * Keeps the draft and its id and works from the code row already sent for it, so the answers stay
 * as first given.
 */
function resendCode(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const draft = draftOf(context.db, customerId);
  if (!draft) return failure(FAILURES.NO_DRAFT, 'NO_DRAFT', 'No claim to confirm');
  const resent = resendFoundCode(context, codeRowOf(context, customerId, draft));
  return resent.ok
    ? ok({ expiresAt: new Date(resent.expiresAt).toISOString() })
    : failure(FAILURES.TOO_MANY, 'TOO_MANY', 'No new code can be sent now');
}

const DEATH_CLAIM_NAME = 'Klaim Meninggal Dunia';

/**
 * Needs an open draft, then the right code, then usable documents; only after all three is
 * anything written for the claim.
 */
function submitClaim(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const draft = draftOf(context.db, customerId);
  if (!draft) return failure(FAILURES.NO_DRAFT, 'NO_DRAFT', 'No claim to confirm');
  const check = checkFoundCode(context, codeRowOf(context, customerId, draft), {
    code: body.otp,
    onSuccess: 'keep',
  });
  // The check is told to keep the code, and consumeCode spends it as a separate step. If the
  // spending fails, the reply is the same as for a wrong code.
  if (!check.ok || !consumeCode(context, check.row, 'pending'))
    return failure(FAILURES.INVALID_OTP, 'INVALID_OTP', 'The code is not right');
  const documents = (Array.isArray(body.documents) ? body.documents : []).filter(
    (id): id is string => typeof id === 'string',
  );
  const mine = context.db.prepare(
    'SELECT id FROM service_digital_uploads WHERE id = ? AND customer_id = ? AND claim_id IS NULL',
  );
  // An empty list is refused, and one upload that is unknown, someone else's or already in a claim
  // refuses the whole submission.
  if (documents.length === 0 || documents.some((id) => !mine.get(id, customerId)))
    return invalid('documents are your own uploaded pictures');
  const id = `clm-dth-${randomBytes(6).toString('hex')}`;
  // randomInt excludes its upper bound, so there are at most eight digits; 4217 becomes
  // MD00004217.
  const applicationNo = `MD${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;
  const createTime = new Date(context.clock.nowMs()).toISOString();
  saveClaim(context.db, customerId, draft, { id, applicationNo, createTime, documents });
  return ok({ id, applicationNo });
}

/**
 * Writes the claim in three places: its own record, a section in the history and a progress entry.
 * findClaimProgress needs the record to accept the id and the progress entry to have something to
 * show.
 */
function saveClaim(
  db: SandboxDb,
  customerId: string,
  draft: DeathDraft,
  claim: { id: string; applicationNo: string; createTime: string; documents: string[] },
): void {
  const record = {
    id: claim.id,
    applicationNo: claim.applicationNo,
    lifeAssured: { id: draft.lifeAssuredId },
    riders: [],
    policy: { id: draft.policyId, no: draft.policyNo },
    treatmentType: 'DEATH',
    auditDetail: { createTime: claim.createTime },
  };
  // This read also creates the service_claim_data table written to below, and gives empty defaults
  // for a customer without a row.
  const history = claimsOf(db, customerId);
  const section = {
    date: claim.createTime.slice(0, 10),
    treatmentType: 'DEATH',
    claims: [
      {
        id: claim.id,
        submissionId: claim.applicationNo,
        claim: DEATH_CLAIM_NAME,
        riderName: draft.productName,
        date: claim.createTime,
        status: 'SU-Submitted',
        policyQelId: draft.policyId,
      },
    ],
  };
  // A customer without history gets one empty window, so that the new section has a place to go.
  const windows = history.windows.length > 0 ? [...history.windows] : [{ data: [] }];
  // The section goes to the front of the first window. The spread keeps that window's nextMonth,
  // on which the paging check for the second window depends.
  windows[0] = { ...windows[0], data: [section, ...windows[0].data] };
  const progress = {
    ...history.progress,
    [claim.id]: [
      {
        id: `prg-${claim.id}`,
        claim: claim.id,
        status: 'SU-Submitted',
        transactionDate: claim.createTime,
      },
    ],
  };
  // One transaction, so a failure cannot leave a claim without its history or a draft that could
  // be submitted again. db.transaction only wraps the function; the call at the end runs it.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO service_records (kind, id, customer_id, policy_no, policy_id, data)
       VALUES ('claim', ?, ?, ?, ?, ?)`,
    ).run(claim.id, customerId, draft.policyNo, draft.policyId, JSON.stringify(record));
    // The whole row is replaced, so history is spread in first to keep the customer's benefits.
    db.prepare(
      `INSERT INTO service_claim_data (customer_id, data) VALUES (?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data`,
    ).run(customerId, JSON.stringify({ ...history, windows, progress }));
    // Setting claim_id takes the uploads out of submitClaim's IS NULL query, so they cannot back a
    // second claim.
    const mark = db.prepare('UPDATE service_digital_uploads SET claim_id = ? WHERE id = ?');
    for (const upload of claim.documents) mark.run(claim.id, upload);
    // With the draft gone, a repeated submission answers NO_DRAFT; with the verification gone,
    // another claim has to start from a new match.
    db.prepare('DELETE FROM service_death_drafts WHERE customer_id = ?').run(customerId);
    db.prepare('DELETE FROM service_death_verifications WHERE customer_id = ?').run(customerId);
  })();
}

export const serviceDeathClaimOperations = [
  defineOperation({ name: 'verifyServiceDeathClaim', handler: verify }),
  defineOperation({ name: 'getServiceDeathClaimPolicy', handler: policyDetail }),
  defineOperation({ name: 'sendServiceDeathClaimCode', handler: sendCode }),
  defineOperation({ name: 'resendServiceDeathClaimCode', handler: resendCode }),
  defineOperation({ name: 'submitServiceDeathClaim', handler: submitClaim }),
];
