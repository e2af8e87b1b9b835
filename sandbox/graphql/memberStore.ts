/**
 * The benefits service's stored records: policies, claims, claim files and bank accounts, each
 * row owned by one member (`employee_id`) of one market. Fixtures are written on every reset.
 */
import { defineSeeder } from '../db/seed';
import type { SandboxDb, TableDefinition } from '../db/types';
import { CORPORATE_MEMBERS } from './corporateUsers';
import { EB_LOG_REQUESTS, storedLogRequest } from './helpFixtures';
import { EB_BANK_ACCOUNTS, EB_CLAIMS, EB_POLICIES } from './memberFixtures';

/**
 * An id is unique within its kind across all members, not per member. `data` holds the record as
 * JSON, and `seq` is one running number over all kinds that gives lists their order.
 */
export const ebMemberTables: TableDefinition[] = [
  {
    name: 'eb_records',
    ddl: `CREATE TABLE eb_records (
      kind TEXT NOT NULL,
      id TEXT NOT NULL,
      employee_id TEXT NOT NULL,
      market TEXT NOT NULL,
      data TEXT NOT NULL,
      seq INTEGER NOT NULL,
      PRIMARY KEY (kind, id)
    );
    CREATE INDEX eb_records_owner ON eb_records(kind, employee_id);`,
  },
];

type EbKind = 'policy' | 'claim' | 'file' | 'bankAccount' | 'logRequest';

const marketOf = (employeeId: string) =>
  CORPORATE_MEMBERS.find((member) => member.employeeId === employeeId)?.market ?? '';

/**
 * Inserts a record or, when kind and id exist, replaces its data alone: owner, market and `seq`
 * stay as first written, so an edited record keeps its place in lists. Pass an id that is new or
 * already the member's.
 */
export function putRecord(
  db: SandboxDb,
  kind: EbKind,
  id: string,
  employeeId: string,
  data: Record<string, unknown>,
): void {
  // COALESCE covers the empty table, where MAX is null, so the first record gets 1.
  const seq = (
    db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM eb_records').get() as {
      next: number;
    }
  ).next;
  db.prepare(
    `INSERT INTO eb_records (kind, id, employee_id, market, data, seq) VALUES (?, ?, ?, ?, ?, ?)
     ON CONFLICT(kind, id) DO UPDATE SET data = excluded.data`,
  ).run(kind, id, employeeId, marketOf(employeeId), JSON.stringify(data), seq);
}

/** One record of the member; another member's record is as good as missing. */
export function ownRecord(
  db: SandboxDb,
  kind: EbKind,
  id: unknown,
  employeeId: string,
): Record<string, unknown> | undefined {
  // Ids come straight from request bodies, so anything but a non-empty string counts as not found
  // before it reaches the query.
  if (typeof id !== 'string' || id === '') return undefined;
  const row = db
    .prepare('SELECT data FROM eb_records WHERE kind = ? AND id = ? AND employee_id = ?')
    .get(kind, id, employeeId) as { data: string } | undefined;
  return row ? (JSON.parse(row.data) as Record<string, unknown>) : undefined;
}

/**
 * Oldest first; the request history reverses this. A member with no records gets an empty array.
 * The objects are parsed afresh, so a change to one lasts only after `putRecord`.
 */
export function ownRecords(db: SandboxDb, kind: EbKind, employeeId: string) {
  const rows = db
    .prepare('SELECT data FROM eb_records WHERE kind = ? AND employee_id = ? ORDER BY seq')
    .all(kind, employeeId) as { data: string }[];
  return rows.map((row) => JSON.parse(row.data) as Record<string, unknown>);
}

/**
 * The owner is part of the condition, so another member's id deletes nothing and raises no error.
 */
export function dropRecord(db: SandboxDb, kind: EbKind, id: string, employeeId: string): void {
  db.prepare('DELETE FROM eb_records WHERE kind = ? AND id = ? AND employee_id = ?').run(
    kind,
    id,
    employeeId,
  );
}

/** The next claim number: whole numbers above every stored one. */
export function nextClaimNumber(db: SandboxDb): string {
  const rows = db.prepare("SELECT id FROM eb_records WHERE kind = 'claim'").all() as {
    id: string;
  }[];
  // An id that isn't a number counts as 0. With the seeded claims, the highest being 3003, the
  // floor of 5000 wins and the result is '5001'; once that is stored, the next is '5002'. Nothing
  // is reserved until the claim is put.
  const highest = rows.reduce((max, row) => Math.max(max, Number(row.id) || 0), 5000);
  return String(highest + 1);
}

export const ebMemberSeeder = defineSeeder({
  name: 'employeeBenefitsMembers',
  prepare() {
    return (db) => {
      // The owner goes to its column and is left out of the JSON. The single employee becomes a
      // one-element `employees` list.
      for (const { employeeId, employee, dependants, ...policy } of EB_POLICIES) {
        const { plans, ...person } = employee;
        putRecord(db, 'policy', policy.policyId, employeeId, {
          ...policy,
          employees: [{ ...person, tier: { plans: plans.map((planId) => ({ planId })) } }],
          dependants,
        });
      }
      for (const { employeeId, ...claim } of EB_CLAIMS)
        putRecord(db, 'claim', claim.claimNumber, employeeId, { ...claim, documents: [] });
      for (const { employeeId, bankCode, ...account } of EB_BANK_ACCOUNTS)
        putRecord(db, 'bankAccount', account.id, employeeId, { ...account, bankCode });
      // The order of the fixtures matters: the last one written is the first in the member's
      // history.
      for (const request of EB_LOG_REQUESTS)
        putRecord(db, 'logRequest', request.ref, request.employeeId, storedLogRequest(request));
    };
  },
});
