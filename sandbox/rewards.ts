/**
 * The rewards programme's records: each customer's account with the rewards service (scripted
 * per fixture, so a scenario can hold a registered user, a new one, one whose lookup fails and
 * so on), the reward vouchers the platform issued, and the badge balance and history. Vouchers
 * move between customers only through `shareRewardVoucher`, in one transaction.
 */
import { createHmac } from 'node:crypto';

import { defineSeeder } from './db/seed';
import type { SandboxDb, TableDefinition } from './db/types';
import { isRecord, recordOf, type Rec } from './values';

/** How the rewards service answers a customer. */
const REWARDS_SCRIPTS = [
  // Known to the service and registered.
  'registered',
  // Known, not registered yet: the onboarding's steps and the form.
  'new',
  // The service answers 503 to every lookup.
  'unavailable',
  // The account lookup answers code "7".
  'accountRefused',
  // The registration answers "41": already registered elsewhere.
  'existing',
] as const;

type RewardsScript = (typeof REWARDS_SCRIPTS)[number];

export const rewardsTables: TableDefinition[] = [
  {
    name: 'rewards_accounts',
    ddl: `CREATE TABLE rewards_accounts (
      customer_id TEXT PRIMARY KEY,
      script TEXT NOT NULL,
      record TEXT NOT NULL
    );`,
  },
  {
    name: 'reward_vouchers',
    ddl: `CREATE TABLE reward_vouchers (
      id TEXT PRIMARY KEY,
      customer_id TEXT NOT NULL,
      status TEXT NOT NULL,
      record TEXT NOT NULL,
      shared_from TEXT
    );
    CREATE INDEX reward_vouchers_owner ON reward_vouchers(customer_id);`,
  },
  {
    name: 'reward_badges',
    ddl: `CREATE TABLE reward_badges (
      customer_id TEXT PRIMARY KEY,
      record TEXT NOT NULL
    );`,
  },
];

interface RewardsFixture {
  accounts: { customerId: string; script: RewardsScript; record: Rec }[];
  vouchers: Rec[];
  badges: { customerId: string; loyaltyPoints: number; transactions: Rec[]; offers: Rec[] }[];
}

function checkFixture(value: unknown, scenario: string): RewardsFixture {
  const where = `fixtures/${scenario}/rewards.json`;
  if (value === undefined) return { accounts: [], vouchers: [], badges: [] };
  if (!isRecord(value)) throw new TypeError(`${where}: needs a record`);
  const accounts = Array.isArray(value.accounts) ? value.accounts : [];
  accounts.forEach((entry: unknown, index: number) => {
    const account = recordOf(entry);
    const script = REWARDS_SCRIPTS.find((known) => known === account.script);
    if (typeof account.customerId !== 'string' || script === undefined)
      throw new TypeError(`${where} accounts[${index}]: needs customerId and a known script`);
  });
  const vouchers = Array.isArray(value.vouchers) ? value.vouchers : [];
  vouchers.forEach((entry: Rec, index: number) => {
    if (typeof entry?.id !== 'string' || typeof entry.customerId !== 'string')
      throw new TypeError(`${where} vouchers[${index}]: needs id and customerId`);
    if (typeof entry.maxRedeem !== 'number')
      throw new TypeError(`${where} vouchers[${index}]: needs a numeric maxRedeem`);
  });
  const badges = Array.isArray(value.badges) ? value.badges : [];
  badges.forEach((entry: Rec, index: number) => {
    if (typeof entry?.customerId !== 'string' || typeof entry.loyaltyPoints !== 'number')
      throw new TypeError(`${where} badges[${index}]: needs customerId and loyaltyPoints`);
  });
  return { accounts, vouchers, badges };
}

export const rewardsSeeder = defineSeeder({
  name: 'rewards',
  prepare(fixtures) {
    const { accounts, vouchers, badges } = checkFixture(
      fixtures.read('rewards'),
      fixtures.scenario,
    );
    return (db) => {
      const account = db.prepare(
        'INSERT INTO rewards_accounts (customer_id, script, record) VALUES (?, ?, ?)',
      );
      for (const entry of accounts)
        account.run(entry.customerId, entry.script, JSON.stringify(entry.record ?? {}));
      const voucher = db.prepare(
        'INSERT INTO reward_vouchers (id, customer_id, status, record) VALUES (?, ?, ?, ?)',
      );
      for (const { customerId, status, ...record } of vouchers)
        voucher.run(record.id, customerId, status ?? 'ACTIVE', JSON.stringify(record));
      const badge = db.prepare('INSERT INTO reward_badges (customer_id, record) VALUES (?, ?)');
      for (const { customerId, ...record } of badges) badge.run(customerId, JSON.stringify(record));
    };
  },
});

