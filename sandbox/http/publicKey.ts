/**
 * The app's platform API key ships inside every build, so anyone can read it. It is the only
 * credential of the caller's-country resource and the two start-up services; everywhere else it
 * proves nothing, so a call that brings that key and no signed-in token is refused, as the
 * platform's gateway does.
 */
import type { IncomingMessage } from 'node:http';

/** The resources the key opens without a signed-in user. */
const PUBLIC_KEY_PATHS: readonly string[] = ['/country', '/remote-config', '/version/force-update'];

/** The sandbox's own test controls are not part of the platform. */
const CONTROL_PREFIX = '/__sandbox/';

const given = (value: string | string[] | undefined) =>
  Array.isArray(value) ? value.some((v) => v !== '') : typeof value === 'string' && value !== '';

/** True when a call shows an API key (header or address) and no user token of any kind. */
function bringsKeyAlone(req: IncomingMessage, url: URL): boolean {
  const key = given(req.headers.apikey) || (url.searchParams.get('apikey') ?? '') !== '';
  if (!key) return false;
  return (
    !given(req.headers.authorization) &&
    !given(req.headers['x-access-token']) &&
    !given(req.headers.tkn)
  );
}

/** True when the call must be refused: the key alone, on a resource the key does not open. */
export function refusedForKeyAlone(req: IncomingMessage, url: URL): boolean {
  if (req.method === 'OPTIONS') return false;
  if (url.pathname.startsWith(CONTROL_PREFIX)) return false;
  if (PUBLIC_KEY_PATHS.includes(url.pathname)) return false;
  return bringsKeyAlone(req, url);
}
