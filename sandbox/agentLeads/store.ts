/**
 * The agent leads server's data: agents, their tokens, a refusal switch and the message log,
 * in tables made on first use (a reset drops them, and the fixtures come back with them).
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { SandboxDb } from '../db';

/**
 * Each statement carries IF NOT EXISTS, so the whole script can be run again before any query
 * without touching rows already there. Booleans are stored as 0 or 1, `record` and `message` hold
 * JSON text, and `expires_at` is in epoch milliseconds.
 */
const DDL = `
  CREATE TABLE IF NOT EXISTS agent_leads_agents (
    code TEXT PRIMARY KEY,
    phone TEXT NOT NULL UNIQUE,
    customer_id TEXT,
    leader TEXT,
    has_access INTEGER NOT NULL,
    view_prospects INTEGER NOT NULL,
    record TEXT NOT NULL
  );
  CREATE TABLE IF NOT EXISTS agent_leads_tokens (
    hash TEXT PRIMARY KEY,
    kind TEXT NOT NULL,
    agent TEXT NOT NULL,
    pair TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    revoked INTEGER NOT NULL DEFAULT 0,
    read_only INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE IF NOT EXISTS agent_leads_flags (name TEXT PRIMARY KEY, value INTEGER NOT NULL);
  CREATE TABLE IF NOT EXISTS agent_leads_messages (
    seq INTEGER PRIMARY KEY AUTOINCREMENT,
    at TEXT NOT NULL,
    name TEXT NOT NULL,
    message TEXT NOT NULL
  );
`;

interface AgentFixture {
  code: string;
  phone: string;
  customerId: string | null;
  leader: string | null;
  hasAccess: boolean;
  viewProspects: boolean;
  record: Record<string, unknown>;
}

/**
 * Without an agreement date the key is left out altogether, and location and products are empty
 * lists, as for AG1002.
 */
const preference = (agentId: string, agentName: string, agreementDate?: string) => ({
  agentId,
  agentName,
  ...(agreementDate === undefined ? {} : { agreementDate }),
  allowCreateProspect: true,
  languages: [{ name: 'English' }],
  location: agreementDate ? [{ city: 'Bandung', state: 'Jawa Barat' }] : [],
  products: agreementDate ? [{ name: 'Life Protect' }] : [],
});

/** A plain agent, one without an agreement date, a leader with two members, one without access. */
const AGENT_FIXTURES: AgentFixture[] = [
  {
    code: 'AG1001',
    phone: '+6281200001001',
    customerId: 'cust-sg-0001',
    leader: 'AG2001',
    hasAccess: true,
    viewProspects: false,
    record: preference('AG1001', 'Rina Sari', '2024-03-01'),
  },
  {
    code: 'AG1002',
    phone: '+6281200001002',
    customerId: 'cust-sg-0002',
    leader: 'AG2001',
    hasAccess: true,
    viewProspects: false,
    record: preference('AG1002', 'Budi Santoso'),
  },
  {
    code: 'AG2001',
    phone: '+6281200002001',
    customerId: 'cust-sg-0003',
    leader: null,
    hasAccess: true,
    viewProspects: true,
    record: preference('AG2001', 'Dewi Lestari', '2022-07-15'),
  },
  {
    code: 'AG9001',
    phone: '+6281200009001',
    customerId: 'cust-my-0001',
    leader: null,
    hasAccess: false,
    viewProspects: false,
    record: preference('AG9001', 'Tono Wijaya', '2023-01-01'),
  },
];

/**
 * Seeds the agents only while their table is empty, so later changes to a record or a leader
 * outlast further calls. Once the tables have been dropped, the next call builds and fills them
 * again.
 */
function ensureLeadsTables(db: SandboxDb): void {
  db.exec(DDL);
  const count = db.prepare('SELECT COUNT(*) AS n FROM agent_leads_agents').get() as { n: number };
  if (count.n > 0) return;
  const insert = db.prepare(
    'INSERT INTO agent_leads_agents (code, phone, customer_id, leader, has_access, view_prospects, record) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  for (const agent of AGENT_FIXTURES) {
    insert.run(
      agent.code,
      agent.phone,
      agent.customerId,
      agent.leader,
      agent.hasAccess ? 1 : 0,
      agent.viewProspects ? 1 : 0,
      JSON.stringify(agent.record),
    );
  }
}

/**
 * A row as the database returns it: the flags are 0 or 1, and `record` is still JSON text that the
 * reader must parse.
 */
export interface AgentRow {
  code: string;
  phone: string;
  customer_id: string | null;
  leader: string | null;
  has_access: number;
  view_prospects: number;
  record: string;
}

