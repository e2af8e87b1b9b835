/**
 * Attempt and rate limits, kept in the database on the sandbox clock (a reset clears them).
 *
 * - Lockouts count failures under a key (an account, an address, a client address). After
 *   `maxFailures` the key is locked for a cool-down that doubles with each lockout, up to
 *   `maxCooldownMs`; a key left alone for `forgetAfterMs` starts over.
 * - Windows count events under a key within a sliding time window (codes sent, pre-login calls).
 *
 * Keys are stored as SHA-256 digests, so login ids and addresses are not kept here in the clear.
 */
import type { SandboxClock } from './clock';
import type { SandboxDb } from './db';
import { sha256 } from './security';

export interface LockoutPolicy {
  maxFailures: number;
  baseCooldownMs: number;
  maxCooldownMs: number;
  forgetAfterMs: number;
}

const MINUTE = 60 * 1000;
const HOUR = 60 * MINUTE;

/** Wrong one-time codes, per account and per address, across workflows and purposes. */
export const CODE_ATTEMPTS: LockoutPolicy = {
  maxFailures: 5,
  baseCooldownMs: MINUTE,
  maxCooldownMs: HOUR,
  forgetAfterMs: 24 * HOUR,
};

/** Wrong passwords, per account (or per login id that names no account). */
export const PASSWORD_ATTEMPTS: LockoutPolicy = { ...CODE_ATTEMPTS };

/** Wrong codes or passwords from one client address, whatever account they aim at. */
export const CLIENT_ATTEMPTS: LockoutPolicy = { ...CODE_ATTEMPTS, maxFailures: 20 };

const DDL = `
  CREATE TABLE IF NOT EXISTS limit_lockouts (
    key_hash TEXT PRIMARY KEY,
    failures INTEGER NOT NULL,
    lockouts INTEGER NOT NULL,
    locked_until INTEGER NOT NULL,
    updated_at INTEGER NOT NULL
  );
  CREATE TABLE IF NOT EXISTS limit_hits (
    key_hash TEXT NOT NULL,
    at INTEGER NOT NULL
  );
  CREATE INDEX IF NOT EXISTS limit_hits_key ON limit_hits(key_hash, at);`;

interface LockoutRow {
  failures: number;
  lockouts: number;
  locked_until: number;
  updated_at: number;
}

interface Limits {
  /** The latest end of a cool-down among `keys` (epoch ms), or null when none is locked now. */
  lockedUntil(keys: readonly string[]): number | null;
  /** Counts a failure under each key; returns true when one of them is locked now. */
  fail(keys: readonly { key: string; policy: LockoutPolicy }[]): boolean;
  /** Forgets the failures and lockouts of the keys (after a success of the owner). */
  clear(keys: readonly string[]): void;
  /** Takes back one counted failure of a key that is not locked (a try that succeeded). */
  forgive(key: string): void;
  /** How many events `key` had within the last `windowMs`. */
  count(key: string, windowMs: number): number;
  /** Records one event under `key`, dropping those older than `windowMs`. */
  hit(key: string, windowMs: number): void;
}

/** The limits over a database and clock; the tables are made on first use. */
export function limitsOf(db: SandboxDb, clock: SandboxClock): Limits {
  db.exec(DDL);
  const read = (key: string) =>
    db
      .prepare(
        'SELECT failures, lockouts, locked_until, updated_at FROM limit_lockouts WHERE key_hash = ?',
      )
      .get(sha256(key)) as LockoutRow | undefined;

  return {
    lockedUntil(keys) {
      const now = clock.nowMs();
      let until: number | null = null;
      for (const key of keys) {
        const row = read(key);
        if (row && row.locked_until > now) until = Math.max(until ?? 0, row.locked_until);
      }
      return until;
    },
    fail(entries) {
      const now = clock.nowMs();
      let locked = false;
      for (const { key, policy } of entries) {
        const row = read(key);
        const fresh = !row || now - row.updated_at > policy.forgetAfterMs;
        let failures = (fresh ? 0 : row.failures) + 1;
        let lockouts = fresh ? 0 : row.lockouts;
        let lockedUntil = fresh ? 0 : row.locked_until;
        if (failures >= policy.maxFailures) {
          lockouts += 1;
          const cooldown = Math.min(
            policy.baseCooldownMs * 2 ** Math.min(lockouts - 1, 30),
            policy.maxCooldownMs,
          );
          lockedUntil = now + cooldown;
          failures = 0;
        }
        if (lockedUntil > now) locked = true;
        db.prepare(
          `INSERT INTO limit_lockouts (key_hash, failures, lockouts, locked_until, updated_at)
           VALUES (?, ?, ?, ?, ?)
           ON CONFLICT(key_hash) DO UPDATE SET failures = excluded.failures,
             lockouts = excluded.lockouts, locked_until = excluded.locked_until,
             updated_at = excluded.updated_at`,
        ).run(sha256(key), failures, lockouts, lockedUntil, now);
      }
      return locked;
    },
    clear(keys) {
      const remove = db.prepare('DELETE FROM limit_lockouts WHERE key_hash = ?');
      for (const key of keys) remove.run(sha256(key));
    },
    forgive(key) {
      db.prepare(
        `UPDATE limit_lockouts SET failures = failures - 1
         WHERE key_hash = ? AND failures > 0 AND locked_until <= ?`,
      ).run(sha256(key), clock.nowMs());
    },
    count(key, windowMs) {
      const row = db
        .prepare('SELECT COUNT(*) AS n FROM limit_hits WHERE key_hash = ? AND at > ?')
        .get(sha256(key), clock.nowMs() - windowMs) as { n: number };
      return row.n;
    },
    hit(key, windowMs) {
      const now = clock.nowMs();
      const hash = sha256(key);
      db.prepare('DELETE FROM limit_hits WHERE key_hash = ? AND at <= ?').run(hash, now - windowMs);
      db.prepare('INSERT INTO limit_hits (key_hash, at) VALUES (?, ?)').run(hash, now);
    },
  };
}

/** The limit key of a client address; calls without one (tests in process) share one key. */
function clientKey(scope: string, address: string | undefined): string {
  return `${scope}:client:${address ?? 'in-process'}`;
}

/**
 * The blocks an address belongs to, widest last: for IPv4 its /24 and /16, for IPv6 its /64 and
 * /48 (an IPv4 address written as IPv6 counts as IPv4). Empty for what is not an address.
 */
function addressBlocks(address: string | undefined): string[] {
  if (!address) return [];
  const plain = address.replace(/^::ffff:/i, '');
  const v4 = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(plain);
  if (v4) return [`${v4[1]}.${v4[2]}.${v4[3]}.0/24`, `${v4[1]}.${v4[2]}.0.0/16`];
  if (!plain.includes(':')) return [];
  // Expand "::" so the leading groups can be read.
  const [head, tail = ''] = plain.toLowerCase().split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === '' ? [] : tail.split(':');
  const groups = plain.includes('::')
    ? [...left, ...Array(Math.max(0, 8 - left.length - right.length)).fill('0'), ...right]
    : left;
  if (groups.length !== 8) return [];
  return [`${groups.slice(0, 4).join(':')}::/64`, `${groups.slice(0, 3).join(':')}::/48`];
}

/**
 * The limit keys of a client: its exact address and the blocks it belongs to, so rotating
 * through the addresses of one block counts as one client.
 */
export function clientKeys(scope: string, address: string | undefined): string[] {
  return [
    clientKey(scope, address),
    ...addressBlocks(address).map((block) => `${scope}:block:${block}`),
  ];
}
