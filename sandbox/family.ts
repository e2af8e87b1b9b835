/**
 * Family of a customer on the sandbox platform: the members a customer added (kept in the
 * customer record under `relatesTo`, `spouse` and `children`), the connections between two
 * customers, profile pictures and the pending contact changes. `family.json` of a scenario
 * seeds members, addresses and connections.
 */
import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import { ensureSignInTables } from './operations/signInTables';
import { isRecord, recordOf, type Rec } from './values';

export type ConnectionStatus = 'INVITED' | 'ACCEPTED' | 'REJECTED';

export interface ConnectionRow {
  id: string;
  from_id: string;
  to_id: string;
  status: ConnectionStatus;
  created_at: string;
}

/** Relation names of the relationship list; the last four are filed under `relatesTo`. */
export const RELATION_TYPES = ['SPOUSE', 'CHILDREN', 'FATHER', 'MOTHER', 'BROTHER', 'SISTER'];
export const RELATES_TO_KEYS = ['father', 'mother', 'brother', 'sister'];

const TABLES = [
  `CREATE TABLE IF NOT EXISTS customer_connections (
    id TEXT PRIMARY KEY,
    from_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    to_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL
  );`,
  `CREATE TABLE IF NOT EXISTS customer_pictures (
    id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    member_id TEXT,
    content TEXT NOT NULL,
    mime TEXT NOT NULL,
    filename TEXT NOT NULL,
    created_at TEXT NOT NULL
  );`,
  `CREATE TABLE IF NOT EXISTS contact_changes (
    workflow_hash TEXT PRIMARY KEY,
    customer_id TEXT NOT NULL REFERENCES customers(id) ON DELETE CASCADE,
    channel TEXT NOT NULL,
    value TEXT NOT NULL,
    country_code TEXT
  );`,
];

/** Tables of this file; a reset drops them and each is made again on first use. */
export function ensureFamilyTables(db: SandboxDb): void {
  ensureSignInTables(db);
  for (const ddl of TABLES) db.exec(ddl);
}

/** The connection between two customers that is open or accepted, if any. */
export function liveConnectionBetween(
  db: SandboxDb,
  a: string,
  b: string,
): ConnectionRow | undefined {
  ensureFamilyTables(db);
  return db
    .prepare(
      `SELECT * FROM customer_connections
       WHERE status IN ('INVITED', 'ACCEPTED')
         AND ((from_id = ? AND to_id = ?) OR (from_id = ? AND to_id = ?))
       ORDER BY status = 'ACCEPTED' DESC LIMIT 1`,
    )
    .get(a, b, b, a) as ConnectionRow | undefined;
}

interface FamilyFixture {
  /** Per customer id: fields of the record kept beside the table columns. */
  records?: Record<string, Rec>;
  connections?: { id: string; from: string; to: string; status: ConnectionStatus }[];
}

const RECORD_KEYS = ['addressDetails', 'relatesTo', 'spouse', 'children'];

function checkFixture(value: unknown, scenario: string): Required<FamilyFixture> {
  const where = `fixtures/${scenario}/family.json`;
  if (value === undefined) return { records: {}, connections: [] };
  if (!isRecord(value)) throw new TypeError(`${where}: must be a record`);
  const records = recordOf(value.records);
  for (const [id, entry] of Object.entries(records)) {
    if (!isRecord(entry)) throw new TypeError(`${where}.records.${id}: must be a record`);
    for (const key of Object.keys(entry)) {
      if (!RECORD_KEYS.includes(key)) throw new TypeError(`${where}.records.${id}: ${key}?`);
    }
  }
  const connections = Array.isArray(value.connections) ? value.connections : [];
  for (const [index, entry] of connections.entries()) {
    const ok =
      isRecord(entry) &&
      typeof entry.id === 'string' &&
      typeof entry.from === 'string' &&
      typeof entry.to === 'string' &&
      ['INVITED', 'ACCEPTED', 'REJECTED'].includes(String(entry.status));
    if (!ok) throw new TypeError(`${where}.connections[${index}]: id, from, to and status`);
  }
  return { records: records as Record<string, Rec>, connections };
}

export const familySeeder = defineSeeder({
  name: 'family',
  prepare(fixtures, clock) {
    const fixture = checkFixture(fixtures.read('family'), fixtures.scenario);
    const createdAt = clock.now().toISOString();
    return (db) => {
      ensureFamilyTables(db);
      const extras = db.prepare(
        `INSERT INTO customer_extras (customer_id, data) VALUES (?, ?)
         ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data`,
      );
      for (const [customerId, record] of Object.entries(fixture.records)) {
        extras.run(customerId, JSON.stringify(record));
      }
      const connect = db.prepare(
        'INSERT INTO customer_connections (id, from_id, to_id, status, created_at) VALUES (?, ?, ?, ?, ?)',
      );
      for (const c of fixture.connections) connect.run(c.id, c.from, c.to, c.status, createdAt);
    };
  },
});
