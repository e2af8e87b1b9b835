/**
 * The service sub-app's digital claim (an in-patient stay or total disability) and the payout
 * accounts its claims are paid into. The customer always comes from the token.
 *
 * - `getServiceBanks`: the banks an account may be held at.
 * - `findServiceBankAccounts`, `createServiceBankAccount`, `editServiceBankAccount`: the
 *   caller's payout accounts. The bank is looked up by its code (its name is the bank list's,
 *   never the client's), the number is digits only, and the holder (`clientId`) must be an
 *   owner of one of the caller's policies.
 * - `uploadDigitalClaimImage`: one document picture. Its kind is read from the bytes (JPEG or
 *   PNG), it is capped in size and kept under a generated id (`imagzIdiveId`).
 * - `requestDigitalClaimWorkflow`: the claim as the steps stand: the policy, its riders and the
 *   life assured must be the caller's, and the account's holder an owner of that policy. Each
 *   call replaces the caller's open draft.
 * - `sendDigitalClaimCode` / `resendDigitalClaimCode`: a code to the policy owner's phone on
 *   record for the open draft.
 * - `submitDigitalClaim` {otp, documents}: with the right code, the draft becomes a claim in the
 *   caller's history; every code that cannot be used answers the same "INVALID_OTP".
 */
import { randomBytes, randomInt } from 'node:crypto';

import { claimDatesRefusal } from '../claimDates';
import { customerDay } from '../marketTime';
import { defineSeeder } from '../db/seed';
import { joinCallingCode } from '../phoneNumbers';
import type { SandboxDb } from '../db/types';
import { serviceRecord } from '../serviceApp';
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
 * NOT_FOUND covers both an id that does not exist and one that belongs to another customer, so the
 * reply does not tell the two apart.
 */
const FAILURES = {
  INVALID_PARAMS: 9451,
  NOT_FOUND: 9452,
  NOT_OWNER: 9453,
  TOO_LARGE: 9454,
  BAD_FILE: 9455,
  INVALID_OTP: 9456,
  TOO_MANY: 9457,
  NO_DRAFT: 9458,
} as const;

/** Decoded bytes one picture may hold. */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024;
/**
 * Seeded accounts count too: a customer who starts with two can add eight more.
 */
const ACCOUNTS_PER_CUSTOMER = 10;

/**
 * Codes are compared strictly as strings, so the leading zeros matter: the number 8 or the text
 * "8" does not match "008".
 */
const SERVICE_BANKS = [
  { name: 'BCA', code: '014', longDesc: 'BANK CENTRAL ASIA' },
  { name: 'Mandiri', code: '008', longDesc: 'BANK MANDIRI' },
  { name: 'BNI', code: '009', longDesc: 'BANK NEGARA INDONESIA' },
  { name: 'BRI', code: '002', longDesc: 'BANK RAKYAT INDONESIA' },
] as const;

/**
 * An account without a clientId can be listed, but requestWorkflow reads its holder as empty text
 * and refuses it as NOT_OWNER. Editing the account sets a holder, since an edit demands one.
 */
const SEEDED_ACCOUNTS: Record<string, Rec[]> = {
  'cust-sg-0001': [
    {
      id: 'bank-acc-sg-1',
      bankCode: '7171',
      bankName: 'DBS',
      accountNo: '0123456789',
      accountName: 'MEI LING TAN',
      clientId: 'LA00031234',
    },
  ],
  'cust-id-0001': [
    {
      id: 'bank-acc-1',
      bankCode: '014',
      bankName: 'BCA',
      accountNo: '1234567890',
      accountName: 'SARI WULANDARI',
      clientId: 'LA00012345',
    },
    {
      id: 'bank-acc-2',
      bankCode: '008',
      bankName: 'Mandiri',
      accountNo: '9876543210',
      accountName: 'Sari Wulandari',
    },
  ],
  'cust-id-0002': [
    {
      id: 'bank-acc-3',
      bankCode: '009',
      bankName: 'BNI',
      accountNo: '5550001111',
      accountName: 'Budi Santoso',
    },
  ],
};

