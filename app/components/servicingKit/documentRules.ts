/** Required documents: which are mandatory, whether the uploads complete them, and their records. */
import { safeBaseName } from '@framework/files';

type Rec = Record<string, unknown>;

/** A document a request kind asks for. */
export interface RequiredDocument extends Rec {
  id: string;
  description: string;
  type?: string;
  mandatory?: boolean;
}

/** A document the platform holds for this request, as the screen lists it. */
export interface UploadedDocument {
  /** The platform's id of the stored file. */
  id: string;
  /** The required document it was added for. */
  documentKey: string;
  /** The required document's name. */
  description: string;
  contentType: string;
  filename: string;
  size?: number;
  /** Where the picture can be shown from on this device. */
  path?: string;
  /** Base64 content, kept where the request carries the files themselves. */
  content?: string;
}

/** Uploads keyed by the required document they belong to, in the order they were added. */
export type DocumentList = Record<string, UploadedDocument[]>;

export function isMandatory(document: Rec | null | undefined): boolean {
  return document?.type === 'MANDATORY' || document?.mandatory === true;
}

function mandatoryDocuments(required: readonly RequiredDocument[] | undefined): RequiredDocument[] {
  return (required ?? []).filter(isMandatory);
}

/** Every upload, in document-list order. */
export function allUploads(list: DocumentList | null | undefined): UploadedDocument[] {
  return Object.values(list ?? {}).flat();
}

/** The uploads as a request names them: the platform's id, the document's name and type. */
export function formatUploadedDocuments(list: DocumentList | null | undefined): Rec[] {
  return allUploads(list).map((doc) => ({
    id: doc.id,
    documentKey: doc.documentKey,
    name: doc.description,
    description: doc.description,
    filename: doc.filename,
    contentType: doc.contentType,
  }));
}

/** True when every mandatory document, by its name, has at least one upload. */
export function documentsComplete(
  required: readonly RequiredDocument[] | undefined,
  list: DocumentList | null | undefined,
): boolean {
  if (!required || required.length === 0) return true;
  const names = new Set(formatUploadedDocuments(list).map((doc) => doc.description));
  return mandatoryDocuments(required).every((doc) => names.has(doc.description));
}

/** JPEG pictures get a thumbnail; every other file is drawn as a document icon. */
export function showsAsPicture(contentType: unknown): boolean {
  return typeof contentType === 'string' && contentType.includes('image/jpeg');
}

/** What the device may send: pictures and PDF files. */
export const ACCEPTED_UPLOAD_TYPES = ['image/jpeg', 'image/png', 'application/pdf'];

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
};

/** A picked file's name as the platform should see it: a safe base name with its type's extension. */
export function uploadFileName(name: unknown, contentType: string, fallback: string): string {
  const base = safeBaseName(name, fallback).replace(/\.[^.]*$/, '') || fallback;
  const extension = EXTENSIONS[contentType];
  return extension ? `${base}.${extension}` : base;
}

/** Base64 content's media type by its first characters (the files' published signatures). */
export function contentTypeOf(base64: unknown): string {
  const text = typeof base64 === 'string' ? base64 : '';
  if (text.startsWith('JVBERi0')) return 'application/pdf';
  if (text.startsWith('R0lGODdh') || text.startsWith('R0lGODlh')) return 'image/gif';
  if (text.startsWith('iVBORw0KGgo')) return 'image/png';
  if (text.startsWith('/9j/')) return 'image/jpeg';
  if (text.startsWith('Qk0')) return 'image/bmp';
  if (text.startsWith('SUkqAA')) return 'image/tif';
  if (text.startsWith('TU0AKg')) return 'image/tiff';
  return 'image/jpeg';
}
