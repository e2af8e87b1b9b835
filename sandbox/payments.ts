/**
 * Premium payments of the sandbox platform: the customers' vouchers (`vouchers.json`), the
 * orders the platform prices itself, the gateway's single-use sessions and the signed
 * notifications by which the gateway reports an outcome. Only a notification that verifies
 * under the gateway key and matches an unsettled order changes an order; what the app posts
 * itself proves nothing here.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import { findPolicy } from './policies';
import { issueProposedPolicy } from './proposedPolicies';
import { completeRenewal } from './renewals';
import type { Rec } from './values';

interface VoucherRow {
  id: string;
  customerId: string;
  code: string;
  discountAmt: number;
  status: string;
  redeemCount: number;
  redeemedTx: string | null;
  record: Rec;
}

export interface OrderRow {
  txRef: string;
  customerId: string;
  policyId: string;
  orderRef: string;
  txType: string;
  premium: number;
  voucherIds: string[];
  amount: number;
  currency: string;
  pgCode: string;
  status: string;
  gatewayTx: string | null;
  createdAt: number;
  settledAt: number | null;
}

/** The order type of a purchase: its order reference is the proposal number. */
export const SALE_TYPE = 'SALE';

/** Order states: priced and waiting for the gateway, then one of the outcomes. */
export const ORDER = {
  INITIATED: 'INITIATED',
  PAID: 'PAID',
  PENDING: 'PENDING',
  FAILED: 'FAILED',
  CANCELLED: 'CANCELLED',
} as const;

/** A voucher of the scenario's `vouchers.json`, checked for the fields below. */
type SeededVoucher = Rec & { id: string; customerId: string; code: string; discountAmt: number };
/** A voucher the catalogue hands out. */
type CatalogueVoucher = Rec & { code: string; discountAmt: number };

/** A row of `customer_vouchers`. */
interface VoucherTableRow {
  id: string;
  customer_id: string;
  code: string;
  discount_amt: number;
  status: string;
  redeem_count: number;
  redeemed_tx: string | null;
  record: string;
}

/** A row of `payment_orders`. */
interface OrderTableRow {
  tx_ref: string;
  customer_id: string;
  policy_id: string;
  order_ref: string;
  tx_type: string;
  premium: number;
  voucher_ids: string;
  amount: number;
  currency: string;
  pg_code: string;
  status: string;
  gateway_tx: string | null;
  created_at: number;
  settled_at: number | null;
}

function checkVoucherFixture(
  value: unknown,
  scenario: string,
): { vouchers: SeededVoucher[]; catalogue: CatalogueVoucher[] } {
  const where = `fixtures/${scenario}/vouchers.json`;
  if (value === undefined) return { vouchers: [], catalogue: [] };
  const record = value as Rec;
  if (!record || !Array.isArray(record.vouchers) || !Array.isArray(record.catalogue))
    throw new TypeError(`${where}: needs "vouchers" and "catalogue" lists`);
  record.vouchers.forEach((voucher: Rec, index: number) => {
    if (
      typeof voucher?.id !== 'string' ||
      typeof voucher.customerId !== 'string' ||
      typeof voucher.code !== 'string' ||
      typeof voucher.discountAmt !== 'number'
    )
      throw new TypeError(`${where} vouchers[${index}]: needs id, customerId, code, discountAmt`);
  });
  record.catalogue.forEach((entry: Rec, index: number) => {
    if (typeof entry?.code !== 'string' || typeof entry.discountAmt !== 'number')
      throw new TypeError(`${where} catalogue[${index}]: needs code and discountAmt`);
  });
  return { vouchers: record.vouchers, catalogue: record.catalogue };
}