/**
 * The draft table is keyed by customer, which is what limits each customer to one open draft. An
 * upload's claim_id stays NULL until a claim takes the picture. The upload row holds the picture's
 * kind, size and labels, not its bytes.
 */
const TABLES = `
  CREATE TABLE IF NOT EXISTS service_bank_accounts (
    id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, position INTEGER NOT NULL, data TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS service_digital_uploads (
    id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, mime TEXT NOT NULL, size INTEGER NOT NULL,
    data TEXT NOT NULL, claim_id TEXT);
  CREATE TABLE IF NOT EXISTS service_digital_drafts (
    customer_id TEXT PRIMARY KEY, id TEXT NOT NULL, data TEXT NOT NULL);
`;

/**
 * Can be run any number of times, as existing tables are left alone. It has to run before a
 * statement on these tables is prepared, because SQLite refuses to prepare one that names a
 * missing table.
 */
function ensureTables(db: SandboxDb): void {
  db.exec(TABLES);
}

/** Each seeded customer's payout accounts, in list order. */
export const serviceDigitalClaimSeeder = defineSeeder({
  name: 'serviceDigitalClaim',
  // Positions start at 0 in list order, and createAccount carries on from there. The inserts are
  // plain, so seeding a database that already holds these ids fails on the primary key.
  prepare() {
    return (db) => {
      ensureTables(db);
      const insert = db.prepare(
        'INSERT INTO service_bank_accounts (id, customer_id, position, data) VALUES (?, ?, ?, ?)',
      );
      for (const [customerId, accounts] of Object.entries(SEEDED_ACCOUNTS))
        accounts.forEach((account, index) =>
          insert.run(account.id, customerId, index, JSON.stringify(account)),
        );
    };
  },
});

/**
 * Gives trimmed text, or null for anything that is not a string, is blank or is too long. The
 * length is measured before trimming, so surrounding spaces count towards the limit. Callers
 * choose what null means: required fields are refused, while optional labels and answers are
 * stored as empty text.
 */
const textOf = (value: unknown, max = 200): string | null =>
  typeof value === 'string' && value.trim() !== '' && value.length <= max ? value.trim() : null;

const invalid = (message: string) => failure(FAILURES.INVALID_PARAMS, 'INVALID_PARAMS', message);

/** The customer's payout accounts, in list order; every service claim is paid into one of them. */
export function accountsOf(db: SandboxDb, customerId: string): Rec[] {
  // Creates the tables itself, so a caller elsewhere can use it without any setup.
  ensureTables(db);
  return (
    db
      .prepare('SELECT data FROM service_bank_accounts WHERE customer_id = ? ORDER BY position')
      .all(customerId) as { data: string }[]
  ).map((row) => recordOf(JSON.parse(row.data)));
}

/** The caller's policies as stored. */
function policiesOf(db: SandboxDb, customerId: string): Rec[] {
  return (
    db
      .prepare("SELECT data FROM service_records WHERE kind = 'policy' AND customer_id = ?")
      .all(customerId) as { data: string }[]
  ).map((row) => recordOf(JSON.parse(row.data)));
}

/**
 * A policy may have several owners, and they come back in the order of its roles. A policy without
 * a list of roles has no owners, so every ownership check on it fails.
 */
function ownersOf(policy: Rec): Rec[] {
  const roles = Array.isArray(policy.customerRoles) ? policy.customerRoles : [];
  return roles
    .filter((role) => isRecord(role) && role.role === 'OWNER')
    .map((role) => recordOf(recordOf(role).customer));
}

const isOwnerOf = (policy: Rec, clientId: string) =>
  ownersOf(policy).some((owner) => owner.id === clientId);

function listBanks(context: OperationContext): OperationResult {
  // The list is the same for everyone, but a caller is still required.
  requireCaller(context);
  // Each bank is copied so that a change to the reply cannot reach the shared list.
  return ok(SERVICE_BANKS.map((bank) => ({ ...bank })));
}

function listAccounts(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  return ok(accountsOf(context.db, customerId));
}

