/**
 * How a shop order's money stands: the payment reference a priced order is paid under, the
 * order settled as its payments stand, the stock an unpaid order gives back, and the refunds.
 *
 * An order is paid by the first settled payment under its current reference. Such a payment
 * confirms an open order; when the order had already given its stock back, the payment takes the
 * stock again, or, with too little left, the order is cancelled and the payment refunded. Every
 * other settled payment of the order (under a reference it had before a change, or a second one)
 * never pays for it and is refunded. An unpaid order gives its stock back once its payment failed
 * or was cancelled (settled as the gateway's word arrives), and once it has held the stock for
 * the hold time (settled by the sweep of lapsed holds). Each settling is written in one
 * transaction: the order's status, its lines' stock and the refunds.
 */
import type { SandboxDb } from '../db';
import { storeSubmission } from '../makePayments';
import {
  cancelEarlierOrders,
  findOrder,
  followPaymentOutcomes,
  ORDER,
  type OrderRow as PaymentRow,
} from '../payments';
import type { Rec } from '../values';
import {
  findRow,
  holdLapsed,
  holdStock,
  pricedLines,
  releaseStock,
  saveRow,
  shortOfStock,
  STATUS,
  STOCK_HOLD_MS,
  stockGivenBack,
  totalOf,
  type OrderRow,
  type StoredLine,
} from './martOrderLines';

/** The payment type the payment pages send for a shop order. */
const MART_PAYMENT_TYPE = 'MART_ORDER';

const OPEN = new Set<string>([STATUS.CREATED, STATUS.ABANDONED]);
const isSettled = (payment: PaymentRow) =>
  payment.status === ORDER.PAID || payment.status === ORDER.PENDING;

/** Every payment started for the order, oldest first, under any reference it ever had. */
function paymentsOf(db: SandboxDb, row: OrderRow): PaymentRow[] {
  const refs = db
    .prepare(
      `SELECT tx_ref FROM payment_orders WHERE policy_id = ? AND tx_type = ? AND customer_id = ?
       ORDER BY created_at, tx_ref`,
    )
    .all(row.id, MART_PAYMENT_TYPE, row.customer_id) as { tx_ref: string }[];
  return refs.flatMap(({ tx_ref }) => findOrder(db, tx_ref) ?? []);
}

/** The payment that pays for the order: the first settled one under its current reference. */
function payerOf(row: OrderRow, payments: PaymentRow[]): PaymentRow | undefined {
  return row.payment_ref
    ? payments.find((payment) => payment.orderRef === row.payment_ref && isSettled(payment))
    : undefined;
}

/** True while a payment of the order waits for the gateway and has not been left too long. */
export function paymentUnderWay(db: SandboxDb, row: OrderRow, now: number): boolean {
  return paymentsOf(db, row).some(
    (payment) => payment.status === ORDER.INITIATED && now - payment.createdAt < STOCK_HOLD_MS,
  );
}

/**
 * Stops the payments still open under the order's reference, before a change gives it another:
 * the gateway's word on them is refused from now on.
 */
export function closeOpenPayments(db: SandboxDb, row: OrderRow, now: number): void {
  if (row.payment_ref)
    cancelEarlierOrders(db, row.customer_id, row.payment_ref, MART_PAYMENT_TYPE, now);
}

/** The order as it stands after its payments and its hold time, written in one transaction. */
export function settle(db: SandboxDb, row: OrderRow, now: number): OrderRow {
  return db.transaction(() => settleNow(db, row, now))();
}

function settleNow(db: SandboxDb, row: OrderRow, now: number): OrderRow {
  const payments = paymentsOf(db, row);
  const payer = payerOf(row, payments);
  for (const payment of payments)
    if (payment !== payer && isSettled(payment)) refundPayment(db, row, payment, now);
  if (row.status === STATUS.CANCELLED) {
    // Paid for after it was cancelled: the money goes back.
    if (payer) recordRefund(db, row, payer.amount, payer.settledAt ?? payer.createdAt);
    return row;
  }
  if (!OPEN.has(row.status)) return row;
  const lines = JSON.parse(row.lines) as StoredLine[];
  if (payer) return paidFor(db, row, lines, payer, now);
  const ownRef = payments.filter((payment) => payment.orderRef === row.payment_ref);
  const last = ownRef.at(-1);
  const ended = last?.status === ORDER.FAILED || last?.status === ORDER.CANCELLED;
  let next = row;
  if (ended || holdLapsed(row, lines, now))
    next = {
      ...row,
      status: STATUS.ABANDONED,
      paid_at: null,
      lines: JSON.stringify(releaseStock(db, lines)),
    };
  // A payment started again for an order that still holds its stock.
  else if (last && !stockGivenBack(lines)) next = { ...row, status: STATUS.CREATED, paid_at: null };
  if (next.status === row.status && next.lines === row.lines) return row;
  saveRow(db, next);
  return next;
}

