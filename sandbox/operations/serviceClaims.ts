/**
 * The service sub-app's claim screens: the claim menu's four server switches (on unless a test
 * turns one off through its control route), the reimbursement history in
 * windows, and a claim's progress entries. The customer always comes from the token: a window
 * or a progress list is only ever the caller's own, and a claim of someone else is not found.
 */
import { defineSeeder } from '../db/seed';
import type { SandboxDb } from '../db/types';
import { serviceRecord } from '../serviceApp';
import { isRecord, recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

const FAILURES = {
  INVALID_PARAMS: 9431,
  NOT_FOUND: 9432,
  WINDOW_MISMATCH: 9433,
  NOT_CASHLESS: 9434,
  LIMIT_UNAVAILABLE: 9435,
} as const;

/** The switches the claim menu asks for, each on unless a test said otherwise. */
const CLAIM_SWITCHES = [
  'KIVO-Fast-Admission',
  'KIVO-Inpatient-Claim',
  'KIVO-Outpatient-Claim',
  'KIVO-Claim-History',
] as const;

const MAX_WINDOW_INDEX = 1000;

const TABLES = `
  CREATE TABLE IF NOT EXISTS service_claim_data (customer_id TEXT PRIMARY KEY, data TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS service_claim_switches (name TEXT PRIMARY KEY, value TEXT NOT NULL);
  CREATE TABLE IF NOT EXISTS service_admissions (
    id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, policy_no TEXT NOT NULL,
    coverage_id TEXT NOT NULL, hospital_code TEXT NOT NULL, room_cost REAL NOT NULL,
    created_at TEXT NOT NULL);
`;

function ensureTables(db: SandboxDb): void {
  db.exec(TABLES);
}

interface HistoryWindow {
  nextMonth?: string | null;
  data: Rec[];
}

/** The cashless cover of one policy: the rider, its room cost and the year's limit. */
interface AdmissionBenefit {
  coverageId: string;
  mortalityClass?: string;
  roomCost: number;
  annualLimit: number;
  used: number;
}

interface CustomerClaims {
  windows: HistoryWindow[];
  progress: Record<string, Rec[]>;
  benefits: Record<string, AdmissionBenefit>;
}

function checkFixture(value: unknown, scenario: string): Record<string, CustomerClaims> {
  const where = `fixtures/${scenario}/serviceClaims.json`;
  const out: Record<string, CustomerClaims> = {};
  for (const [customerId, entry] of Object.entries(recordOf(recordOf(value).customers))) {
    const record = recordOf(entry);
    const windows = record.windows ?? [];
    if (!Array.isArray(windows)) throw new TypeError(`${where}.${customerId}: "windows" is a list`);
    windows.forEach((window, index) => {
      if (!isRecord(window) || !Array.isArray(window.data))
        throw new TypeError(`${where}.${customerId}.windows[${index}]: a window with "data"`);
    });
    const progress = recordOf(record.progress);
    for (const [claimId, list] of Object.entries(progress)) {
      if (!Array.isArray(list) || !list.every((e) => isRecord(e) && typeof e.status === 'string'))
        throw new TypeError(`${where}.${customerId}.progress.${claimId}: entries with a status`);
    }
    const benefits = recordOf(record.benefits);
    for (const [policyNo, benefit] of Object.entries(benefits)) {
      const b = recordOf(benefit);
      if (
        typeof b.coverageId !== 'string' ||
        ![b.roomCost, b.annualLimit, b.used].every((n) => typeof n === 'number' && n >= 0)
      )
        throw new TypeError(`${where}.${customerId}.benefits.${policyNo}: a rider and amounts`);
    }
    out[customerId] = {
      windows: windows as HistoryWindow[],
      progress: progress as Record<string, Rec[]>,
      benefits: benefits as Record<string, AdmissionBenefit>,
    };
  }
  return out;
}

export const serviceClaimsSeeder = defineSeeder({
  name: 'serviceClaims',
  prepare(fixtures) {
    const byCustomer = checkFixture(fixtures.read('serviceClaims') ?? {}, fixtures.scenario);
    return (db) => {
      ensureTables(db);
      const insert = db.prepare('INSERT INTO service_claim_data (customer_id, data) VALUES (?, ?)');
      for (const [customerId, data] of Object.entries(byCustomer))
        insert.run(customerId, JSON.stringify(data));
    };
  },
});

/** Writes back a customer's claim data (the progress after a change). */
export function saveClaimsOf(db: SandboxDb, customerId: string, data: CustomerClaims): void {
  ensureTables(db);
  db.prepare(
    `INSERT INTO service_claim_data (customer_id, data) VALUES (?, ?)
     ON CONFLICT(customer_id) DO UPDATE SET data = excluded.data`,
  ).run(customerId, JSON.stringify(data));
}

export function claimsOf(db: SandboxDb, customerId: string): CustomerClaims {
  ensureTables(db);
  const row = db
    .prepare('SELECT data FROM service_claim_data WHERE customer_id = ?')
    .get(customerId) as { data: string } | undefined;
  const found = row ? (JSON.parse(row.data) as Partial<CustomerClaims>) : {};
  return { windows: [], progress: {}, benefits: {}, ...found };
}

function moduleSwitches(context: OperationContext): OperationResult {
  requireCaller(context);
  ensureTables(context.db);
  const set = new Map(
    (
      context.db.prepare('SELECT name, value FROM service_claim_switches ORDER BY name').all() as {
        name: string;
        value: string;
      }[]
    ).map((row) => [row.name, JSON.parse(row.value) as unknown]),
  );
  const names = [...new Set([...CLAIM_SWITCHES, ...set.keys()])];
  return ok(
    names.map((name) => ({ parameterKey: name, value: set.has(name) ? set.get(name) : 'true' })),
  );
}

/** A window number as the envelope carries it: a whole number, or one written in digits. */
function windowIndex(value: unknown): number | null {
  const index = typeof value === 'string' && /^\d{1,4}$/.test(value) ? Number(value) : value;
  return typeof index === 'number' &&
    Number.isInteger(index) &&
    index >= 0 &&
    index <= MAX_WINDOW_INDEX
    ? index
    : null;
}

/** The window after the one named by `index` (0 asks for the first). */
function historyWindow(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { nextMonth } = context.request.params;
  const index = windowIndex(context.request.params.index);
  if (index === null)
    return failure(FAILURES.INVALID_PARAMS, 'INVALID_PARAMS', 'index must be a whole number');
  const { windows } = claimsOf(context.db, customerId);
  // A later window is only handed out to the caller who names the month the last one gave.
  if (index > 0 && index <= windows.length) {
    const expected = windows[index - 1].nextMonth ?? null;
    if (expected === null || nextMonth !== expected)
      return failure(FAILURES.WINDOW_MISMATCH, 'WINDOW_MISMATCH', 'nextMonth does not follow');
  }
  const window = windows[index];
  if (!window) return ok({ index: index + 1, nextMonth: null });
  return ok({ index: index + 1, nextMonth: window.nextMonth ?? null, data: window.data });
}

function claimProgress(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const id = context.request.params.id;
  if (typeof id !== 'string' || id === '' || id.length > 64)
    return failure(FAILURES.INVALID_PARAMS, 'INVALID_PARAMS', 'id is required');
  if (!serviceRecord(context.db, 'claim', id, customerId))
    return failure(FAILURES.NOT_FOUND, 'NOT_FOUND', 'No such claim');
  return ok(claimsOf(context.db, customerId).progress[id] ?? []);
}

export const serviceClaimOperations = [
  defineOperation({ name: 'getClaimModuleSwitches', handler: moduleSwitches }),
  defineOperation({ name: 'findServiceClaimHistory', handler: historyWindow }),
  defineOperation({ name: 'findClaimProgress', handler: claimProgress }),
];

/** Sets one menu switch for the running world; a null value puts it back to on. */
export function setClaimSwitch(db: SandboxDb, name: string, value: unknown): void {
  ensureTables(db);
  if (value === null) db.prepare('DELETE FROM service_claim_switches WHERE name = ?').run(name);
  else
    db.prepare(
      `INSERT INTO service_claim_switches (name, value) VALUES (?, ?)
       ON CONFLICT(name) DO UPDATE SET value = excluded.value`,
    ).run(name, JSON.stringify(value));
}
