/**
 * The messages the platform delivered to each customer's account (the notification centre's
 * communications). `communications.json` of a scenario lists, per customer id, records written
 * out in full and a number of plain filler messages of each status; the seeder writes them all.
 */
import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import { isRecord, type Rec } from './values';

type CommunicationStatus = 'UNREAD' | 'READ';

/** One customer's part of `communications.json`. */
interface CustomerCommunicationsFixture {
  /** Records as the platform delivers them; each needs `id`, `status` and `deliveryDate`. */
  items?: Rec[];
  /** Plain messages added after the written-out ones, by status. */
  fillers?: { UNREAD?: number; READ?: number; before?: string };
}

/** A stored row of the `communications` table. */
interface CommunicationRow {
  id: string;
  customer_id: string;
  status: CommunicationStatus;
  delivery_date: string;
  record: string;
}

const STATUSES: readonly CommunicationStatus[] = ['UNREAD', 'READ'];

export function isCommunicationStatus(value: unknown): value is CommunicationStatus {
  return typeof value === 'string' && (STATUSES as readonly string[]).includes(value);
}

const HOUR_MS = 60 * 60 * 1000;

/** Plain messages, an hour apart, counting back from `before`. */
function fillersOf(customerId: string, fixture: CustomerCommunicationsFixture): Rec[] {
  const counts = fixture.fillers ?? {};
  const start = Date.parse(counts.before ?? '2026-12-01T09:00:00.000Z');
  if (Number.isNaN(start)) throw new TypeError(`communications of ${customerId}: bad "before"`);
  const out: Rec[] = [];
  let step = 0;
  for (const status of STATUSES) {
    const count = counts[status] ?? 0;
    if (!Number.isInteger(count) || count < 0 || count > 5000)
      throw new TypeError(`communications of ${customerId}: bad filler count`);
    for (let n = 1; n <= count; n += 1) {
      step += 1;
      out.push({
        id: `${customerId}-${status.toLowerCase()}-${String(n).padStart(4, '0')}`,
        status,
        title: status === 'UNREAD' ? `Health tip ${n}` : `Earlier update ${n}`,
        shortMessage: `A short note from Kivo, number ${n}.`,
        message: `A short note from Kivo, number ${n}. Nothing else to do.`,
        deliveryDate: new Date(start - step * HOUR_MS).toISOString(),
      });
    }
  }
  return out;
}

function checkFixture(value: unknown, scenario: string): Record<string, Rec[]> {
  const where = `fixtures/${scenario}/communications.json`;
  if (value === undefined) return {};
  if (!isRecord(value)) throw new TypeError(`${where}: must be a record by customer id`);
  const byCustomer: Record<string, Rec[]> = {};
  const ids = new Set<string>();
  for (const [customerId, entry] of Object.entries(value)) {
    if (!isRecord(entry)) throw new TypeError(`${where}.${customerId}: must be a record`);
    const fixture = entry as CustomerCommunicationsFixture;
    const items = [...(fixture.items ?? []), ...fillersOf(customerId, fixture)];
    for (const item of items) {
      if (!isRecord(item) || typeof item.id !== 'string' || item.id === '')
        throw new TypeError(`${where}.${customerId}: every record needs an id`);
      if (!isCommunicationStatus(item.status))
        throw new TypeError(`${where}.${item.id}: status must be UNREAD or READ`);
      if (typeof item.deliveryDate !== 'string')
        throw new TypeError(`${where}.${item.id}: deliveryDate must be a text`);
      if (ids.has(item.id)) throw new TypeError(`${where}: ${item.id} twice`);
      ids.add(item.id);
    }
    byCustomer[customerId] = items;
  }
  return byCustomer;
}

export const communicationsSeeder = defineSeeder({
  name: 'communications',
  prepare(fixtures) {
    const byCustomer = checkFixture(fixtures.read('communications'), fixtures.scenario);
    return (db) => {
      const insert = db.prepare(
        `INSERT INTO communications (id, customer_id, status, delivery_date, record)
         VALUES (?, ?, ?, ?, ?)`,
      );
      for (const [customerId, items] of Object.entries(byCustomer)) {
        for (const item of items) {
          // The delivery date sorts as written; a text the platform cannot read sorts last.
          const parsed = Date.parse(String(item.deliveryDate));
          const sortKey = Number.isNaN(parsed) ? '0000' : new Date(parsed).toISOString();
          insert.run(item.id, customerId, item.status, sortKey, JSON.stringify(item));
        }
      }
    };
  },
});

function toRecord(row: CommunicationRow): Rec {
  return { ...(JSON.parse(row.record) as Rec), status: row.status };
}

/** One page of a customer's communications of one status, newest first. */
export function listCommunications(
  db: SandboxDb,
  customerId: string,
  status: CommunicationStatus,
  page: number,
  pageSize: number,
): { items: Rec[]; totalCount: number } {
  const rows = db
    .prepare(
      `SELECT * FROM communications WHERE customer_id = ? AND status = ?
       ORDER BY delivery_date DESC, id ASC LIMIT ? OFFSET ?`,
    )
    .all(customerId, status, pageSize, (page - 1) * pageSize) as CommunicationRow[];
  return { items: rows.map(toRecord), totalCount: countCommunications(db, customerId, status) };
}

export function countCommunications(
  db: SandboxDb,
  customerId: string,
  status: CommunicationStatus,
): number {
  const row = db
    .prepare('SELECT COUNT(*) AS n FROM communications WHERE customer_id = ? AND status = ?')
    .get(customerId, status) as { n: number };
  return row.n;
}

/** The customer's own communication with that id, or undefined (also for another's). */
export function findCommunication(db: SandboxDb, customerId: string, id: string): Rec | undefined {
  const row = db
    .prepare('SELECT * FROM communications WHERE id = ? AND customer_id = ?')
    .get(id, customerId) as CommunicationRow | undefined;
  return row ? toRecord(row) : undefined;
}

/** Sets the status of the customer's own communication; false when there is none. */
export function setCommunicationStatus(
  db: SandboxDb,
  customerId: string,
  id: string,
  status: CommunicationStatus,
): boolean {
  const result = db
    .prepare('UPDATE communications SET status = ? WHERE id = ? AND customer_id = ?')
    .run(status, id, customerId);
  return result.changes > 0;
}

/** The customer's communications as stored, every status, for tests. */
export function communicationStatuses(db: SandboxDb, customerId: string): Record<string, string> {
  const rows = db
    .prepare('SELECT id, status FROM communications WHERE customer_id = ?')
    .all(customerId) as { id: string; status: string }[];
  return Object.fromEntries(rows.map((row) => [row.id, row.status]));
}
