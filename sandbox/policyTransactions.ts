/**
 * The transaction history of the sandbox's policies (`policyTransactions.json`): hand-written
 * transactions plus a generated run, each dated from the sandbox clock at reset (`daysAgo`), so
 * "the last three months" always holds the hand-written ones.
 */
import { z } from 'zod';

import { defineSeeder } from './db/seed';
import { isRecord } from './values';
import type { SandboxClock } from './clock';

type Rec = Record<string, unknown>;

const policyTransactionsSchema = z.object({
  policyId: z.string(),
  transactions: z.array(z.record(z.string(), z.unknown())).optional(),
  generate: z
    .object({
      count: z.number(),
      firstDaysAgo: z.number(),
      everyDays: z.number(),
      /** Cycled in turn; null stands for a transaction without a status. */
      statuses: z.array(z.string().nullable()),
      types: z.array(z.string()),
    })
    .optional(),
});

type PolicyTransactionsFixture = z.infer<typeof policyTransactionsSchema>;
type GeneratedRun = NonNullable<PolicyTransactionsFixture['generate']>;

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

function check(value: unknown, scenario: string): PolicyTransactionsFixture[] {
  const where = `fixtures/${scenario}/policyTransactions.json`;
  const list: unknown = isRecord(value) ? (value.policies ?? []) : [];
  if (!Array.isArray(list)) throw new TypeError(`${where}: policies must be a list`);
  return list.map((entry: unknown, index: number) => {
    const read = policyTransactionsSchema.safeParse(entry);
    if (!read.success) throw new TypeError(`${where}[${index}]: needs a policyId`);
    return read.data;
  });
}

/** A transaction record dated from the clock: `daysAgo` and `expiresInHours` become dates. */
function datedTransaction(raw: Rec, nowMs: number): Rec & { transactionDate: string } {
  const { daysAgo, expiresInHours, ...rest } = raw;
  // Hand-written transactions fall at 09:30 UTC of their day, a few hours before now at most.
  const day = Math.floor((nowMs - Number(daysAgo ?? 0) * DAY_MS) / DAY_MS) * DAY_MS;
  const at = new Date(Math.min(day + 9.5 * HOUR_MS, nowMs)).toISOString();
  const record: Rec & { transactionDate: string } = {
    currency: 'SGD',
    ...rest,
    transactionDate: at,
    submissionDate: at,
  };
  if (typeof expiresInHours === 'number') {
    record.paymentExpiry = new Date(nowMs + expiresInHours * HOUR_MS).toISOString();
  }
  return record;
}

/** The generated run: types and statuses in turn, one every few days going back. */
function generatedTransactions(policyId: string, run: GeneratedRun): Rec[] {
  const list: Rec[] = [];
  for (let i = 0; i < run.count; i += 1) {
    const type = run.types[i % run.types.length];
    const status = run.statuses[i % run.statuses.length];
    const record: Rec = {
      id: `txn-${policyId}-${String(i + 1).padStart(4, '0')}`,
      type,
      daysAgo: run.firstDaysAgo + i * run.everyDays,
      orderRef: `GX-${String(10000 + i)}`,
      amount: 50 + (i % 20) * 25,
    };
    if (status !== null) record.status = status;
    if (type === 'TOPUP') {
      record.advanceAmount = i % 2 === 0 ? 0 : 20;
      // Long past: the payment window of an old unpaid top-up has closed.
      if (status === 'UNPAID') record.expiresInHours = -24;
    }
    if (type === 'CLAIM') {
      record.claimType = i % 4 === 1 ? 'HOSPITALISATION' : 'OUTPATIENT';
      record.claimNo = `CL-${String(5000 + i)}`;
      record.claimAmount = record.amount;
    }
    list.push(record);
  }
  return list;
}

export const policyTransactionsSeeder = defineSeeder({
  name: 'policyTransactions',
  prepare(fixtures, clock: SandboxClock) {
    const policies = check(fixtures.read('policyTransactions'), fixtures.scenario);
    const nowMs = clock.nowMs();
    const rows: [string, string, string | null, string | null, string, string, string][] = [];
    for (const policy of policies) {
      const raw = [
        ...(policy.transactions ?? []),
        ...(policy.generate ? generatedTransactions(policy.policyId, policy.generate) : []),
      ];
      for (const entry of raw) {
        const record = datedTransaction(entry, nowMs);
        rows.push([
          String(record.id),
          policy.policyId,
          typeof record.type === 'string' ? record.type : null,
          typeof record.status === 'string' ? record.status : null,
          record.transactionDate.slice(0, 10),
          record.transactionDate,
          JSON.stringify(record),
        ]);
      }
    }
    return (db) => {
      const insert = db.prepare(
        `INSERT INTO policy_transactions (id, policy_id, type, status, transaction_day, transaction_at, data)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      for (const row of rows) insert.run(...row);
    };
  },
});
