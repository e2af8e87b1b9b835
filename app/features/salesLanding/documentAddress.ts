/** Which documents the landing may load, and from where. */
import { DEFAULT_ENTRY_PATH, safeEntryPath } from './entryPath';

const DOCUMENT_PATH = /^(\/[A-Za-z0-9_-]+)+$/;

export interface DocumentTarget {
  /** The document's path under the entry address. */
  path: string;
  /** The "url" of the path's query: the PDF a "pdf-viewer" shows. */
  pdfUrl?: string;
}

/**
 * A path that a document asked to open: plain segments of letters, digits, "-" and "_", and at
 * most a "url" in its query. Anything else is not opened.
 */
export function documentTarget(path: unknown): DocumentTarget | undefined {
  if (typeof path !== 'string') return undefined;
  const at = path.indexOf('?');
  const plain = at === -1 ? path : path.slice(0, at);
  if (!DOCUMENT_PATH.test(plain) || plain.length > 200) return undefined;
  if (at === -1) return { path: plain };
  const query = path.slice(at + 1);
  if (!query.startsWith('url=')) return undefined;
  return { path: plain, pdfUrl: query.slice('url='.length) };
}

/**
 * The address of a document: the entry address followed by the path, and only when the result
 * still lies under the entry address.
 */
export function documentAddress(entry: string, path: string): string | undefined {
  const base = entry.replace(/\/+$/, '');
  try {
    const url = new URL(`${base}${path}`);
    const root = new URL(`${base}/`);
    if (url.origin !== root.origin || !`${url.pathname}/`.startsWith(root.pathname)) {
      return undefined;
    }
    if (url.search !== '' || url.hash !== '') return undefined;
    return url.toString();
  } catch {
    return undefined;
  }
}

/** The first page: a safe entry path, or the default page. */
export function entryTarget(path: string | undefined): DocumentTarget {
  return { path: path ? safeEntryPath(path) : DEFAULT_ENTRY_PATH };
}
