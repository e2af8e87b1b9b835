/** The no-claim-benefit site: its address, the script run in its page, and the height it reports. */
import { isWebViewAddressAllowed, webViewHosts } from '@framework/links';

/**
 * Run inside the site's page: once the app's message bridge takes one argument, it posts the
 * height of the page's content; until then it looks again every 100 ms.
 */
export const NCB_HEIGHT_SCRIPT = `(function postHeight() {
  var bridge = window.ReactNativeWebView;
  if (bridge && typeof bridge.postMessage === 'function' && bridge.postMessage.length === 1) {
    var root = document.documentElement;
    var body = document.body;
    bridge.postMessage(String(Math.max(
      root.clientHeight, root.scrollHeight, body.clientHeight, body.scrollHeight
    )));
  } else {
    setTimeout(postHeight, 100);
  }
})();
true;`;

interface NcbAddressInput {
  /** The country meta's site address; the build's own when absent. */
  metaUrl: unknown;
  builtInUrl: string;
  /** The scoped site token the platform issued for this policy. */
  siteToken: string;
  policyNo: unknown;
  language: unknown;
  namespace: unknown;
}

function hostOf(address: string): string {
  try {
    return new URL(address).hostname.toLowerCase();
  } catch {
    return '';
  }
}

/** The hosts the page may load from: the web view's own list and the build's site. */
export function ncbHosts(builtInUrl: string): string[] {
  const own = hostOf(builtInUrl);
  return own ? [...webViewHosts(), own] : webViewHosts();
}

/**
 * The site address: its policy, language and market in the query, the site token in the
 * fragment (which no request carries, so no server log or referrer sees it). Nothing when the
 * address is not one the web view may open.
 */
export function ncbAddress(input: NcbAddressInput): string | null {
  const base =
    typeof input.metaUrl === 'string' && input.metaUrl.trim() !== ''
      ? input.metaUrl.trim()
      : input.builtInUrl;
  if (!isWebViewAddressAllowed(base, ncbHosts(input.builtInUrl))) return null;
  const url = new URL(base);
  const text = (value: unknown) =>
    typeof value === 'string' || typeof value === 'number' ? String(value) : '';
  url.searchParams.set('policyNo', text(input.policyNo));
  url.searchParams.set('lang', text(input.language));
  url.searchParams.set('namespace', text(input.namespace));
  url.hash = `token=${encodeURIComponent(input.siteToken)}`;
  return url.toString();
}

const MAX_HEIGHT = 20000;

/** A posted height, when it is a finite positive number of pixels; nothing otherwise. */
export function reportedHeight(message: unknown): number | null {
  if (typeof message !== 'string' || !/^\s*\d+(\.\d+)?\s*$/.test(message)) return null;
  const height = Number(message);
  return Number.isFinite(height) && height > 0 ? Math.min(Math.ceil(height), MAX_HEIGHT) : null;
}
