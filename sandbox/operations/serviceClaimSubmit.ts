/**
 * The service sub-app's reimbursement claim, from the bank step to the confirmed claim. The
 * customer is always the one behind the token; every id the app sends (policy, insured, riders,
 * bank account, claim) is checked against the caller's own records.
 *
 * - The caller's saved bank accounts are the digital claim's (`findServiceBankAccounts`).
 * - `findClaimDocumentTypes` {treatmentType}: the document types a claim of that kind asks for.
 * - `uploadServiceClaimImage` {type, content, ...}: one JPEG picture (checked by its content),
 *   answered with its id. It waits, open, for the claim that names it, and expires after
 *   `OPEN_UPLOAD_LIFETIME_MS`; each picture and the open total are capped.
 * - `saveServiceClaimDraft` {kind, claim}: the caller's one open draft of that kind ("reimbursement"
 *   or "dengue"), replaced by every save. Nothing is a claim yet.
 * - `requestServiceClaimCode` / `resendServiceClaimCode` {kind}: a code to the phone on record of
 *   the draft policy's owner, bound to this session, the draft's version and the purpose.
 * - `submitServiceClaim` {kind, otp, documents}: the code confirms the draft as it stands; the
 *   claim is created "SUBMITTED" and answers {applicationNo, id}. A reimbursement claim names the
 *   ids of its own open uploads in `documents` and takes just those, one at least of each
 *   document type its treatment requires; the dengue claim sends its pictures there instead.
 * - `reviewServiceClaim` {rating 1-5, attributes {id}, notes}: the rating of one's own claim.
 * - `resubmitServiceClaimDocuments` {claimId, stageId, documents}: the pictures a claim's
 *   progress asked for ("IR-" stage still open). They are kept with the claim, the stage is
 *   answered and the claim moves on to "PA-Amended Pending Approval". A second send for a stage
 *   already answered changes nothing and answers the same.
 */
import { randomBytes } from 'node:crypto';

import { claimDatesRefusal } from '../claimDates';
import { customerDay } from '../marketTime';
import { joinCallingCode } from '../phoneNumbers';
import { serviceRecord } from '../serviceApp';
import { claimsOf, saveClaimsOf } from './serviceClaims';
import { accountsOf } from './serviceDigitalClaim';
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

/** One picture and everything open before a claim, in bytes. */
const CLAIM_PICTURE_MAX_BYTES = 10 * 1024 * 1024;
const CLAIM_UPLOADS_MAX_BYTES = 52428800;
/** How long an upload no claim has named yet is kept: a day on the sandbox clock. */
export const OPEN_UPLOAD_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** The most pictures one claim names. */
const CLAIM_DOCUMENTS_MAX = 40;

const FAILURES = {
  VALIDATION_ERROR: 4760,
  NOT_FOUND: 4761,
  INVALID_OTP: 4762,
  GENERIC_ERROR: 4763,
  NO_OWNER_PHONE: 4764,
  NOT_JPEG: 4765,
  TOO_LARGE: 4766,
  DOCUMENT_MISSING: 4767,
} as const;

type Refusal = OperationResult & { shortCode: string };

const refuse = (shortCode: keyof typeof FAILURES, message: string) =>
  failure(FAILURES[shortCode], shortCode, message) as Refusal;

/** A kept claim never has a short code; a refusal always has one. */
const isRefusal = (value: Rec | Refusal): value is Refusal =>
  typeof value.shortCode === 'string' && typeof value.code === 'number';

type DraftKind = 'reimbursement' | 'dengue';

const kindOf = (value: unknown): DraftKind | null =>
  value === 'reimbursement' || value === 'dengue' ? value : null;

const TREATMENTS: Record<DraftKind, readonly string[]> = {
  reimbursement: ['INPATIENT', 'OUTPATIENT', 'covid'],
  dengue: ['DENGUE'],
};

