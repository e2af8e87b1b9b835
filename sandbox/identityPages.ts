/**
 * The identity providers' own pages, as the app meets them in a browser or an auth session:
 *
 * - `GET /__idp/<realm>/authorize` shows the provider's account chooser for a sign-in request
 *   (the app's `client_id`, a `redirect_uri` it may use, the `response_type` of the realm, a
 *   `state`, and for Google and Apple a `nonce`);
 * - `POST /__idp/<realm>/authorize` (the chooser's form) sends the browser back to the
 *   `redirect_uri` with the tokens, the `state` and the `nonce` (inside the id token) in the
 *   fragment, or with `error=access_denied` when the user cancels;
 * - `GET /__idp/facebook/me?fields=...` answers the profile of a Facebook access token;
 * - `GET /__idp/keys` gives the providers' public key.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { isLocalOrigin } from './http/access';
import {
  isProviderRealm,
  mintProviderToken,
  providerClientId,
  providerPublicJwk,
  verifyProviderToken,
  type ProviderRealm,
} from './identityProvider';
import type { SandboxRuntime } from './runtime';

const IDP_PREFIX = '/__idp/';

/** A seeded provider account. */
interface ProviderAccount {
  sub: string;
  givenName: string;
  familyName: string;
  email?: string;
}

/** Two accounts per provider: one that shares its e-mail address and one that does not. */
const PROVIDER_ACCOUNTS: Readonly<Record<ProviderRealm, readonly ProviderAccount[]>> = {
  google: [
    {
      sub: '108234567890123456789',
      givenName: 'Lena',
      familyName: 'Park',
      email: 'lena.park@example.com',
    },
    { sub: '108987654321098765432', givenName: 'Tomas', familyName: 'Berg' },
  ],
  facebook: [
    { sub: '10160001', givenName: 'Ravi', familyName: 'Nair', email: 'ravi.nair@example.com' },
    { sub: '10160002', givenName: 'Siti', familyName: 'Aminah' },
  ],
  apple: [
    {
      sub: '001234.5f0c1e2a.0101',
      givenName: 'Hana',
      familyName: 'Sato',
      email: 'hana.sato@example.com',
    },
    { sub: '001234.9a8b7c6d.0202', givenName: 'Kai', familyName: 'Wong' },
  ],
};

const PROVIDER_NAMES: Record<ProviderRealm, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/** What each provider hands back on this page's flow. */
const RESPONSE_TYPES: Record<ProviderRealm, string> = {
  google: 'id_token',
  facebook: 'token',
  apple: 'id_token',
};

const FACEBOOK_FIELDS = [
  'id',
  'first_name',
  'last_name',
  'middle_name',
  'name_format',
  'short_name',
  'name',
  'email',
] as const;

const MAX_PARAM = 512;

function escapeHtml(text: string): string {
  return text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  );
}

function sendHtml(res: ServerResponse, status: number, title: string, body: string): void {
  res.writeHead(status, {
    'Content-Type': 'text/html; charset=utf-8',
    'Cache-Control': 'no-store',
    'X-Frame-Options': 'DENY',
    'Content-Security-Policy': "default-src 'none'; style-src 'unsafe-inline'",
  });
  res.end(`<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{font-family:sans-serif;margin:0;padding:24px;color:#1d2733;background:#fff}
h1{font-size:22px;margin:0 0 8px}p{font-size:15px;line-height:22px;margin:0 0 16px}
button{display:block;width:100%;min-height:48px;margin:0 0 12px;padding:8px 16px;font-size:16px;
border:1px solid #3b4a59;border-radius:8px;background:#fff;color:#1d2733;text-align:left;cursor:pointer}
button.cancel{text-align:center;color:#8a1020;border-color:#8a1020}
small{display:block;font-size:13px;color:#4a5866}
</style></head><body><main>${body}</main></body></html>`);
}

/** A redirect address the provider lets the app use: a loopback web page or the app's scheme. */
function isAllowedRedirect(uri: string): boolean {
  if (uri.length > MAX_PARAM) return false;
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return false;
  }
  if (url.hash !== '') return false;
  if (url.protocol === 'kivo:') return true;
  return (url.protocol === 'http:' || url.protocol === 'https:') && isLocalOrigin(url.origin);
}

