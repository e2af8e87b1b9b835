/** A shop order as the buyer and the seller see it, and every order for the control views. */
import type { SandboxDb } from '../db';
import type { Rec } from '../values';
import { merchantOf } from './mart';
import {
  DAY,
  pricedLines,
  STATUS,
  totalOf,
  type OrderRow,
  type StoredLine,
} from './martOrderLines';
import { paymentRefundsOf, refundField, settle } from './martOrderPayments';

const DELIVERY_DAYS = 5;

/** A line's status: a cancelled order cancels every line, else the seller's step or the order's. */
export function lineStatusOf(row: OrderRow, line: StoredLine): string {
  if (row.status === STATUS.CANCELLED) return STATUS.CANCELLED;
  if (line.status) return line.status;
  return row.status === STATUS.ABANDONED ? STATUS.CREATED : row.status;
}

/** The order as the shop shows it, each line with the product and amounts it was sold at. */
export function orderRecord(db: SandboxDb, row: OrderRow): Rec {
  const lines = pricedLines(db, row);
  const deliveryAddress = JSON.parse(row.delivery_address) as Rec;
  const customer = JSON.parse(row.customer) as Rec;
  const currency = String(lines[0]?.product.currency ?? '');
  const createTime = new Date(row.created_at).toISOString();
  const deliveryDate = new Date(row.created_at + DELIVERY_DAYS * DAY).toISOString().slice(0, 10);
  return {
    id: row.id,
    status: row.status,
    currency,
    totalAmount: { amount: totalOf(lines), currency },
    ...(row.payment_ref ? { paymentRef: row.payment_ref } : {}),
    deliveryDate,
    deliveryAddress,
    customer,
    payments: row.paid_at ? [{ paymentDate: new Date(row.paid_at).toISOString() }] : [],
    ...refundField(db, row),
    lines: lines.map(({ line, product, delivery, tax, total }) => {
      const merchantId = merchantOf(product);
      return {
        id: line.id,
        status: lineStatusOf(row, line),
        merchant: { id: merchantId },
        merchantId,
        ...(line.trackingUrl ? { shipment: { trackingUrl: line.trackingUrl } } : {}),
        order: {
          cart: {
            items: [
              {
                item: product,
                quantity: line.quantity,
                adjustments: [{ attributes: { deliveryCharges: { amount: delivery } } }],
              },
            ],
            totalPrice: { amount: total, currency },
            taxAmount: { amount: tax, currency },
          },
        },
        parent: { id: row.id, auditDetail: { createTime }, customer, deliveryAddress },
      };
    }),
  };
}

/**
 * Every order with its lines and totals, its refund and the payments that went back without
 * paying for it, for tests and development.
 */
export function listMartOrders(db: SandboxDb, now: number): Rec[] {
  const rows = db.prepare('SELECT * FROM mart_orders ORDER BY serial').all() as OrderRow[];
  return rows.map((stored) => {
    const row = settle(db, stored, now);
    const lines = pricedLines(db, row);
    return {
      id: row.id,
      customerId: row.customer_id,
      status: row.status,
      paymentRef: row.payment_ref,
      total: totalOf(lines),
      currency: String(lines[0]?.product.currency ?? ''),
      deliveryAddress: JSON.parse(row.delivery_address),
      ...refundField(db, row),
      paymentRefunds: paymentRefundsOf(db, row.id),
      lines: lines.map(({ line, price, delivery, tax, total }) => ({
        productId: line.productId,
        quantity: line.quantity,
        price,
        delivery,
        tax,
        total,
      })),
    };
  });
}
