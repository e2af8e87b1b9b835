/**
 * The shop's orders: create, update, confirm a free order, cancel, status and the buyer's list.
 * The buyer is always the token's customer and only the buyer touches an order. Lines bring
 * product ids and quantities only; each line's price, delivery and tax, and the order's total,
 * are worked out here from the catalogue and the buyer's country when the order is made, and
 * kept with the line, together with the product as it was sold: a later change in the
 * catalogue never reprices an order. Making an order takes its quantities out of stock (and a
 * cancellation puts them back). A priced order is paid through the payment pages under a
 * payment reference of its own, and counts as confirmed only once that payment has settled;
 * only an order whose total is zero is confirmed without one. A paid order that is cancelled
 * gets its refund recorded here.
 */
import type { SandboxDb } from '../db';
import { limitsOf } from '../limits';
import { isRecord, recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { marketOfProduct, productOf, shopMarketOf } from './mart';
import {
  addressOf,
  countryOf,
  customerOf,
  findRow,
  holdStock,
  ID,
  linesOf,
  OutOfStock,
  pricedLines,
  releaseStock,
  saveRow,
  shortOfStock,
  STATUS,
  totalOf,
  type OrderRow,
  type StoredLine,
} from './martOrderLines';
import { paymentRefOf, recordRefund, settle } from './martOrderPayments';
import { orderRecord } from './martOrderRecords';

const MAX_LINES = 20;
const MAX_QUANTITY = 99;
const HOUR = 60 * 60 * 1000;
/** Orders one customer may make in an hour. */
export const MART_ORDERS_PER_HOUR = 20;
/** The buyer's order list comes in pages of this many orders (at most the second figure). */
const MY_ORDERS_PAGE = 10;
const MY_ORDERS_PAGE_MAX = 50;

const FAILURES = {
  BAD_ORDER: 9511,
  ORDER_NOT_FOUND: 9512,
  ORDER_CLOSED: 9513,
  PAYMENT_REQUIRED: 9514,
  OUT_OF_STOCK: 9515,
  TOO_MANY_ORDERS: 9516,
} as const;

const fail = (shortCode: keyof typeof FAILURES, message: string) =>
  failure(FAILURES[shortCode], shortCode, message);
/** The wanted lines of a request: known products, whole quantities from 1 to 99, no twin. */
function wantedLines(
  db: SandboxDb,
  body: unknown,
  market: string,
): { productId: string; quantity: number }[] | string {
  const lines = recordOf(body).lines;
  if (!Array.isArray(lines) || lines.length === 0 || lines.length > MAX_LINES)
    return 'lines must be a list of 1 to 20 lines';
  const seen = new Set<string>();
  const wanted: { productId: string; quantity: number }[] = [];
  for (const line of lines) {
    const items = recordOf(recordOf(recordOf(line).order).cart).items;
    if (!Array.isArray(items) || items.length !== 1) return 'each line holds one item';
    const id = recordOf(recordOf(items[0]).item).id;
    const quantity = recordOf(items[0]).quantity;
    const product = typeof id === 'string' && ID.test(id) ? productOf(db, id) : undefined;
    // A product of another market is not sold to this buyer.
    if (!product || marketOfProduct(product) !== market) return 'unknown product';
    if (
      !Number.isInteger(quantity) ||
      (quantity as number) < 1 ||
      (quantity as number) > MAX_QUANTITY
    )
      return 'quantities are whole numbers from 1 to 99';
    if (seen.has(product.id as string)) return 'a product is named twice';
    seen.add(product.id as string);
    wanted.push({ productId: product.id as string, quantity: quantity as number });
  }
  return wanted;
}

function createOrder(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { db, request } = context;
  const limits = limitsOf(db, context.clock);
  const rateKey = `mart-orders:${customerId}`;
  if (limits.count(rateKey, HOUR) >= MART_ORDERS_PER_HOUR)
    return fail('TOO_MANY_ORDERS', 'Too many orders in an hour; try again later');
  const wanted = wantedLines(db, request.body, shopMarketOf(db, customerId));
  if (typeof wanted === 'string') return fail('BAD_ORDER', wanted);
  const serial = (db.prepare('SELECT COUNT(*) AS n FROM mart_orders').get() as { n: number }).n + 1;
  const id = `MO${String(1000 + serial)}`;
  const lines = linesOf(db, id, countryOf(db, customerId), wanted);
  const short = shortOfStock(db, lines);
  if (short) return fail('OUT_OF_STOCK', `Not enough of ${short} in stock`);
  const address = addressOf(recordOf(request.body).deliveryAddress);
  const now = context.clock.nowMs();
  const row: OrderRow = {
    id,
    customer_id: customerId,
    status: STATUS.CREATED,
    lines: JSON.stringify(holdStock(db, lines)),
    delivery_address: JSON.stringify(address),
    customer: JSON.stringify(customerOf(db, customerId, address)),
    payment_ref: null,
    paid_at: null,
    created_at: now,
    serial,
  };
  row.payment_ref = paymentRefOf(db, row, now);
  saveRow(db, row);
  limits.hit(rateKey, HOUR);
  return ok(orderRecord(db, row));
}

/** The caller's own order, settled as its payment stands; another's is answered as unknown. */
function ownOrder(context: OperationContext, id: unknown): OrderRow | OperationResult {
  const { customerId } = requireCaller(context);
  const row = findRow(context.db, id);
  if (!row || row.customer_id !== customerId) return fail('ORDER_NOT_FOUND', 'No such order');
  return settle(context.db, row);
}

const isRefusal = (value: OrderRow | OperationResult): value is OperationResult => 'code' in value;

function updateOrder(context: OperationContext): OperationResult {
  const { db, request } = context;
  const row = ownOrder(context, recordOf(request.body).id);
  if (isRefusal(row)) return row;
  if (row.status !== STATUS.CREATED && row.status !== STATUS.ABANDONED)
    return fail('ORDER_CLOSED', 'The order can no longer be changed');
  const wanted = wantedLines(db, request.body, shopMarketOf(db, row.customer_id));
  if (typeof wanted === 'string') return fail('BAD_ORDER', wanted);
  const body = recordOf(request.body);
  const address = isRecord(body.deliveryAddress)
    ? addressOf(body.deliveryAddress)
    : (JSON.parse(row.delivery_address) as Rec);
  const lines = linesOf(db, row.id, countryOf(db, row.customer_id), wanted);
  try {
    // What the order held goes back first, so its own stock counts for the new lines.
    const next = db.transaction((): OrderRow => {
      releaseStock(db, JSON.parse(row.lines) as StoredLine[]);
      const short = shortOfStock(db, lines);
      if (short) throw new OutOfStock(short);
      const changed: OrderRow = {
        ...row,
        status: STATUS.CREATED,
        lines: JSON.stringify(holdStock(db, lines)),
        delivery_address: JSON.stringify(address),
        customer: JSON.stringify(customerOf(db, row.customer_id, address)),
      };
      // Every change is paid under a new reference priced for the order as it now stands.
      changed.payment_ref = paymentRefOf(db, changed, context.clock.nowMs());
      saveRow(db, changed);
      return changed;
    })();
    return ok(orderRecord(db, next));
  } catch (error) {
    if (error instanceof OutOfStock)
      return fail('OUT_OF_STOCK', `Not enough of ${error.message} in stock`);
    throw error;
  }
}

function confirmFreeOrder(context: OperationContext): OperationResult {
  const row = ownOrder(context, recordOf(context.request.body).id);
  if (isRefusal(row)) return row;
  if (row.status === STATUS.CONFIRMED) return ok(orderRecord(context.db, row));
  if (row.status !== STATUS.CREATED) return fail('ORDER_CLOSED', 'The order is closed');
  if (totalOf(pricedLines(context.db, row)) > 0)
    return fail('PAYMENT_REQUIRED', 'The order is confirmed once it is paid');
  const next = { ...row, status: STATUS.CONFIRMED, paid_at: context.clock.nowMs() };
  saveRow(context.db, next);
  return ok(orderRecord(context.db, next));
}

/** The order statuses a buyer may cancel in; a seller's later steps close the order. */
const CANCELLABLE = new Set<string>([STATUS.CREATED, STATUS.ABANDONED, STATUS.CONFIRMED]);
/** Line steps after which the goods are on their way: the order is no longer cancelled. */
const SENT = new Set(['SHIPPED', 'DELIVERED']);

function cancelOrder(context: OperationContext): OperationResult {
  const { db } = context;
  const row = ownOrder(context, recordOf(context.request.body).id);
  if (isRefusal(row)) return row;
  if (row.status === STATUS.CANCELLED) return fail('ORDER_CLOSED', 'The order is cancelled');
  const lines = JSON.parse(row.lines) as StoredLine[];
  if (!CANCELLABLE.has(row.status) || lines.some((line) => SENT.has(line.status ?? '')))
    return fail('ORDER_CLOSED', 'The order can no longer be cancelled');
  const next = db.transaction((): OrderRow => {
    const cancelled = {
      ...row,
      status: STATUS.CANCELLED,
      lines: JSON.stringify(releaseStock(db, lines)),
    };
    saveRow(db, cancelled);
    // A paid order goes back to the buyer in full.
    if (row.paid_at !== null) recordRefund(db, cancelled, context.clock.nowMs());
    return cancelled;
  })();
  return ok(orderRecord(db, next));
}

/** A whole number from 0 up to `max` (larger ones are cut to it), else the fallback. */
function pageNumber(value: unknown, fallback: number, max: number): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(number) && number >= 0
    ? Math.min(number, max)
    : fallback;
}

