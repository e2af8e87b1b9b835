/**
 * Which tap actions of a document may run: a web page only from an https address of a listed
 * host (or the platform's own pages), a mini program only when listed and opened at a page path
 * inside it, and pictures only from https addresses (or the platform's own).
 */
import { AppConfig as BuildConfig } from '@framework/config';

import type { WidgetAllowList } from './WidgetContext';

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

function isPlatformPage(url: URL, platformUrl: string): boolean {
  const own = parse(platformUrl);
  return own !== null && url.origin === own.origin;
}

const hostListed = (host: string, hosts: readonly string[]) =>
  hosts.some((entry) => {
    const listed = entry.trim().toLowerCase();
    return listed !== '' && (host === listed || host.endsWith(`.${listed}`));
  });

/** The web page an OpenUrl action's data names, when it may open. */
export function allowedPageAddress(
  data: unknown,
  allowList: WidgetAllowList | undefined,
  platformUrl: string = BuildConfig.getHttpUrl(),
): boolean {
  const uri =
    data !== null && typeof data === 'object' ? (data as { uri?: unknown }).uri : undefined;
  const url = parse(uri);
  if (!url || url.username || url.password) return false;
  if (isPlatformPage(url, platformUrl)) return true;
  return url.protocol === 'https:' && hostListed(url.hostname.toLowerCase(), allowList?.urlHosts ?? []);
}

/** A page path inside a mini program: no scheme, no host, no step out of its folders. */
export function isMiniProgramPath(path: unknown): boolean {
  if (path === undefined) return true;
  if (typeof path !== 'string') return false;
  if (/^[a-z][a-z0-9+.-]*:/i.test(path) || path.startsWith('//') || path.includes('\\')) {
    return false;
  }
  return !path.split('/').some((part) => part === '..');
}

export function allowedMiniProgram(
  appid: unknown,
  path: unknown,
  allowList: WidgetAllowList | undefined,
): appid is string {
  return (
    typeof appid === 'string' &&
    (allowList?.miniProgramIds ?? []).includes(appid) &&
    isMiniProgramPath(path)
  );
}

/** A picture address the document may show. */
export function allowedPictureAddress(
  address: unknown,
  platformUrl: string = BuildConfig.getHttpUrl(),
): address is string {
  const url = parse(address);
  if (!url || url.username || url.password) return false;
  return url.protocol === 'https:' || isPlatformPage(url, platformUrl);
}
