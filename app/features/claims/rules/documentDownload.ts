/**
 * Which document links the claim screens may fetch onto the device, and the name a fetched
 * document is saved under.
 */
import { safeNamePart } from '@framework/files';

interface LinkRules {
  /** Origins the platform serves documents from (its content service and its API). */
  origins: string[];
  /** Development builds also take the platform on a loopback address over http. */
  development: boolean;
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

const originOf = (address: string): string | undefined => {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
};

/** The link as an address to fetch, or nothing when it is not one of the platform's. */
export function platformDocumentLink(link: unknown, rules: LinkRules): string | undefined {
  if (typeof link !== 'string' || link.trim() === '') return undefined;
  let url: URL;
  try {
    url = new URL(link.trim());
  } catch {
    return undefined;
  }
  if (url.username || url.password) return undefined;
  const secure = url.protocol === 'https:';
  const local = rules.development && url.protocol === 'http:' && LOOPBACK.has(url.hostname);
  if (!secure && !local) return undefined;
  const allowed = rules.origins.map(originOf).filter((origin): origin is string => !!origin);
  return allowed.includes(url.origin) ? url.toString() : undefined;
}

/** The saved file's name: the description as one plain name part, with ".pdf". */
export function pdfFileName(description: unknown): string {
  const base = safeNamePart(description, 'document').replace(/\.pdf$/i, '');
  return `${base}.pdf`;
}
