/** The employee-benefits service's session tokens: JWTs signed HS256 with the sandbox's key. */
import { createHmac, timingSafeEqual } from 'node:crypto';

const EB_TOKEN_TTL_SECONDS = 15 * 60;

/**
 * `iat` and `exp` are in seconds, while the functions below take the time in milliseconds.
 */
interface EbClaims {
  userID: string;
  mail: string;
  market: string;
  iat: number;
  exp: number;
}

const b64 = (value: Buffer | string) => Buffer.from(value).toString('base64url');

function signature(key: string, signingInput: string): Buffer {
  return createHmac('sha256', key).update(signingInput).digest();
}

/**
 * At `nowMs` 1000999 the token gets `iat` 1000 and `exp` 1900. The signature covers the encoded
 * header and body, joined by a dot.
 */
export function signEbToken(
  key: string,
  claims: Omit<EbClaims, 'iat' | 'exp'>,
  nowMs: number,
): string {
  const iat = Math.floor(nowMs / 1000);
  const header = b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const body = b64(JSON.stringify({ ...claims, iat, exp: iat + EB_TOKEN_TTL_SECONDS }));
  const input = `${header}.${body}`;
  return `${input}.${b64(signature(key, input))}`;
}

/** The claims of a token this service signed that has not expired; null for anything else. */
export function verifyEbToken(key: string, token: unknown, nowMs: number): EbClaims | null {
  if (typeof token !== 'string' || token.length > 4096) return null;
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  try {
    const header = JSON.parse(Buffer.from(parts[0], 'base64url').toString('utf8')) as {
      alg?: unknown;
    };
    // Only the algorithm used for signing is accepted, whatever else a header may name.
    if (header.alg !== 'HS256') return null;
    const expected = signature(key, `${parts[0]}.${parts[1]}`);
    const given = Buffer.from(parts[2], 'base64url');
    // `timingSafeEqual` throws on buffers of different length, so the lengths are compared first.
    // The claims are parsed only after this check.
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    const claims = JSON.parse(
      Buffer.from(parts[1], 'base64url').toString('utf8'),
    ) as Partial<EbClaims>;
    // The token is already expired at the second of `exp` itself: with 1900, a time of 1899.999
    // passes and 1900 does not.
    if (typeof claims.exp !== 'number' || nowMs / 1000 >= claims.exp) return null;
    if (typeof claims.userID !== 'string' || typeof claims.market !== 'string') return null;
    return claims as EbClaims;
  } catch {
    // Parts that don't decode to JSON, or a header that is null, end here as a refusal.
    return null;
  }
}