/** An open order its payment settled: confirmed with its stock, else cancelled and refunded. */
function paidFor(
  db: SandboxDb,
  row: OrderRow,
  lines: StoredLine[],
  payer: PaymentRow,
  now: number,
): OrderRow {
  const paidAt = payer.settledAt ?? payer.createdAt;
  let next: OrderRow;
  if (!stockGivenBack(lines)) next = { ...row, status: STATUS.CONFIRMED, paid_at: paidAt };
  else if (!shortOfStock(db, lines))
    next = {
      ...row,
      status: STATUS.CONFIRMED,
      paid_at: paidAt,
      lines: JSON.stringify(holdStock(db, lines, now)),
    };
  else next = { ...row, status: STATUS.CANCELLED, paid_at: paidAt };
  saveRow(db, next);
  if (next.status === STATUS.CANCELLED) recordRefund(db, next, payer.amount, now);
  return next;
}

/**
 * Settles the unpaid orders whose hold has lapsed, so that their stock counts as free before
 * anyone looks at it. Only those are read, by the end of their hold: orders still inside it
 * cost nothing here, and a payment's outcome settles its order when it arrives.
 */
export function releaseLapsedHolds(db: SandboxDb, now: number): void {
  const rows = db
    .prepare('SELECT * FROM mart_orders WHERE held_until <= ? ORDER BY held_until')
    .all(now) as OrderRow[];
  for (const row of rows) settle(db, row, now);
}

// The gateway's word on a payment settles its order at once: a failed or cancelled payment
// gives the stock back then, a settled one confirms the order.
followPaymentOutcomes(MART_PAYMENT_TYPE, (db, payment, now) => {
  const row = findRow(db, payment.policyId);
  if (row && row.customer_id === payment.customerId) settleNow(db, row, now);
});

/** What the buyer paid for the order: its payment, else the total of its lines. */
export function amountPaid(db: SandboxDb, row: OrderRow): number {
  return payerOf(row, paymentsOf(db, row))?.amount ?? totalOf(pricedLines(db, row));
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

/** Payments that did not pay for their order and went back to the buyer, one row a payment. */
const PAYMENT_REFUNDS_DDL = `CREATE TABLE IF NOT EXISTS mart_payment_refunds (
  tx_ref TEXT PRIMARY KEY, order_id TEXT NOT NULL, customer_id TEXT NOT NULL,
  payment_ref TEXT NOT NULL, amount REAL NOT NULL, currency TEXT NOT NULL,
  created_at INTEGER NOT NULL);
CREATE INDEX IF NOT EXISTS mart_payment_refunds_order
  ON mart_payment_refunds(order_id, created_at, tx_ref)`;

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

/** Records that `amount`, what the buyer paid, goes back to the buyer; once an order. */
export function recordRefund(db: SandboxDb, row: OrderRow, amount: number, now: number): void {
  if (amount <= 0 || refundOf(db, row.id)) return;
  db.prepare(
    `INSERT INTO mart_refunds (order_id, customer_id, payment_ref, amount, currency, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  ).run(row.id, row.customer_id, row.payment_ref, amount, currencyOf(db, row), now);
}

function currencyOf(db: SandboxDb, row: OrderRow): string {
  return String(pricedLines(db, row)[0]?.product.currency ?? '');
}

/** Records that a payment which did not pay for the order goes back whole; once a payment. */
function refundPayment(db: SandboxDb, row: OrderRow, payment: PaymentRow, now: number): void {
  db.exec(PAYMENT_REFUNDS_DDL);
  db.prepare(
    `INSERT OR IGNORE INTO mart_payment_refunds (tx_ref, order_id, customer_id, payment_ref,
     amount, currency, created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    payment.txRef,
    row.id,
    row.customer_id,
    payment.orderRef,
    payment.amount,
    payment.currency,
    now,
  );
}

/** The order's payments that went back to the buyer without paying for it. */
export function paymentRefundsOf(db: SandboxDb, orderId: string): Rec[] {
  db.exec(PAYMENT_REFUNDS_DDL);
  const rows = db
    .prepare('SELECT * FROM mart_payment_refunds WHERE order_id = ? ORDER BY created_at, tx_ref')
    .all(orderId) as (RefundRow & { tx_ref: string; payment_ref: string })[];
  return rows.map((refund) => ({
    txRef: refund.tx_ref,
    paymentRef: refund.payment_ref,
    ...refundRecord(refund),
  }));
}

const refundRecord = (refund: RefundRow) => ({
  amount: refund.amount,
  currency: refund.currency,
  refundDate: new Date(refund.created_at).toISOString(),
});