/** The account fields of a create or edit, checked; an error reply when one is wrong. */
function accountFields(
  context: OperationContext,
  customerId: string,
  body: Rec,
): Rec | OperationResult {
  const bank = SERVICE_BANKS.find((entry) => entry.code === body.bankCode);
  if (!bank) return invalid('bankCode is not a listed bank');
  const accountNo = typeof body.accountNo === 'string' ? body.accountNo : '';
  if (!/^\d{6,20}$/.test(accountNo)) return invalid('accountNo is 6 to 20 digits');
  const accountName = textOf(body.accountName, 80);
  if (!accountName) return invalid('accountName is required');
  // Owning any one of the caller's policies is enough here. requestWorkflow asks more, that the
  // holder owns the very policy being claimed on, so an account accepted here may still be refused
  // for a given claim.
  const clientId = textOf(body.clientId, 64);
  if (!clientId || !policiesOf(context.db, customerId).some((p) => isOwnerOf(p, clientId)))
    return failure(FAILURES.NOT_OWNER, 'NOT_OWNER', 'The holder owns none of your policies');
  return { bankCode: bank.code, bankName: bank.name, accountNo, accountName, clientId };
}

/**
 * Tells an error reply from checked fields by its numeric code and its shortCode. The account
 * fields have neither; giving them both names would make a good account look like a refusal.
 */
const isReply = (value: Rec | OperationResult): value is OperationResult =>
  typeof (value as OperationResult).code === 'number' && 'shortCode' in value;

function createAccount(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const fields = accountFields(context, customerId, recordOf(context.request.body));
  if (isReply(fields)) return fields;
  // The count serves both as the cap check and as the new row's position. With accounts at 0 and 1
  // the new one gets 2. This relies on accounts never being removed by these operations; a gap
  // would lead to two rows with the same position.
  const existing = accountsOf(context.db, customerId);
  if (existing.length >= ACCOUNTS_PER_CUSTOMER)
    return failure(FAILURES.TOO_MANY, 'TOO_MANY', 'No more accounts can be added');
  // Only the checked fields are stored, so anything else in the request is dropped.
  const account = { id: `bank-acc-${randomBytes(6).toString('hex')}`, ...fields };
  context.db
    .prepare(
      'INSERT INTO service_bank_accounts (id, customer_id, position, data) VALUES (?, ?, ?, ?)',
    )
    .run(account.id, customerId, existing.length, JSON.stringify(account));
  return ok(account);
}

function editAccount(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const id = textOf(body.id, 64);
  // Ownership is settled before the fields are looked at, so a foreign id gets the same answer
  // whatever else was sent.
  if (!id || !accountsOf(context.db, customerId).some((account) => account.id === id))
    return failure(FAILURES.NOT_FOUND, 'NOT_FOUND', 'No such account');
  // An edit replaces the whole account and is checked like a new one, so every field must be sent
  // again, not just the changed one. The position column is left alone, so the account keeps its
  // place in the list.
  const fields = accountFields(context, customerId, body);
  if (isReply(fields)) return fields;
  const account = { id, ...fields };
  context.db
    .prepare('UPDATE service_bank_accounts SET data = ? WHERE id = ? AND customer_id = ?')
    .run(JSON.stringify(account), id, customerId);
  return ok(account);
}

/** The picture's kind by its first bytes; only JPEG and PNG pictures are taken. */
function pictureKind(bytes: Buffer): 'image/jpeg' | 'image/png' | null {
  // Both length tests ask for at least one byte beyond the signature, so a bare signature is not
  // taken as a picture.
  if (bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return 'image/jpeg';
  const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];
  if (bytes.length > 8 && png.every((byte, index) => bytes[index] === byte)) return 'image/png';
  return null;
}

/**
 * Base64 letters with padding only at the end, judged by plain searches for a wrong letter
 * rather than one pattern anchored over a text of several megabytes.
 */
function isBase64(content: string): boolean {
  // "AA==" passes, "AA=A" fails because a letter follows the padding, and "====" fails because it
  // starts with padding. The URL-safe letters "-" and "_" are refused as well. The length need not
  // be a multiple of four.
  return (
    content !== '' &&
    !content.startsWith('=') &&
    !/[^A-Za-z0-9+/=]/.test(content) &&
    !/=[^=]/.test(content)
  );
}

