/**
 * The Ixen flow's account services: token pairs for a customer, their renewal, push devices and
 * reported events. Access tokens are HS256 tokens signed with a key made at start; refresh
 * tokens are opaque, single-use and kept only as digests.
 */
import { createHmac, randomBytes } from 'node:crypto';

import type { SandboxClock } from '../clock';
import { newOpaqueToken, safeEqual, sha256 } from '../security';

const SIGNING_KEY = randomBytes(32);
/** How long an access token lives unless a test asks for less. */
const IXEN_ACCESS_TTL_S = 900;
const REFRESH_TTL_MS = 30 * 24 * 60 * 60 * 1000;

interface RefreshEntry {
  sub: string;
  country: string;
  expiresAt: number;
  ttlS: number;
  authLevel: number;
  /** The sign-in the pair belongs to: renewals keep it, and its end refuses its access tokens. */
  sid: string;
}

/**
 * How a sign-in was proved, carried signed in the access token's `auth_level` claim. The first
 * three are weak: actions that need a strong sign-in are refused for them.
 */
export const AUTH_LEVEL = {
  PWD: 1,
  SCL: 2,
  OTP: 3,
  BIO: 10,
  REG: 11,
  FOG: 12,
  RES: 13,
  MFA: 14,
  /**
   * A password that still waits for its supplemental code: the token opens nothing but the
   * supplemental code service, and it is never renewed.
   */
  SUPPLEMENT_PENDING: 5,
} as const;

/** How long the token of a sign-in waiting for its supplemental code lives. */
export const SUPPLEMENT_PENDING_TTL_S = 600;

/** Whether a level is strong enough for the actions that need a step-up. */
export const isStrongLevel = (level: number): boolean =>
  (level >= AUTH_LEVEL.BIO && level <= AUTH_LEVEL.MFA) || level >= 20;

interface IxenState {
  refreshTokens: Map<string, RefreshEntry>;
  devices: Map<string, Set<string>>;
  anonymousDevices: Set<string>;
  events: { eventType: string; messageName: string; customerId?: string }[];
  renewals: number;
  /** Access tokens refused as expired before their time (a test's control). */
  revoked: Set<string>;
  /** Sign-ins ended by a revoked refresh token: their access tokens count no more. */
  endedSignIns: Set<string>;
  /** Customers whose account was deleted: none of their tokens counts any more. */
  closedCustomers: Set<string>;
  /** Pop-ups set for one customer by a test, in place of the usual ones. */
  customerPopups: Map<string, IxenPopup[]>;
  /** The pop-ups each customer was shown, by id. */
  popupsShown: Map<string, Set<string>>;
}

/** A pop-up with a picture, handed out for a trigger until the customer has seen it. */
export interface IxenPopup {
  popupId: string;
  trigger: string;
  /** The picture: a path on the sandbox's own host, and its height. */
  image: { path: string; height: number | string };
}

/** What every customer is offered unless a test sets their own list. */
const USUAL_POPUPS: IxenPopup[] = [
  {
    popupId: 'home-welcome',
    trigger: 'HOME',
    image: { path: '/ixen/popup-images/welcome.png', height: 512 },
  },
];

/** The customer's pop-ups of the trigger not yet shown. */
export function popupsFor(state: IxenState, sub: string, trigger: string): IxenPopup[] {
  const shown = state.popupsShown.get(sub) ?? new Set<string>();
  return (state.customerPopups.get(sub) ?? USUAL_POPUPS).filter(
    (popup) => popup.trigger === trigger && !shown.has(popup.popupId),
  );
}

/** Records a pop-up as shown; false when the customer has no pop-up of that id. */
export function markPopupShown(state: IxenState, sub: string, popupId: string): boolean {
  const known = (state.customerPopups.get(sub) ?? USUAL_POPUPS).some(
    (popup) => popup.popupId === popupId,
  );
  if (!known) return false;
  const shown = state.popupsShown.get(sub) ?? new Set<string>();
  shown.add(popupId);
  state.popupsShown.set(sub, shown);
  return true;
}

export function newIxenState(): IxenState {
  return {
    refreshTokens: new Map(),
    devices: new Map(),
    anonymousDevices: new Set(),
    events: [],
    renewals: 0,
    revoked: new Set(),
    endedSignIns: new Set(),
    closedCustomers: new Set(),
    customerPopups: new Map(),
    popupsShown: new Map(),
  };
}

const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
const signature = (body: string) =>
  createHmac('sha256', SIGNING_KEY).update(body).digest('base64url');

