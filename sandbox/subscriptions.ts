/**
 * Service subscriptions of the sandbox platform: the plan catalogue per market, the customers'
 * subscriptions (pending until their payment is settled as paid, unless free), group
 * subscriptions with their members, and the members' pictures. `subscriptions.json` of a
 * scenario holds the catalogue, the groups and the pictures.
 */
import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import { isRecord, recordOf, type Rec } from './values';

export const SUBSCRIPTION_STATUS = {
  PENDING: 'PENDING',
  ACTIVE: 'ACTIVE',
  CANCELLED: 'CANCELLED',
} as const;

/**
 * `addMember` writes INVITED, while seeded members take whatever status their fixture entry gives.
 */
export const MEMBER_STATUS = { INVITED: 'INVITED', ACTIVE: 'ACTIVE' } as const;

/** The payment type under which a subscription is paid. */
export const SUBSCRIPTION_PAYMENT = 'SUBSCRIPTION';

/**
 * The statements declare no foreign keys, so SQLite does not tie members to groups or
 * subscriptions to plans. The `seq` columns carry the order in which lists are read back, and
 * `components` and `record` hold JSON text.
 */
const TABLES = [
  `CREATE TABLE IF NOT EXISTS subscription_plans (
    country TEXT NOT NULL,
    code TEXT NOT NULL,
    seq INTEGER NOT NULL,
    record TEXT NOT NULL,
    PRIMARY KEY (country, code)
  );`,
  `CREATE TABLE IF NOT EXISTS customer_subscriptions (
    subscription_no TEXT PRIMARY KEY,
    seq INTEGER NOT NULL,
    customer_id TEXT NOT NULL,
    product_code TEXT NOT NULL,
    components TEXT NOT NULL,
    amount REAL NOT NULL,
    currency TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at INTEGER NOT NULL
  );`,
  `CREATE TABLE IF NOT EXISTS group_subscriptions (
    id TEXT PRIMARY KEY,
    owner_id TEXT NOT NULL,
    product_code TEXT NOT NULL,
    max_members INTEGER
  );`,
  `CREATE TABLE IF NOT EXISTS group_members (
    id TEXT PRIMARY KEY,
    group_id TEXT NOT NULL,
    customer_id TEXT NOT NULL,
    status TEXT NOT NULL,
    relation TEXT,
    email TEXT,
    seq INTEGER NOT NULL
  );`,
  `CREATE TABLE IF NOT EXISTS member_pictures (
    customer_id TEXT PRIMARY KEY,
    content TEXT NOT NULL,
    mime TEXT NOT NULL
  );`,
];

/** Tables of this file; a reset drops them and each is made again on first use. */
function ensureSubscriptionTables(db: SandboxDb): void {
  // IF NOT EXISTS makes this cheap to repeat at the start of a read and leaves existing rows
  // alone. It also means that a column added to the DDL reaches a database only once the old table
  // has been dropped.
  for (const ddl of TABLES) db.exec(ddl);
}

/**
 * The form callers work with: `components` is a parsed list, and the `seq` behind the number and
 * the order is left out.
 */
export interface SubscriptionRow {
  subscriptionNo: string;
  customerId: string;
  productCode: string;
  components: string[];
  amount: number;
  currency: string;
  status: string;
  createdAt: number;
}

/** A row of `customer_subscriptions` as SQLite returns it. */
interface SubscriptionTableRow {
  subscription_no: string;
  customer_id: string;
  product_code: string;
  components: string;
  amount: number;
  currency: string;
  status: string;
  created_at: number;
}

/** A row of `group_subscriptions`. */
interface GroupTableRow {
  id: string;
  owner_id: string;
  product_code: string;
  max_members: number | null;
}

/** A row of `group_members`. */
interface MemberTableRow {
  id: string;
  group_id: string;
  customer_id: string;
  status: string;
  relation: string | null;
  email: string | null;
}

/**
 * `components` must be the JSON text that `insertSubscription` wrote; `JSON.parse` throws on
 * anything else.
 */
function toSubscription(row: SubscriptionTableRow): SubscriptionRow {
  return {
    subscriptionNo: row.subscription_no,
    customerId: row.customer_id,
    productCode: row.product_code,
    components: JSON.parse(row.components),
    amount: row.amount,
    currency: row.currency,
    status: row.status,
    createdAt: row.created_at,
  };
}

/** The plans of a market in catalogue order. */
export function plansOf(db: SandboxDb, country: string): Rec[] {
  ensureSubscriptionTables(db);
  // The seeder stores countries in upper case, so upper-casing here lets "sg" find the plans of
  // "SG". A market without plans gives an empty list.
  return (
    db
      .prepare('SELECT record FROM subscription_plans WHERE country = ? ORDER BY seq')
      .all(country.toUpperCase()) as { record: string }[]
  ).map((row) => JSON.parse(row.record));
}

