/**
 * Consent grants: a customer lets one expert read one kind of their records for a short while.
 * The expert holds an opaque token; only its SHA-256 digest is stored, with the customer, the
 * expert, the kind and the expiry it is bound to.
 */
import type { SandboxClock } from './clock';
import type { SandboxDb } from './db/types';
import { newOpaqueToken, sha256 } from './security';

/** How long a grant handed to an expert stays valid. */
const CONSENT_GRANT_TTL_MS = 30 * 60_000;

const TABLE = `
CREATE TABLE IF NOT EXISTS expert_consent_grants (
  token_hash TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  expert_id TEXT NOT NULL,
  kind TEXT NOT NULL,
  expires_at INTEGER NOT NULL
);`;

interface ConsentGrant {
  customerId: string;
  expertId: string;
  kind: string;
}

/** Mints a grant and returns its token; expired grants are cleared on the way. */
export function mintConsentGrant(db: SandboxDb, clock: SandboxClock, grant: ConsentGrant): string {
  db.exec(TABLE);
  const now = clock.nowMs();
  db.prepare('DELETE FROM expert_consent_grants WHERE expires_at <= ?').run(now);
  const token = newOpaqueToken();
  db.prepare(
    'INSERT INTO expert_consent_grants (token_hash, customer_id, expert_id, kind, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(sha256(token), grant.customerId, grant.expertId, grant.kind, now + CONSENT_GRANT_TTL_MS);
  return token;
}

/** The grant behind a token for the kind asked, or null when unknown, of another kind or expired. */
export function consentGrantOf(
  db: SandboxDb,
  clock: SandboxClock,
  token: unknown,
  kind: string,
): ConsentGrant | null {
  if (typeof token !== 'string' || token === '' || token.length > 200) return null;
  db.exec(TABLE);
  const row = db
    .prepare(
      'SELECT customer_id, expert_id, kind FROM expert_consent_grants WHERE token_hash = ? AND kind = ? AND expires_at > ?',
    )
    .get(sha256(token), kind, clock.nowMs()) as
    { customer_id: string; expert_id: string; kind: string } | undefined;
  return row ? { customerId: row.customer_id, expertId: row.expert_id, kind: row.kind } : null;
}
