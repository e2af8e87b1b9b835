/**
 * A stand-in for the social identity providers ("google", "facebook", "apple"). It issues
 * ES256-signed JSON web tokens (an id token, or for Facebook an access token) under a key pair
 * of its own, and the platform accepts a social sign-in only with a token that verifies with
 * the provider's public key, names this provider and realm, is meant for the app's client id
 * and has not expired, as a real back end checks a provider's token.
 *
 * Tokens come from the provider pages (`identityPages.ts`), from `mintProviderToken`, or from
 * the loopback route `POST /__sandbox/identity-token` (`routes/identityToken.ts`).
 */
import {
  createPublicKey,
  generateKeyPairSync,
  sign as signWith,
  verify as verifyWith,
  type KeyObject,
} from 'node:crypto';

import type { SandboxClock } from './clock';

export const PROVIDER_REALMS = ['google', 'facebook', 'apple'] as const;
export type ProviderRealm = (typeof PROVIDER_REALMS)[number];

const PROVIDER_ISSUER = 'kivo-sandbox-idp';
const DEFAULT_TTL_MS = 10 * 60 * 1000;
const MAX_TOKEN_LENGTH = 4096;

/**
 * The client id the app signs in with at each provider; a token meant for another client is
 * refused. `SANDBOX_<REALM>_CLIENT_ID` overrides each.
 */
const DEFAULT_CLIENT_IDS: Readonly<Record<ProviderRealm, string>> = Object.freeze({
  google: 'kivo-sandbox-google-web',
  facebook: 'kivo-sandbox-facebook-app',
  apple: 'com.kivo.app.signin',
});

export function providerClientId(realm: ProviderRealm): string {
  const fromEnv = {
    google: process.env.SANDBOX_GOOGLE_CLIENT_ID,
    facebook: process.env.SANDBOX_FACEBOOK_CLIENT_ID,
    apple: process.env.SANDBOX_APPLE_CLIENT_ID,
  }[realm];
  return fromEnv && fromEnv !== '' ? fromEnv : DEFAULT_CLIENT_IDS[realm];
}

// One key pair per sandbox process: tokens do not outlive it, as a rotated provider key.
let keyPair: { privateKey: KeyObject; publicKey: KeyObject } | undefined;
function providerKeys() {
  keyPair ??= generateKeyPairSync('ec', { namedCurve: 'P-256' });
  return keyPair;
}

/** The provider's public key, as a JSON web key (what a back end fetches from the provider). */
export function providerPublicJwk(): Record<string, unknown> {
  return { ...createPublicKey(providerKeys().publicKey).export({ format: 'jwk' }), alg: 'ES256' };
}

/** What a verified token says. */
interface ProviderClaims {
  iss: string;
  realm: ProviderRealm;
  aud: string;
  /** The provider's user id. */
  sub: string;
  email?: string;
  given_name?: string;
  family_name?: string;
  picture?: string;
  nonce?: string;
  /** Issue and expiry, epoch seconds on the sandbox clock. */
  iat: number;
  exp: number;
}

export function isProviderRealm(value: unknown): value is ProviderRealm {
  return typeof value === 'string' && (PROVIDER_REALMS as readonly string[]).includes(value);
}

const b64 = (value: unknown) => Buffer.from(JSON.stringify(value), 'utf8').toString('base64url');

interface ProviderAccountClaims {
  realm: ProviderRealm;
  sub: string;
  email?: string;
  givenName?: string;
  familyName?: string;
  picture?: string;
  nonce?: string;
  ttlMs?: number;
  /** Defaults to the app's client id for the realm. */
  aud?: string;
}

/** A signed token for a provider account; `signingKey` lets tests forge one under another key. */
export function mintProviderToken(
  clock: SandboxClock,
  account: ProviderAccountClaims,
  signingKey: KeyObject = providerKeys().privateKey,
): string {
  const now = Math.floor(clock.nowMs() / 1000);
  const claims: ProviderClaims = {
    iss: PROVIDER_ISSUER,
    realm: account.realm,
    aud: account.aud ?? providerClientId(account.realm),
    sub: account.sub,
    iat: now,
    exp: now + Math.ceil((account.ttlMs ?? DEFAULT_TTL_MS) / 1000),
  };
  if (account.email !== undefined) claims.email = account.email;
  if (account.givenName !== undefined) claims.given_name = account.givenName;
  if (account.familyName !== undefined) claims.family_name = account.familyName;
  if (account.picture !== undefined) claims.picture = account.picture;
  if (account.nonce !== undefined) claims.nonce = account.nonce;
  const data = `${b64({ alg: 'ES256', typ: 'JWT', kid: 'sandbox-1' })}.${b64(claims)}`;
  const signature = signWith('sha256', Buffer.from(data), {
    key: signingKey,
    dsaEncoding: 'ieee-p1363',
  });
  return `${data}.${signature.toString('base64url')}`;
}

/** The claims of a token this provider signed for `realm` and the app, or null. */
export function verifyProviderToken(
  token: unknown,
  realm: ProviderRealm,
  clock: SandboxClock,
): ProviderClaims | null {
  if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  let claims: ProviderClaims;
  try {
    if (JSON.parse(Buffer.from(header, 'base64url').toString('utf8')).alg !== 'ES256') return null;
    const valid = verifyWith(
      'sha256',
      Buffer.from(`${header}.${payload}`),
      { key: providerKeys().publicKey, dsaEncoding: 'ieee-p1363' },
      Buffer.from(signature, 'base64url'),
    );
    if (!valid) return null;
    claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as ProviderClaims;
  } catch {
    return null;
  }
  if (!claims || claims.iss !== PROVIDER_ISSUER || claims.realm !== realm) return null;
  if (claims.aud !== providerClientId(realm)) return null;
  if (typeof claims.sub !== 'string' || claims.sub === '') return null;
  if (typeof claims.exp !== 'number' || claims.exp * 1000 <= clock.nowMs()) return null;
  return claims;
}