function uploadImage(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensureTables(context.db);
  const body = recordOf(context.request.body);
  // Content that is not text becomes empty and is refused as bad base64. Four letters carry three
  // bytes, so the size is estimated without decoding. The 3 bytes of slack make room for padding:
  // a picture of exactly 5,242,880 bytes encodes to 6,990,508 letters, which the estimate counts
  // as 5,242,881.
  const content = typeof body.content === 'string' ? body.content : '';
  // The size is judged first, so an oversized body is refused without being scanned.
  if ((content.length * 3) / 4 > UPLOAD_MAX_BYTES + 3)
    return failure(FAILURES.TOO_LARGE, 'TOO_LARGE', 'The picture is too large');
  // This check must come before decoding, because Buffer.from does not throw on bad base64: it
  // skips foreign letters and returns whatever it can read.
  if (!isBase64(content)) return invalid('content is base64');
  const bytes = Buffer.from(content, 'base64');
  const mime = pictureKind(bytes);
  if (!mime) return failure(FAILURES.BAD_FILE, 'BAD_FILE', 'Only JPEG or PNG pictures');
  const id = `img-${randomBytes(9).toString('hex')}`;
  // The client's own labels are kept as data only; the stored name is generated.
  const data = {
    docId: textOf(body.id, 64) ?? '',
    docType: textOf(body.type, 64) ?? '',
    mainDoc: textOf(body.name, 64) ?? '',
    desc: textOf(body.desc, 200) ?? '',
  };
  // No claim_id is written, which marks the picture as free. It is tied to the customer and not to
  // a draft, so replacing the draft does not lose the pictures already uploaded.
  context.db
    .prepare(
      'INSERT INTO service_digital_uploads (id, customer_id, mime, size, data) VALUES (?, ?, ?, ?, ?)',
    )
    .run(id, customerId, mime, bytes.length, JSON.stringify(data));
  return ok({ imagzIdiveId: id, size: bytes.length });
}

/**
 * A snapshot stored as JSON. The policy number, product name and rider names are copied from the
 * policy when the draft is made, and the claim is later built from these copies without reading
 * the policy again.
 */
interface DigitalDraft {
  id: string;
  policyId: string;
  policyNo: string;
  productName: string;
  riders: { id: string; name: string }[];
  lifeAssuredId: string;
  type: 'inPatient' | 'personalAccident';
  answers: Rec;
  bankAccountId: string;
}

/**
 * Flattens the component options of all product options into one list. An entry without such a
 * list adds nothing and does not fail.
 */
function componentOptions(policy: Rec): Rec[] {
  const options = Array.isArray(policy.productOptions) ? policy.productOptions : [];
  return options.flatMap((option) => {
    const list = recordOf(option).productComponentOptions;
    return Array.isArray(list) ? list.map(recordOf) : [];
  });
}

/**
 * The only answers copied from the request. A field added to the form must be listed here, or it
 * is dropped before the draft is stored.
 */
const ANSWER_FIELDS = [
  'hospitalization',
  'trafficAccident',
  'asDriver',
  'admissionDate',
  'dischargeDate',
  'dateAccident',
  'dateDisablement',
] as const;

