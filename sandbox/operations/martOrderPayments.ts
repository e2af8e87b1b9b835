/**
 * How a shop order's money stands: the payment reference a priced order is paid under, the
 * order settled as that payment stands, and the refund of a paid order that was cancelled.
 */
import type { SandboxDb } from '../db';
import { storeSubmission } from '../makePayments';
import { allOrders, ORDER } from '../payments';
import type { Rec } from '../values';
import { pricedLines, STATUS, totalOf, type OrderRow } from './martOrderLines';

/** The payment type the payment pages send for a shop order. */
const MART_PAYMENT_TYPE = 'MART_ORDER';

/**
 * The order as it stands after its payment: a settled payment of its current reference
 * confirms it, a failed or cancelled one leaves it abandoned until it is paid again.
 */
export function settle(db: SandboxDb, row: OrderRow): OrderRow {
  const open = row.status === STATUS.CREATED || row.status === STATUS.ABANDONED;
  if ((!open && row.status !== STATUS.CANCELLED) || !row.payment_ref) return row;
  const payments = allOrders(db).filter(
    (order) => order.orderRef === row.payment_ref && order.txType === MART_PAYMENT_TYPE,
  );
  const paid = payments.find(
    (order) => order.status === ORDER.PAID || order.status === ORDER.PENDING,
  );
  if (!open) {
    // Paid for after it was cancelled: the money goes back.
    if (paid) recordRefund(db, row, paid.settledAt ?? paid.createdAt);
    return row;
  }
  const last = payments.at(-1);
  let next: { status: string; paidAt: number | null } | undefined;
  if (paid) next = { status: STATUS.CONFIRMED, paidAt: paid.settledAt ?? paid.createdAt };
  else if (last && (last.status === ORDER.FAILED || last.status === ORDER.CANCELLED))
    next = { status: STATUS.ABANDONED, paidAt: null };
  else if (last) next = { status: STATUS.CREATED, paidAt: null };
  if (!next || next.status === row.status) return row;
  db.prepare('UPDATE mart_orders SET status = ?, paid_at = ? WHERE id = ?').run(
    next.status,
    next.paidAt,
    row.id,
  );
  return { ...row, status: next.status, paid_at: next.paidAt };
}

export function refundField(db: SandboxDb, row: OrderRow): Rec {
  const refund = row.status === STATUS.CANCELLED ? refundOf(db, row.id) : undefined;
  return refund ? { refund: refundRecord(refund) } : {};
}

/** A new payment reference for the order's current total; none when nothing is to be paid. */
export function paymentRefOf(db: SandboxDb, row: OrderRow, now: number): string | null {
  const lines = pricedLines(db, row);
  const total = totalOf(lines);
  if (total <= 0) return null;
  return storeSubmission(db, {
    customerId: row.customer_id,
    paymentType: MART_PAYMENT_TYPE,
    amount: total,
    currency: String(lines[0]?.product.currency ?? ''),
    policyId: row.id,
    record: { martOrderId: row.id },
    createdAt: now,
  }).orderRef;
}

// ---------------------------------------------------------------------------------------------
// Refunds
// ---------------------------------------------------------------------------------------------

const REFUNDS_DDL = `CREATE TABLE IF NOT EXISTS mart_refunds (
  order_id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, payment_ref TEXT, amount REAL NOT NULL,
  currency TEXT NOT NULL, created_at INTEGER NOT NULL)`;

interface RefundRow {
  order_id: string;
  payment_ref: string | null;
  amount: number;
  currency: string;
  created_at: number;
}

function refundOf(db: SandboxDb, orderId: string): RefundRow | undefined {
  db.exec(REFUNDS_DDL);
  return db.prepare('SELECT * FROM mart_refunds WHERE order_id = ?').get(orderId) as
    RefundRow | undefined;
}

/** Records that the order's whole paid total goes back to the buyer; once an order. */
export function recordRefund(db: SandboxDb, row: OrderRow, now: number): void {
  const lines = pricedLines(db, row);
  const amount = totalOf(lines);
  if (amount <= 0 || refundOf(db, row.id)) return;
  db.prepare(
    `INSERT INTO mart_refunds (order_id, customer_id, payment_ref, amount, currency, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(
    row.id,
    row.customer_id,
    row.payment_ref,
    amount,
    String(lines[0]?.product.currency ?? ''),
    now,
  );
}

const refundRecord = (refund: RefundRow) => ({
  amount: refund.amount,
  currency: refund.currency,
  refundDate: new Date(refund.created_at).toISOString(),
});
