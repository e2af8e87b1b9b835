/**
 * Soft tokens of the employee-benefits service. A signed-in member enrols the public half of a
 * device key and gets a random soft token bound to it; later the token lets the member in
 * without a code, but only together with a signature of a fresh, single-use challenge made by
 * that key. Only hashes of tokens are stored.
 */
import { createHash, createPublicKey, randomBytes, verify, type KeyObject } from 'node:crypto';

import type { SandboxDb, TableDefinition } from '../db/types';
import type { CorporateMember } from './corporateUsers';

export const SOFT_CHALLENGE_TTL_MS = 2 * 60 * 1000;

export const ebSoftTokenTables: TableDefinition[] = [
  {
    name: 'eb_soft_tokens',
    ddl: `CREATE TABLE eb_soft_tokens (
      token_hash TEXT PRIMARY KEY,
      employee_id TEXT NOT NULL,
      market TEXT NOT NULL,
      public_key TEXT NOT NULL
    );
    CREATE TABLE eb_soft_challenges (
      challenge TEXT PRIMARY KEY,
      token_hash TEXT NOT NULL,
      expires_at INTEGER NOT NULL,
      used INTEGER NOT NULL DEFAULT 0
    );`,
  },
];

const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');

/** An EC P-256 public key in base64 SPKI DER, or null for anything else. */
function parseKey(value: unknown): KeyObject | null {
  if (typeof value !== 'string' || value === '' || value.length > 1024) return null;
  try {
    const key = createPublicKey({ key: Buffer.from(value, 'base64'), format: 'der', type: 'spki' });
    return key.asymmetricKeyType === 'ec' && key.asymmetricKeyDetails?.namedCurve === 'prime256v1'
      ? key
      : null;
  } catch {
    return null;
  }
}

/** Binds a new soft token to the device key; the member's earlier tokens stop working. */
export function enrolSoftToken(
  db: SandboxDb,
  member: CorporateMember,
  publicKey: unknown,
): string | null {
  if (!parseKey(publicKey)) return null;
  const token = randomBytes(32).toString('base64url');
  db.prepare('DELETE FROM eb_soft_tokens WHERE employee_id = ? AND market = ?').run(
    member.employeeId,
    member.market,
  );
  db.prepare(
    'INSERT INTO eb_soft_tokens (token_hash, employee_id, market, public_key) VALUES (?, ?, ?, ?)',
  ).run(hashOf(token), member.employeeId, member.market, publicKey);
  return token;
}

const knownToken = (db: SandboxDb, token: unknown, market: string) =>
  typeof token === 'string' && token !== '' && token.length <= 200
    ? (db
        .prepare(
          'SELECT token_hash, employee_id, public_key FROM eb_soft_tokens WHERE token_hash = ? AND market = ?',
        )
        .get(hashOf(token), market) as
        { token_hash: string; employee_id: string; public_key: string } | undefined)
    : undefined;

/** A fresh challenge for a soft token this market issued; null for any other token. */
export function softTokenChallenge(
  db: SandboxDb,
  market: string,
  token: unknown,
  nowMs: number,
): string | null {
  const row = knownToken(db, token, market);
  if (!row) return null;
  db.prepare('DELETE FROM eb_soft_challenges WHERE expires_at <= ? OR used = 1').run(nowMs);
  const challenge = randomBytes(18).toString('base64url');
  db.prepare(
    'INSERT INTO eb_soft_challenges (challenge, token_hash, expires_at) VALUES (?, ?, ?)',
  ).run(challenge, row.token_hash, nowMs + SOFT_CHALLENGE_TTL_MS);
  return challenge;
}

/**
 * Whether the soft token belongs to the member and comes with the device key's signature of an
 * unexpired challenge made for it. The challenge is used up either way.
 */
export function acceptSoftToken(
  db: SandboxDb,
  member: CorporateMember,
  input: { softToken: unknown; softTokenChallenge: unknown; softTokenSignature: unknown },
  nowMs: number,
): boolean {
  const row = knownToken(db, input.softToken, member.market);
  if (!row || row.employee_id !== member.employeeId) return false;
  const { softTokenChallenge: challenge, softTokenSignature: signature } = input;
  if (typeof challenge !== 'string' || typeof signature !== 'string') return false;
  const used = db
    .prepare(
      `UPDATE eb_soft_challenges SET used = 1
       WHERE challenge = ? AND token_hash = ? AND used = 0 AND expires_at > ?`,
    )
    .run(challenge, row.token_hash, nowMs);
  if (used.changes !== 1) return false;
  const key = parseKey(row.public_key);
  if (!key || signature.length > 512) return false;
  try {
    return verify(
      'sha256',
      Buffer.from(challenge, 'utf8'),
      { key, dsaEncoding: 'ieee-p1363' },
      Buffer.from(signature, 'base64'),
    );
  } catch {
    return false;
  }
}
