/**
 * Servicing requests of the sandbox platform: surrender, change of payment and reinstatement.
 * The fixture (`servicing.json`) gives the customers' bank accounts, each product's servicing
 * documents, and per policy its surrender value, payment term and reinstatement figures. What
 * the customers do is kept in one table of records by kind: workflows the platform opened
 * (holding the amount it priced), uploaded documents (a digest, never the content), submitted
 * requests, added bank accounts and changed payment terms.
 */
import { randomUUID } from 'node:crypto';

import { defineSeeder } from './db/seed';
import type { SandboxDb, TableDefinition } from './db/types';
import { isRecord, type Rec } from './values';

export const servicingTables: TableDefinition[] = [
  {
    name: 'servicing_records',
    ddl: `CREATE TABLE servicing_records (
      id TEXT PRIMARY KEY,
      kind TEXT NOT NULL,
      customer_id TEXT,
      policy_id TEXT,
      workflow_id TEXT,
      data TEXT NOT NULL,
      created_at TEXT NOT NULL
    );
    CREATE INDEX servicing_records_kind ON servicing_records(kind, customer_id);`,
  },
];

export type ServicingKind =
  'fixture' | 'workflow' | 'document' | 'request' | 'bankAccount' | 'paymentTerm';

interface ServicingFixture {
  bankAccounts?: { customerId: string; accounts: Rec[] }[];
  productDocuments?: Record<string, Rec[]>;
  surrenderValues?: Record<string, Rec>;
  paymentTerms?: Record<string, Rec>;
  reinstatements?: Record<string, Rec>;
  /** Per policy, the figures of each payout it offers ("LOAN", "MATURITY", "QEL_CASH"). */
  payouts?: Record<string, Record<string, Rec>>;
  /** What the customers owe on their policies: {policyId, type, amount}. */
  payables?: Rec[];
  /** Per policy, the transactions recorded on it, as the steps screen lists them. */
  endorsements?: Record<string, Rec[]>;
}

export interface ServicingRecord {
  id: string;
  kind: ServicingKind;
  customerId: string | null;
  policyId: string | null;
  workflowId: string | null;
  data: Rec;
  createdAt: string;
}

function check(value: unknown, scenario: string): ServicingFixture {
  const where = `fixtures/${scenario}/servicing.json`;
  if (value === undefined) return {};
  if (!isRecord(value)) throw new TypeError(`${where}: must be a record`);
  for (const entry of Array.isArray(value.bankAccounts) ? value.bankAccounts : []) {
    if (!isRecord(entry) || typeof entry.customerId !== 'string' || !Array.isArray(entry.accounts))
      throw new TypeError(`${where}: each bankAccounts entry needs a customerId and accounts`);
  }
  return value as ServicingFixture;
}

export function insertRecord(
  db: SandboxDb,
  record: Omit<ServicingRecord, 'id' | 'createdAt'> & { id?: string; createdAt?: string },
): ServicingRecord {
  const full: ServicingRecord = {
    ...record,
    id: record.id ?? `${record.kind}-${randomUUID()}`,
    createdAt: record.createdAt ?? new Date().toISOString(),
  };
  db.prepare(
    `INSERT INTO servicing_records (id, kind, customer_id, policy_id, workflow_id, data, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    full.id,
    full.kind,
    full.customerId,
    full.policyId,
    full.workflowId,
    JSON.stringify(full.data),
    full.createdAt,
  );
  return full;
}

/** A row of the servicing records table. */
interface ServicingTableRow {
  id: string;
  kind: ServicingKind;
  customer_id: string | null;
  policy_id: string | null;
  workflow_id: string | null;
  data: string;
  created_at: string;
}

function rowOf(row: ServicingTableRow): ServicingRecord {
  return {
    id: row.id,
    kind: row.kind,
    customerId: row.customer_id,
    policyId: row.policy_id,
    workflowId: row.workflow_id,
    data: JSON.parse(row.data),
    createdAt: row.created_at,
  };
}

export function recordsOf(
  db: SandboxDb,
  kind: ServicingKind,
  customerId?: string,
): ServicingRecord[] {
  const rows = (
    customerId === undefined
      ? db.prepare('SELECT * FROM servicing_records WHERE kind = ? ORDER BY rowid').all(kind)
      : db
          .prepare(
            'SELECT * FROM servicing_records WHERE kind = ? AND customer_id = ? ORDER BY rowid',
          )
          .all(kind, customerId)
  ) as ServicingTableRow[];
  return rows.map(rowOf);
}

export function recordById(db: SandboxDb, id: string): ServicingRecord | undefined {
  const row = db.prepare('SELECT * FROM servicing_records WHERE id = ?').get(id) as
    ServicingTableRow | undefined;
  return row ? rowOf(row) : undefined;
}

export function updateRecordData(db: SandboxDb, id: string, data: Rec): void {
  db.prepare('UPDATE servicing_records SET data = ? WHERE id = ?').run(JSON.stringify(data), id);
}

/** The scenario's servicing fixture, as seeded. */
export function servicingFixture(db: SandboxDb): ServicingFixture {
  const row = db
    .prepare("SELECT data FROM servicing_records WHERE kind = 'fixture' LIMIT 1")
    .get() as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as ServicingFixture) : {};
}

export const servicingSeeder = defineSeeder({
  name: 'servicing',
  prepare(fixtures) {
    const fixture = check(fixtures.read('servicing'), fixtures.scenario);
    return (db) => {
      insertRecord(db, {
        id: 'servicing-fixture',
        kind: 'fixture',
        customerId: null,
        policyId: null,
        workflowId: null,
        data: { ...fixture },
      });
      for (const { customerId, accounts } of fixture.bankAccounts ?? []) {
        for (const account of accounts) {
          insertRecord(db, {
            id: typeof account.id === 'string' ? account.id : undefined,
            kind: 'bankAccount',
            customerId,
            policyId: null,
            workflowId: null,
            data: account,
          });
        }
      }
    };
  },
});