export function findAgent(db: SandboxDb, by: 'code' | 'phone' | 'customer', value: string) {
  ensureLeadsTables(db);
  // The column name is one of three literals, since a name cannot be bound like a value. Phones
  // match only in their stored form, such as "+6281200001001".
  const column = by === 'code' ? 'code' : by === 'phone' ? 'phone' : 'customer_id';
  return (db.prepare(`SELECT * FROM agent_leads_agents WHERE ${column} = ?`).get(value) ??
    null) as AgentRow | null;
}

/**
 * Replaces the whole record, so a caller changing one field must pass the others too. The tables
 * must already exist, as after findAgent; an unknown code changes nothing and raises no error.
 */
export function saveAgentRecord(db: SandboxDb, code: string, record: Record<string, unknown>) {
  db.prepare('UPDATE agent_leads_agents SET record = ? WHERE code = ?').run(
    JSON.stringify(record),
    code,
  );
}

// Tokens are kept by their hash only, like the platform's own sessions.
const hashOf = (token: string) => createHash('sha256').update(token).digest('hex');
/**
 * 24 random bytes become 32 base64url characters without padding, so an access token is "lat."
 * plus 32 characters.
 */
const newToken = (kind: string) => `${kind}.${randomBytes(24).toString('base64url')}`;

const ACCESS_LIFETIME_MS = 15 * 60 * 1000;
const REFRESH_LIFETIME_MS = 7 * 24 * 60 * 60 * 1000;

export interface TokenRow {
  hash: string;
  kind: string;
  agent: string;
  pair: string;
  expires_at: number;
  revoked: number;
  read_only: number;
}

/** A new access token, with a refresh token of the same pair unless it is read-only. */
export function issueTokens(db: SandboxDb, agent: string, now: number, readOnly = false) {
  ensureLeadsTables(db);
  // The pair ties together the tokens of one sign-in, so that revokePair can end them all at once.
  const pair = randomBytes(8).toString('hex');
  const token = newToken('lat');
  const insert = db.prepare(
    'INSERT INTO agent_leads_tokens (hash, kind, agent, pair, expires_at, read_only) VALUES (?, ?, ?, ?, ?, ?)',
  );
  insert.run(hashOf(token), 'access', agent, pair, now + ACCESS_LIFETIME_MS, readOnly ? 1 : 0);
  // A read-only token stops here and lasts 15 minutes at most. A refresh token would lift the
  // restriction, because renewAccess inserts rows with `read_only` at its default of 0.
  if (readOnly) return { token, refreshToken: undefined };
  const refreshToken = newToken('lrt');
  insert.run(hashOf(refreshToken), 'refresh', agent, pair, now + REFRESH_LIFETIME_MS, 0);
  return { token, refreshToken };
}

/**
 * Hashes the token given and looks for that hash, with the kind in the match so that a refresh
 * token cannot pass as an access token. Revoked and expired rows are returned as well: liveAccess
 * checks both for access tokens, and a caller asking for a refresh token must do so itself.
 */
export function findToken(db: SandboxDb, token: string, kind: 'access' | 'refresh') {
  ensureLeadsTables(db);
  return (db
    .prepare('SELECT * FROM agent_leads_tokens WHERE hash = ? AND kind = ?')
    .get(hashOf(token), kind) ?? null) as TokenRow | null;
}

/** The live, unrevoked access token's row; null otherwise. */
export function liveAccess(db: SandboxDb, token: string, now: number) {
  const row = token ? findToken(db, token, 'access') : null;
  // The comparison is strict, so a token whose expiry equals `now` is already dead.
  return row && !row.revoked && row.expires_at > now ? row : null;
}

/** A new access token of the same pair, for a granted refresh. */
export function renewAccess(db: SandboxDb, agent: string, pair: string, now: number) {
  // Nothing here checks the refresh token; the caller must have done so. Earlier access tokens of
  // the pair keep their own expiry.
  const token = newToken('lat');
  db.prepare(
    'INSERT INTO agent_leads_tokens (hash, kind, agent, pair, expires_at) VALUES (?, ?, ?, ?, ?)',
  ).run(hashOf(token), 'access', agent, pair, now + ACCESS_LIFETIME_MS);
  return token;
}

/**
 * Marks the refresh token and every access token of the pair, renewed ones included; the rows stay
 * in the table.
 */
export function revokePair(db: SandboxDb, pair: string) {
  db.prepare('UPDATE agent_leads_tokens SET revoked = 1 WHERE pair = ?').run(pair);
}

/**
 * Moves the expiry of tokens still running to one millisecond before `now`, which liveAccess then
 * refuses. Refresh tokens are left alone, and the result counts the rows moved.
 */