interface AuthorizeRequest {
  realm: ProviderRealm;
  clientId: string;
  redirectUri: string;
  state: string;
  nonce?: string;
  scope: string;
}

type Reading = { ok: true; request: AuthorizeRequest } | { ok: false; problem: string };

function readAuthorize(realm: ProviderRealm, params: URLSearchParams): Reading {
  const get = (name: string) => params.get(name) ?? '';
  const clientId = get('client_id');
  const redirectUri = get('redirect_uri');
  const state = get('state');
  const nonce = get('nonce');
  if (clientId !== providerClientId(realm)) return { ok: false, problem: 'unknown client' };
  if (!isAllowedRedirect(redirectUri)) return { ok: false, problem: 'redirect not registered' };
  if (get('response_type') !== RESPONSE_TYPES[realm]) {
    return { ok: false, problem: 'unsupported response type' };
  }
  if (state === '' || state.length > MAX_PARAM) return { ok: false, problem: 'state missing' };
  if (realm !== 'facebook' && (nonce === '' || nonce.length > MAX_PARAM)) {
    return { ok: false, problem: 'nonce missing' };
  }
  return {
    ok: true,
    request: {
      realm,
      clientId,
      redirectUri,
      state,
      nonce: nonce || undefined,
      scope: get('scope').slice(0, MAX_PARAM),
    },
  };
}

function hidden(name: string, value: string | undefined): string {
  return value === undefined
    ? ''
    : `<input type="hidden" name="${name}" value="${escapeHtml(value)}">`;
}

function chooser(request: AuthorizeRequest): string {
  const name = PROVIDER_NAMES[request.realm];
  const fields = [
    hidden('client_id', request.clientId),
    hidden('redirect_uri', request.redirectUri),
    hidden('response_type', RESPONSE_TYPES[request.realm]),
    hidden('state', request.state),
    hidden('nonce', request.nonce),
    hidden('scope', request.scope),
  ].join('');
  const accounts = PROVIDER_ACCOUNTS[request.realm]
    .map(
      (account) =>
        `<button type="submit" name="account" value="${escapeHtml(account.sub)}">` +
        `${escapeHtml(`${account.givenName} ${account.familyName}`)}` +
        `<small>${escapeHtml(account.email ?? 'No e-mail address shared')}</small></button>`,
    )
    .join('');
  return `<h1>Sign in with ${name}</h1>
<p>Choose an account to continue to Kivo.</p>
<form method="post">${fields}${accounts}
<button class="cancel" type="submit" name="cancel" value="1">Cancel</button></form>`;
}

/** The address the browser goes back to, with the answer in the fragment. */
function returnAddress(request: AuthorizeRequest, answer: Record<string, string>): string {
  return `${request.redirectUri}#${new URLSearchParams({ ...answer, state: request.state })}`;
}

function answerFor(
  request: AuthorizeRequest,
  account: ProviderAccount,
  runtime: SandboxRuntime,
): Record<string, string> {
  const token = mintProviderToken(runtime.clock, {
    realm: request.realm,
    sub: account.sub,
    email: account.email,
    givenName: account.givenName,
    familyName: account.familyName,
    nonce: request.nonce,
  });
  if (request.realm === 'facebook') {
    return { access_token: token, token_type: 'bearer', expires_in: '600' };
  }
  if (request.realm === 'apple') {
    // Apple names the user only in its answer, never in the token.
    return {
      id_token: token,
      user: JSON.stringify({
        name: { firstName: account.givenName, lastName: account.familyName },
      }),
    };
  }
  return { id_token: token };
}

const FORM_LIMIT = 16 * 1024;

function readForm(req: IncomingMessage): Promise<URLSearchParams | null> {
  return new Promise((resolve) => {
    let size = 0;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > FORM_LIMIT) {
        resolve(null);
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(new URLSearchParams(Buffer.concat(chunks).toString('utf8'))));
    req.on('error', () => resolve(null));
  });
}

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown) {
  const origin = req.headers.origin;
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...(isLocalOrigin(origin) ? { 'Access-Control-Allow-Origin': origin!, Vary: 'Origin' } : {}),
  });
  res.end(JSON.stringify(body));
}

