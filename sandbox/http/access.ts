/**
 * Who may call what: loopback checks for the control endpoints and the origins allowed to read
 * replies from a browser (the web app runs on another local port).
 */

/** True for an IPv4 or IPv6 loopback address, including IPv4-mapped IPv6 forms. */
export function isLoopbackAddress(address: string | undefined | null): boolean {
  if (!address) return false;
  const ip = address.toLowerCase().replace(/^::ffff:/, '');
  if (ip === '::1' || ip === '0:0:0:0:0:0:0:1') return true;
  const parts = ip.split('.');
  if (parts.length !== 4 || parts[0] !== '127') return false;
  return parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255);
}

const LOCAL_ORIGIN = /^http:\/\/(localhost|127\.0\.0\.1)(:\d{1,5})?$/;

/** True for `http://localhost:*` and `http://127.0.0.1:*`, the origins of a local web build. */
export function isLocalOrigin(origin: string | undefined | null): boolean {
  return typeof origin === 'string' && LOCAL_ORIGIN.test(origin);
}

const LOCAL_HOST = /^(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/i;
const HOST_HEADER = /^([a-z0-9.-]{1,253}|\[[0-9a-f:.]{2,45}\])(:\d{1,5})?$/i;

/**
 * True when a request's `Host` names this server: a loopback name, or one of `allowedHosts`
 * (a setting). A page on another name that resolves to 127.0.0.1 (DNS rebinding) is refused.
 */
export function isAllowedHost(host: string | undefined, allowedHosts: readonly string[]): boolean {
  if (!host) return false;
  if (LOCAL_HOST.test(host)) return true;
  const match = HOST_HEADER.exec(host);
  if (!match) return false;
  return allowedHosts.includes(match[1].toLowerCase());
}

/**
 * True when a control call may run: it comes from a loopback address, names a loopback host
 * (so a rebound DNS name cannot reach it), and, when a browser sent it, from a local origin.
 */
export function isControlCallAllowed(call: {
  remoteAddress: string | undefined;
  host: string | undefined;
  origin: string | undefined;
}): boolean {
  if (!isLoopbackAddress(call.remoteAddress)) return false;
  if (!call.host || !LOCAL_HOST.test(call.host)) return false;
  return call.origin === undefined || isLocalOrigin(call.origin);
}

/** The request headers the app sends, allowed in preflights. */
const ALLOWED_REQUEST_HEADERS = [
  'Authorization',
  'Content-Type',
  'X-Access-Token',
  'X-Kivo-User-Agent',
  'X-Request-Id',
  'X-Secured',
  'apiKey',
  // The Ixen flow's request headers.
  'QEL-TENANT',
  'QEL-CLIENT',
  'QEL-STAGING',
  'IXEN-Device-OS',
  'Ocp-Apim-Subscription-Key',
  'accept-api-version',
];

/** Headers that let a local origin read the reply; none for any other origin. */
export function corsHeaders(origin: string | undefined): Record<string, string> {
  if (!isLocalOrigin(origin)) return {};
  return { 'Access-Control-Allow-Origin': origin!, Vary: 'Origin' };
}

/** Headers of an accepted preflight. */
export function preflightHeaders(origin: string): Record<string, string> {
  return {
    ...corsHeaders(origin),
    // DELETE: the Ixen flow removes its push device at sign-out.
    'Access-Control-Allow-Methods': 'GET, POST, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': ALLOWED_REQUEST_HEADERS.join(', '),
    'Access-Control-Max-Age': '600',
  };
}
