/**
 * The identity document a customer hands the DrNex registration: a picture of the card with
 * the number it bears. Pictures are checked for what they claim to be and kept per customer.
 */
import type { SandboxDb } from '../db';

import { isRecord } from '../values';

/** A little over 3 MB of picture, as base64. */
const MAX_BASE64 = 4_200_000;
const FILE_NAME = /^[^/\\\u0000-\u001f]{1,120}$/;
const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const ID_NUMBER = /^[A-Za-z0-9-]{1,20}$/;
/** JPEG, PNG and HEIC pictures, told by their first bytes. */
const PICTURE_STARTS = ['/9j/', 'iVBORw0KGgo', 'AAAA'];

interface IdentityDocument {
  fileName: string;
  idNumber: string;
  size: number;
}

type DocumentsCheck = { ok: true; documents: IdentityDocument[] } | { ok: false; message: string };

/** The documents of a registration: none, or pictures with a name and the number they show. */
export function identityDocumentsOf(value: unknown): DocumentsCheck {
  if (value === undefined || value === null) return { ok: true, documents: [] };
  if (!Array.isArray(value) || value.length > 2)
    return { ok: false, message: 'Please attach one picture of your identity document.' };
  const documents: IdentityDocument[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) return { ok: false, message: 'The document could not be read.' };
    const fileName = typeof entry.fileName === 'string' ? entry.fileName.trim() : '';
    const base64 = typeof entry.base64 === 'string' ? entry.base64 : '';
    const idNumber = typeof entry.id === 'string' ? entry.id.trim() : '';
    if (!FILE_NAME.test(fileName)) return { ok: false, message: 'The picture has no valid name.' };
    if (base64.length === 0 || base64.length > MAX_BASE64 || !BASE64.test(base64))
      return { ok: false, message: 'The picture is empty or too large.' };
    if (!PICTURE_STARTS.some((start) => base64.startsWith(start)))
      return { ok: false, message: 'Please attach a JPEG, PNG or HEIC picture.' };
    if (!ID_NUMBER.test(idNumber))
      return { ok: false, message: 'The document has no valid identity number.' };
    documents.push({ fileName, idNumber, size: Math.floor((base64.length * 3) / 4) });
  }
  return { ok: true, documents };
}

export function storeIdentityDocuments(
  db: SandboxDb,
  customerId: string,
  documents: IdentityDocument[],
): void {
  db.exec(`CREATE TABLE IF NOT EXISTS doc_identity_documents (
    customer_id TEXT NOT NULL,
    file_name TEXT NOT NULL,
    id_number TEXT NOT NULL,
    size INTEGER NOT NULL
  )`);
  db.prepare('DELETE FROM doc_identity_documents WHERE customer_id = ?').run(customerId);
  const insert = db.prepare(
    'INSERT INTO doc_identity_documents (customer_id, file_name, id_number, size) VALUES (?, ?, ?, ?)',
  );
  for (const document of documents)
    insert.run(customerId, document.fileName, document.idNumber, document.size);
}