export const vouchersSeeder = defineSeeder({
  name: 'vouchers',
  prepare(fixtures) {
    const { vouchers, catalogue } = checkVoucherFixture(
      fixtures.read('vouchers'),
      fixtures.scenario,
    );
    return (db) => {
      for (const voucher of vouchers) {
        const { customerId, ...record } = voucher;
        insertVoucher(db, customerId, record);
      }
      const entry = db.prepare('INSERT INTO voucher_catalogue (code, record) VALUES (?, ?)');
      for (const item of catalogue) entry.run(item.code, JSON.stringify(item));
    };
  },
});

function insertVoucher(db: SandboxDb, customerId: string, record: Rec): void {
  db.prepare(
    `INSERT INTO customer_vouchers (id, customer_id, code, record, discount_amt, status)
     VALUES (?, ?, ?, ?, ?, 'ACTIVE')`,
  ).run(record.id, customerId, record.code, JSON.stringify(record), record.discountAmt);
}

function voucherFromRow(row: VoucherTableRow): VoucherRow {
  return {
    id: row.id,
    customerId: row.customer_id,
    code: row.code,
    discountAmt: row.discount_amt,
    status: row.status,
    redeemCount: row.redeem_count,
    redeemedTx: row.redeemed_tx,
    record: JSON.parse(row.record),
  };
}

export function vouchersOf(db: SandboxDb, customerId: string): VoucherRow[] {
  return (
    db
      .prepare('SELECT * FROM customer_vouchers WHERE customer_id = ? ORDER BY id')
      .all(customerId) as VoucherTableRow[]
  ).map(voucherFromRow);
}

export function allVouchers(db: SandboxDb): VoucherRow[] {
  const rows = db.prepare('SELECT * FROM customer_vouchers ORDER BY id').all() as VoucherTableRow[];
  return rows.map(voucherFromRow);
}

export function findVoucher(db: SandboxDb, id: string): VoucherRow | undefined {
  const row = db.prepare('SELECT * FROM customer_vouchers WHERE id = ?').get(id) as
    VoucherTableRow | undefined;
  return row ? voucherFromRow(row) : undefined;
}

export function catalogueEntry(db: SandboxDb, code: string): Rec | undefined {
  const row = db.prepare('SELECT record FROM voucher_catalogue WHERE code = ?').get(code) as
    { record: string } | undefined;
  return row ? JSON.parse(row.record) : undefined;
}

/** Issues a catalogue voucher into a customer's wallet; the catalogue fixes its value. */
export function issueVoucher(db: SandboxDb, customerId: string, entry: Rec, fields: Rec): Rec {
  const record = {
    ...entry,
    earnedDate: fields.earnedDate,
    expiry: fields.expiry,
    id: `vch-${randomBytes(6).toString('hex')}`,
    type: 'VOUCHER',
    platform: 'Kivo',
  };
  insertVoucher(db, customerId, record);
  return record;
}

/** Marks a voucher redeemed for a settled order; false when it was redeemed before. */
export function redeemVoucherRow(db: SandboxDb, id: string, txRef: string): boolean {
  const changed = db
    .prepare(
      `UPDATE customer_vouchers SET status = 'REDEEMED', redeem_count = redeem_count + 1,
       redeemed_tx = ? WHERE id = ? AND status = 'ACTIVE'`,
    )
    .run(txRef, id);
  return changed.changes === 1;
}

function orderFromRow(row: OrderTableRow): OrderRow {
  return {
    txRef: row.tx_ref,
    customerId: row.customer_id,
    policyId: row.policy_id,
    orderRef: row.order_ref,
    txType: row.tx_type,
    premium: row.premium,
    voucherIds: JSON.parse(row.voucher_ids),
    amount: row.amount,
    currency: row.currency,
    pgCode: row.pg_code,
    status: row.status,
    gatewayTx: row.gateway_tx,
    createdAt: row.created_at,
    settledAt: row.settled_at,
  };
}

