/**
 * Service requests on a policy: bank and branch lists, the policy's payout account, document
 * uploads, the direct-credit and client-information changes, the request forms of the other
 * requests and their submission.
 *
 * Every write is the policy owner's alone (the customer of the token, never an id of the body).
 * Ids the body names (policy, owner, client) must agree with the policy; documents it cites
 * must be the caller's own uploads for that policy. Files are checked by their first bytes and
 * size and kept under a safe base name, as a digest only.
 */
import { createHash, randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { PDFDocument, StandardFonts } from 'pdf-lib';

import type { SandboxDb } from '../db';
import type { PolicyFixture } from '../policies';
import { cleanStoredText, type Rec } from '../values';
import { isRecord } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { consumePayoutVerification, payoutAccountKey } from './payoutCodes';
import { policyFor } from './policies';

/**
 * `branches` is keyed by bank code, `accounts` by policy id, and `requestForms` maps a request
 * type to the title of its form.
 */
interface ServicingFixture {
  banks: { code: string; name: string }[];
  branches: Record<string, { code: string; name: string }[]>;
  accounts: Record<string, Rec>;
  requestForms: Record<string, string>;
}

/**
 * Read from disk on first use and then kept for the life of the process, across resets as well.
 * Replies are built from these same objects, so nothing may modify them.
 */
let fixture: ServicingFixture | undefined;
function servicing(): ServicingFixture {
  fixture ??= JSON.parse(readFileSync(join(__dirname, 'fixtures', 'serviceRequests.json'), 'utf8'));
  return fixture!;
}

/**
 * Applies to the decoded bytes, not to the longer base64 text.
 */
const MAX_SERVICE_DOCUMENT_BYTES = 10 * 1024 * 1024;

/**
 * Each entry pairs the numeric code with the short code of the answer; `fail` unpacks the pair by
 * name.
 */
const servicingFailures = {
  INVALID_DOCUMENT: [4810, 'INVALID_DOCUMENT'],
  UNSUPPORTED_DOCUMENT_TYPE: [4811, 'UNSUPPORTED_DOCUMENT_TYPE'],
  DOCUMENT_TOO_LARGE: [4812, 'DOCUMENT_TOO_LARGE'],
  ACCOUNT_INVALID: [4901, 'ACCOUNT_INVALID'],
  BANK_UNKNOWN: [4902, 'BANK_UNKNOWN'],
  DOCUMENT_NOT_YOURS: [4903, 'DOCUMENT_NOT_YOURS'],
  CLIENT_MISMATCH: [4904, 'CLIENT_MISMATCH'],
  CONSENT_MISSING: [4905, 'CONSENT_MISSING'],
  DOCUMENTS_MISSING: [4906, 'DOCUMENTS_MISSING'],
  ID_INVALID: [4907, 'ID_INVALID'],
  REQUEST_TYPE_UNKNOWN: [4908, 'REQUEST_TYPE_UNKNOWN'],
  OTP_REQUIRED: [4735, 'OTP_REQUIRED'],
} as const;

type FailureName = keyof typeof servicingFailures;
const fail = (name: FailureName, message?: string) =>
  failure(servicingFailures[name][0], servicingFailures[name][1], message);

/**
 * service_documents has no column for the file itself, only its size and digest. service_accounts
 * holds only accounts changed by an update, one row per policy; other policies fall back to the
 * fixture.
 */
const TABLES = [
  `CREATE TABLE IF NOT EXISTS service_documents (
    id TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL,
    policy_id TEXT NOT NULL,
    document_key TEXT,
    description TEXT,
    filename TEXT NOT NULL,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    sha256 TEXT NOT NULL,
    created_at TEXT NOT NULL
  );`,
  `CREATE TABLE IF NOT EXISTS service_requests (
    id TEXT PRIMARY KEY,
    kind TEXT NOT NULL,
    customer_id TEXT NOT NULL,
    policy_id TEXT NOT NULL,
    data TEXT NOT NULL,
    created_at TEXT NOT NULL
  );`,
  `CREATE TABLE IF NOT EXISTS service_accounts (
    policy_id TEXT PRIMARY KEY,
    data TEXT NOT NULL
  );`,
];

/** Tables of this file; a reset drops them and each is made again on first use. */
function ensureTables(db: SandboxDb): void {
  // IF NOT EXISTS makes repeated calls harmless, so any path that reads or writes these tables can
  // call this first.
  for (const ddl of TABLES) db.exec(ddl);
}

/**
 * A missing parameter and one that is not text both become '', which `ownedPolicy` reads as not
 * given.
 */
function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/**
 * Longer text is cut to `max`, not refused, and anything that is not text becomes ''. Checks made
 * on the result therefore see the cut value.
 */
const str = (value: unknown, max = 200) => (typeof value === 'string' ? value.slice(0, max) : '');

/** The owner's customer record on a policy. */
function ownerOf(policy: PolicyFixture): Rec {
  // Only the first OWNER entry counts. Without one the record is empty and `owner.id` is
  // undefined.
  return policy.roleToCustomers?.OWNER?.[0]?.customer ?? {};
}

/** A customer's client id on the policy, else the customer id. */
function clientIdOf<T>(policy: PolicyFixture, customerId: T): string | T {
  // The fallback returns the argument itself, which is why the type parameter appears in the
  // result: an undefined id comes back undefined.
  const client = (policy.clients ?? []).find((entry: Rec) => entry?.id === customerId);
  return typeof client?.clientId === 'string' ? client.clientId : customerId;
}

/** The policy the request names (id, number or both), if the caller owns it. */
function ownedPolicy(context: OperationContext, id: string, policyNo = '') {
  // The lookup uses the id when there is one and the number otherwise; the tests below then hold
  // whichever was not used to the same policy. Id 'pol-sg-1001' together with another policy's
  // number is refused, even if the caller owns both.
  const found = policyFor(context, id || policyNo, true);
  if ('refused' in found) return found;
  if (policyNo !== '' && found.policy.policyNo !== policyNo)
    return { refused: failure(403, 'FORBIDDEN', 'Not allowed for this policy') };
  // The id parameter may carry the policy number as well, so either match is accepted.
  if (id !== '' && found.policy.id !== id && found.policy.policyNo !== id)
    return { refused: failure(403, 'FORBIDDEN', 'Not allowed for this policy') };
  return found;
}

/**
 * Each type lists one or more openings, and a file must start with one of them in full. The keys
 * double as the list of types accepted by submitOtherServiceRequest, so adding a type here widens
 * that operation too.
 */
const SIGNATURES: Record<string, number[][]> = {
  'image/jpeg': [[0xff, 0xd8, 0xff]],
  'image/png': [[0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  'application/pdf': [[0x25, 0x50, 0x44, 0x46, 0x2d]],
  'image/gif': [[0x47, 0x49, 0x46, 0x38]],
  'image/bmp': [[0x42, 0x4d]],
  'image/tif': [[0x49, 0x49, 0x2a, 0x00]],
  'image/tiff': [
    [0x4d, 0x4d, 0x00, 0x2a],
    [0x49, 0x49, 0x2a, 0x00],
  ],
};
/** What the upload takes; the other requests' submission also takes the other picture types. */
const UPLOAD_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];
/**
 * Covers the types in UPLOAD_TYPES; any other type would be named '.bin'.
 */
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
};
/**
 * Tests the alphabet and at most two closing '=' signs. It also matches an empty text, so
 * `checkFile` tests for that separately.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

type Checked = { bytes: Buffer; contentType: string } | { refused: ReturnType<typeof fail> };

/** Decodes base64 content and checks its type by its first bytes and its size. */
function checkFile(content: unknown, declared: unknown, allowed: readonly string[]): Checked {
  // The declared type is compared in lower case and refused before anything is decoded.
  const contentType = str(declared, 100).toLowerCase();
  if (!allowed.includes(contentType)) return { refused: fail('UNSUPPORTED_DOCUMENT_TYPE') };
  // Whitespace is removed first so that base64 broken into lines is accepted and the length tests
  // count only real characters.
  const text = typeof content === 'string' ? content.replace(/\s+/g, '') : '';
  // Four characters carry three bytes, so a single character left over holds just six bits and
  // cannot complete a byte.
  if (text === '' || text.length % 4 === 1 || !BASE64.test(text))
    return { refused: fail('INVALID_DOCUMENT') };
  // Estimates the size from the text length, sparing the decoding of oversized content. The 2
  // allows for padding: a file of exactly 10485760 bytes takes 13981016 characters, which estimate
  // to 10485762.
  if ((text.length * 3) / 4 > MAX_SERVICE_DOCUMENT_BYTES + 2)
    return { refused: fail('DOCUMENT_TOO_LARGE') };
  const bytes = Buffer.from(text, 'base64');
  // The exact test is still needed: a file one byte over the limit has the same text length as one
  // at the limit and passes the estimate.
  if (bytes.length > MAX_SERVICE_DOCUMENT_BYTES) return { refused: fail('DOCUMENT_TOO_LARGE') };
  // The length is compared first so that a file shorter than the signature is a plain mismatch.
  const matches = (SIGNATURES[contentType] ?? []).some(
    (signature) => bytes.length >= signature.length && signature.every((b, i) => bytes[i] === b),
  );
  if (!matches) return { refused: fail('UNSUPPORTED_DOCUMENT_TYPE') };
  return { bytes, contentType };
}

/** The last part of a name in letters, digits, "_" and "-", with its type's extension. */
export function serviceFileName(raw: unknown, contentType: string): string {
  // Splits at both slash kinds, so folder parts in either style are dropped.
  const last = typeof raw === 'string' ? (raw.split(/[\\/]/).pop() ?? '') : '';
  // The extension must go before other characters are replaced, or its dot would turn into an
  // underscore. '__my scan.v2.png' becomes '__my scan.v2', then '__my_scan_v2', then 'my_scan_v2'.
  // A name with nothing left, such as '.png', becomes 'document'.
  const base =
    last
      .replace(/\.[^.]*$/, '')
      .replace(/[^A-Za-z0-9_-]+/g, '_')
      .replace(/^[_-]+/, '')
      .slice(0, 64) || 'document';
  return `${base}.${EXTENSIONS[contentType] ?? 'bin'}`;
}

/**
 * A stored row wins over the fixture, so an update shows in later reads while the fixture stays as
 * it was. The result is undefined when neither has an account.
 */
function storedAccount(db: SandboxDb, policyId: string): Rec | undefined {
  ensureTables(db);
  const row = db.prepare('SELECT data FROM service_accounts WHERE policy_id = ?').get(policyId) as
    { data: string } | undefined;
  return row ? JSON.parse(row.data) : servicing().accounts[policyId];
}

/**
 * Takes the customer from the session, never from `data`. It does not create the tables, so each
 * caller must have gone through `ensureTables` first, directly or by way of `citedDocuments` or
 * `storedAccount`.
 */
function saveRequest(context: OperationContext, kind: string, policy: PolicyFixture, data: Rec) {
  const id = `sr-${randomUUID()}`;
  context.db
    .prepare(
      'INSERT INTO service_requests (id, kind, customer_id, policy_id, data, created_at) VALUES (?, ?, ?, ?, ?, ?)',
    )
    .run(
      id,
      kind,
      requireCaller(context).customerId,
      policy.id,
      JSON.stringify(data),
      context.clock.now().toISOString(),
    );
  return id;
}

/** Cited uploads: each must be one of the caller's for this policy. */
function citedDocuments(
  context: OperationContext,
  policy: PolicyFixture,
  list: unknown,
): { ids: string[] } | { refused: ReturnType<typeof fail> } {
  ensureTables(context.db);
  const ids: string[] = [];
  // Anything other than a list counts as no documents. An entry that is not a record, or has no
  // text id, is looked up as '' and so refused.
  for (const entry of Array.isArray(list) ? list : []) {
    const id = isRecord(entry) ? str(entry.id) : '';
    // Id, customer and policy must match in one row, so an upload made for another of the caller's
    // own policies is refused as well.
    const held = context.db
      .prepare('SELECT 1 FROM service_documents WHERE id = ? AND customer_id = ? AND policy_id = ?')
      .get(id, requireCaller(context).customerId, policy.id);
    if (!held) return { refused: fail('DOCUMENT_NOT_YOURS') };
    ids.push(id);
  }
  return { ids };
}

/**
 * Holds promises rather than finished texts, keyed by type alone, so a type must always be asked
 * for with the same title.
 */
const pdfs = new Map<string, Promise<string>>();

/** A small real PDF form of a request type, as base64. */
function requestFormPdf(type: string, title: string): Promise<string> {
  let built = pdfs.get(type);
  if (!built) {
    built = (async () => {
      const doc = await PDFDocument.create();
      doc.setTitle(title);
      const page = doc.addPage([420, 300]);
      const bold = await doc.embedFont(StandardFonts.HelveticaBold);
      const font = await doc.embedFont(StandardFonts.Helvetica);
      page.drawText(title, { x: 30, y: 250, size: 16, font: bold });
      page.drawText('Kivo Life Assurance', { x: 30, y: 215, size: 12, font });
      return Buffer.from(await doc.save()).toString('base64');
    })();
    // Stored before the build has finished, so requests arriving meanwhile wait for the same PDF
    // instead of each building one.
    pdfs.set(type, built);
  }
  return built;
}

/** Request types whose submission carries only the completed form. */
const FORM_ONLY = ['PAYOUT_ACCOUNT', 'BENEFICIARY'];

/** Every request and stored upload since the last reset (for tests). */
export function listServiceRequests(context: Pick<OperationContext, 'db'>): {
  requests: Rec[];
  documents: Rec[];
} {
  ensureTables(context.db);
  // Ordering by rowid gives the order of insertion. The saved data is spread last, so its keys
  // must not reuse the column names above it, or they would replace them.
  const requests = (
    context.db.prepare('SELECT * FROM service_requests ORDER BY rowid').all() as {
      id: string;
      kind: string;
      customer_id: string;
      policy_id: string;
      data: string;
      created_at: string;
    }[]
  ).map((row) => ({
    id: row.id,
    kind: row.kind,
    customerId: row.customer_id,
    policyId: row.policy_id,
    createdAt: row.created_at,
    ...JSON.parse(row.data),
  }));
  // The digest and the creation time are left out of this list.
  const documents = (
    context.db.prepare('SELECT * FROM service_documents ORDER BY rowid').all() as Rec[]
  ).map((row) => ({
    id: row.id,
    customerId: row.customer_id,
    policyId: row.policy_id,
    documentKey: row.document_key,
    description: row.description,
    filename: row.filename,
    contentType: row.content_type,
    size: row.size,
  }));
  return { requests, documents };
}

/** The names of a bank and one of its branches on the platform's lists; null when either is unknown. */
export function knownBankBranch(
  bankCode: unknown,
  branchCode: unknown,
): { bankName: string; branchName: string } | null {
  const bank = servicing().banks.find((entry) => entry.code === bankCode);
  // The type test lets `bankCode` be used as a key below; a matching bank already implies that it
  // is text.
  if (!bank || typeof bankCode !== 'string') return null;
  // Only the object's own keys count, so an inherited name such as 'constructor' cannot pass for a
  // bank code. A bank without branches ends in null.
  const branches = Object.prototype.hasOwnProperty.call(servicing().branches, bankCode)
    ? servicing().branches[bankCode]
    : [];
  const branch = branches.find((entry) => entry.code === branchCode);
  return branch ? { bankName: bank.name, branchName: branch.name } : null;
}

export const serviceRequestOperations = [
  defineOperation({
    name: 'getBankList',
    handler: () => ok({ banks: servicing().banks }),
  }),
  defineOperation({
    name: 'getBankBranchList',
    handler(context) {
      const code = param(context, 'code');
      // An unknown or missing code is answered with an empty list, not a failure.
      const branches = Object.prototype.hasOwnProperty.call(servicing().branches, code)
        ? servicing().branches[code]
        : [];
      return ok({ branches });
    },
  }),
  defineOperation({
    name: 'getPolicyBankAccount',
    handler(context) {
      const found = ownedPolicy(context, param(context, 'id'), param(context, 'policyNo'));
      if ('refused' in found) return found.refused;
      // The account is read with the id of the policy that was found, because the request may have
      // named the policy only by its number.
      const account = storedAccount(context.db, found.policy.id);
      if (!account) return failure(4004, 'ACCOUNT_NOT_FOUND', 'No payout account on this policy');
      return ok({ policyNo: found.policy.policyNo, ...account });
    },
  }),
  defineOperation({
    name: 'uploadServiceRequestDocument',
    handler(context) {
      const { customerId } = requireCaller(context);
      const body = context.request.body;
      if (!isRecord(body)) return fail('INVALID_DOCUMENT');
      // The body may name the policy by id, by number or by both. Ownership is settled before the
      // file is decoded.
      const found = ownedPolicy(context, str(body.policyId), str(body.policyNo));
      if ('refused' in found) return found.refused;
      const checked = checkFile(body.content, body.contentType, UPLOAD_TYPES);
      if ('refused' in checked) return checked.refused;
      ensureTables(context.db);
      const id = `sdoc-${randomUUID()}`;
      // Built from the checked type, so the extension agrees with the file's first bytes whatever
      // the sent name ended in.
      const filename = serviceFileName(body.filename, checked.contentType);
      // The bytes are dropped after this; the row keeps their count and SHA-256 digest.
      context.db
        .prepare(
          `INSERT INTO service_documents
           (id, customer_id, policy_id, document_key, description, filename, content_type, size, sha256, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          id,
          customerId,
          found.policy.id,
          str(body.documentKey, 100),
          cleanStoredText(str(body.description)),
          filename,
          checked.contentType,
          checked.bytes.length,
          createHash('sha256').update(checked.bytes).digest('hex'),
          context.clock.now().toISOString(),
        );
      return ok({ id, filename, contentType: checked.contentType, size: checked.bytes.length });
    },
  }),
  defineOperation({
    name: 'deleteServiceRequestDocument',
    handler(context) {
      const { customerId } = requireCaller(context);
      ensureTables(context.db);
      // The customer in the condition is the ownership check itself, so finding and deleting
      // happen in one statement and `changes` tells whether a row matched.
      const result = context.db
        .prepare('DELETE FROM service_documents WHERE id = ? AND customer_id = ?')
        .run(param(context, 'id'), customerId);
      // Someone else's document and a missing one are answered alike.
      if (result.changes === 0) return failure(404, 'DOCUMENT_NOT_FOUND', 'No such document');
      return ok({ id: param(context, 'id') });
    },
  }),
  defineOperation({
    name: 'updatePolicyDirectCredit',
    // Checks run from the policy through the named ids, the bank, the account and the cited
    // documents to the one-time code. Nothing is written until the transaction at the end.
    handler(context) {
      const found = ownedPolicy(context, param(context, 'id'), param(context, 'policyNo'));
      if ('refused' in found) return found.refused;
      const { policy } = found;
      const body = isRecord(context.request.body) ? context.request.body : {};
      const owner = ownerOf(policy);
      // Ids the body names must be this policy's and its owner's.
      if (body.policyId !== undefined && body.policyId !== policy.id)
        return fail('CLIENT_MISMATCH');
      // Only a field left out is skipped; null or '' counts as a mismatch.
      if (body.policyNo !== undefined && body.policyNo !== policy.policyNo)
        return fail('CLIENT_MISMATCH');
      if (body.ownerId !== undefined && body.ownerId !== owner.id) return fail('CLIENT_MISMATCH');
      // The client id on the policy's client list is expected, or the customer id when that list
      // gives none.
      if (body.clientId !== undefined && body.clientId !== clientIdOf(policy, owner.id))
        return fail('CLIENT_MISMATCH');
      const account = isRecord(body.bankAccount) ? body.bankAccount : {};
      // The name is required and a code only narrows the match. The stored name and code come from
      // the list entry, so they belong together.
      const bank = servicing().banks.find(
        (entry) =>
          entry.name === account.bankName && (!account.bankCode || entry.code === account.bankCode),
      );
      if (!bank) return fail('BANK_UNKNOWN');
      // Requires 6 to 20 digits as text, which keeps leading zeros. '12' is refused, and so is a
      // number type, because `str` turns it into ''.
      if (!/^\d{6,20}$/.test(str(account.accountNo))) return fail('ACCOUNT_INVALID');
      if (str(account.accountHolderName).trim() === '') return fail('ACCOUNT_INVALID');
      // Besides checking the documents this creates the tables that the transaction below writes
      // to.
      const cited = citedDocuments(context, policy, body.documents);
      if ('refused' in cited) return cited.refused;
      // Payouts move to another account only with the owner's code for that very account,
      // taken last so a refused request leaves the code unused.
      const accountKey = payoutAccountKey(account.accountNo) ?? '';
      // Read before the write, since comparing with it decides whether a code is needed.
      const current = storedAccount(context.db, policy.id);
      // Copied field by field, so further fields of the body are not stored with the account.
      const stored = {
        bankCode: bank.code,
        bankName: bank.name,
        branchName: str(account.branchName),
        accountNo: str(account.accountNo),
        accountHolderName: str(account.accountHolderName),
      };
      // The code, the request and the account payouts go to are written together or not at all.
      const requestId = context.db.transaction(() => {
        // When the account key is unchanged the second condition is not evaluated, so correcting
        // just the branch or the holder's name uses up no code. Returning null here leaves before
        // either write.
        if (
          payoutAccountKey(current?.accountNo) !== accountKey &&
          !consumePayoutVerification(context, policy, 'DIRECT_CREDIT', accountKey)
        )
          return null;
        const id = saveRequest(context, 'DIRECT_CREDIT', policy, {
          bankAccount: stored,
          documents: cited.ids,
        });
        // The policy id is the primary key, so a later update replaces the row and `storedAccount`
        // finds just the latest account. Earlier ones remain in the saved requests.
        context.db
          .prepare('INSERT OR REPLACE INTO service_accounts (policy_id, data) VALUES (?, ?)')
          .run(policy.id, JSON.stringify(stored));
        return id;
      })();
      // Null has one cause, a missing or unconfirmed code; all other refusals were returned
      // earlier.
      if (!requestId) return fail('OTP_REQUIRED');
      return ok({ requestId, status: 'SUBMITTED' });
    },
  }),
  defineOperation({
    name: 'updatePolicyClientInfo',
    handler(context) {
      // `id` is the policy number; `ownerId` the client the change is for.
      const found = ownedPolicy(context, '', param(context, 'id'));
      if ('refused' in found) return found.refused;
      const { policy } = found;
      const body = isRecord(context.request.body) ? context.request.body : {};
      const clientId = param(context, 'ownerId');
      // Collects the customers of every role except PAYER, leaving out those with a date of death.
      // '9999-12-31' is treated as no date of death. A customer in several roles appears more than
      // once, which does no harm because the first match is taken.
      const parties = Object.entries(policy.roleToCustomers ?? {})
        .filter(([role]) => role !== 'PAYER')
        .flatMap(([, entries]) => (Array.isArray(entries) ? entries : []))
        .map((entry: unknown) => (isRecord(entry) ? entry.customer : undefined))
        .filter(
          (customer): customer is Rec =>
            isRecord(customer) && (!customer.dateOfDeath || customer.dateOfDeath === '9999-12-31'),
        );
      // The client id may sit in the policy's client list or on the customer record itself, so
      // both are compared.
      const client = parties.find(
        (customer) =>
          clientIdOf(policy, customer.id) === clientId || customer.clientId === clientId,
      );
      if (!client) return fail('CLIENT_MISMATCH');
      const tnc = isRecord(body.tnc) ? body.tnc : {};
      // Only the exact word counts; a missing consent, '' or true is refused.
      if (tnc.consent !== 'ACCEPT') return fail('CONSENT_MISSING');
      const externalId = isRecord(body.externalId) ? body.externalId : {};
      // Accepts 4 to 20 letters, digits or hyphens; 'E1234567' passes, a value with a space does
      // not.
      if (!/^[A-Za-z0-9-]{4,20}$/.test(str(externalId.value))) return fail('ID_INVALID');
      const cited = citedDocuments(context, policy, body.documents);
      if ('refused' in cited) return cited.refused;
      // Records the request and nothing more: the client's data on the policy is not altered here.
      const requestId = saveRequest(context, 'CLIENT_INFO', policy, {
        clientId,
        actionType: str(body.actionType),
        externalId: {
          idtype: str(externalId.idtype),
          value: str(externalId.value),
          issueDate: str(externalId.issueDate),
          issuePlace: str(externalId.issuePlace),
          issueDesc: str(externalId.issueDesc),
          issueName: str(externalId.issueName),
        },
        consent: tnc.consent,
        documents: cited.ids,
      });
      return ok({ requestId, status: 'SUBMITTED' });
    },
  }),
  defineOperation({
    name: 'getServiceRequestDocuments',
    async handler(context) {
      const found = ownedPolicy(context, param(context, 'id'), param(context, 'policyNo'));
      if ('refused' in found) return found.refused;
      const type = param(context, 'type');
      const forms = servicing().requestForms;
      // Tests own keys only, so '' or an inherited name is an unknown type and never reaches the
      // PDF builder.
      if (!Object.prototype.hasOwnProperty.call(forms, type)) return fail('REQUEST_TYPE_UNKNOWN');
      return ok({
        documents: [{ type, name: forms[type], content: await requestFormPdf(type, forms[type]) }],
      });
    },
  }),
  defineOperation({
    name: 'submitOtherServiceRequest',
    handler(context) {
      const found = ownedPolicy(context, param(context, 'id'), param(context, 'policyNo'));
      if ('refused' in found) return found.refused;
      const body = isRecord(context.request.body) ? context.request.body : {};
      const list = Array.isArray(body.documents) ? body.documents : [];
      // The first document is the form, and its `type` decides which request this is; the types of
      // the others are merely stored.
      const [form] = list;
      const type = isRecord(form) ? str(form.type) : '';
      // CLAIM_HOW_TO is turned away here even if the fixture lists a form for it, an exception
      // getServiceRequestDocuments does not make.
      if (
        !Object.prototype.hasOwnProperty.call(servicing().requestForms, type) ||
        type === 'CLAIM_HOW_TO'
      )
        return fail('REQUEST_TYPE_UNKNOWN');
      // One file for a form-only type, otherwise three: the form and two more.
      const needed = FORM_ONLY.includes(type) ? 1 : 3;
      if (list.length < needed) return fail('DOCUMENTS_MISSING');
      const kept: Rec[] = [];
      // Entries beyond the needed number are neither checked nor stored: of five files sent for a
      // certificate the first three count.
      for (const entry of list.slice(0, needed)) {
        if (!isRecord(entry)) return fail('INVALID_DOCUMENT');
        // Accepts every type that has a signature, so TIFF, GIF and BMP pass here although an
        // upload refuses them.
        const checked = checkFile(entry.content, entry.contentType, Object.keys(SIGNATURES));
        if ('refused' in checked) return checked.refused;
        kept.push({
          type: str(entry.type, 100),
          contentType: checked.contentType,
          size: checked.bytes.length,
          sha256: createHash('sha256').update(checked.bytes).digest('hex'),
        });
      }
      // This path cites no uploads and reads no account, so the tables may not exist yet when
      // `saveRequest` needs them. By now every file has passed, so a refused submission leaves no
      // row.
      ensureTables(context.db);
      const requestId = saveRequest(context, 'OTHER_SERVICE_REQUEST', found.policy, {
        requestType: type,
        documents: kept,
      });
      return ok({ requestId, status: 'SUBMITTED' });
    },
  }),
];