function accessToken(
  clock: SandboxClock,
  sub: string,
  country: string,
  ttlS: number,
  authLevel: number,
  sid: string,
): string {
  const now = Math.floor(clock.now().getTime() / 1000);
  const body = `${part({ alg: 'HS256', typ: 'JWT' })}.${part({
    sub,
    location: JSON.stringify({ location: country.toLowerCase() }),
    auth_level: authLevel,
    iat: now,
    // Two tokens issued in the same second still differ.
    jti: randomBytes(9).toString('base64url'),
    sid,
    exp: now + ttlS,
  })}`;
  return `${body}.${signature(body)}`;
}

interface TokenPair {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

export function issueTokens(
  state: IxenState,
  clock: SandboxClock,
  sub: string,
  country: string,
  ttlS = IXEN_ACCESS_TTL_S,
  authLevel: number = AUTH_LEVEL.OTP,
  sid: string = randomBytes(12).toString('base64url'),
): TokenPair {
  if (authLevel === AUTH_LEVEL.SUPPLEMENT_PENDING) {
    // Nothing renews a half-finished sign-in: it gets an access token only.
    const ttl = Math.min(ttlS, SUPPLEMENT_PENDING_TTL_S);
    return {
      access_token: accessToken(clock, sub, country, ttl, authLevel, sid),
      refresh_token: '',
      expires_in: ttl,
    };
  }
  const refresh = newOpaqueToken();
  state.refreshTokens.set(sha256(refresh), {
    sub,
    country,
    ttlS,
    authLevel,
    sid,
    expiresAt: clock.now().getTime() + REFRESH_TTL_MS,
  });
  return {
    access_token: accessToken(clock, sub, country, ttlS, authLevel, sid),
    refresh_token: refresh,
    expires_in: ttlS,
  };
}

/** Renews a pair: the refresh token is spent either way. Null when it is unknown or expired. */
export function renewTokens(
  state: IxenState,
  clock: SandboxClock,
  refresh: string,
): TokenPair | null {
  const key = sha256(refresh);
  const entry = state.refreshTokens.get(key);
  state.refreshTokens.delete(key);
  if (!entry || entry.expiresAt <= clock.now().getTime()) return null;
  if (state.closedCustomers.has(entry.sub)) return null;
  state.renewals += 1;
  return issueTokens(
    state,
    clock,
    entry.sub,
    entry.country,
    entry.ttlS,
    entry.authLevel,
    entry.sid,
  );
}

type TokenCheck = { ok: true; sub: string; authLevel: number } | { ok: false };

/**
 * The customer of a bearer token, when its signature holds and it has not expired. The token of
 * a sign-in still waiting for its supplemental code counts only where `pending` says so.
 */
export function checkAccessToken(
  state: IxenState,
  clock: SandboxClock,
  header: unknown,
  { pending = false }: { pending?: boolean } = {},
): TokenCheck {
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return { ok: false };
  const token = header.slice('Bearer '.length);
  const [head, claims, signed] = token.split('.');
  if (!head || !claims || !signed || !safeEqual(signed, signature(`${head}.${claims}`))) {
    return { ok: false };
  }
  if (state.revoked.has(sha256(token))) return { ok: false };
  try {
    const read = JSON.parse(Buffer.from(claims, 'base64url').toString('utf8')) as {
      sub?: unknown;
      exp?: unknown;
      auth_level?: unknown;
      sid?: unknown;
    };
    if (typeof read.sub !== 'string' || typeof read.exp !== 'number') return { ok: false };
    if (typeof read.sid === 'string' && state.endedSignIns.has(read.sid)) return { ok: false };
    if (read.exp * 1000 <= clock.now().getTime()) return { ok: false };
    if (state.closedCustomers.has(read.sub)) return { ok: false };
    const authLevel = typeof read.auth_level === 'number' ? read.auth_level : 0;
    if ((authLevel === AUTH_LEVEL.SUPPLEMENT_PENDING) !== pending) return { ok: false };
    return { ok: true, sub: read.sub, authLevel };
  } catch {
    return { ok: false };
  }
}

/** Refuses every access token issued so far to the customer, as an expiry would. */
export function revokeToken(state: IxenState, token: string): void {
  state.revoked.add(sha256(token));
}

export const isPushToken = (value: unknown): value is string =>
  typeof value === 'string' && value.length > 0 && value.length <= 512;

/**
 * Ends the sign-in of a refresh token (a sign-out): the token renews no more and the access
 * tokens of the same sign-in are refused at once, not when they expire.
 */
export function endSignIn(state: IxenState, refreshToken: string): void {
  const key = sha256(refreshToken);
  const entry = state.refreshTokens.get(key);
  state.refreshTokens.delete(key);
  if (entry) state.endedSignIns.add(entry.sid);
}

/** A deleted account's sessions end: every token of the customer is refused from now on. */
export function closeCustomer(state: IxenState, sub: string): void {
  state.closedCustomers.add(sub);
  for (const [key, entry] of state.refreshTokens) {
    if (entry.sub === sub) state.refreshTokens.delete(key);
  }
}
