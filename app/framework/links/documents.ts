import { base64ToText, textToBase64 } from '@platform/base64';

/** The fields of a document that a document update sends back. */
interface TransformedDocument {
  id: unknown;
  type: unknown;
  desc: unknown;
  name: unknown;
  filename: unknown;
  contentType: unknown;
  tags: Record<string, unknown>;
  version: unknown;
  contentLength: unknown;
  auditDetail: Record<string, never>;
}

/** The document reduced to its descriptive fields; the content and the rest are left out. */
export function transformDocument(
  document: Record<string, unknown> | null | undefined,
): TransformedDocument {
  const doc = document ?? {};
  return {
    id: doc.id,
    type: doc.type,
    desc: doc.desc,
    name: doc.name,
    filename: doc.filename,
    contentType: doc.contentType,
    tags: { ...(doc.tags ?? {}) },
    version: doc.version,
    contentLength: doc.contentLength,
    auditDetail: {},
  };
}

/** Standard base64 of the text's UTF-8 bytes, and back. */
export const Base64 = {
  btoa: textToBase64,
  atob: base64ToText,
};
