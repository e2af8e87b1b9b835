/** A shop order as the buyer and the seller see it, and every order for the control views. */
import type { SandboxDb } from '../db';
import type { Rec } from '../values';
import { merchantOf } from './mart';
import { DAY, lineStatusOf, pricedLines, totalOf, type OrderRow } from './martOrderLines';
import { paymentRefundsOf, refundField, releaseLapsedHolds } from './martOrderPayments';

const DELIVERY_DAYS = 5;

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
 * paying for it, for tests and development. Orders stand as written: payments settle theirs as
 * they arrive, and the sweep first settles those whose hold lapsed.
 */
export function listMartOrders(db: SandboxDb, now: number): Rec[] {
  releaseLapsedHolds(db, now);
  const rows = db.prepare('SELECT * FROM mart_orders ORDER BY serial').all() as OrderRow[];
  return rows.map((row) => {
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
