/**
 * Medical cards, group policy uploads and reports, employee contracts, the no-claim-benefit
 * site token and policy linking.
 *
 * Every read and write is for a policy the caller holds a role on (group operations: the
 * owner of an "ORGANIZATION" policy); another customer's policy is answered like an unknown one.
 */
import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { findPolicy, rolesOn, type PolicyFixture } from '../policies';
import { sha256 } from '../security';
import { cardRecords, cardsFixture, insertCardRecord } from '../policyCards';
import { isRecord, listOf, recordOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

const NOT_FOUND = () => failure(404, 'POLICY_NOT_FOUND', 'No such policy');

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/** The policy named by `id` (else `policyNo`), when the caller holds a role on it. */
function heldPolicy(context: OperationContext): PolicyFixture | undefined {
  const { customerId } = requireCaller(context);
  const key = param(context, 'id') || param(context, 'policyNo');
  if (!key) return undefined;
  const policy = findPolicy(context.db, key);
  if (!policy) return undefined;
  return rolesOn(context.db, policy.id, customerId).length > 0 ? policy : undefined;
}

function getPolicyMedicalCards(context: OperationContext) {
  const policy = heldPolicy(context);
  if (!policy) return NOT_FOUND();
  const cards = cardsFixture(context.db).medicalCards?.[policy.id] ?? [];
  insertCardRecord(context.db, {
    kind: 'cardRead',
    customerId: requireCaller(context).customerId,
    policyId: policy.id,
    data: { cards: cards.length },
  });
  return ok(cards.map((card) => ({ id: card.id, type: card.type, content: card.content })));
}

/** The group policy named by `id`, when the caller owns it and it is an organisation's. */
function ownedGroupPolicy(context: OperationContext, id: string): PolicyFixture | undefined {
  const { customerId } = requireCaller(context);
  const policy = id ? findPolicy(context.db, id) : undefined;
  if (!policy || policy.scope !== 'ORGANIZATION') return undefined;
  return rolesOn(context.db, policy.id, customerId).includes('OWNER') ? policy : undefined;
}

const MAX_GROUP_UPLOAD_BYTES = 5 * 1024 * 1024;
const XLSX_MIME = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet';
const XLS_MIME = 'application/vnd.ms-excel';

/** The spreadsheet kind its first bytes show: a zip package (xlsx) or a compound file (xls). */
function spreadsheetKind(bytes: Buffer): 'xlsx' | 'xls' | null {
  if (bytes.subarray(0, 4).equals(Buffer.from([0x50, 0x4b, 0x03, 0x04]))) return 'xlsx';
  const ole = Buffer.from([0xd0, 0xcf, 0x11, 0xe0, 0xa1, 0xb1, 0x1a, 0xe1]);
  if (bytes.subarray(0, 8).equals(ole)) return 'xls';
  return null;
}

function safeFileName(name: unknown): string {
  const base = typeof name === 'string' ? (name.split(/[\\/]/).pop() ?? '') : '';
  return (
    base
      .replace(/[\u0000-\u001f<>:"|?*]/g, '_')
      .replace(/^\.+/, '')
      .slice(0, 120) || 'upload'
  );
}

/**
 * A spreadsheet of employees to add or remove, uploaded by the group policy's owner. Only an
 * xls or xlsx file whose first bytes agree with its name, of up to 5 MB, is taken; only its size
 * and digest are kept. Each upload becomes a group transaction with a report.
 */
function uploadPolicyTransactionDocument(context: OperationContext) {
  const policy = ownedGroupPolicy(context, param(context, 'id'));
  if (!policy) return NOT_FOUND();
  const body = isRecord(context.request.body) ? context.request.body : {};
  const filename = safeFileName(body.filename ?? body.name);
  const extension = /\.(xlsx?)$/i.exec(filename)?.[1]?.toLowerCase();
  if (typeof body.content !== 'string' || body.content === '' || !extension) {
    return failure(4001, 'INVALID_DOCUMENT', 'An xls or xlsx file is needed');
  }
  const bytes = Buffer.from(body.content, 'base64');
  if (bytes.length > MAX_GROUP_UPLOAD_BYTES)
    return failure(4002, 'DOCUMENT_TOO_LARGE', 'The file is larger than 5 MB');
  if (spreadsheetKind(bytes) !== extension)
    return failure(4001, 'INVALID_DOCUMENT', 'The content is not the spreadsheet its name says');
  const transactionType = param(context, 'transactionType') || 'GroupPolicyUpload';
  const record = insertCardRecord(context.db, {
    kind: 'upload',
    customerId: requireCaller(context).customerId,
    policyId: policy.id,
    createdAt: context.clock.now().toISOString(),
    data: {
      transactionId: `gtx-${randomUUID()}`,
      filename,
      contentType: extension === 'xlsx' ? XLSX_MIME : XLS_MIME,
      size: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
      uploadType: param(context, 'type'),
      transactionType,
    },
  });
  return ok({ id: record.data.transactionId, status: 'SUBMITTED' });
}

function groupUploads(context: OperationContext, policyId: string) {
  return cardRecords(context.db, 'upload').filter((record) => record.policyId === policyId);
}

/** The group uploads of the caller's own group policy, newest first. */
function getGroupPolicyTransactions(context: OperationContext) {
  const policy = ownedGroupPolicy(context, param(context, 'id'));
  if (!policy) return NOT_FOUND();
  const rows = groupUploads(context, policy.id)
    .map((record) => ({
      id: record.data.transactionId,
      type: record.data.transactionType,
      status: 'PROCESSED',
      fileName: record.data.filename,
      transactionDate: record.createdAt,
    }))
    .sort((a, b) => b.transactionDate.localeCompare(a.transactionDate));
  return ok(rows);
}

/** The report of one group upload, for the owner of its policy. */
function getGroupPolicyReport(context: OperationContext) {
  const policy = ownedGroupPolicy(context, param(context, 'policyId'));
  if (!policy) return NOT_FOUND();
  const upload = groupUploads(context, policy.id).find(
    (record) => record.data.transactionId === param(context, 'id'),
  );
  if (!upload) return failure(404, 'TRANSACTION_NOT_FOUND', 'No such upload');
  return ok({ id: upload.data.transactionId, content: cardsFixture(context.db).groupReport ?? '' });
}

/** Asks for the employee list of the caller's group policy; it arrives as a group upload. */
function generatePolicyEmployeeList(context: OperationContext) {
  const policy = ownedGroupPolicy(context, param(context, 'id'));
  if (!policy) return NOT_FOUND();
  return ok({ status: 'GENERATED' });
}

/** Keeps the first and last characters of a searched value, so a record names no one. */
export function maskValue(value: string): string {
  if (value.length <= 4) return '*'.repeat(value.length);
  return `${value.slice(0, 2)}${'*'.repeat(value.length - 4)}${value.slice(-2)}`;
}

const digitsOf = (text: string) => text.replace(/\D/g, '');

/**
 * An employee of the caller's own group policy, by phone (with its country code), e-mail or
 * national id, with the employee's policies and their document list (never the contents).
 */
function getEmployeePolicies(context: OperationContext) {
  const policy = ownedGroupPolicy(context, param(context, 'id'));
  if (!policy) return NOT_FOUND();
  const phone = digitsOf(param(context, 'phone'));
  const countryCode = digitsOf(param(context, 'countryCode'));
  const email = param(context, 'email').trim().toLowerCase();
  const nationalId = param(context, 'nationalId').trim().toUpperCase();
  const kind = phone ? 'phone' : email ? 'email' : nationalId ? 'nationalId' : '';
  if (!kind || (kind === 'phone' && !countryCode))
    return failure(4000, 'INVALID_SEARCH', 'One search value is needed');
  const employees = (cardsFixture(context.db).employees?.[policy.id] ?? []) as Rec[];
  const found = employees.find((employee) =>
    kind === 'phone'
      ? digitsOf(String(employee.phone)) === phone &&
        digitsOf(String(employee.countryCode)) === countryCode
      : kind === 'email'
        ? String(employee.email).toLowerCase() === email
        : String(employee.nationalId).toUpperCase() === nationalId,
  );
  insertCardRecord(context.db, {
    kind: 'employeeSearch',
    customerId: requireCaller(context).customerId,
    policyId: policy.id,
    data: {
      kind,
      value: maskValue(kind === 'phone' ? phone : kind === 'email' ? email : nationalId),
      found: Boolean(found),
    },
  });
  if (!found) return failure(4040, 'EMPLOYEE_NOT_FOUND', 'No employee matches');
  return ok(
    (Array.isArray(found.policies) ? found.policies : []).map((held: Rec) => ({
      id: held.id,
      policyNo: held.policyNo,
      insuredName: found.name,
      documents: (Array.isArray(held.documents) ? held.documents : []).map((doc: Rec) => ({
        id: doc.id,
        filename: doc.filename,
        contentType: doc.contentType,
      })),
    })),
  );
}

/**
 * An employee document, for the owner of the group policy that lists it; the policy documents
 * answer first (see `getDocumentById`).
 */
export function employeeDocumentFor(context: OperationContext, documentId: string): Rec | null {
  const fixture = cardsFixture(context.db);
  const document = fixture.employeeDocuments?.[documentId];
  if (!document) return null;
  for (const [groupId, employees] of Object.entries(fixture.employees ?? {})) {
    const lists = employees.some((employee) =>
      listOf(employee.policies).some((held) =>
        listOf(recordOf(held).documents).some((doc) => recordOf(doc).id === documentId),
      ),
    );
    if (lists && ownedGroupPolicy(context, groupId)) {
      return {
        id: documentId,
        filename: document.filename,
        mimeType: document.contentType,
        content: document.content,
      };
    }
  }
  return null;
}

/** How long a no-claim-benefit site token lasts. */
const NCB_TOKEN_TTL_MS = 10 * 60 * 1000;

/**
 * A token for the no-claim-benefit site, good for this one policy for ten minutes. It is kept
 * only as its digest; the site trades it for the policy's figures and nothing else.
 */
function getNCBToken(context: OperationContext) {
  const policy = heldPolicy(context);
  if (!policy) return NOT_FOUND();
  const token = randomBytes(32).toString('base64url');
  const now = context.clock.now().getTime();
  insertCardRecord(context.db, {
    kind: 'ncbToken',
    customerId: requireCaller(context).customerId,
    policyId: policy.id,
    data: {
      tokenHash: sha256(token),
      lang: param(context, 'lang'),
      expiresAt: now + NCB_TOKEN_TTL_MS,
      uses: 0,
    },
  });
  return ok({ token, expiresIn: NCB_TOKEN_TTL_MS / 1000 });
}

export const policyCardOperations = [
  defineOperation({ name: 'getPolicyMedicalCards', handler: getPolicyMedicalCards }),
  defineOperation({ name: 'getNCBToken', handler: getNCBToken }),
  defineOperation({
    name: 'uploadPolicyTransactionDocument',
    handler: uploadPolicyTransactionDocument,
  }),
  defineOperation({ name: 'getGroupPolicyTransactions', handler: getGroupPolicyTransactions }),
  defineOperation({ name: 'getGroupPolicyReport', handler: getGroupPolicyReport }),
  defineOperation({ name: 'generatePolicyEmployeeList', handler: generatePolicyEmployeeList }),
  defineOperation({ name: 'getEmployeePolicies', handler: getEmployeePolicies }),
];