/** The Facebook graph's `/me`: the requested fields of the access token's account. */
function facebookProfile(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  runtime: SandboxRuntime,
) {
  const header = String(req.headers.authorization ?? '');
  const token = header.startsWith('Bearer ') ? header.slice(7) : '';
  const claims = verifyProviderToken(token, 'facebook', runtime.clock);
  if (!claims) {
    sendJson(req, res, 401, { error: { message: 'Invalid OAuth access token', code: 190 } });
    return;
  }
  const account = PROVIDER_ACCOUNTS.facebook.find((entry) => entry.sub === claims.sub);
  const values: Record<string, string | undefined> = {
    id: claims.sub,
    first_name: account?.givenName,
    last_name: account?.familyName,
    name: account ? `${account.givenName} ${account.familyName}` : undefined,
    short_name: account?.givenName,
    name_format: '{first} {last}',
    email: account?.email,
  };
  const asked = (url.searchParams.get('fields') ?? 'id,name').split(',');
  const body: Record<string, string> = {};
  for (const field of FACEBOOK_FIELDS) {
    const value = values[field];
    if (asked.includes(field) && value !== undefined) body[field] = value;
  }
  sendJson(req, res, 200, body);
}

async function authorize(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  realm: ProviderRealm,
  runtime: SandboxRuntime,
): Promise<void> {
  const name = PROVIDER_NAMES[realm];
  if (req.method === 'GET') {
    const reading = readAuthorize(realm, url.searchParams);
    if (!reading.ok) {
      sendHtml(res, 400, name, `<h1>${name} cannot sign you in</h1><p>${reading.problem}</p>`);
      return;
    }
    sendHtml(res, 200, `Sign in with ${name}`, chooser(reading.request));
    return;
  }
  if (req.method !== 'POST') {
    sendHtml(res, 405, name, '<h1>Not allowed</h1>');
    return;
  }
  const form = await readForm(req);
  const reading = form ? readAuthorize(realm, form) : ({ ok: false, problem: 'bad form' } as const);
  if (!reading.ok) {
    sendHtml(res, 400, name, `<h1>${name} cannot sign you in</h1><p>${reading.problem}</p>`);
    return;
  }
  const { request } = reading;
  let location: string;
  if (form!.get('cancel')) {
    location = returnAddress(request, { error: 'access_denied' });
  } else {
    const account = PROVIDER_ACCOUNTS[realm].find((entry) => entry.sub === form!.get('account'));
    if (!account) {
      sendHtml(res, 400, name, `<h1>${name} cannot sign you in</h1><p>unknown account</p>`);
      return;
    }
    location = returnAddress(request, answerFor(request, account, runtime));
  }
  res.writeHead(303, { Location: location, 'Cache-Control': 'no-store' });
  res.end();
}

/** Answers the provider pages; false for every other request. */
export function handleIdentityProviderRequest(
  req: IncomingMessage,
  res: ServerResponse,
  runtime: SandboxRuntime,
): boolean {
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  if (!url.pathname.startsWith(IDP_PREFIX)) return false;
  const [realm, page] = url.pathname.slice(IDP_PREFIX.length).split('/');
  const fail = () => {
    if (!res.headersSent) sendHtml(res, 500, 'Sign in', '<h1>Something went wrong</h1>');
  };
  if (realm === 'keys' && page === undefined && req.method === 'GET') {
    sendJson(req, res, 200, { keys: [{ ...providerPublicJwk(), kid: 'sandbox-1', use: 'sig' }] });
  } else if (realm === 'facebook' && page === 'me') {
    if (req.method === 'OPTIONS') {
      const origin = req.headers.origin;
      res.writeHead(isLocalOrigin(origin) ? 204 : 403, {
        ...(isLocalOrigin(origin)
          ? { 'Access-Control-Allow-Origin': origin!, Vary: 'Origin' }
          : {}),
        'Access-Control-Allow-Methods': 'GET, OPTIONS',
        'Access-Control-Allow-Headers': 'Authorization',
        'Access-Control-Max-Age': '600',
      });
      res.end();
    } else if (req.method === 'GET') facebookProfile(req, res, url, runtime);
    else sendJson(req, res, 405, { error: { message: 'Not allowed' } });
  } else if (isProviderRealm(realm) && page === 'authorize') {
    authorize(req, res, url, realm, runtime).catch(fail);
  } else {
    sendHtml(res, 404, 'Sign in', '<h1>Not found</h1>');
  }
  return true;
}