interface RewardsAccount {
  script: RewardsScript;
  record: Rec;
}

export function rewardsAccountOf(db: SandboxDb, customerId: string): RewardsAccount | undefined {
  const row = db
    .prepare('SELECT script, record FROM rewards_accounts WHERE customer_id = ?')
    .get(customerId) as { script: RewardsScript; record: string } | undefined;
  return row ? { script: row.script, record: JSON.parse(row.record) } : undefined;
}

export function saveRewardsAccount(
  db: SandboxDb,
  customerId: string,
  account: RewardsAccount,
): void {
  db.prepare(
    `INSERT INTO rewards_accounts (customer_id, script, record) VALUES (?, ?, ?)
     ON CONFLICT(customer_id) DO UPDATE SET script = excluded.script, record = excluded.record`,
  ).run(customerId, account.script, JSON.stringify(account.record));
}

interface RewardVoucherRow {
  id: string;
  customerId: string;
  status: string;
  record: Rec;
  sharedFrom: string | null;
}

/** A row of `reward_vouchers`. */
interface VoucherTableRow {
  id: string;
  customer_id: string;
  status: string;
  record: string;
  shared_from: string | null;
}

const voucherOf = (row: VoucherTableRow): RewardVoucherRow => ({
  id: row.id,
  customerId: row.customer_id,
  status: row.status,
  record: JSON.parse(row.record),
  sharedFrom: row.shared_from,
});

export function rewardVouchersOf(db: SandboxDb, customerId: string): RewardVoucherRow[] {
  return (
    db
      .prepare('SELECT * FROM reward_vouchers WHERE customer_id = ? ORDER BY id')
      .all(customerId) as VoucherTableRow[]
  ).map(voucherOf);
}

function findRewardVoucher(db: SandboxDb, id: string): RewardVoucherRow | undefined {
  const row = db.prepare('SELECT * FROM reward_vouchers WHERE id = ?').get(id) as
    VoucherTableRow | undefined;
  return row ? voucherOf(row) : undefined;
}

export function badgesOf(db: SandboxDb, customerId: string): Rec {
  const row = db
    .prepare('SELECT record FROM reward_badges WHERE customer_id = ?')
    .get(customerId) as { record: string } | undefined;
  return row ? JSON.parse(row.record) : { loyaltyPoints: 0, transactions: [], offers: [] };
}

/** Why a share was refused. */
type ShareRefusal = 'not-found' | 'not-active' | 'no-receiver' | 'self';

/**
 * Moves the caller's active voucher to the receiver in one transaction: checked and moved
 * together, so a voucher is never shared twice nor taken from another customer.
 */
export function moveRewardVoucher(
  db: SandboxDb,
  ownerId: string,
  voucherId: string,
  receiverId: string,
): RewardVoucherRow | ShareRefusal {
  const move = db.transaction((): RewardVoucherRow | ShareRefusal => {
    const voucher = findRewardVoucher(db, voucherId);
    if (!voucher || voucher.customerId !== ownerId) return 'not-found';
    if (voucher.status !== 'ACTIVE') return 'not-active';
    if (receiverId === ownerId) return 'self';
    const moved = db
      .prepare(
        `UPDATE reward_vouchers SET customer_id = ?, shared_from = ?
         WHERE id = ? AND customer_id = ? AND status = 'ACTIVE'`,
      )
      .run(receiverId, ownerId, voucherId, ownerId);
    if (moved.changes !== 1) return 'not-found';
    return { ...voucher, customerId: receiverId, sharedFrom: ownerId };
  });
  return move();
}

/**
 * The id a customer search answers for what it was given: opaque, stable, and useless without
 * the sandbox's secret, so the search never hands out a customer's own id or contacts.
 */
export function receiverIdOf(secret: string, subject: string): string {
  return `rcv-${createHmac('sha256', secret).update(`rewards-receiver:${subject}`).digest('hex').slice(0, 20)}`;
}