export const martOrderOperations = [
  defineOperation({ name: 'createMartOrder', handler: createOrder }),
  defineOperation({ name: 'updateMartOrder', handler: updateOrder }),
  defineOperation({ name: 'confirmMartOrder', handler: confirmFreeOrder }),
  defineOperation({ name: 'cancelMartOrder', handler: cancelOrder }),
  defineOperation({
    name: 'getMartOrderStatus',
    handler(context) {
      const row = ownOrder(context, context.request.params.id);
      if (isRefusal(row)) return row;
      return ok({ id: row.id, status: row.status });
    },
  }),
  defineOperation({
    name: 'getMyMartOrders',
    handler(context) {
      const { customerId } = requireCaller(context);
      const { params } = context.request;
      const limit = pageNumber(params.limit, MY_ORDERS_PAGE, MY_ORDERS_PAGE_MAX) || MY_ORDERS_PAGE;
      const offset = pageNumber(params.offset, 0, 100_000);
      const rows = context.db
        .prepare(
          'SELECT * FROM mart_orders WHERE customer_id = ? ORDER BY serial DESC LIMIT ? OFFSET ?',
        )
        .all(customerId, limit, offset) as OrderRow[];
      return ok(rows.map((row) => orderRecord(context.db, settle(context.db, row))));
    },
  }),
];