const idOf = (value: unknown): string => {
  const id = recordOf(value).id;
  return typeof id === 'string' ? id : '';
};
const textOf = (value: unknown, max = 120): string =>
  typeof value === 'string' ? value.trim().slice(0, max) : '';

// ---- Document types -------------------------------------------------------------------------

function docType(
  docId: string,
  cdsDocType: string,
  en: string,
  id: string,
  isRequired: '1' | '0',
  more: Rec = {},
): Rec {
  return {
    documentDesc: en,
    attributes: { isRequired, documentDesc: id, docId, cdsDocType, mainDoc: en, ...more },
  };
}

const RECEIPT = docType('DOC-01', 'KWT', 'Receipt', 'Kuitansi', '1', {
  subtitle: 'Kuitansi asli dari rumah sakit',
});
const BILL = docType('DOC-02', 'RBY', 'Bill details', 'Rincian Biaya', '0', {
  cameraType: 'horizontal',
});
const REPORT = docType('DOC-03', 'RMD', 'Medical report', 'Resume Medis', '0');
const LAB = docType('DOC-04', 'LAB', 'Laboratory results', 'Hasil Laboratorium', '1');
const ID_CARD = docType('DOC-05', 'KTP', 'Identity card', 'KTP', '0', { cameraConfig: 'Front' });
const FAMILY = docType('DOC-06', 'KK', 'Family card', 'Kartu Keluarga', '0');

const DOCUMENT_TYPES: Record<string, Rec[]> = {
  INPATIENT: [RECEIPT, BILL, REPORT, ID_CARD],
  OUTPATIENT: [RECEIPT, REPORT, ID_CARD],
  COVID: [RECEIPT, LAB, REPORT, ID_CARD],
  DENGUE: [LAB, REPORT, ID_CARD, FAMILY],
};

const documentTypesOf = (treatmentType: unknown): Rec[] => {
  const asked = String(treatmentType ?? '').toUpperCase();
  return Object.hasOwn(DOCUMENT_TYPES, asked) ? DOCUMENT_TYPES[asked] : [];
};

function findClaimDocumentTypes(context: OperationContext): OperationResult {
  requireCaller(context);
  return ok(documentTypesOf(context.request.params.treatmentType));
}

/** The required document types of the treatment that none of the named uploads is of. */
function missingDocuments(
  context: OperationContext,
  treatmentType: unknown,
  uploads: readonly string[],
): string[] {
  const typeOf = context.db.prepare('SELECT doc_type FROM service_claim_uploads WHERE id = ?');
  const given = new Set(
    uploads.map((id) => (typeOf.get(id) as { doc_type: string } | undefined)?.doc_type),
  );
  return documentTypesOf(treatmentType)
    .filter((type) => {
      const attributes = recordOf(type.attributes);
      return attributes.isRequired === '1' && !given.has(textOf(attributes.cdsDocType, 20));
    })
    .map((type) => textOf(type.documentDesc));
}

// ---- Bank accounts --------------------------------------------------------------------------

interface BankAccount {
  id: string;
  bankName: string;
  bankCode: string;
  accountNo: string;
  accountName: string;
}

/** The caller's payout accounts: the ones the bank form saves, shared with the digital claim. */
function bankAccountsOf(context: OperationContext, customerId: string): BankAccount[] {
  return accountsOf(context.db, customerId).map((data) => ({
    id: textOf(data.id),
    bankName: textOf(data.bankName),
    bankCode: textOf(data.bankCode),
    accountNo: textOf(data.accountNo),
    accountName: textOf(data.accountName),
  }));
}

// ---- Pictures -------------------------------------------------------------------------------

/** The bytes of a Base64 text, or null when it is not one. */
function decodeBase64(value: unknown): Buffer | null {
  if (typeof value !== 'string' || value === '') return null;
  const bare = value.replace(/^data:[^,]*,/, '').replace(/\s/g, '');
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(bare)) return null;
  return Buffer.from(bare, 'base64');
}

