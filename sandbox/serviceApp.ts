/**
 * The Indonesian service sub-app's records: policies with their product and component options,
 * claims (regular and cashless admissions), coverage periods, policy transactions, and the
 * lookups the claim history asks for (life assureds, product options, components). Each record
 * belongs to a customer, except the product catalogue, which every caller may read. The fixture
 * also gives the sub-app's customers their external ids: one linked by a `customer_master`, one
 * by the identity card only, one not linked.
 */
import { defineSeeder } from './db/seed';
import type { SandboxDb } from './db/types';
import { ensureSignInTables } from './operations/signInTables';
import { isRecord, recordOf, type Rec } from './values';

/** The kinds of record; the catalogue kinds have no owner. */
export type ServiceKind =
  | 'policy'
  | 'claim'
  | 'coverage'
  | 'transaction'
  | 'lifeAssured'
  | 'productOption'
  | 'productComponentOption'
  | 'productComponent'
  | 'customerRecord';

const KINDS: readonly ServiceKind[] = [
  'policy',
  'claim',
  'coverage',
  'transaction',
  'lifeAssured',
  'productOption',
  'productComponentOption',
  'productComponent',
  'customerRecord',
];

// The insurer's customer records belong to no account until one links them: only the account
// upgrade reads them, after matching their owner with the caller.
const CATALOGUE: ReadonlySet<ServiceKind> = new Set([
  'productOption',
  'productComponent',
  'customerRecord',
]);

interface ServiceFixture {
  externalIds: Record<string, Rec>;
  records: Record<ServiceKind, Rec[]>;
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

function check(value: unknown, scenario: string): ServiceFixture {
  const where = `fixtures/${scenario}/serviceApp.json`;
  const fixture = recordOf(value);
  const externalIds = recordOf(fixture.externalIds);
  const records = {} as Record<ServiceKind, Rec[]>;
  for (const kind of KINDS) {
    const list = fixture[kind] ?? [];
    if (!Array.isArray(list)) throw new TypeError(`${where}: "${kind}" must be a list`);
    list.forEach((entry, index) => {
      if (!isRecord(entry) || !text(entry.id))
        throw new TypeError(`${where}.${kind}[${index}]: a record with an id`);
      if (!CATALOGUE.has(kind) && !text(entry.customerId))
        throw new TypeError(`${where}.${kind}[${index}]: a customerId`);
    });
    records[kind] = list as Rec[];
  }
  return { externalIds: externalIds as Record<string, Rec>, records };
}

/** The searchable columns of a record; the record itself is stored without its owner. */
function columnsOf(kind: ServiceKind, entry: Rec) {
  const { customerId, ...data } = entry;
  return {
    kind,
    id: entry.id,
    customerId: text(customerId),
    policyNo: text(entry.policyNo) ?? text(recordOf(entry.policy).no),
    policyId: text(recordOf(entry.policy).id),
    hospitalCode: text(recordOf(entry.hospital).code),
    coverageId: text(recordOf(entry.coverage).id),
    realm: text(entry.realm),
    dateFrom: text(entry.dateFrom),
    dateTo: text(entry.dateTo),
    transactionDate: text(entry.transactionDate),
    data: JSON.stringify(data),
  };
}

export const serviceAppSeeder = defineSeeder({
  name: 'serviceApp',
  prepare(fixtures) {
    const fixture = check(fixtures.read('serviceApp') ?? {}, fixtures.scenario);
    return (db) => {
      ensureSignInTables(db);
      const readExtras = db.prepare('SELECT data FROM customer_extras WHERE customer_id = ?');
      const writeExtras = db.prepare(
        `INSERT INTO customer_extras (customer_id, data) VALUES (?, ?)
         ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data`,
      );
      for (const [customerId, ids] of Object.entries(fixture.externalIds)) {
        const row = readExtras.get(customerId) as { data: string } | undefined;
        const current = row ? recordOf(JSON.parse(row.data)) : {};
        writeExtras.run(customerId, JSON.stringify({ ...current, externalIds: ids }));
      }
      const insert = db.prepare(
        `INSERT INTO service_records (kind, id, customer_id, policy_no, policy_id, hospital_code,
           coverage_id, realm, date_from, date_to, transaction_date, data)
         VALUES (@kind, @id, @customerId, @policyNo, @policyId, @hospitalCode, @coverageId,
           @realm, @dateFrom, @dateTo, @transactionDate, @data)`,
      );
      for (const kind of KINDS) {
        for (const entry of fixture.records[kind]) insert.run(columnsOf(kind, entry));
      }
    };
  },
});

/** One record of the kind: the caller's own, or a catalogue entry; undefined otherwise. */
export function serviceRecord(
  db: SandboxDb,
  kind: ServiceKind,
  id: string,
  customerId: string,
): Rec | undefined {
  const row = db
    .prepare('SELECT customer_id, data FROM service_records WHERE kind = ? AND id = ?')
    .get(kind, id) as { customer_id: string | null; data: string } | undefined;
  if (!row) return undefined;
  if (!CATALOGUE.has(kind) && row.customer_id !== customerId) return undefined;
  return JSON.parse(row.data) as Rec;
}
