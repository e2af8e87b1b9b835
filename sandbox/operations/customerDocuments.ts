/**
 * Customer documents and identity-card recognition.
 *
 * `addCustomerDocuments` stores documents for the customer behind the token only; it takes
 * JPEG, PNG and PDF files whose first bytes agree with the declared type, up to 10 MiB each,
 * and keeps their description and a digest, never their content. A document tagged with a
 * `policyId` must name a policy the caller holds a role on, and the document is kept as that
 * policy's; a signature (the claimant's, the nomination owner's or witness's) must be a PNG and
 * must carry that tag. `findOCRDocument` reads the
 * identity cards of the scenario's `ocr.json` (by the SHA-256 of the picture) and fails for any
 * other picture.
 */
import { createHash, randomUUID } from 'node:crypto';

import { readMeta } from '../db';
import { loadFixtures } from '../fixtures';
import { findPolicy, policiesOf, rolesOn } from '../policies';
import { displayName, listOf, recordOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

/** The largest document the platform stores, in bytes. */
export const MAX_DOCUMENT_BYTES = 10 * 1024 * 1024;

const documentErrors = {
  NOT_YOUR_RECORD: [4803, 'NOT_YOUR_RECORD'],
  INVALID_DOCUMENT: [4810, 'INVALID_DOCUMENT'],
  NOT_YOUR_POLICY: [4813, 'NOT_YOUR_POLICY'],
  UNSUPPORTED_DOCUMENT_TYPE: [4811, 'UNSUPPORTED_DOCUMENT_TYPE'],
  DOCUMENT_TOO_LARGE: [4812, 'DOCUMENT_TOO_LARGE'],
  OCR_NOT_RECOGNISED: [4820, 'OCR_NOT_RECOGNISED'],
  DOCUMENT_IN_USE: [4814, 'DOCUMENT_IN_USE'],
} as const;

type ErrorName = keyof typeof documentErrors;
const fail = (name: ErrorName) => failure(documentErrors[name][0], documentErrors[name][1]);

const SIGNATURES: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
};

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The bytes of a base64 text, or null when it is not one. */
function decode(content: unknown): Buffer | null {
  if (typeof content !== 'string' || content === '') return null;
  const text = content.replace(/\s+/g, '');
  if (text.length % 4 === 1 || !BASE64.test(text)) return null;
  return Buffer.from(text, 'base64');
}

function startsWith(bytes: Buffer, signature: number[]): boolean {
  return bytes.length >= signature.length && signature.every((byte, i) => bytes[i] === byte);
}

/** The file name of the policy owner's signature on a claim. */
const SIGNATURE_DOCUMENT = 'claimant-signature.png';
/** The file names of the signatures on a nomination: the policy owner's and the witness's. */
export const NOMINATION_OWNER_SIGNATURE = 'nomination-owner-signature.png';
export const NOMINATION_WITNESS_SIGNATURE = 'nomination-witness-signature.png';
const SIGNATURE_DOCUMENTS = [
  SIGNATURE_DOCUMENT,
  NOMINATION_OWNER_SIGNATURE,
  NOMINATION_WITNESS_SIGNATURE,
];

const isSignatureDocument = (document: Rec) =>
  SIGNATURE_DOCUMENTS.includes(String(document.name)) ||
  SIGNATURE_DOCUMENTS.includes(String(document.desc));

/**
 * The policy a document is tagged with: null for none, the policy's id for one of the caller's,
 * false for any other tag. A signature must be tagged.
 */
function taggedPolicy(
  context: OperationContext,
  customerId: string,
  document: Rec,
): string | null | false {
  const tag = (document.tags as Rec | undefined)?.policyId;
  if (tag === undefined || tag === null || tag === '')
    return isSignatureDocument(document) ? false : null;
  if (typeof tag !== 'string') return false;
  const policy = findPolicy(context.db, tag);
  return !!policy && rolesOn(context.db, policy.id, customerId).length > 0 ? policy.id : false;
}

/** A stored document as the sandbox's record lists it (no content). */
interface StoredDocument {
  id: string;
  customerId: string;
  name: string | null;
  filename: string | null;
  contentType: string;
  size: number;
  sha256: string;
  createdAt: string;
}

