/**
 * A stand-in for the social identity providers ("google", "facebook", "apple"): it signs id
 * tokens with HMAC-SHA256 under a sandbox key, and the platform accepts a social sign-in only
 * with a token it can verify. Tests mint tokens through `mintProviderToken` or the loopback
 * route `POST /__sandbox/identity-token` (`routes/identityToken.ts`).
 */
import { createHmac, timingSafeEqual } from 'node:crypto';

import type { SandboxClock } from './clock';

/** Development signing key; `SANDBOX_IDENTITY_PROVIDER_KEY` overrides it. */
export const DEV_IDENTITY_PROVIDER_KEY = 'kivo-sandbox-identity-provider-dev-key';

export const PROVIDER_REALMS = ['google', 'facebook', 'apple'] as const;
export type ProviderRealm = (typeof PROVIDER_REALMS)[number];

const ISSUER = 'kivo-sandbox-idp';
const DEFAULT_TTL_MS = 10 * 60 * 1000;
const MAX_TOKEN_LENGTH = 4096;

export function identityProviderKey(): string {
  const fromEnv = process.env.SANDBOX_IDENTITY_PROVIDER_KEY;
  return fromEnv && fromEnv !== '' ? fromEnv : DEV_IDENTITY_PROVIDER_KEY;
}

/** What a verified token says. */
export interface ProviderClaims {
  iss: string;
  realm: ProviderRealm;
  /** The provider's user id. */
  sub: string;
  email?: string;
  /** Expiry, epoch milliseconds on the sandbox clock. */
  exp: number;
}

export function isProviderRealm(value: unknown): value is ProviderRealm {
  return typeof value === 'string' && (PROVIDER_REALMS as readonly string[]).includes(value);
}

function sign(data: string, key: string): Buffer {
  return createHmac('sha256', key).update(data, 'utf8').digest();
}

/** A signed id token for a provider account. */
export function mintProviderToken(
  clock: SandboxClock,
  account: { realm: ProviderRealm; sub: string; email?: string; ttlMs?: number },
  key = identityProviderKey(),
): string {
  const claims: ProviderClaims = {
    iss: ISSUER,
    realm: account.realm,
    sub: account.sub,
    exp: clock.nowMs() + (account.ttlMs ?? DEFAULT_TTL_MS),
  };
  if (account.email !== undefined) claims.email = account.email;
  const data = Buffer.from(JSON.stringify(claims), 'utf8').toString('base64url');
  return `${data}.${sign(data, key).toString('base64url')}`;
}

/** The claims of a token signed by this provider for `realm`, or null (bad, foreign, expired). */
export function verifyProviderToken(
  token: unknown,
  realm: ProviderRealm,
  clock: SandboxClock,
  key = identityProviderKey(),
): ProviderClaims | null {
  if (typeof token !== 'string' || token.length > MAX_TOKEN_LENGTH) return null;
  const parts = token.split('.');
  if (parts.length !== 2) return null;
  const [data, signature] = parts;
  const given = Buffer.from(signature, 'base64url');
  const expected = sign(data, key);
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  let claims: ProviderClaims;
  try {
    claims = JSON.parse(Buffer.from(data, 'base64url').toString('utf8')) as ProviderClaims;
  } catch {
    return null;
  }
  if (!claims || claims.iss !== ISSUER || claims.realm !== realm) return null;
  if (typeof claims.sub !== 'string' || claims.sub === '') return null;
  if (typeof claims.exp !== 'number' || claims.exp <= clock.nowMs()) return null;
  return claims;
}