export function createOrder(
  db: SandboxDb,
  order: Omit<OrderRow, 'txRef' | 'gatewayTx' | 'settledAt'>,
): OrderRow {
  const txRef = `TX${randomBytes(8).toString('hex').toUpperCase()}`;
  const settledAt = order.status === ORDER.INITIATED ? null : order.createdAt;
  db.prepare(
    `INSERT INTO payment_orders (tx_ref, customer_id, policy_id, order_ref, tx_type, premium,
     voucher_ids, amount, currency, pg_code, status, created_at, settled_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    txRef,
    order.customerId,
    order.policyId,
    order.orderRef,
    order.txType,
    order.premium,
    JSON.stringify(order.voucherIds),
    order.amount,
    order.currency,
    order.pgCode,
    order.status,
    order.createdAt,
    settledAt,
  );
  const created = { ...order, txRef, gatewayTx: null, settledAt };
  issueSoldPolicy(db, created);
  // Settled as it is made (nothing left to charge): that is its outcome, followed now.
  if (created.status !== ORDER.INITIATED) followOutcome(db, txRef, order.createdAt);
  return created;
}

/**
 * A purchase paid in full issues its policy: the proposal's policy, held as proposed until now,
 * goes in force like every other live policy. Anything else about an order leaves policies be.
 */
function issueSoldPolicy(db: SandboxDb, order: OrderRow): void {
  if (order.txType !== SALE_TYPE || order.status !== ORDER.PAID) return;
  if (issueProposedPolicy(db, order.policyId)) return;
  const policy = findPolicy(db, order.policyId);
  if (!policy || policy.id !== order.policyId || policy.status !== 'PROPOSED') return;
  db.prepare('UPDATE policies SET data = ? WHERE id = ?').run(
    JSON.stringify({ ...policy, status: 'INFORCE' }),
    policy.id,
  );
}

export function findOrder(db: SandboxDb, txRef: string): OrderRow | undefined {
  const row = db.prepare('SELECT * FROM payment_orders WHERE tx_ref = ?').get(txRef) as
    OrderTableRow | undefined;
  return row ? orderFromRow(row) : undefined;
}

export function allOrders(db: SandboxDb): OrderRow[] {
  return (
    db.prepare('SELECT * FROM payment_orders ORDER BY created_at, tx_ref').all() as OrderTableRow[]
  ).map(orderFromRow);
}

/** The caller's latest unsettled order with this reference and amount. */
export function openOrderFor(
  db: SandboxDb,
  customerId: string,
  orderRef: string,
): OrderRow | undefined {
  const row = db
    .prepare(
      `SELECT * FROM payment_orders WHERE customer_id = ? AND order_ref = ? AND status = ?
       ORDER BY created_at DESC, rowid DESC LIMIT 1`,
    )
    .get(customerId, orderRef, ORDER.INITIATED) as OrderTableRow | undefined;
  return row ? orderFromRow(row) : undefined;
}

/** How long an order waiting for the gateway holds its vouchers; after that it has expired. */
const ORDER_HOLD_MS = 30 * 60 * 1000;

/** Orders left out when counting held vouchers. */
interface HeldExcept {
  /** The order being confirmed. */
  txRef?: string;
  /** Open orders of this payment, which a new order for it replaces. */
  replacing?: { orderRef: string; txType: string };
  /** False to count paid and pending orders only (the wallet still lists a reserved voucher). */
  openOrders?: boolean;
}

/**
 * Vouchers already spoken for: by an order paid or pending, or by one still waiting for the
 * gateway that has not expired (`ORDER_HOLD_MS`).
 */
export function vouchersHeld(
  db: SandboxDb,
  customerId: string,
  now: number,
  except: HeldExcept = {},
): Set<string> {
  const held = new Set<string>();
  const rows = db
    .prepare(
      `SELECT tx_ref, order_ref, tx_type, status, voucher_ids FROM payment_orders
       WHERE customer_id = ? AND (status IN (?, ?) OR (status = ? AND created_at > ?))`,
    )
    .all(customerId, ORDER.PAID, ORDER.PENDING, ORDER.INITIATED, now - ORDER_HOLD_MS) as Pick<
    OrderTableRow,
    'tx_ref' | 'order_ref' | 'tx_type' | 'status' | 'voucher_ids'
  >[];
  for (const row of rows) {
    if (row.tx_ref === except.txRef) continue;
    if (except.openOrders === false && row.status === ORDER.INITIATED) continue;
    const replaced =
      row.status === ORDER.INITIATED &&
      except.replacing !== undefined &&
      row.order_ref === except.replacing.orderRef &&
      row.tx_type === except.replacing.txType;
    if (replaced) continue;
    for (const id of JSON.parse(row.voucher_ids) as string[]) held.add(id);
  }
  return held;
}

/**
 * Cancels the caller's earlier orders of the same reference and type that still wait for the
 * gateway: a new order for the same payment replaces them and frees their vouchers.
 */
export function cancelEarlierOrders(
  db: SandboxDb,
  customerId: string,
  orderRef: string,
  txType: string,
  now: number,
): void {
  db.prepare(
    `UPDATE payment_orders SET status = ?, settled_at = ?
     WHERE customer_id = ? AND order_ref = ? AND tx_type = ? AND status = ?`,
  ).run(ORDER.CANCELLED, now, customerId, orderRef, txType, ORDER.INITIATED);
}

/** True when another order of the same reference and type is paid already. */
function paidBefore(db: SandboxDb, order: OrderRow): boolean {
  return !!db
    .prepare(
      `SELECT 1 FROM payment_orders WHERE order_ref = ? AND tx_type = ? AND status = ?
         AND tx_ref != ? LIMIT 1`,
    )
    .get(order.orderRef, order.txType, ORDER.PAID, order.txRef);
}

/** True when each voucher of the order is still unspent and held by no other order. */
function vouchersStillFree(db: SandboxDb, order: OrderRow, now: number): boolean {
  if (order.voucherIds.length === 0) return true;
  const held = vouchersHeld(db, order.customerId, now, { txRef: order.txRef });
  return order.voucherIds.every((id) => {
    const voucher = findVoucher(db, id);
    return !!voucher && voucher.status === 'ACTIVE' && !held.has(id);
  });
}

// ---------------------------------------------------------------------------
// Gateway sessions
// ---------------------------------------------------------------------------

export function openSession(db: SandboxDb, txRef: string, appOrigin: string | null): string {
  const id = randomBytes(24).toString('hex');
  db.prepare('INSERT INTO gateway_sessions (id, tx_ref, app_origin) VALUES (?, ?, ?)').run(
    id,
    txRef,
    appOrigin,
  );
  return id;
}

export function findSession(
  db: SandboxDb,
  id: string,
): { id: string; txRef: string; appOrigin: string | null; used: boolean } | undefined {
  const row = db.prepare('SELECT * FROM gateway_sessions WHERE id = ?').get(id) as
    { id: string; tx_ref: string; app_origin: string | null; used: number } | undefined;
  return row
    ? { id: row.id, txRef: row.tx_ref, appOrigin: row.app_origin, used: !!row.used }
    : undefined;
}

/** Uses a session up; false when it was used before. */
export function consumeSession(db: SandboxDb, id: string): boolean {
  return (
    db.prepare('UPDATE gateway_sessions SET used = 1 WHERE id = ? AND used = 0').run(id).changes ===
    1
  );
}

// ---------------------------------------------------------------------------
// Signed notifications
// ---------------------------------------------------------------------------

export interface GatewayNotification {
  txRef: string;
  status: 'SUCCESS' | 'PENDING' | 'FAILED' | 'CANCELLED';
  transactionId: string;
  amount: number;
  currency: string;
}

export function signNotification(text: string, key: string): string {
  return createHmac('sha256', key).update(text, 'utf8').digest('hex');
}

function signatureMatches(text: string, signature: unknown, key: string): boolean {
  if (typeof signature !== 'string' || !/^[0-9a-f]{64}$/i.test(signature)) return false;
  const expected = Buffer.from(signNotification(text, key), 'hex');
  return timingSafeEqual(expected, Buffer.from(signature, 'hex'));
}

const SETTLED_BY: Record<GatewayNotification['status'], string> = {
  SUCCESS: ORDER.PAID,
  PENDING: ORDER.PENDING,
  FAILED: ORDER.FAILED,
  CANCELLED: ORDER.CANCELLED,
};

type NotificationOutcome =
  | { accepted: true; order: OrderRow }
  | {
      accepted: false;
      reason: 'signature' | 'unreadable' | 'unknown-order' | 'settled' | 'amount' | 'voucher';
    };

/** What a payment's outcome settles beyond the payment, inside the same transaction. */
type OutcomeFollower = (db: SandboxDb, payment: OrderRow, now: number) => void;
const outcomeFollowers = new Map<string, OutcomeFollower>();

/** Has every outcome of a payment of this type, paid or not, followed as it is written. */
export function followPaymentOutcomes(txType: string, follow: OutcomeFollower): void {
  outcomeFollowers.set(txType, follow);
}

function followOutcome(db: SandboxDb, txRef: string, now: number): void {
  const settled = findOrder(db, txRef)!;
  outcomeFollowers.get(settled.txType)?.(db, settled, now);
}

/**
 * Applies a gateway notification: the text must verify under the gateway key, name an
 * unsettled order and charge exactly its priced amount. The order's new status and what its
 * payment completes (a renewal, a sold policy) are written in one transaction.
 */
export function receiveNotification(
  db: SandboxDb,
  text: string,
  signature: unknown,
  key: string,
  now: number,
): NotificationOutcome {
  return db.transaction(() => applyNotification(db, text, signature, key, now))();
}

function applyNotification(
  db: SandboxDb,
  text: string,
  signature: unknown,
  key: string,
  now: number,
): NotificationOutcome {
  if (!signatureMatches(text, signature, key)) return { accepted: false, reason: 'signature' };
  let note: GatewayNotification;
  try {
    note = JSON.parse(text);
  } catch {
    return { accepted: false, reason: 'unreadable' };
  }
  const next = SETTLED_BY[note?.status];
  if (!next || typeof note.txRef !== 'string') return { accepted: false, reason: 'unreadable' };
  const order = findOrder(db, note.txRef);
  if (!order) return { accepted: false, reason: 'unknown-order' };
  if (order.status !== ORDER.INITIATED) return { accepted: false, reason: 'settled' };
  if (Number(note.amount) !== order.amount || note.currency !== order.currency)
    return { accepted: false, reason: 'amount' };
  // A payment is checked again when it is confirmed: the same payment paid by another order,
  // or a voucher spent or taken by another order since, fails this one.
  if (next === ORDER.PAID || next === ORDER.PENDING) {
    const refusal = paidBefore(db, order)
      ? ('settled' as const)
      : !vouchersStillFree(db, order, now)
        ? ('voucher' as const)
        : null;
    if (refusal) {
      db.prepare('UPDATE payment_orders SET status = ?, settled_at = ? WHERE tx_ref = ?').run(
        ORDER.FAILED,
        now,
        order.txRef,
      );
      followOutcome(db, order.txRef, now);
      return { accepted: false, reason: refusal };
    }
  }
  db.prepare(
    'UPDATE payment_orders SET status = ?, gateway_tx = ?, settled_at = ? WHERE tx_ref = ?',
  ).run(next, String(note.transactionId ?? ''), now, order.txRef);
  // A paid renewal moves its policy to the renewed term.
  if (next === ORDER.PAID && order.txType === 'MANUAL_RENEW')
    completeRenewal(db, order.policyId, new Date(now));
  const settled = findOrder(db, order.txRef)!;
  issueSoldPolicy(db, settled);
  followOutcome(db, order.txRef, now);
  return { accepted: true, order: settled };
}

/** Amounts in cents, so sums of vouchers do not drift. */
export function roundMoney(value: number): number {
  return Math.round(value * 100) / 100;
}
