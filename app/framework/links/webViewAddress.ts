/**
 * Which pages the in-app web view may open, and the `screenParams` text of its share links.
 * The screen, the share step and incoming links all ask here, so one setting
 * (`EXPO_PUBLIC_WEBVIEW_HOSTS`) decides for every way into the web view.
 */
import { buildConfig } from '../config';
import { getSearchParams } from './deeplinkSelector';

/** The allowed hosts of the setting, lower-cased; an entry starting with "." takes subdomains. */
export function webViewHosts(setting: string = buildConfig.WEBVIEW_HOSTS ?? ''): string[] {
  return setting
    .split(',')
    .map((host) => host.trim().toLowerCase())
    .filter((host) => host !== '');
}

function parse(address: unknown): URL | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  try {
    return new URL(address.trim());
  } catch {
    return null;
  }
}

/** An http(s) address, whatever its host. */
export function isHttpAddress(address: unknown): address is string {
  const url = parse(address);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** True for an http(s) address whose host is on the list. */
export function isWebViewAddressAllowed(
  address: unknown,
  hosts: readonly string[] = webViewHosts(),
): address is string {
  const url = parse(address);
  if (!url || (url.protocol !== 'http:' && url.protocol !== 'https:')) return false;
  // Credentials in the address could make a listed name stand for another host to a reader.
  if (url.username || url.password) return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((entry) =>
    entry.startsWith('.') ? host.endsWith(entry) && host.length > entry.length : host === entry,
  );
}

// The pair separators of the web view's `screenParams`; "%" goes first so nothing is encoded twice.
function encodePart(text: string): string {
  return text
    .replace(/%(?![0-9A-Fa-f]{2})/g, '%25')
    .replace(/\|/g, '%7C')
    .replace(/\^/g, '%5E');
}

/**
 * `screenParams` of a link back to the web view: "uri^" + address + "|groupId^" + group id. The
 * separators inside the values are percent-encoded, so a value cannot add a pair of its own; an
 * http(s) address means the same page with them encoded.
 */
export function makeWebViewScreenParams(uri: string, groupId: string): string {
  return `uri^${encodePart(uri ?? '')}|groupId^${encodePart(groupId ?? '')}`;
}

/**
 * The web view's parameters from an incoming `screenParams` text. An address off the list is
 * dropped, so the screen shows its message instead of loading it.
 */
export function readWebViewScreenParams(
  text: string,
  hosts: readonly string[] = webViewHosts(),
): { uri?: string; groupId?: string; blockedUri?: string } {
  const params = getSearchParams(text);
  const groupId = params.groupId === undefined ? undefined : decodeSafe(params.groupId);
  const uri = params.uri;
  if (uri === undefined) return { groupId };
  return isWebViewAddressAllowed(uri, hosts) ? { uri, groupId } : { blockedUri: uri, groupId };
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}
