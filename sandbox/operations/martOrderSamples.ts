import { defineSeeder } from '../db/seed';
import { recordOf } from '../values';
import {
  addressOf,
  countryOf,
  customerOf,
  DAY,
  ID,
  linesOf,
  saveRow,
  STATUS,
} from './martOrderLines';

/** Every status a sample order may be written in: the buyer's and the seller's steps. */
const SAMPLE_STATUSES = new Set([
  ...Object.values(STATUS),
  'APPROVED',
  'SHIPPED',
  'DELIVERED',
  'ONHOLD',
  'REJECTED',
]);

const PAID_SAMPLES = new Set([STATUS.CONFIRMED, 'APPROVED', 'SHIPPED', 'DELIVERED']);

/**
 * Sample orders of the scenario, as a buyer would have them after shopping for a while: the
 * lines name catalogue products, priced as the catalogue stands when the world is seeded. The
 * stock in `mart.json` is what is left after them.
 */
export const martOrdersSeeder = defineSeeder({
  name: 'martOrders',
  prepare(fixtures, clock) {
    const listed = recordOf(fixtures.read('martOrders')).orders;
    const samples = (Array.isArray(listed) ? listed : []).map((entry: unknown) => {
      const sample = recordOf(entry);
      const id = String(sample.id ?? '');
      const status = String(sample.status ?? '');
      if (!ID.test(id) || !SAMPLE_STATUSES.has(status))
        throw new Error(`martOrders.json: order "${id}" has no usable id or status`);
      const lines = (Array.isArray(sample.lines) ? sample.lines : []).map((line: unknown) => {
        const status = recordOf(line).status;
        if (status !== undefined && !SAMPLE_STATUSES.has(String(status)))
          throw new Error(`martOrders.json: a line of "${id}" has an unknown status`);
        return {
          productId: String(recordOf(line).productId ?? ''),
          quantity: Number(recordOf(line).quantity),
          ...(status ? { status: String(status) } : {}),
          ...(typeof recordOf(line).trackingUrl === 'string'
            ? { trackingUrl: String(recordOf(line).trackingUrl) }
            : {}),
        };
      });
      return { id, status, lines, sample };
    });
    return (db) => {
      const now = clock.nowMs();
      samples.forEach(({ id, status, lines, sample }, at) => {
        const customerId = String(sample.customerId ?? '');
        const address = addressOf(sample.deliveryAddress);
        const createdAt = now - Number(sample.daysAgo ?? 0) * DAY;
        saveRow(db, {
          id,
          customer_id: customerId,
          status,
          lines: JSON.stringify(linesOf(db, id, countryOf(db, customerId), lines)),
          delivery_address: JSON.stringify(address),
          customer: JSON.stringify(customerOf(db, customerId, address)),
          payment_ref: null,
          // Orders past their payment count as paid a day after they were placed.
          paid_at: PAID_SAMPLES.has(status) ? createdAt + DAY : null,
          created_at: createdAt,
          serial: at + 1,
        });
      });
    };
  },
});