function requestWorkflow(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  ensureTables(context.db);
  const body = recordOf(context.request.body);
  const type = body.type === 'inPatient' || body.type === 'personalAccident' ? body.type : null;
  if (!type) return invalid('type is inPatient or personalAccident');
  const policyId = textOf(body.policyId, 64);
  const policy = policyId ? serviceRecord(context.db, 'policy', policyId, customerId) : undefined;
  if (!policyId || !policy) return failure(FAILURES.NOT_FOUND, 'NOT_FOUND', 'No such policy');
  // A missing life assured becomes empty text and is not refused here; the rider loop below
  // compares it with each rider's own life assured.
  const lifeAssuredId = textOf(body.lifeAssuredId, 64) ?? '';
  const riderIds = Array.isArray(body.riderIds) ? body.riderIds : [];
  // At least one rider is needed, because the life assured is checked only through the riders.
  if (riderIds.length === 0 || riderIds.length > 20) return invalid('riderIds are required');
  const options = componentOptions(policy);
  const riders: DigitalDraft['riders'] = [];
  // Each rider must be an option of this policy and cover the named life assured; one mismatch
  // refuses the whole draft. The name comes from the policy, not from the request.
  for (const riderId of riderIds) {
    const option = options.find((candidate) => candidate.id === riderId);
    if (!option || recordOf(option.lifeAssured).id !== lifeAssuredId)
      return failure(FAILURES.NOT_FOUND, 'NOT_FOUND', 'No such rider for this life assured');
    riders.push({ id: String(riderId), name: String(recordOf(option.component).name ?? '') });
  }
  const account = accountsOf(context.db, customerId).find((a) => a.id === body.bankAccountId);
  if (!account) return failure(FAILURES.NOT_FOUND, 'NOT_FOUND', 'No such account');
  if (!isOwnerOf(policy, String(account.clientId ?? '')))
    return failure(FAILURES.NOT_OWNER, 'NOT_OWNER', 'The holder does not own this policy');
  const answers: Rec = {};
  // Every field ends up present as text: an answer that is missing, not a string or longer than 40
  // characters is stored as empty.
  for (const field of ANSWER_FIELDS) answers[field] = textOf(body[field], 40) ?? '';
  // The dates are judged against the customer's day worked out from the sandbox clock, not the
  // machine's time, so a test with a fixed clock gets a steady answer.
  const dates = claimDatesRefusal(
    answers,
    customerDay(context.db, customerId, context.clock.nowMs()),
  );
  if (dates) return invalid(dates);
  // The new id matters beyond naming the draft: codes are tied to it. A code sent for the earlier
  // draft does not confirm this one, so after any change the customer must ask for a new code.
  const draft: DigitalDraft = {
    id: `dcw-${randomBytes(6).toString('hex')}`,
    policyId,
    policyNo: String(policy.policyNo ?? ''),
    productName: String(recordOf(policy.product).fullName ?? ''),
    riders,
    lifeAssuredId,
    type,
    answers,
    bankAccountId: String(account.id),
  };
  // The conflict clause overwrites the row in place, so the earlier draft is gone once this
  // succeeds. A refused request returns before this point and leaves the earlier draft as it was.
  context.db
    .prepare(
      `INSERT INTO service_digital_drafts (customer_id, id, data) VALUES (?, ?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET id = excluded.id, data = excluded.data`,
    )
    .run(customerId, draft.id, JSON.stringify(draft));
  return ok({ workflowId: draft.id });
}

/**
 * Also creates the tables, and submitClaim depends on that: it prepares its upload query after
 * calling this and does not call ensureTables itself.
 */
function draftOf(db: SandboxDb, customerId: string): DigitalDraft | undefined {
  ensureTables(db);
  const row = db
    .prepare('SELECT data FROM service_digital_drafts WHERE customer_id = ?')
    .get(customerId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as DigitalDraft) : undefined;
}

/** A national number with a leading 0 is Indonesian; one with "+" keeps its calling code. */
function phoneAddress(phone: string): string {
  // Spaces and hyphens go first, so "0812-3456-7890" becomes "081234567890", loses its one leading
  // 0 and is joined to 62 as "81234567890".
  const trimmed = phone.replace(/[\s-]/g, '');
  if (trimmed.startsWith('+')) return trimmed;
  return joinCallingCode('62', trimmed.replace(/^0/, ''), '+');
}

/**
 * Sending, resending and submitting must all build the name here, or a code that was sent would
 * not be found again.
 */
const codeOperation = (draftId: string) => `digitalClaim:${draftId}`;