const isJpeg = (bytes: Buffer) =>
  bytes.length > 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff;

/** The picture's bytes, or the refusal of a picture that is no JPEG or too large. */
function checkedPicture(content: unknown): Buffer | OperationResult {
  if (typeof content === 'string' && content.length > (CLAIM_PICTURE_MAX_BYTES * 4) / 3 + 8) {
    return refuse('TOO_LARGE', 'The picture is too large');
  }
  const bytes = decodeBase64(content);
  if (!bytes || !isJpeg(bytes)) return refuse('NOT_JPEG', 'Only JPEG pictures are taken');
  if (bytes.length > CLAIM_PICTURE_MAX_BYTES)
    return refuse('TOO_LARGE', 'The picture is too large');
  return bytes;
}

/** Drops the caller's uploads that no claim named in time: they no longer count or join. */
function dropExpiredUploads(context: OperationContext, customerId: string): void {
  context.db
    .prepare(
      `DELETE FROM service_claim_uploads
       WHERE customer_id = ? AND claim_id IS NULL AND created_at <= ?`,
    )
    .run(customerId, context.clock.nowMs() - OPEN_UPLOAD_LIFETIME_MS);
}

function openUploadBytes(context: OperationContext, customerId: string): number {
  const row = context.db
    .prepare(
      `SELECT COALESCE(SUM(bytes), 0) AS total FROM service_claim_uploads
       WHERE customer_id = ? AND claim_id IS NULL`,
    )
    .get(customerId) as { total: number };
  return row.total;
}

/**
 * The upload ids a reimbursement claim names, or null unless each is one of the caller's own
 * open uploads (named once).
 */
function ownOpenUploads(
  context: OperationContext,
  customerId: string,
  documents: unknown,
): string[] | null {
  if (!Array.isArray(documents) || documents.length === 0) return null;
  if (documents.length > CLAIM_DOCUMENTS_MAX) return null;
  const ids = documents.filter((id): id is string => typeof id === 'string');
  if (ids.length !== documents.length || new Set(ids).size !== ids.length) return null;
  const open = context.db.prepare(
    'SELECT 1 FROM service_claim_uploads WHERE id = ? AND customer_id = ? AND claim_id IS NULL',
  );
  return ids.every((id) => open.get(id, customerId) !== undefined) ? ids : null;
}

