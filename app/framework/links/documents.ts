import { inflate } from 'pako/lib/inflate.js';

import { base64ToBytes, bytesToBase64 } from '../persistence/base64';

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

/** Decodes base64, inflates the gzip bytes and reads them as UTF-8. Throws on bad input. */
export function gzInflateBase64(text: string): string {
  return inflate(base64ToBytes(text), { to: 'string' });
}

function utf8Encode(text: string): Uint8Array {
  const out: number[] = [];
  for (const char of text) {
    const code = char.codePointAt(0) as number;
    if (code < 0x80) out.push(code);
    else if (code < 0x800) out.push(0xc0 | (code >> 6), 0x80 | (code & 63));
    else if (code < 0x10000)
      out.push(0xe0 | (code >> 12), 0x80 | ((code >> 6) & 63), 0x80 | (code & 63));
    else
      out.push(
        0xf0 | (code >> 18),
        0x80 | ((code >> 12) & 63),
        0x80 | ((code >> 6) & 63),
        0x80 | (code & 63),
      );
  }
  return Uint8Array.from(out);
}

function utf8Decode(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length;) {
    const b = bytes[i];
    let code: number;
    let size: number;
    if (b < 0x80) [code, size] = [b, 1];
    else if (b >= 0xf0) [code, size] = [b & 7, 4];
    else if (b >= 0xe0) [code, size] = [b & 15, 3];
    else [code, size] = [b & 31, 2];
    for (let k = 1; k < size; k += 1) code = (code << 6) | ((bytes[i + k] ?? 0) & 63);
    out += code <= 0x10ffff ? String.fromCodePoint(code) : '\ufffd';
    i += size;
  }
  return out;
}

/** Standard base64 of the text's UTF-8 bytes, and back. */
export const Base64 = {
  btoa: (text: string): string => bytesToBase64(utf8Encode(text)),
  atob: (base64: string): string => utf8Decode(base64ToBytes(base64)),
};