function sendCode(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const draft = draftOf(context.db, customerId);
  // The policy is read again because the draft does not hold the owner's phone. If the policy can
  // no longer be found for this customer, the answer is the same as having no draft.
  const policy = draft && serviceRecord(context.db, 'policy', draft.policyId, customerId);
  if (!draft || !policy) return failure(FAILURES.NO_DRAFT, 'NO_DRAFT', 'No claim to confirm');
  // Takes the first owner, in role order, who has a phone on the policy. No number is read from
  // the request, so the caller cannot choose where the code goes.
  const phone = ownersOf(policy)
    .map((owner) => recordOf(recordOf(recordOf(owner.contactDetails).phone)).value)
    .find((value): value is string => typeof value === 'string' && value !== '');
  if (!phone) return failure(FAILURES.NOT_OWNER, 'NOT_OWNER', 'No phone on record');
  const started = startCode(context, {
    purpose: 'product',
    customerId,
    channel: 'phone',
    delivery: 'sms',
    recipient: phoneAddress(phone),
    mode: 'send',
    operation: codeOperation(draft.id),
    message: { purpose: 'digitalClaim' },
  });
  if (!started.ok) return failure(FAILURES.TOO_MANY, 'TOO_MANY', 'Too many codes, try later');
  return ok({ expiresAt: new Date(started.expiresAt).toISOString() });
}

/**
 * The search is by prefix, but the whole name is passed. Draft ids all have the same length,
 * twelve hex digits after "dcw-", so one draft's name cannot be the start of another's.
 */
function codeRowOf(context: OperationContext, customerId: string, draft: DigitalDraft) {
  return latestCode(context, {
    purpose: 'product',
    customerId,
    operationPrefix: codeOperation(draft.id),
  });
}

function resendCode(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const draft = draftOf(context.db, customerId);
  if (!draft) return failure(FAILURES.NO_DRAFT, 'NO_DRAFT', 'No claim to confirm');
  // Works from the code already sent for this draft and does not look up the phone again. Every
  // refusal to resend gets the same answer, whatever its cause.
  const resent = resendFoundCode(context, codeRowOf(context, customerId, draft));
  return resent.ok
    ? ok({ expiresAt: new Date(resent.expiresAt).toISOString() })
    : failure(FAILURES.TOO_MANY, 'TOO_MANY', 'No new code can be sent now');
}

/**
 * The upper bound is exclusive, so the number has at most eight digits, and shorter ones are
 * padded: 4217 gives DC00004217.
 */
const applicationNumber = () => `DC${String(randomInt(0, 100_000_000)).padStart(8, '0')}`;

/**
 * The order is draft, dates, pictures, code, then saving. Everything the customer can correct
 * comes before the code, so a new check belongs above checkFoundCode; below it, a refusal would
 * cost the customer the code.
 */
function submitClaim(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const draft = draftOf(context.db, customerId);
  if (!draft) return failure(FAILURES.NO_DRAFT, 'NO_DRAFT', 'No claim to confirm');
  // A draft kept before its dates were checked is checked here, before its code is spent.
  const dates = claimDatesRefusal(
    draft.answers,
    customerDay(context.db, customerId, context.clock.nowMs()),
  );
  if (dates) return invalid(dates);
  // Its pictures are checked before the code too, so a refused claim keeps its code.
  const documents = (Array.isArray(body.documents) ? body.documents : []).filter(
    (id): id is string => typeof id === 'string',
  );
  // A picture must exist, belong to the caller and not be part of a claim yet. Ids that are not
  // strings were filtered out above, so a list holding nothing else counts as empty and is
  // refused.
  const mine = context.db.prepare(
    'SELECT id FROM service_digital_uploads WHERE id = ? AND customer_id = ? AND claim_id IS NULL',
  );
  if (documents.length === 0 || documents.some((id) => !mine.get(id, customerId)))
    return invalid('documents are your own uploaded pictures');
  // The code is checked with "keep" and then consumed as a separate step. Both must succeed, so a
  // code that matches but can no longer be consumed is answered like a wrong one.
  const check = checkFoundCode(context, codeRowOf(context, customerId, draft), {
    code: body.otp,
    onSuccess: 'keep',
  });
  // Wrong, used, expired or locked: the caller learns only that the code did not work.
  if (!check.ok || !consumeCode(context, check.row, 'pending'))
    return failure(FAILURES.INVALID_OTP, 'INVALID_OTP', 'The code is not right');
  const id = `clm-dig-${randomBytes(6).toString('hex')}`;
  const applicationNo = applicationNumber();
  // The time is read once, so the claim, its history entry and its first progress step all carry
  // the same moment.
  const now = context.clock.nowMs();
  const createTime = new Date(now).toISOString();
  saveClaim(context.db, customerId, draft, { id, applicationNo, createTime, documents });
  return ok({ id, applicationNo });
}

