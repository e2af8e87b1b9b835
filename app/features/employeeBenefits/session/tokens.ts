/** The member's session token: reading its claims and telling whether it still holds. */
import { jwtDecode } from 'jwt-decode';

/** The claims the sub-app reads. */
export interface SessionClaims {
  exp?: unknown;
  userID?: unknown;
  mail?: unknown;
}

/** The token's claims; undefined when the text is no token (never throws). */
export function jwtDecodeSafe(token: string): SessionClaims | undefined {
  try {
    return jwtDecode<SessionClaims>(token);
  } catch {
    return undefined;
  }
}

/** True while the token decodes, carries a numeric `exp` and now (in seconds) is before it. */
export function isValidToken(token: string | undefined, nowMs: number = Date.now()): boolean {
  if (!token) return false;
  const exp = jwtDecodeSafe(token)?.exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return false;
  return nowMs / 1000 < exp;
}