export function findPlan(db: SandboxDb, country: string, code: string): Rec | undefined {
  // The code is compared exactly, upper and lower case included. The table's key on country and
  // code leaves at most one match.
  return plansOf(db, country).find((plan) => plan.code === code);
}

/**
 * A pending subscription whose payment the gateway settled as paid becomes active; the
 * platform's own order record decides, never what the app reports.
 */
function settle(db: SandboxDb, row: SubscriptionRow): SubscriptionRow {
  // Only a pending row can change here, so a cancelled subscription stays cancelled even when a
  // paid order for it exists.
  if (row.status !== SUBSCRIPTION_STATUS.PENDING) return row;
  // The order has to match on number, customer and payment type together, so another customer's
  // order, or one of another type with the same reference, activates nothing. The query needs
  // `payment_orders` to exist, which is why callers ask `ordersTableExists` first.
  const paid = db
    .prepare(
      `SELECT 1 FROM payment_orders WHERE order_ref = ? AND customer_id = ? AND tx_type = ?
       AND status = 'PAID' LIMIT 1`,
    )
    .get(row.subscriptionNo, row.customerId, SUBSCRIPTION_PAYMENT);
  if (!paid) return row;
  db.prepare('UPDATE customer_subscriptions SET status = ? WHERE subscription_no = ?').run(
    SUBSCRIPTION_STATUS.ACTIVE,
    row.subscriptionNo,
  );
  // The copy carries the status just written, which saves the caller a second read.
  return { ...row, status: SUBSCRIPTION_STATUS.ACTIVE };
}

/**
 * `payment_orders` is not among the tables made above, and SQLite refuses to prepare a query on a
 * missing table. Without this check, reading a subscription would throw in a database that has no
 * orders table yet.
 */
function ordersTableExists(db: SandboxDb): boolean {
  return !!db
    .prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = 'payment_orders'")
    .get();
}

/** A subscription by its number, with its payment state brought up to date. */
export function findSubscription(
  db: SandboxDb,
  subscriptionNo: string,
): SubscriptionRow | undefined {
  ensureSubscriptionTables(db);
  if (subscriptionNo === '') return undefined;
  const row = db
    .prepare('SELECT * FROM customer_subscriptions WHERE subscription_no = ?')
    .get(subscriptionNo) as SubscriptionTableRow | undefined;
  if (!row) return undefined;
  const found = toSubscription(row);
  // This lookup can write: the first read after payment is what turns PENDING into ACTIVE. Without
  // an orders table the row is returned with its stored status.
  return ordersTableExists(db) ? settle(db, found) : found;
}

/** The customer's subscriptions, newest first, each brought up to date. */
export function subscriptionsOf(db: SandboxDb, customerId: string): SubscriptionRow[] {
  ensureSubscriptionTables(db);
  // Newest means the highest `seq`, the order of insertion; `created_at` comes from the caller and
  // plays no part in the sorting.
  const rows = (
    db
      .prepare('SELECT * FROM customer_subscriptions WHERE customer_id = ? ORDER BY seq DESC')
      .all(customerId) as SubscriptionTableRow[]
  ).map(toSubscription);
  // The orders table is looked up once for the whole list, then each row is settled on its own,
  // with an order query only for those still pending.
  return ordersTableExists(db) ? rows.map((row) => settle(db, row)) : rows;
}