export function expireAccessTokens(db: SandboxDb, agent: string, now: number): number {
  ensureLeadsTables(db);
  return db
    .prepare(
      "UPDATE agent_leads_tokens SET expires_at = ? WHERE agent = ? AND kind = 'access' AND expires_at > ?",
    )
    .run(now - 1, agent, now).changes;
}

/** Takes every member out of the leader's team; how many agents left it. */
export function disbandTeam(db: SandboxDb, leader: string): number {
  // With the fixtures as seeded, AG2001 gives 2 (AG1001 and AG1002), and a second call gives 0.
  ensureLeadsTables(db);
  return db.prepare('UPDATE agent_leads_agents SET leader = NULL WHERE leader = ?').run(leader)
    .changes;
}

export function setFlag(db: SandboxDb, name: string, on: boolean) {
  ensureLeadsTables(db);
  db.prepare('INSERT OR REPLACE INTO agent_leads_flags (name, value) VALUES (?, ?)').run(
    name,
    on ? 1 : 0,
  );
}

/** Reads a one-shot flag and clears it. */
export function takeFlag(db: SandboxDb, name: string): boolean {
  ensureLeadsTables(db);
  const row = db.prepare('SELECT value FROM agent_leads_flags WHERE name = ?').get(name) as
    { value: number } | undefined;
  // A flag set to 1 gives true once and then false until it is set again; a missing flag or one
  // stored as 0 gives false.
  if (row?.value) db.prepare('DELETE FROM agent_leads_flags WHERE name = ?').run(name);
  return row?.value === 1;
}

// Fields that never reach the log in clear.
const SECRET_FIELDS = new Set([
  'Authorization',
  'token',
  'refreshToken',
  'secretKey',
  'assertion',
  'hostToken',
  'phoneNumber',
  'dataKey',
]);

/**
 * Builds a copy, since the caller still needs the message intact. Keys are matched exactly at
 * every depth, and a listed key loses its whole value, even an object: {token: 'x', user:
 * {phoneNumber: 'y'}} keeps only its shape. A new secret field must be added to SECRET_FIELDS.
 */
function redact(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redact);
  if (value === null || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, inner] of Object.entries(value)) {
    out[key] = SECRET_FIELDS.has(key) ? '[redacted]' : redact(inner);
  }
  return out;
}

export function logMessage(db: SandboxDb, at: Date, name: string, message: unknown) {
  ensureLeadsTables(db);
  // JSON.stringify gives undefined for an undefined message, which the NOT NULL column cannot
  // take, so null is stored instead.
  db.prepare('INSERT INTO agent_leads_messages (at, name, message) VALUES (?, ?, ?)').run(
    at.toISOString(),
    name,
    JSON.stringify(redact(message) ?? null),
  );
}

/**
 * Sorted by `seq` rather than `at`, so messages logged in the same millisecond keep their order.
 */
export function listMessages(db: SandboxDb) {
  ensureLeadsTables(db);
  return (
    db.prepare('SELECT at, name, message FROM agent_leads_messages ORDER BY seq').all() as {
      at: string;
      name: string;
      message: string;
    }[]
  ).map((row) => ({ at: row.at, name: row.name, message: JSON.parse(row.message) as unknown }));
}

// The host platform signs its assertions with a key of its own, made afresh at each start.
const HOST_KEY = randomBytes(32);
const ASSERTION_LIFETIME_MS = 5 * 60 * 1000;

/**
 * Base64url text contains no dot, so the signature stays a single part when assertedAgent splits
 * on dots.
 */
const sign = (text: string) => createHmac('sha256', HOST_KEY).update(text).digest('base64url');

/** A short-lived statement of the host platform that its signed-in user is this agent. */
export function signAssertion(agent: string, now: number): string {
  // The form is agent.expiry.signature: AG1001 at 1000000 gives "AG1001.1300000." and the
  // signature. An agent code must not contain a dot, or the split would not give three parts.
  const body = `${agent}.${now + ASSERTION_LIFETIME_MS}`;
  return `${body}.${sign(body)}`;
}

/** The agent an assertion vouches for, when it is the host's own and still live. */
export function assertedAgent(assertion: unknown, now: number): string | null {
  if (typeof assertion !== 'string') return null;
  const parts = assertion.split('.');
  if (parts.length !== 3) return null;
  const [agent, expires, signature] = parts;
  const expected = Buffer.from(sign(`${agent}.${expires}`));
  const given = Buffer.from(signature);
  // timingSafeEqual throws when the lengths differ, so they are compared first.
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  // The expiry is read only after the signature has matched, so it is the number signAssertion
  // wrote.
  return Number(expires) > now ? agent : null;
}