function saveClaim(
  db: SandboxDb,
  customerId: string,
  draft: DigitalDraft,
  claim: { id: string; applicationNo: string; createTime: string; documents: string[] },
): void {
  // The claim is stored twice: as this record among the customer's claims, and as a section in the
  // claim history below. Both use the same id, which links one to the other.
  const record = {
    id: claim.id,
    applicationNo: claim.applicationNo,
    lifeAssured: { id: draft.lifeAssuredId },
    riders: draft.riders.map((rider) => ({ id: rider.id })),
    policy: { id: draft.policyId, no: draft.policyNo },
    treatmentType: 'DIGITAL',
    auditDetail: { createTime: claim.createTime },
  };
  // The history is a single JSON document per customer, read whole and written back whole.
  // Anything not carried over by the spreads below would be lost.
  const history = claimsOf(db, customerId);
  // The date is cut from the ISO time, so it is the UTC day. Only the first rider's name appears
  // here, even for a claim with several; the record above lists them all.
  const section = {
    date: claim.createTime.slice(0, 10),
    treatmentType: 'DIGITAL',
    claims: [
      {
        id: claim.id,
        submissionId: claim.applicationNo,
        claim: draft.riders[0]?.name ?? '',
        riderName: draft.riders[0]?.name ?? '',
        date: claim.createTime,
        status: 'SU-Submitted',
        policyQelId: draft.policyId,
      },
    ],
  };
  // A customer without history gets one empty window to start from. The new section goes to the
  // front of window 0, ahead of older ones. The arrays are copied, so the history that was read is
  // not changed in place.
  const windows = history.windows.length > 0 ? [...history.windows] : [{ data: [] }];
  windows[0] = { ...windows[0], data: [section, ...windows[0].data] };
  // Progress is keyed by claim id, so the new claim's first step is added beside the steps of
  // earlier claims.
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
  // The writes stand or fall together. If one fails, the draft stays open and the pictures stay
  // free, and no claim is left in one place but missing from the other. The call at the end is
  // what runs the transaction.
  db.transaction(() => {
    db.prepare(
      `INSERT INTO service_records (kind, id, customer_id, policy_no, policy_id, data)
       VALUES ('claim', ?, ?, ?, ?, ?)`,
    ).run(claim.id, customerId, draft.policyNo, draft.policyId, JSON.stringify(record));
    db.prepare(
      `INSERT INTO service_claim_data (customer_id, data) VALUES (?, ?)
       ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data`,
    ).run(customerId, JSON.stringify({ ...history, windows, progress }));
    // Setting claim_id takes the picture out of the free ones, so it cannot support a second
    // claim. The ids were checked against the caller in submitClaim, which is why this update does
    // not test the customer.
    const mark = db.prepare('UPDATE service_digital_uploads SET claim_id = ? WHERE id = ?');
    for (const upload of claim.documents) mark.run(claim.id, upload);
    // With the draft gone, a repeated submission stops at NO_DRAFT before any code is checked.
    db.prepare('DELETE FROM service_digital_drafts WHERE customer_id = ?').run(customerId);
  })();
}

/**
 * The names are what callers dispatch by. The tests look up a reply schema under the same name, so
 * a new or renamed operation needs a matching schema entry.
 */
export const serviceDigitalClaimOperations = [
  defineOperation({ name: 'getServiceBanks', handler: listBanks }),
  defineOperation({ name: 'findServiceBankAccounts', handler: listAccounts }),
  defineOperation({ name: 'createServiceBankAccount', handler: createAccount }),
  defineOperation({ name: 'editServiceBankAccount', handler: editAccount }),
  defineOperation({ name: 'uploadDigitalClaimImage', handler: uploadImage }),
  defineOperation({ name: 'requestDigitalClaimWorkflow', handler: requestWorkflow }),
  defineOperation({ name: 'sendDigitalClaimCode', handler: sendCode }),
  defineOperation({ name: 'resendDigitalClaimCode', handler: resendCode }),
  defineOperation({ name: 'submitDigitalClaim', handler: submitClaim }),
];