export function addCustomerDocuments(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const { request } = context;
  // The body names the customer as `id`; only the caller's own record may be written.
  if (request.params.id !== undefined && request.params.id !== customerId) {
    return fail('NOT_YOUR_RECORD');
  }
  const body = request.body;
  const documents = (Array.isArray(body) ? body : [body]) as Rec[];
  if (documents.length === 0 || documents.length > 10) return fail('INVALID_DOCUMENT');
  const checked: (Omit<StoredDocument, 'id' | 'customerId' | 'createdAt'> & {
    policyId: string | null;
  })[] = [];
  for (const document of documents) {
    if (!document || typeof document !== 'object') return fail('INVALID_DOCUMENT');
    const contentType = String(document.contentType ?? '').toLowerCase();
    if (isSignatureDocument(document) && contentType !== 'image/png')
      return fail('UNSUPPORTED_DOCUMENT_TYPE');
    const policyId = taggedPolicy(context, customerId, document);
    if (policyId === false) return fail('NOT_YOUR_POLICY');
    const signature = SIGNATURES[contentType];
    if (!signature) return fail('UNSUPPORTED_DOCUMENT_TYPE');
    const bytes = decode(document.content);
    if (!bytes) return fail('INVALID_DOCUMENT');
    if (bytes.length > MAX_DOCUMENT_BYTES) return fail('DOCUMENT_TOO_LARGE');
    if (!startsWith(bytes, signature)) return fail('UNSUPPORTED_DOCUMENT_TYPE');
    checked.push({
      name: displayName(document.name),
      filename: displayName(document.filename),
      contentType,
      size: bytes.length,
      sha256: createHash('sha256').update(bytes).digest('hex'),
      policyId,
    });
  }
  const createdAt = context.clock.now().toISOString();
  const insert = context.db.prepare(
    `INSERT INTO customer_documents (id, customer_id, name, filename, content_type, size, sha256, created_at, policy_id)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  const stored = checked.map((document) => {
    const id = `doc-${randomUUID()}`;
    insert.run(
      id,
      customerId,
      document.name,
      document.filename,
      document.contentType,
      document.size,
      document.sha256,
      createdAt,
      document.policyId,
    );
    return { id, name: document.name, contentType: document.contentType };
  });
  return ok(Array.isArray(body) ? stored : stored[0]);
}

/** Every stored document, oldest first (for tests). */
export function listStoredDocuments(context: Pick<OperationContext, 'db'>): StoredDocument[] {
  const rows = context.db.prepare('SELECT * FROM customer_documents ORDER BY rowid').all() as (Omit<
    StoredDocument,
    'customerId' | 'contentType' | 'createdAt'
  > & {
    customer_id: string;
    content_type: string;
    created_at: string;
  })[];
  return rows.map((row) => ({
    id: row.id,
    customerId: row.customer_id,
    name: row.name,
    filename: row.filename,
    contentType: row.content_type,
    size: row.size,
    sha256: row.sha256,
    createdAt: row.created_at,
  }));
}

interface OcrCard {
  sha256: string;
  fields: Rec;
}

function ocrCards(context: OperationContext): OcrCard[] {
  const scenario = readMeta(context.db, 'scenario') ?? 'default';
  let cards: unknown;
  try {
    cards = loadFixtures(scenario).read('ocr') ?? loadFixtures('default').read('ocr');
  } catch {
    cards = loadFixtures('default').read('ocr');
  }
  return Array.isArray(cards) ? (cards as OcrCard[]) : [];
}

function findOCRDocument(context: OperationContext) {
  requireCaller(context);
  const documents = (context.request.body as Rec | undefined)?.documents;
  const first = Array.isArray(documents) ? documents[0] : undefined;
  const bytes = first?.contentType === 'base64Image' ? decode(first.content) : null;
  if (!bytes || bytes.length > MAX_DOCUMENT_BYTES) return fail('INVALID_DOCUMENT');
  const digest = createHash('sha256').update(bytes).digest('hex');
  const card = ocrCards(context).find((entry) => entry.sha256 === digest);
  if (!card) return fail('OCR_NOT_RECOGNISED');
  return ok(JSON.parse(JSON.stringify(card.fields)));
}

/**
 * Removes one of the caller's documents; someone else's and an unknown one are refused alike.
 * A document that one of the caller's policies cites for its beneficiaries stays.
 */
export function deleteCustomerDocument(context: OperationContext) {
  const { customerId } = requireCaller(context);
  const id = context.request.params.id;
  const owned =
    typeof id === 'string' &&
    context.db
      .prepare('SELECT 1 FROM customer_documents WHERE id = ? AND customer_id = ?')
      .get(id, customerId) !== undefined;
  if (!owned) return fail('NOT_YOUR_RECORD');
  const cited = policiesOf(context.db, customerId).some((policy) =>
    listOf(policy.beneficiaries).some((entry) => {
      const ids = recordOf(recordOf(entry).attributes).documentId;
      return Array.isArray(ids) ? ids.includes(id) : ids === id;
    }),
  );
  if (cited) return fail('DOCUMENT_IN_USE');
  context.db.prepare('DELETE FROM customer_documents WHERE id = ?').run(id);
  return ok({ id });
}

export const customerDocumentOperations = [
  defineOperation({ name: 'addCustomerDocuments', handler: addCustomerDocuments }),
  defineOperation({ name: 'deleteCustomerDocument', handler: deleteCustomerDocument }),
  defineOperation({ name: 'findOCRDocument', handler: findOCRDocument }),
];