export function insertSubscription(
  db: SandboxDb,
  fields: Omit<SubscriptionRow, 'subscriptionNo'>,
  market: string,
): SubscriptionRow {
  ensureSubscriptionTables(db);
  const last = db.prepare('SELECT MAX(seq) AS seq FROM customer_subscriptions').get() as {
    seq: number | null;
  };
  // MAX over an empty table gives one row holding null, so the first number is 5001. The count is
  // shared by all markets: after SUB-SG-5001, a subscription made for "my" becomes SUB-MY-5002.
  const seq = (last.seq ?? 5000) + 1;
  const subscriptionNo = `SUB-${market.toUpperCase()}-${seq}`;
  db.prepare(
    `INSERT INTO customer_subscriptions (subscription_no, seq, customer_id, product_code,
     components, amount, currency, status, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    subscriptionNo,
    seq,
    fields.customerId,
    fields.productCode,
    JSON.stringify(fields.components),
    fields.amount,
    fields.currency,
    fields.status,
    fields.createdAt,
  );
  // Returns the fields as given with the new number added; the status is the caller's choice, so a
  // paid plan has to be passed in as PENDING to wait for its payment.
  return { ...fields, subscriptionNo };
}

/**
 * A free, active KIVO_PLUS plan in Singapore with teleconsults and the wellness bonus: what the
 * food and nutritionist consults ask of a customer before they book or chat.
 */
export function subscribeToKivoPlus(
  db: SandboxDb,
  customerId: string,
  createdAt: number,
): SubscriptionRow {
  // Being active from the start, this row never goes through the payment check in `settle`. Each
  // call inserts another subscription, and the plan code is not looked up in the catalogue.
  return insertSubscription(
    db,
    {
      customerId,
      productCode: 'KIVO_PLUS',
      components: ['TELECONSULT', 'WELLNESS_BONUS'],
      amount: 0,
      currency: 'SGD',
      status: 'ACTIVE',
      createdAt,
    },
    'SG',
  );
}

/**
 * Writes the status as given, and an unknown number changes nothing. A subscription set back to
 * PENDING turns active again at its next read if a paid order for it exists, whereas CANCELLED
 * stays.
 */
export function setSubscriptionStatus(db: SandboxDb, subscriptionNo: string, status: string) {
  db.prepare('UPDATE customer_subscriptions SET status = ? WHERE subscription_no = ?').run(
    status,
    subscriptionNo,
  );
}

export interface GroupRow {
  id: string;
  ownerId: string;
  productCode: string;
  /**
   * Null when the fixture group gave no `maxAllowedMembers`.
   */
  maxMembers: number | null;
}

interface MemberRow {
  id: string;
  groupId: string;
  customerId: string;
  status: string;
  relation: string | null;
  /** The address of someone invited who has no account yet. */
  email?: string | null;
}

/** The group subscription the customer holds, if any. */
export function groupOwnedBy(db: SandboxDb, customerId: string): GroupRow | undefined {
  ensureSubscriptionTables(db);
  // Nothing in the table limits an owner to one group, so the ordering makes the choice
  // repeatable: the first id in text order, where "g-10" comes before "g-2".
  const row = db
    .prepare('SELECT * FROM group_subscriptions WHERE owner_id = ? ORDER BY id LIMIT 1')
    .get(customerId) as GroupTableRow | undefined;
  return row
    ? {
        id: row.id,
        ownerId: row.owner_id,
        productCode: row.product_code,
        maxMembers: row.max_members,
      }
    : undefined;
}

export function findGroup(db: SandboxDb, id: string): GroupRow | undefined {
  ensureSubscriptionTables(db);
  const row = db.prepare('SELECT * FROM group_subscriptions WHERE id = ?').get(id) as
    GroupTableRow | undefined;
  return row
    ? {
        id: row.id,
        ownerId: row.owner_id,
        productCode: row.product_code,
        maxMembers: row.max_members,
      }
    : undefined;
}

export function membersOf(db: SandboxDb, groupId: string): MemberRow[] {
  ensureSubscriptionTables(db);
  // Sorted by `seq`, so seeded members come first, in fixture order, followed by those added
  // later.
  return (
    db
      .prepare('SELECT * FROM group_members WHERE group_id = ? ORDER BY seq')
      .all(groupId) as MemberTableRow[]
  ).map((row) => ({
    id: row.id,
    groupId: row.group_id,
    customerId: row.customer_id,
    status: row.status,
    relation: row.relation,
    email: row.email,
  }));
}

export function addMember(
  db: SandboxDb,
  groupId: string,
  customerId: string,
  relation: string | null,
  email: string | null = null,
): MemberRow {
  const last = db.prepare('SELECT MAX(seq) AS seq FROM group_members').get() as {
    seq: number | null;
  };
  // Numbering runs over all groups and goes on from the seeded members: with three seeded, the
  // next one is gm-4. In an empty table MAX gives null and the first is gm-1.
  const seq = (last.seq ?? 0) + 1;
  const id = `gm-${seq}`;
  db.prepare(
    'INSERT INTO group_members (id, group_id, customer_id, status, relation, email, seq) VALUES (?, ?, ?, ?, ?, ?, ?)',
  ).run(id, groupId, customerId, MEMBER_STATUS.INVITED, relation, email, seq);
  return { id, groupId, customerId, status: MEMBER_STATUS.INVITED, relation, email };
}

export function removeMembers(db: SandboxDb, groupId: string, ids: string[]): number {
  // The group is part of the condition, so an id that belongs to another group is left in place
  // and adds nothing to the count.
  const remove = db.prepare('DELETE FROM group_members WHERE group_id = ? AND id = ?');
  let removed = 0;
  // `changes` is 1 for a deleted row and 0 otherwise, so an id listed twice counts once and an
  // empty list returns 0.
  for (const id of ids) removed += remove.run(groupId, id).changes;
  return removed;
}

export function pictureOf(
  db: SandboxDb,
  customerId: string,
): { content: Buffer; mime: string } | undefined {
  ensureSubscriptionTables(db);
  const row = db.prepare('SELECT * FROM member_pictures WHERE customer_id = ?').get(customerId) as
    { content: string; mime: string } | undefined;
  // Pictures are kept as base64 text and decoded to bytes here; a customer without one gives
  // undefined.
  return row ? { content: Buffer.from(row.content, 'base64'), mime: row.mime } : undefined;
}

/** Member limit of a group when its plan names none. */
export const DEFAULT_MEMBER_LIMIT = 4;

/**
 * The shape of `subscriptions.json` after checking: plans are keyed by country and pictures by
 * customer id.
 */
interface SubscriptionsFixture {
  plans: Record<string, Rec[]>;
  groups: {
    id: string;
    ownerId: string;
    productCode: string;
    maxAllowedMembers?: number;
    members: Rec[];
  }[];
  pictures: Record<string, { mime: string; content: string }>;
}

function checkFixture(value: unknown, scenario: string): SubscriptionsFixture {
  const where = `fixtures/${scenario}/subscriptions.json`;
  // A scenario without this fixture is valid and seeds empty tables.
  if (value === undefined) return { plans: {}, groups: [], pictures: {} };
  if (!isRecord(value)) throw new TypeError(`${where}: must be a record`);
  const plans = recordOf(value.plans) as Record<string, Rec[]>;
  for (const [country, list] of Object.entries(plans)) {
    // `code` is required because it is part of the plan table's key and what `findPlan` compares;
    // the rest of a plan is stored as it stands.
    if (
      !Array.isArray(list) ||
      list.some((plan) => !isRecord(plan) || typeof plan.code !== 'string')
    )
      throw new TypeError(`${where}.plans.${country}: a list of plans with a code`);
  }
  // A `groups` value that is not a list counts as no groups, while a bad entry inside a list
  // throws with its index, counted from 0.
  const groups = Array.isArray(value.groups) ? value.groups : [];
  for (const [index, group] of groups.entries()) {
    if (!isRecord(group) || typeof group.id !== 'string' || typeof group.ownerId !== 'string')
      throw new TypeError(`${where}.groups[${index}]: id and ownerId`);
  }
  const pictures = recordOf(value.pictures) as SubscriptionsFixture['pictures'];
  for (const [id, picture] of Object.entries(pictures)) {
    // Only the declared type is checked; the content goes into the table as given.
    if (!isRecord(picture) || !['image/png', 'image/jpeg'].includes(picture.mime))
      throw new TypeError(`${where}.pictures.${id}: a PNG or JPEG`);
  }
  return { plans, groups: groups as SubscriptionsFixture['groups'], pictures };
}

export const subscriptionsSeeder = defineSeeder({
  name: 'subscriptions',
  prepare(fixtures) {
    // The fixture is checked before the seeding function is even returned, so a malformed file
    // throws before this seeder has written a row.
    const fixture = checkFixture(fixtures.read('subscriptions'), fixtures.scenario);
    return (db) => {
      ensureSubscriptionTables(db);
      // A plain INSERT, so a plan code repeated within a market fails on the primary key. That
      // includes markets written as "sg" and "SG", which become one when upper-cased.
      const plan = db.prepare(
        'INSERT INTO subscription_plans (country, code, seq, record) VALUES (?, ?, ?, ?)',
      );
      for (const [country, list] of Object.entries(fixture.plans)) {
        // The position in the fixture list, from 0, becomes `seq` and so the catalogue order
        // `plansOf` returns.
        list.forEach((record, seq) =>
          plan.run(country.toUpperCase(), record.code, seq, JSON.stringify(record)),
        );
      }
      const group = db.prepare(
        'INSERT INTO group_subscriptions (id, owner_id, product_code, max_members) VALUES (?, ?, ?, ?)',
      );
      // Leaves out `email`, which is therefore null for every seeded member.
      const member = db.prepare(
        'INSERT INTO group_members (id, group_id, customer_id, status, relation, seq) VALUES (?, ?, ?, ?, ?, ?)',
      );
      // One counter for all groups: two members in the first group and three in the second get 1
      // to 5, and `addMember` goes on with 6. Restarting it per group would make numbers repeat
      // between groups.
      let seq = 0;
      for (const g of fixture.groups) {
        // `product_code` may not be null, so a group without one is stored with empty text, while
        // a missing limit stays null.
        group.run(g.id, g.ownerId, String(g.productCode ?? ''), g.maxAllowedMembers ?? null);
        for (const m of Array.isArray(g.members) ? g.members : []) {
          seq += 1;
          member.run(
            String(m.id),
            g.id,
            String(m.customerId),
            String(m.status),
            m.relation ?? null,
            seq,
          );
        }
      }
      const picture = db.prepare(
        'INSERT INTO member_pictures (customer_id, content, mime) VALUES (?, ?, ?)',
      );
      for (const [customerId, p] of Object.entries(fixture.pictures)) {
        // Stored undecoded, since `pictureOf` expects base64 text in this column.
        picture.run(customerId, p.content, p.mime);
      }
    };
  },
});
