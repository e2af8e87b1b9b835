/**
 * Which fact-sheet documents the detail screen takes: base64 content that decodes to a PDF, and
 * addresses on the platform's own content origin only.
 */
import { safeBaseName } from '@framework/files';

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
// "%PDF-" in base64, as the first five bytes always encode.
const PDF_BASE64_PREFIX = 'JVBERi0';

/** Whether the text is base64 as the platform sends it (line breaks allowed). */
export function isBase64(content: unknown): content is string {
  if (typeof content !== 'string') return false;
  const text = content.replace(/[\r\n]/g, '');
  return text.length > 0 && text.length % 4 === 0 && BASE64.test(text);
}

/** Whether the base64 content is a PDF: its bytes start with "%PDF-". */
export function isPdfBase64(content: unknown): content is string {
  return isBase64(content) && content.replace(/[\r\n]/g, '').startsWith(PDF_BASE64_PREFIX);
}

/** The address a PDF viewer opens for base64 content. */
export const pdfDataAddress = (content: string) => `data:application/pdf;base64,${content}`;

/** The plain name a document is saved under, always ending in ".pdf". */
export function documentFileName(name: unknown): string {
  const base = safeBaseName(name, 'fact-sheet');
  return /\.pdf$/i.test(base) ? base : `${base}.pdf`;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/**
 * The address to fetch for a fact sheet's `url`: taken against the content root when relative,
 * kept only when it is on that root's origin, over https (or plain http to a loopback
 * platform in a development build), and carries no credentials.
 */
export function contentAddress(
  url: unknown,
  contentRoot: string,
  development: boolean,
): string | undefined {
  if (typeof url !== 'string' || url.trim() === '' || contentRoot === '') return undefined;
  let root: URL;
  let address: URL;
  try {
    root = new URL(contentRoot.endsWith('/') ? contentRoot : `${contentRoot}/`);
    address = new URL(url.trim(), root);
  } catch {
    return undefined;
  }
  if (address.username || address.password || address.origin !== root.origin) return undefined;
  const local = development && address.protocol === 'http:' && LOOPBACK.has(address.hostname);
  return address.protocol === 'https:' || local ? address.toString() : undefined;
}
