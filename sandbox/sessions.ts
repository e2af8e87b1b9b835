/**
 * Sessions: opaque access and refresh tokens, stored only as SHA-256 digests, with lifetimes
 * read from the sandbox clock. Refresh tokens are single-use; a refresh token that was already
 * rotated and is presented again revokes its whole session family, as a stolen token would be
 * handled.
 */
import { randomUUID } from 'node:crypto';

import type { SandboxClock } from './clock';
import type { SandboxDb } from './db';
import { newOpaqueToken, sha256 } from './security';
import type { SandboxSettings } from './settings';

/** What a sign-in or a refresh hands to the client. */
export interface TokenPair {
  token: string;
  refreshToken: string;
  /** Lifetime of the access token in seconds. */
  expiresIn: number;
}

/** The verified caller of a request. */
export interface Caller {
  customerId: string;
  sessionId: number;
}

export interface SessionStore {
  /** Starts a new session for a customer. */
  issue(customerId: string): TokenPair;
  /** The caller behind an access token, or null when it is unknown, revoked or expired. */
  verify(token: string): Caller | null;
  /** Exchanges a refresh token for a new pair, or null when it is unknown, used or expired. */
  rotate(refreshToken: string): TokenPair | null;
  /** Ends every session of a customer (sign-out everywhere, password change). */
  revokeCustomer(customerId: string): void;
  /** Ends one sign-in: the session and every token pair rotated from it. */
  revokeSession(sessionId: number): void;
  /** Ends the sign-in a refresh token belongs to; false when it names none. */
  revokeByRefreshToken(refreshToken: string): boolean;
}

interface SessionRow {
  id: number;
  family_id: string;
  customer_id: string;
  expires_at: number;
  refresh_expires_at: number;
  revoked: number;
  replaced_by: number | null;
}

/** Makes the session store over the database; settings are read at each call. */
export function createSessionStore(
  db: SandboxDb,
  clock: SandboxClock,
  settings: () => SandboxSettings,
): SessionStore {
  const insert = (customerId: string, familyId: string): { pair: TokenPair; id: number } => {
    const now = clock.nowMs();
    const { accessTokenTtlMs, refreshTokenTtlMs } = settings();
    const pair: TokenPair = {
      token: newOpaqueToken(),
      refreshToken: newOpaqueToken(),
      expiresIn: Math.floor(accessTokenTtlMs / 1000),
    };
    const result = db
      .prepare(
        `INSERT INTO sessions (family_id, token_hash, refresh_hash, customer_id, expires_at, refresh_expires_at, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        familyId,
        sha256(pair.token),
        sha256(pair.refreshToken),
        customerId,
        now + accessTokenTtlMs,
        now + refreshTokenTtlMs,
        now,
      );
    return { pair, id: Number(result.lastInsertRowid) };
  };

  const rotate = db.transaction((refreshToken: string): TokenPair | null => {
    const row = db
      .prepare('SELECT * FROM sessions WHERE refresh_hash = ?')
      .get(sha256(refreshToken)) as SessionRow | undefined;
    if (!row) return null;
    if (row.revoked) {
      // A rotated token coming back means two parties hold it: end the whole family.
      if (row.replaced_by !== null)
        db.prepare('UPDATE sessions SET revoked = 1 WHERE family_id = ?').run(row.family_id);
      return null;
    }
    if (row.refresh_expires_at <= clock.nowMs()) return null;
    const next = insert(row.customer_id, row.family_id);
    db.prepare('UPDATE sessions SET revoked = 1, replaced_by = ? WHERE id = ?').run(
      next.id,
      row.id,
    );
    return next.pair;
  });

  return {
    issue: (customerId) => insert(customerId, randomUUID()).pair,
    verify(token) {
      const row = db
        .prepare('SELECT id, customer_id, expires_at, revoked FROM sessions WHERE token_hash = ?')
        .get(sha256(token)) as
        Pick<SessionRow, 'id' | 'customer_id' | 'expires_at' | 'revoked'> | undefined;
      if (!row || row.revoked || row.expires_at <= clock.nowMs()) return null;
      return { customerId: row.customer_id, sessionId: row.id };
    },
    rotate: (refreshToken) => rotate(refreshToken),
    revokeCustomer(customerId) {
      db.prepare('UPDATE sessions SET revoked = 1 WHERE customer_id = ?').run(customerId);
    },
    revokeSession(sessionId) {
      db.prepare(
        'UPDATE sessions SET revoked = 1 WHERE family_id = (SELECT family_id FROM sessions WHERE id = ?)',
      ).run(sessionId);
    },
    revokeByRefreshToken(refreshToken) {
      const row = db
        .prepare('SELECT family_id FROM sessions WHERE refresh_hash = ?')
        .get(sha256(refreshToken)) as { family_id: string } | undefined;
      if (!row) return false;
      db.prepare('UPDATE sessions SET revoked = 1 WHERE family_id = ?').run(row.family_id);
      return true;
    },
  };
}
