/**
 * Two partners of the payment screens: the rewards service's voucher redemption (under
 * "/rewards", checking the bearer token and the subscription key) and the identity check. The
 * app opens a check through the platform ("/customer/{id}/kyc/initiate", the token's own customer
 * only), which gives it a fresh single-use nonce and sends it on to the identity partner's page
 * (the stand-in, on the gateway's origin). The partner signs its outcome to the platform; the app
 * then asks the platform for the result of that check with its token and the nonce. What a page
 * posts or a callback address carries steers the screens only.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';

import { findCustomerRow } from './customers';
import type { SandboxDb } from './db';
import { DISCOUNT_KIND, redeemDiscount } from './discounts';
import { isLocalOrigin } from './http/access';
import {
  bearerOf,
  escapeHtml,
  gatewayOriginFor,
  header,
  localCors,
  page,
  preflight,
  readRaw,
  redirectPreflight,
  resultPage,
  sendHtml,
} from './paymentGateway';
import { rewardsAccountOf, saveRewardsAccount } from './rewards';
import type { SandboxRuntime } from './runtime';

type Rec = Record<string, unknown>;

/**
 * The trailing slash keeps this prefix apart from the two user addresses, which are matched as
 * whole paths.
 */
const REWARDS_PREFIX = '/rewards/vouchers/';
/** The rewards service's user lookups and registration, under its base address. */
const REWARDS_REGISTRATION = '/rewards/user/registration';
/**
 * The repeated "rewards" belongs to the address. This path is compared exactly, so a trailing
 * slash would not match it.
 */
const REWARDS_ACCOUNT = '/rewards/rewards/users/account';
/**
 * Used both to build the redirect that opens a check's page and to route requests to that page, so
 * the two stay in step.
 */
const KYC_SESSION_PREFIX = '/kyc/session/';
/** The app's link scheme that ends a check run in the phone's in-app browser. */
const IDENTITY_CALLBACK = 'qelshoppesingpasscallback://?';

/**
 * Group 1 is the customer id still percent-encoded, so the limit of 80 counts encoded characters.
 * Group 2 tells the two calls apart in `handleCustomerKyc`.
 */
const CUSTOMER_KYC = /^\/customer\/([^/]{1,80})\/kyc\/(initiate|result)$/;

/**
 * A check starts OPEN and moves once to one of the other three. The update in
 * `receiveIdentityOutcome` spells 'OPEN' inside its SQL, so changing that value here means
 * changing it there too.
 */
const CHECK = {
  OPEN: 'OPEN',
  PASSED: 'PASSED',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
} as const;

/**
 * One identity check as the code uses it; `checkFromRow` builds it from the table's row.
 */
interface IdentityCheck {
  id: string;
  customerId: string;
  nonce: string;
  /**
   * The web origin that opened the check, kept only when `isLocalOrigin` accepts it, otherwise
   * null.
   */
  appOrigin: string | null;
  status: string;
  createdAt: number;
  /**
   * Null while the check is open, then the time in milliseconds at which its outcome was accepted.
   */
  settledAt: number | null;
  /**
   * Turns true when the customer information of a passed check is handed out, which can happen
   * once.
   */
  collected: boolean;
}

/** A row of `identity_checks`. */
interface IdentityCheckRow {
  id: string;
  customer_id: string;
  nonce: string;
  app_origin: string | null;
  status: string;
  created_at: number;
  settled_at: number | null;
  /**
   * SQLite has no boolean type, so the flag is stored as 0 or 1 and converted in `checkFromRow`.
   */
  collected: number;
}

function checkFromRow(row: IdentityCheckRow): IdentityCheck {
  return {
    id: row.id,
    customerId: row.customer_id,
    nonce: row.nonce,
    appOrigin: row.app_origin,
    status: row.status,
    createdAt: row.created_at,
    settledAt: row.settled_at,
    collected: !!row.collected,
  };
}

