/**
 * Cards, group uploads, employee documents and policy linking of the sandbox platform. The
 * fixture (`policyCards.json`) gives each policy's medical card pictures, each group policy's
 * employees and their contract documents, and the report a group upload produces. What the
 * customers do (uploads, links, issued site tokens) is kept in one table of records by kind.
 */
import { randomUUID } from 'node:crypto';

import { defineSeeder } from './db/seed';
import type { SandboxDb, TableDefinition } from './db/types';
import { isRecord, type Rec } from './values';

export const policyCardTables: TableDefinition[] = [
  {
    name: 'policy_card_records',
    ddl: `CREATE TABLE policy_card_records (
      id TEXT PRIMARY KEY,
      kind TEXT NOT NULL,
      customer_id TEXT,
      policy_id TEXT,
      data TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX policy_card_records_kind ON policy_card_records(kind, policy_id);`,
  },
];

type PolicyCardKind =
  'fixture' | 'cardRead' | 'upload' | 'linkSearch' | 'link' | 'ncbToken' | 'employeeSearch';

interface PolicyCardsFixture {
  /** Policy id → its card documents {id, type, content}, front before back. */
  medicalCards?: Record<string, Rec[]>;
  /** Group policy id → its employees {id, phone, countryCode, email, nationalId, policies}. */
  employees?: Record<string, Rec[]>;
  /** Document id → {filename, contentType, content}. */
  employeeDocuments?: Record<string, Rec>;
  /** The spreadsheet (base64) a group upload's report holds. */
  groupReport?: string;
}

interface PolicyCardRecord {
  id: string;
  kind: PolicyCardKind;
  customerId: string | null;
  policyId: string | null;
  data: Rec;
  createdAt: string;
}

function check(value: unknown, scenario: string): PolicyCardsFixture {
  const where = `fixtures/${scenario}/policyCards.json`;
  if (value === undefined) return {};
  if (!isRecord(value)) throw new TypeError(`${where}: must be a record`);
  for (const [policyId, cards] of Object.entries(value.medicalCards ?? {})) {
    if (!Array.isArray(cards)) throw new TypeError(`${where}: medicalCards.${policyId} is a list`);
  }
  return value as PolicyCardsFixture;
}

export function insertCardRecord(
  db: SandboxDb,
  record: Omit<PolicyCardRecord, 'id' | 'createdAt'> & { id?: string; createdAt?: string },
): PolicyCardRecord {
  const stored: PolicyCardRecord = {
    ...record,
    id: record.id ?? randomUUID(),
    createdAt: record.createdAt ?? new Date().toISOString(),
  };
  db.prepare(
    `INSERT INTO policy_card_records (id, kind, customer_id, policy_id, data, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    stored.id,
    stored.kind,
    stored.customerId,
    stored.policyId,
    JSON.stringify(stored.data),
    stored.createdAt,
  );
  return stored;
}

export function cardRecords(db: SandboxDb, kind: PolicyCardKind): PolicyCardRecord[] {
  const rows = db
    .prepare(
      `SELECT id, kind, customer_id, policy_id, data, created_at FROM policy_card_records
       WHERE kind = ? ORDER BY created_at, rowid`,
    )
    .all(kind) as {
    id: string;
    kind: PolicyCardKind;
    customer_id: string | null;
    policy_id: string | null;
    data: string;
    created_at: string;
  }[];
  return rows.map((row) => ({
    id: row.id,
    kind: row.kind,
    customerId: row.customer_id,
    policyId: row.policy_id,
    data: JSON.parse(row.data),
    createdAt: row.created_at,
  }));
}

export function updateCardRecord(db: SandboxDb, id: string, data: Rec): void {
  db.prepare('UPDATE policy_card_records SET data = ? WHERE id = ?').run(JSON.stringify(data), id);
}

export function cardsFixture(db: SandboxDb): PolicyCardsFixture {
  const row = db
    .prepare("SELECT data FROM policy_card_records WHERE id = 'policy-cards-fixture'")
    .get() as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as PolicyCardsFixture) : {};
}

export const policyCardsSeeder = defineSeeder({
  name: 'policyCards',
  prepare(fixtures) {
    const fixture = check(fixtures.read('policyCards'), fixtures.scenario);
    return (db) => {
      insertCardRecord(db, {
        id: 'policy-cards-fixture',
        kind: 'fixture',
        customerId: null,
        policyId: null,
        data: { ...fixture },
      });
    };
  },
});