function storePicture(
  context: OperationContext,
  customerId: string,
  docTypeCode: string,
  bytes: Buffer,
  claimId: string | null,
): string {
  const id = `upl-${randomBytes(8).toString('hex')}`;
  context.db
    .prepare(
      `INSERT INTO service_claim_uploads
         (id, customer_id, claim_id, doc_type, bytes, content, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    )
    .run(id, customerId, claimId, docTypeCode, bytes.length, bytes, context.clock.nowMs());
  return id;
}

function uploadServiceClaimImage(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const picture = checkedPicture(body.content);
  if (!Buffer.isBuffer(picture)) return picture;
  dropExpiredUploads(context, customerId);
  if (openUploadBytes(context, customerId) + picture.length > CLAIM_UPLOADS_MAX_BYTES) {
    return refuse('TOO_LARGE', 'The documents of one claim are too large');
  }
  return ok({ id: storePicture(context, customerId, textOf(body.type, 20), picture, null) });
}

// ---- Drafts ---------------------------------------------------------------------------------

interface Draft {
  id: string;
  version: number;
  claim: Rec;
}

function draftOf(context: OperationContext, customerId: string, kind: DraftKind) {
  const row = context.db
    .prepare(
      'SELECT id, version, data FROM service_claim_drafts WHERE customer_id = ? AND kind = ?',
    )
    .get(customerId, kind) as { id: string; version: number; data: string } | undefined;
  return row ? { id: row.id, version: row.version, claim: recordOf(JSON.parse(row.data)) } : null;
}

/** The components (riders) a policy holds, with their insured. */
function componentsOf(policy: Rec): Rec[] {
  const options = Array.isArray(policy.productOptions) ? policy.productOptions : [];
  return options.flatMap((option) => {
    const list = recordOf(option).productComponentOptions;
    return Array.isArray(list) ? list.filter(isRecord) : [];
  });
}

function ownerOf(policy: Rec): Rec | undefined {
  const roles = Array.isArray(policy.customerRoles) ? policy.customerRoles : [];
  const owner = roles.map(recordOf).find((role) => role.role === 'OWNER');
  return owner ? recordOf(owner.customer) : undefined;
}

/**
 * The claim as it is kept, or the reason it is refused: the policy, the insured, the riders and
 * the bank account must all be the caller's; only the fields the claim needs are kept.
 */
function checkedClaim(
  context: OperationContext,
  customerId: string,
  kind: DraftKind,
  raw: unknown,
): Rec | Refusal {
  const claim = recordOf(raw);
  const treatmentType = textOf(claim.treatmentType, 20);
  if (!TREATMENTS[kind].includes(treatmentType)) {
    return refuse('VALIDATION_ERROR', 'Unknown treatment type');
  }
  const policy = serviceRecord(context.db, 'policy', idOf(claim.policy), customerId);
  if (!policy) return refuse('NOT_FOUND', 'No such policy');
  const components = componentsOf(policy);
  const riderIds = Array.isArray(claim.riders) ? claim.riders.map(idOf) : [];
  const covid = treatmentType === 'covid';
  if (!covid && riderIds.length === 0) return refuse('VALIDATION_ERROR', 'No rider chosen');
  const riders = riderIds.map((id) => components.find((component) => component.id === id));
  if (riders.some((rider) => !rider)) return refuse('NOT_FOUND', 'No such rider on the policy');
  const insured = idOf(claim.lifeAssured);
  const insuredIds = new Set<string>([
    ...(Array.isArray(policy.lifeAssured) ? policy.lifeAssured.map(idOf) : []),
    ...components.map((component) => idOf(component.lifeAssured)),
    ...(covid ? [idOf(ownerOf(policy))] : []),
  ]);
  if (insured === '' || !insuredIds.has(insured)) return refuse('NOT_FOUND', 'No such insured');
  const bank = recordOf(claim.bankAccount);
  const account = bankAccountsOf(context, customerId).find(
    (saved) => saved.accountNo === bank.accountNo && saved.bankCode === bank.bankCode,
  );
  if (!account) return refuse('NOT_FOUND', 'The bank account is not one of yours');
  const admission = recordOf(claim.admission);
  const dates = claimDatesRefusal(
    admission,
    customerDay(context.db, customerId, context.clock.nowMs()),
  );
  if (dates) return refuse('VALIDATION_ERROR', dates);
  return {
    treatmentType,
    policy: { id: policy.id, no: policy.policyNo },
    lifeAssured: { id: insured },
    riders: riderIds.map((id) => ({ id })),
    bankAccount: { id: account.id, bankCode: account.bankCode, accountNo: account.accountNo },
    admission: {
      admissionDate: textOf(admission.admissionDate, 20),
      dischargeDate: textOf(admission.dischargeDate, 20),
      ...(Array.isArray(admission.outpatientDate)
        ? { outpatientDate: admission.outpatientDate.slice(0, 31).map((d) => textOf(d, 20)) }
        : {}),
    },
    ...(kind === 'dengue'
      ? {
          report: {
            doctor: textOf(recordOf(claim.report).doctor),
            hospital: textOf(recordOf(claim.report).hospital),
            date: textOf(recordOf(claim.report).date, 40),
          },
          agreement: claim.agreement === true,
        }
      : {}),
  };
}

function saveServiceClaimDraft(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const kind = kindOf(body.kind);
  if (!kind) return refuse('VALIDATION_ERROR', 'Unknown claim kind');
  const claim = checkedClaim(context, customerId, kind, body.claim);
  if (isRefusal(claim)) return claim;
  if (kind === 'dengue' && claim.agreement !== true) {
    return refuse('VALIDATION_ERROR', 'The claim terms are not accepted');
  }
  const earlier = draftOf(context, customerId, kind);
  const id = earlier?.id ?? `drf-${randomBytes(8).toString('hex')}`;
  const version = (earlier?.version ?? 0) + 1;
  context.db
    .prepare(
      `INSERT INTO service_claim_drafts (customer_id, kind, id, version, data) VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(customer_id, kind) DO UPDATE SET version = excluded.version, data = excluded.data`,
    )
    .run(customerId, kind, id, version, JSON.stringify(claim));
  return ok({ draftId: id });
}

// ---- The code and the claim -----------------------------------------------------------------

/** A national number with a leading 0 is Indonesian; one with "+" keeps its calling code. */
function phoneAddress(phone: string): string {
  const trimmed = phone.replace(/[\s-]/g, '');
  if (trimmed.startsWith('+')) return trimmed;
  return joinCallingCode('62', trimmed.replace(/^0/, ''), '+');
}

function hiddenPhone(phone: string): string {
  const trimmed = phone.replace(/[\s-]/g, '');
  const tail = trimmed.slice(-4);
  return `${trimmed.slice(0, 1)}${'X'.repeat(Math.max(trimmed.length - 5, 0))}${tail}`;
}

/** The phone on record of the policy's owner ("phone", else "PHONE"), or "". */
function ownerPhone(policy: Rec): string {
  const details = recordOf(ownerOf(policy)?.contactDetails);
  for (const key of ['phone', 'PHONE']) {
    const entry = details[key];
    const value = typeof entry === 'string' ? entry : recordOf(entry).value;
    if (typeof value === 'string' && /^\+?\d{8,15}$/.test(value.replace(/[\s-]/g, ''))) {
      return value;
    }
  }
  return '';
}

const codePrefix = (sessionId: number, kind: DraftKind) => `serviceClaim:${sessionId}:${kind}:`;
const codeOperation = (sessionId: number, kind: DraftKind, draft: Draft) =>
  `${codePrefix(sessionId, kind)}${draft.id}:${draft.version}`;

function requestServiceClaimCode(context: OperationContext): OperationResult {
  const { customerId, sessionId } = requireCaller(context);
  const kind = kindOf(recordOf(context.request.body).kind);
  const draft = kind ? draftOf(context, customerId, kind) : null;
  if (!kind || !draft) return refuse('NOT_FOUND', 'No claim to confirm');
  const policy = serviceRecord(context.db, 'policy', idOf(draft.claim.policy), customerId);
  const phone = policy ? ownerPhone(policy) : '';
  if (phone === '') return refuse('NO_OWNER_PHONE', 'The policy owner has no phone on record');
  const started = startCode(context, {
    purpose: 'serviceClaim',
    customerId,
    channel: 'phone',
    delivery: 'sms',
    recipient: phoneAddress(phone),
    mode: 'send',
    operation: codeOperation(sessionId, kind, draft),
    message: { purpose: 'serviceClaim' },
  });
  if (!started.ok) return refuse('GENERIC_ERROR', 'Too many codes, please try again later');
  return ok({
    phoneNumber: hiddenPhone(phone),
    expiresAt: new Date(started.expiresAt).toISOString(),
  });
}

function sessionCode(context: OperationContext, kind: DraftKind) {
  const { customerId, sessionId } = requireCaller(context);
  return latestCode(context, {
    purpose: 'serviceClaim',
    customerId,
    operationPrefix: codePrefix(sessionId, kind),
  });
}

function resendServiceClaimCode(context: OperationContext): OperationResult {
  const kind = kindOf(recordOf(context.request.body).kind);
  if (!kind) return refuse('NOT_FOUND', 'No claim to confirm');
  const resent = resendFoundCode(context, sessionCode(context, kind));
  return resent.ok
    ? ok({ expiresAt: new Date(resent.expiresAt).toISOString() })
    : refuse('GENERIC_ERROR', 'The code can no longer be sent');
}

/** The dengue claim's pictures, each checked as an upload is. */
function claimPictures(documents: unknown): { type: string; bytes: Buffer }[] | OperationResult {
  const list = Array.isArray(documents) ? documents.slice(0, 40) : [];
  const pictures: { type: string; bytes: Buffer }[] = [];
  let total = 0;
  for (const entry of list) {
    const document = recordOf(entry);
    if (!/^image\/jpe?g$/i.test(textOf(document.contentType, 40))) {
      return refuse('NOT_JPEG', 'Only JPEG pictures are taken');
    }
    const bytes = checkedPicture(document.content);
    if (!Buffer.isBuffer(bytes)) return bytes;
    total += bytes.length;
    if (total > CLAIM_UPLOADS_MAX_BYTES) return refuse('TOO_LARGE', 'The documents are too large');
    pictures.push({ type: textOf(document.type, 20), bytes });
  }
  return pictures;
}

function submitServiceClaim(context: OperationContext): OperationResult {
  const { customerId, sessionId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const kind = kindOf(body.kind);
  const draft = kind ? draftOf(context, customerId, kind) : null;
  if (!kind || !draft) return refuse('NOT_FOUND', 'No claim to confirm');
  // A draft kept before its dates were checked is checked here, before its code is spent.
  const dates = claimDatesRefusal(
    recordOf(draft.claim.admission),
    customerDay(context.db, customerId, context.clock.nowMs()),
  );
  if (dates) return refuse('VALIDATION_ERROR', dates);
  const pictures = kind === 'dengue' ? claimPictures(body.documents) : [];
  if (!Array.isArray(pictures)) return pictures;
  dropExpiredUploads(context, customerId);
  const uploads = kind === 'dengue' ? [] : ownOpenUploads(context, customerId, body.documents);
  if (!uploads) return refuse('VALIDATION_ERROR', 'documents are your own uploaded pictures');
  const missing =
    kind === 'dengue' ? [] : missingDocuments(context, draft.claim.treatmentType, uploads);
  if (missing.length > 0) {
    return refuse('DOCUMENT_MISSING', `The claim needs a picture of: ${missing.join(', ')}`);
  }
  const row = sessionCode(context, kind);
  const check = checkFoundCode(context, row, { code: body.otp, onSuccess: 'keep' });
  if (!check.ok) {
    return check.shortCode === 'OTP_INVALID'
      ? refuse('INVALID_OTP', 'The code is not right')
      : refuse('GENERIC_ERROR', 'The code can no longer be used');
  }
  // A code asked for before the draft last changed confirms nothing.
  if (check.row.operation !== codeOperation(sessionId, kind, draft)) {
    return refuse('GENERIC_ERROR', 'The claim changed after the code was sent');
  }
  if (!consumeCode(context, check.row, 'pending')) {
    return refuse('GENERIC_ERROR', 'The code can no longer be used');
  }
  const id = `clm-${randomBytes(6).toString('hex')}`;
  const applicationNo = `RC${String(context.clock.nowMs()).slice(-8)}${randomBytes(2).toString('hex').toUpperCase()}`;
  const { db } = context;
  db.transaction(() => {
    db.prepare(
      `INSERT INTO service_records (kind, id, customer_id, policy_no, policy_id, realm, data)
       VALUES ('claim', ?, ?, ?, ?, 'regular', ?)`,
    ).run(
      id,
      customerId,
      textOf(recordOf(draft.claim.policy).no),
      idOf(draft.claim.policy),
      JSON.stringify({
        ...draft.claim,
        id,
        applicationNo,
        status: 'SUBMITTED',
        realm: 'regular',
        submissionDate: new Date(context.clock.nowMs()).toISOString(),
      }),
    );
    const mark = db.prepare('UPDATE service_claim_uploads SET claim_id = ? WHERE id = ?');
    for (const upload of uploads) mark.run(id, upload);
    for (const picture of pictures)
      storePicture(context, customerId, picture.type, picture.bytes, id);
    db.prepare('DELETE FROM service_claim_drafts WHERE customer_id = ? AND kind = ?').run(
      customerId,
      kind,
    );
  })();
  return ok({ applicationNo, id });
}

function reviewServiceClaim(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const rating = body.rating;
  if (typeof rating !== 'number' || !Number.isInteger(rating) || rating < 1 || rating > 5) {
    return refuse('VALIDATION_ERROR', 'A rating is 1 to 5');
  }
  const claimId = idOf(body.attributes);
  const claim = context.db
    .prepare(
      "SELECT data FROM service_records WHERE kind = 'claim' AND customer_id = ? AND json_extract(data, '$.applicationNo') = ?",
    )
    .get(customerId, claimId) as { data: string } | undefined;
  if (!claim) return refuse('NOT_FOUND', 'No such claim');
  context.events.record({
    customerId,
    event: 'serviceClaimReview',
    body: { applicationNo: claimId, rating, notes: textOf(body.notes, 500) },
  });
  return ok({ rated: true });
}

/** The progress code of a stage that waits for more documents. */
const ASKS_FOR_DOCUMENTS = 'IR-';
const AMENDED = 'PA-Amended Pending Approval';

function resubmitServiceClaimDocuments(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = recordOf(context.request.body);
  const claimId = textOf(body.claimId, 64);
  const stageId = textOf(body.stageId, 64);
  if (!claimId || !serviceRecord(context.db, 'claim', claimId, customerId)) {
    return refuse('NOT_FOUND', 'No such claim');
  }
  const data = claimsOf(context.db, customerId);
  const entries = Array.isArray(data.progress[claimId]) ? data.progress[claimId] : [];
  const stage = entries.find((entry) => recordOf(entry).id === stageId);
  if (!stage || !textOf(recordOf(stage).status, 200).startsWith(ASKS_FOR_DOCUMENTS)) {
    return refuse('VALIDATION_ERROR', 'This claim asks for no documents');
  }
  // A stage already answered keeps what it received the first time.
  if (recordOf(stage).stage === 'APPROVED') return ok({ received: true });
  const pictures = claimPictures(body.documents);
  if (!Array.isArray(pictures)) return pictures;
  if (pictures.length === 0) return refuse('VALIDATION_ERROR', 'No document was sent');
  const now = new Date(context.clock.nowMs()).toISOString();
  context.db.transaction(() => {
    for (const picture of pictures)
      storePicture(context, customerId, picture.type, picture.bytes, claimId);
    data.progress[claimId] = [
      ...entries.map((entry) =>
        entry === stage ? { ...recordOf(entry), stage: 'APPROVED' } : entry,
      ),
      {
        id: `prg-${randomBytes(4).toString('hex')}`,
        claim: claimId,
        status: AMENDED,
        transactionDate: now,
      },
    ];
    saveClaimsOf(context.db, customerId, data);
  })();
  return ok({ received: true });
}

export const serviceClaimSubmitOperations = [
  defineOperation({ name: 'findClaimDocumentTypes', handler: findClaimDocumentTypes }),
  defineOperation({ name: 'uploadServiceClaimImage', handler: uploadServiceClaimImage }),
  defineOperation({ name: 'saveServiceClaimDraft', handler: saveServiceClaimDraft }),
  defineOperation({ name: 'requestServiceClaimCode', handler: requestServiceClaimCode }),
  defineOperation({ name: 'resendServiceClaimCode', handler: resendServiceClaimCode }),
  defineOperation({ name: 'submitServiceClaim', handler: submitServiceClaim }),
  defineOperation({ name: 'reviewServiceClaim', handler: reviewServiceClaim }),
  defineOperation({
    name: 'resubmitServiceClaimDocuments',
    handler: resubmitServiceClaimDocuments,
  }),
];