/**
 * Looks up by id alone and returns the nonce with the check. Callers must still compare the nonce,
 * and the customer where a token is involved, before acting on it.
 */
function findIdentityCheck(db: SandboxDb, id: string): IdentityCheck | undefined {
  const row = db
    .prepare<[string], IdentityCheckRow>('SELECT * FROM identity_checks WHERE id = ?')
    .get(id);
  return row ? checkFromRow(row) : undefined;
}

/**
 * Lists the checks oldest first, with the id breaking ties between equal times. The nonce is taken
 * out of each one, because whoever holds it can open the check's page and settle it.
 */
export function allIdentityChecks(db: SandboxDb): Omit<IdentityCheck, 'nonce'>[] {
  return db
    .prepare<[], IdentityCheckRow>('SELECT * FROM identity_checks ORDER BY created_at, id')
    .all()
    .map(checkFromRow)
    .map(({ nonce: _nonce, ...check }) => check);
}

/**
 * Stores a new open check and returns it with its nonce, which the caller puts into the redirect
 * address.
 */
function openIdentityCheck(
  db: SandboxDb,
  customerId: string,
  appOrigin: string | null,
  now: number,
): IdentityCheck {
  // The id is "kyc-" and 16 hex digits (8 random bytes); the nonce is 36 hex digits (18 random
  // bytes). Knowing an id alone is not enough to reach a check.
  const check: IdentityCheck = {
    id: `kyc-${randomBytes(8).toString('hex')}`,
    customerId,
    nonce: randomBytes(18).toString('hex'),
    appOrigin,
    status: CHECK.OPEN,
    createdAt: now,
    settledAt: null,
    collected: false,
  };
  // `settled_at` and `collected` are left to the table's defaults. `collected` has to start at 0,
  // because the hand-out in `handleCustomerKyc` only updates a row where it is 0.
  db.prepare(
    `INSERT INTO identity_checks (id, customer_id, nonce, app_origin, status, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(check.id, customerId, check.nonce, appOrigin, check.status, now);
  return check;
}

/**
 * Gives the HMAC-SHA256 of the text as 64 lowercase hex digits. It covers the exact characters, so
 * a note that is parsed and serialised again with other spacing or key order no longer matches.
 */
export function signOutcome(text: string, key: string): string {
  return createHmac('sha256', key).update(text, 'utf8').digest('hex');
}

/**
 * `timingSafeEqual` throws on buffers of different length, so the lengths are compared first. They
 * are byte lengths, which can differ even when two strings have the same number of characters.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/** Settles an open check from the partner's signed outcome; false when it does not verify. */
export function receiveIdentityOutcome(
  db: SandboxDb,
  text: string,
  signature: string,
  key: string,
  now: number,
): boolean {
  // The signature is checked over the raw text before anything in it is parsed. Uppercase hex is
  // refused, since `signOutcome` produces lowercase.
  if (!/^[0-9a-f]{64}$/.test(signature) || !sameText(signOutcome(text, key), signature))
    return false;
  let note: Rec;
  try {
    // Valid JSON may still be null or a bare number, which is why the fields below are read with
    // `?.`.
    note = JSON.parse(text);
  } catch {
    return false;
  }
  const next = { PASSED: CHECK.PASSED, FAILED: CHECK.FAILED, CANCELLED: CHECK.CANCELLED }[
    String(note?.outcome) as 'PASSED'
  ];
  const check = typeof note?.checkId === 'string' ? findIdentityCheck(db, note.checkId) : undefined;
  // A settled check refuses every further outcome, so a repeated or late note cannot turn FAILED
  // into PASSED.
  if (!next || !check || check.status !== CHECK.OPEN) return false;
  // The status is tested again in the statement itself, so the write can only ever leave the OPEN
  // state.
  db.prepare(
    "UPDATE identity_checks SET status = ?, settled_at = ? WHERE id = ? AND status = 'OPEN'",
  ).run(next, now, check.id);
  return true;
}

/** What the platform knows of the customer, as the check hands it back. */
function customerInfoOf(db: SandboxDb, customerId: string): Rec | null {
  const row = findCustomerRow(db, customerId);
  if (!row) return null;
  // `verified` is a constant, not a stored value. It holds because the only caller gets here after
  // finding the check PASSED.
  return {
    customerId: row.id,
    firstName: row.first_name,
    surName: row.sur_name,
    dob: row.dob ?? null,
    sex: row.sex ?? null,
    country: row.country,
    verified: true,
  };
}

// ---------------------------------------------------------------------------
// HTTP
// ---------------------------------------------------------------------------

function sendJson(req: IncomingMessage, res: ServerResponse, status: number, body: unknown): void {
  // `no-store` keeps tokens' answers and customer details out of caches. The CORS headers go on
  // refusals too, since a web app on another origin could not read the error without them.
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
    ...localCors(req),
  });
  res.end(JSON.stringify(body));
}

/**
 * The request headers a browser may send after a preflight. A header that `handleRewards` or
 * `handleCustomerKyc` starts to require must be added here, or web callers are stopped before the
 * request is sent.
 */
const PARTNER_HEADERS = 'Authorization, Content-Type, apikey, tkn, Ocp-Apim-Subscription-Key';
/**
 * 16,384, passed to `readRaw` for each body read here.
 */
const BODY_LIMIT = 16 * 1024;
/** The user calls also carry the app's version and system headers. */
const PARTNER_HEADERS_USER = `${PARTNER_HEADERS}, appVersion, os, osVersion`;

/** The rewards service: POST /rewards/vouchers/{code}/redeem. */
async function handleRewards(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  runtime: SandboxRuntime,
): Promise<void> {
  // The code is captured still percent-encoded and may not contain a raw slash; an encoded one
  // (%2F) passes and is decoded below.
  const match = /^\/rewards\/vouchers\/([^/]{1,120})\/redeem$/.exec(url.pathname);
  if (!match) return sendJson(req, res, 404, { code: 404, message: 'not found' });
  if (req.method !== 'POST') return sendJson(req, res, 405, { code: 405, message: 'not allowed' });
  const caller = bearerOf(req) ? runtime.sessions.verify(bearerOf(req)) : null;
  if (!caller) return sendJson(req, res, 401, { code: 401, message: 'invalid token' });
  const key = header(req, 'ocp-apim-subscription-key');
  if (!sameText(key, runtime.settings().rewardsSubscriptionKey))
    return sendJson(req, res, 401, { code: 401, message: 'invalid subscription key' });
  let code: string;
  try {
    // `decodeURIComponent` throws on a broken escape such as "%E0%A4%A", which is answered as a
    // bad request instead of ending in the 500 of `fail`.
    code = decodeURIComponent(match[1]);
  } catch {
    return sendJson(req, res, 400, { code: 400, message: 'bad code' });
  }
  const raw = await readRaw(req, BODY_LIMIT);
  try {
    // The body only has to be valid JSON, with an empty one counting as {}. Its content is not
    // used: the voucher comes from the path and the customer from the token.
    JSON.parse(raw || '{}');
  } catch {
    return sendJson(req, res, 400, { code: 400, message: 'bad body' });
  }
  const outcome = redeemDiscount(runtime.db, caller.customerId, DISCOUNT_KIND.PROMOTION, { code });
  // Both refusals answer 409 and differ in the code: 4321 when the payment is not settled, 4322
  // for any other reason.
  if (!outcome.redeemed)
    return sendJson(req, res, 409, {
      code: outcome.reason === 'not-settled' ? 4321 : 4322,
      message: outcome.reason === 'not-settled' ? 'payment not settled' : 'already redeemed',
    });
  sendJson(req, res, 200, { code: 0, message: 'success' });
}

/** The rewards service's caller: a verified token and the right subscription key, or a refusal. */
function rewardsCaller(
  req: IncomingMessage,
  res: ServerResponse,
  runtime: SandboxRuntime,
): string | null {
  // On a refusal the answer has already been sent and null is returned, so the caller must stop
  // without writing again. The codes are strings here, while `handleRewards` sends numbers.
  const caller = bearerOf(req) ? runtime.sessions.verify(bearerOf(req)) : null;
  if (!caller) {
    sendJson(req, res, 401, { code: '401', message: 'invalid token' });
    return null;
  }
  if (
    !sameText(header(req, 'ocp-apim-subscription-key'), runtime.settings().rewardsSubscriptionKey)
  ) {
    sendJson(req, res, 401, { code: '401', message: 'invalid subscription key' });
    return null;
  }
  return caller.customerId;
}

/**
 * Checks the shape only: "2024-13-01" matches, and it takes the `Date.parse` test in
 * `handleRewardsUser` to refuse it.
 */
const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/;
const MICROSITE = 'https://rewards.kivo.example/microsite';

/**
 * GET and POST /user/registration and GET /rewards/users/account of the rewards service. Each
 * customer answers as the scenario scripts them; a registration is refused without a birth date
 * the service can read.
 */
async function handleRewardsUser(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  runtime: SandboxRuntime,
): Promise<void> {
  const customerId = rewardsCaller(req, res, runtime);
  if (!customerId) return;
  // A customer without a stored account is treated as new with an empty record, so a first GET
  // answers status "New" and a POST can register them.
  const account = rewardsAccountOf(runtime.db, customerId) ?? {
    script: 'new' as const,
    record: {},
  };
  if (account.script === 'unavailable')
    return sendJson(req, res, 503, { code: '503', message: 'service unavailable' });
  const registered = account.record.status === 'Registered';
  if (req.method === 'GET') {
    // This script refuses the account address only; a GET of the registration address still
    // returns the record.
    if (url.pathname === REWARDS_ACCOUNT && account.script === 'accountRefused')
      return sendJson(req, res, 200, { code: '7', message: 'account not available' });
    // The status comes after the spread so that it overrides the stored one: anything other than
    // "Registered" is reported as "New".
    return sendJson(req, res, 200, {
      code: '0',
      data: { ...account.record, status: registered ? 'Registered' : 'New' },
    });
  }
  if (req.method !== 'POST' || url.pathname !== REWARDS_REGISTRATION)
    return sendJson(req, res, 405, { code: '405', message: 'not allowed' });
  let body: Rec;
  try {
    body = JSON.parse((await readRaw(req, BODY_LIMIT)) || '{}');
  } catch {
    return sendJson(req, res, 400, { code: '400', message: 'bad body' });
  }
  // `typeof` also says "object" for null and for arrays, so both are excluded separately before
  // the fields are read.
  if (!body || typeof body !== 'object' || Array.isArray(body))
    return sendJson(req, res, 400, { code: '400', message: 'bad body' });
  // Refusals of the registration itself answer HTTP 200 with a non-zero code, here '41' and below
  // '12'. A caller has to read the code, not just the HTTP status.
  if (registered || account.script === 'existing')
    return sendJson(req, res, 200, { code: '41', message: 'already registered' });
  if (
    typeof body.dob !== 'string' ||
    !ISO_DATE.test(body.dob) ||
    Number.isNaN(Date.parse(body.dob))
  )
    return sendJson(req, res, 200, { code: '12', message: 'bad date of birth' });
  // Fields of the earlier record survive unless named here. Without accepted terms `consentDate`
  // is set to undefined, replacing any earlier value; a referral code is cut to 20 characters, and
  // the earlier `fcCode` stays when none is sent.
  const record = {
    ...account.record,
    status: 'Registered',
    micrositeUrl: `${MICROSITE}/${encodeURIComponent(customerId)}`,
    consentDate: body.termsConditions ? new Date(runtime.clock.nowMs()).toISOString() : undefined,
    fcCode:
      typeof body.referralCode === 'string'
        ? body.referralCode.slice(0, 20)
        : account.record.fcCode,
  };
  // Saved before the answer goes out. The stored status "Registered" is what makes a second POST
  // end in code '41'.
  saveRewardsAccount(runtime.db, customerId, { script: 'registered', record });
  sendJson(req, res, 200, {
    code: '0',
    data: { status: record.status, micrositeUrl: record.micrositeUrl },
  });
}

/** GET /customer/{id}/kyc/initiate and /kyc/result, with the payment page's three headers. */
function handleCustomerKyc(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  runtime: SandboxRuntime,
  match: RegExpExecArray,
): void {
  // The initiate call is shown as a page, so its refusals are HTML; the result call is read by the
  // app, so its refusals are JSON.
  const refuse = (status: number, text: string) =>
    match[2] === 'initiate'
      ? sendHtml(
          res,
          status,
          page('Identity check', `<h1>Identity check not started</h1><p>${escapeHtml(text)}</p>`),
          localCors(req),
        )
      : sendJson(req, res, status, { status: 'refused', message: text });
  if (req.method !== 'GET') return refuse(405, 'Not allowed.');
  const token = bearerOf(req);
  const caller = token ? runtime.sessions.verify(token) : null;
  if (!caller) return refuse(401, 'Please sign in again.');
  // The token has to arrive twice, as the bearer token and in `tkn`, and both must be identical.
  if (header(req, 'tkn') !== token) return refuse(401, 'The request is not signed in.');
  if (!sameText(header(req, 'apikey'), runtime.settings().apiKey))
    return refuse(401, 'The request names no valid key.');
  let customerId: string;
  try {
    customerId = decodeURIComponent(match[1]);
  } catch {
    return refuse(400, 'The customer cannot be read.');
  }
  // Only the token's own customer may be checked.
  if (customerId !== caller.customerId) return refuse(403, 'This customer is not yours.');
  const now = runtime.clock.nowMs();

  if (match[2] === 'initiate') {
    const origin = header(req, 'origin');
    const check = openIdentityCheck(
      runtime.db,
      caller.customerId,
      isLocalOrigin(origin) ? origin : null,
      now,
    );
    // The page's address is built from the request's own Host header, and the nonce travels in its
    // query, where `handleKycSession` expects it.
    const target = new URL(`${gatewayOriginFor(req.headers.host)}${KYC_SESSION_PREFIX}${check.id}`);
    target.searchParams.set('nonce', check.nonce);
    // A 303 makes the client fetch the new address with GET, which is the method that shows the
    // check's page.
    res.writeHead(303, {
      Location: target.toString(),
      'Cache-Control': 'no-store',
      ...localCors(req),
    });
    res.end();
    return;
  }

  const check = findIdentityCheck(runtime.db, url.searchParams.get('checkId') ?? '');
  const nonce = url.searchParams.get('nonce') ?? '';
  // An unknown check, another customer's check and a wrong nonce all get the same answer, so a
  // caller cannot find out which check ids exist.
  if (!check || check.customerId !== caller.customerId || !sameText(nonce, check.nonce))
    return refuse(403, 'No such check.');
  // Asking while the check is open changes nothing, so the app may poll until an outcome is in.
  if (check.status === CHECK.OPEN) return sendJson(req, res, 200, { status: 'pending' });
  // Failed and cancelled checks return before the hand-out below, so their result can be read
  // repeatedly.
  if (check.status !== CHECK.PASSED)
    return sendJson(req, res, 200, {
      status: check.status === CHECK.CANCELLED ? 'cancelled' : 'failed',
    });
  // The customer information is handed out once per check.
  const taken = runtime.db
    .prepare('UPDATE identity_checks SET collected = 1 WHERE id = ? AND collected = 0')
    .run(check.id).changes;
  // The update both tests and sets the flag. The first request changes one row and goes on; a
  // second changes none and gets 409, even if the two arrive close together.
  if (taken !== 1) return refuse(409, 'The result was collected before.');
  sendJson(req, res, 200, {
    status: 'success',
    customerInfo: customerInfoOf(runtime.db, check.customerId),
  });
}

/**
 * Keyed by the last part of the posted address. `outcome` goes into the signed note, while
 * `status` and `sub` are what the browser or app is told. A cancelled check is therefore stored as
 * CANCELLED but reported as FAILED with the sub-status CANCELLED.
 */
const KYC_OUTCOMES: Record<
  string,
  { outcome: string; status: string; sub: string; title: string }
> = {
  pass: { outcome: 'PASSED', status: 'SUCCESS', sub: 'KYC_SUCCESS', title: 'Identity verified' },
  fail: { outcome: 'FAILED', status: 'FAILED', sub: 'KYC_FAILED', title: 'Identity not verified' },
  cancel: { outcome: 'CANCELLED', status: 'FAILED', sub: 'CANCELLED', title: 'Check cancelled' },
};

/** Where a check run in a browser returns to: the app's link scheme or a local web app. */
function returnTarget(value: string | null): string | null {
  // No address, or exactly the app's link scheme, returns to the app; any other value has to parse
  // as a URL on a local origin.
  if (value === null || value === '' || value === IDENTITY_CALLBACK) return IDENTITY_CALLBACK;
  try {
    const url = new URL(value);
    return isLocalOrigin(url.origin) && url.pathname.startsWith('/')
      ? `${url.origin}${url.pathname}?`
      : null;
  } catch {
    return null;
  }
}

/** The identity partner's pages: the check and its outcome. */
async function handleKycSession(
  req: IncomingMessage,
  res: ServerResponse,
  url: URL,
  runtime: SandboxRuntime,
): Promise<void> {
  // "/kyc/session/kyc-1a/pass" gives the id "kyc-1a" and the outcome "pass". A further slash makes
  // `extra` defined, which is refused below.
  const [checkId, outcome, extra] = url.pathname.slice(KYC_SESSION_PREFIX.length).split('/');
  const check = checkId ? findIdentityCheck(runtime.db, checkId) : undefined;
  const nonce = url.searchParams.get('nonce') ?? '';
  // One 410 page serves a wrong nonce, an unknown check, a settled check and a bad method alike,
  // so it does not tell them apart.
  const ended = () => sendHtml(res, 410, page('Identity check', '<h1>This check has ended</h1>'));
  if (!check || extra !== undefined || !sameText(nonce, check.nonce)) return ended();
  const mode = url.searchParams.get('mode') === 'browser' ? 'browser' : 'view';
  const back = url.searchParams.get('return');
  if (req.method === 'GET' && outcome === undefined) {
    if (check.status !== CHECK.OPEN) return ended();
    const action = (name: string) => {
      // The host is a placeholder that `URL` needs for parsing. Only path and query are returned,
      // so the form posts back to the origin that served the page.
      const target = new URL(`${KYC_SESSION_PREFIX}${check.id}/${name}`, 'http://x');
      target.searchParams.set('nonce', nonce);
      target.searchParams.set('mode', mode);
      if (back) target.searchParams.set('return', back);
      return `${target.pathname}${target.search}`;
    };
    // The action holds "&" between its parameters and may carry the caller's return address, so it
    // is escaped before it goes into the attribute.
    const button = (name: string, text: string) =>
      `<form method="post" action="${escapeHtml(action(name))}"><button type="submit">${text}</button></form>`;
    return sendHtml(
      res,
      200,
      page(
        'Kivo ID',
        `<h1>Kivo ID</h1><p>Confirm your identity to continue.</p>${button('pass', 'Verify me')}${button('fail', 'Reject check')}${button('cancel', 'Cancel check')}`,
      ),
    );
  }
  const chosen = outcome ? KYC_OUTCOMES[outcome] : undefined;
  if (req.method !== 'POST' || !chosen) return ended();
  // The outcome is in the path, so the body is read and discarded.
  await readRaw(req, BODY_LIMIT);
  const note = JSON.stringify({ checkId: check.id, outcome: chosen.outcome });
  const key = runtime.settings().identityPartnerKey;
  // The handler signs as the partner and hands the note to the same check a real notification
  // would pass. The signed string and the one handed over must be the same. Pressing a second
  // button after the first settled the check returns false and shows the ended page.
  if (!receiveIdentityOutcome(runtime.db, note, signOutcome(note, key), key, runtime.clock.nowMs()))
    return ended();

  if (mode === 'browser') {
    // The outcome is recorded by now, so an unusable return address shows the ended page but
    // leaves the check settled.
    const target = returnTarget(back);
    if (!target) return ended();
    // Carries what the app needs to ask for the result: a pass returns as
    // "checkId=...&nonce=...&status=SUCCESS". The result call decides from the stored status, not
    // from this one.
    const query = new URLSearchParams({ checkId: check.id, nonce, status: chosen.status });
    res.writeHead(303, { Location: `${target}${query.toString()}`, 'Cache-Control': 'no-store' });
    res.end();
    return;
  }
  // As a real partner would, the page also posts what it knows; the app does not rely on it.
  const details = {
    STATUS: chosen.status,
    SUBSTATUS: chosen.sub,
    TRANSACTIONID: 'NA',
    CUSTOMERINFOENCODED:
      chosen.status === 'SUCCESS'
        ? Buffer.from(JSON.stringify({ checkId: check.id })).toString('base64')
        : '',
  };
  const message = `PaymentDetails|${JSON.stringify(details)}`;
  sendHtml(res, 200, resultPage(message, check.appOrigin ?? '*', chosen.title, 'Kivo ID'));
}

/** Answers the rewards service's and the identity check's addresses; false for any other. */
export function handlePaymentPartnerRequest(
  req: IncomingMessage,
  res: ServerResponse,
  runtime: SandboxRuntime,
): boolean {
  // `req.url` holds only path and query, so a base is needed to parse it; its host is not used.
  const url = new URL(req.url ?? '/', 'http://127.0.0.1');
  // Once headers are out, a second `writeHead` would throw, so a late failure sends nothing more.
  const fail = () => {
    if (!res.headersSent) sendJson(req, res, 500, { code: 500, message: 'failed' });
  };
  if (url.pathname === REWARDS_REGISTRATION || url.pathname === REWARDS_ACCOUNT) {
    if (req.method === 'OPTIONS') preflight(req, res, 'GET, POST, OPTIONS', PARTNER_HEADERS_USER);
    else handleRewardsUser(req, res, url, runtime).catch(fail);
    return true;
  }
  if (url.pathname.startsWith(REWARDS_PREFIX)) {
    if (req.method === 'OPTIONS') preflight(req, res, 'POST, OPTIONS', PARTNER_HEADERS);
    else handleRewards(req, res, url, runtime).catch(fail);
    return true;
  }
  const kyc = CUSTOMER_KYC.exec(url.pathname);
  if (kyc) {
    if (req.method === 'OPTIONS') preflight(req, res, 'GET, OPTIONS', PARTNER_HEADERS);
    else {
      // `handleCustomerKyc` is synchronous and returns no promise, so its errors are caught here,
      // while the async handlers use `.catch(fail)`.
      try {
        handleCustomerKyc(req, res, url, runtime, kyc);
      } catch {
        fail();
      }
    }
    return true;
  }
  if (url.pathname.startsWith(KYC_SESSION_PREFIX)) {
    // The app's request to the initiate follows its redirect here with the initiate's headers.
    if (req.method === 'OPTIONS') {
      redirectPreflight(req, res);
      return true;
    }
    handleKycSession(req, res, url, runtime).catch(fail);
    return true;
  }
  // Nothing has been written to the response at this point, so the caller can still pass the
  // request to another handler.
  return false;
}
