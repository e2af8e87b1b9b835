/**
 * The shop's orders: create, update, confirm a free order, cancel, status and the buyer's list.
 * The buyer is always the token's customer and only the buyer touches an order. Lines bring
 * product ids and quantities only; each line's price, delivery and tax, and the order's total,
 * are worked out here from the catalogue and the buyer's country when the order is made, and
 * kept with the line, together with the product as it was sold: a later change in the
 * catalogue never reprices an order. Making an order takes its quantities out of stock (and a
 * cancellation puts them back); an unpaid order gives them back sooner as `martOrderPayments`
 * says. A priced order is paid through the payment pages under a payment reference of its own,
 * and counts as confirmed only once that payment has settled; only an order whose total is zero
 * is confirmed without one. While a payment is under way the order takes no change, so what is
 * paid is what the order holds. A paid order that is cancelled gets what was paid refunded.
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
import { marketOfProduct, merchantOf, productOf, shopMarketOf } from './mart';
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
  stockGivenBack,
  totalOf,
  type OrderRow,
  type StoredLine,
} from './martOrderLines';
import {
  amountPaid,
  closeOpenPayments,
  paymentRefOf,
  paymentUnderWay,
  recordRefund,
  releaseLapsedHolds,
  settle,
} from './martOrderPayments';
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
  PAYMENT_IN_PROGRESS: 9517,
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
  const now = context.clock.nowMs();
  releaseLapsedHolds(db, now);
  // Orders are never taken away: the next serial follows the last, found by its index.
  const last = db.prepare('SELECT MAX(serial) AS n FROM mart_orders').get() as { n: number | null };
  const serial = (last.n ?? 0) + 1;
  const id = `MO${String(1000 + serial)}`;
  const lines = linesOf(db, id, countryOf(db, customerId), wanted);
  const short = shortOfStock(db, lines);
  if (short) return fail('OUT_OF_STOCK', `Not enough of ${short} in stock`);
  const address = addressOf(recordOf(request.body).deliveryAddress);
  // The stock taken, the payment reference and the order are written together.
  const row = db.transaction((): OrderRow => {
    const made: OrderRow = {
      id,
      customer_id: customerId,
      status: STATUS.CREATED,
      lines: JSON.stringify(holdStock(db, lines, now)),
      delivery_address: JSON.stringify(address),
      customer: JSON.stringify(customerOf(db, customerId, address)),
      payment_ref: null,
      paid_at: null,
      created_at: now,
      serial,
    };
    made.payment_ref = paymentRefOf(db, made, now);
    saveRow(db, made);
    return made;
  })();
  limits.hit(rateKey, HOUR);
  return ok(orderRecord(db, row));
}

/** The caller's own order, settled as its payment stands; another's is answered as unknown. */
function ownOrder(context: OperationContext, id: unknown): OrderRow | OperationResult {
  const { customerId } = requireCaller(context);
  const row = findRow(context.db, id);
  if (!row || row.customer_id !== customerId) return fail('ORDER_NOT_FOUND', 'No such order');
  return settle(context.db, row, context.clock.nowMs());
}

const isRefusal = (value: OrderRow | OperationResult): value is OperationResult => 'code' in value;

function updateOrder(context: OperationContext): OperationResult {
  const { db, request } = context;
  const row = ownOrder(context, recordOf(request.body).id);
  if (isRefusal(row)) return row;
  if (row.status !== STATUS.CREATED && row.status !== STATUS.ABANDONED)
    return fail('ORDER_CLOSED', 'The order can no longer be changed');
  const now = context.clock.nowMs();
  // A payment being made pays for the order as it stands: no change until it has settled.
  if (paymentUnderWay(db, row, now))
    return fail('PAYMENT_IN_PROGRESS', 'A payment of this order is under way');
  const wanted = wantedLines(db, request.body, shopMarketOf(db, row.customer_id));
  if (typeof wanted === 'string') return fail('BAD_ORDER', wanted);
  const body = recordOf(request.body);
  const address = isRecord(body.deliveryAddress)
    ? addressOf(body.deliveryAddress)
    : (JSON.parse(row.delivery_address) as Rec);
  const lines = linesOf(db, row.id, countryOf(db, row.customer_id), wanted);
  releaseLapsedHolds(db, now);
  try {
    // What the order held goes back first, so its own stock counts for the new lines.
    const next = db.transaction((): OrderRow => {
      releaseStock(db, JSON.parse(row.lines) as StoredLine[]);
      const short = shortOfStock(db, lines);
      if (short) throw new OutOfStock(short);
      const changed: OrderRow = {
        ...row,
        status: STATUS.CREATED,
        lines: JSON.stringify(holdStock(db, lines, now)),
        delivery_address: JSON.stringify(address),
        customer: JSON.stringify(customerOf(db, row.customer_id, address)),
      };
      // Every change is paid under a new reference priced for the order as it now stands; a
      // payment left open under the old one can no longer settle.
      closeOpenPayments(db, row, now);
      changed.payment_ref = paymentRefOf(db, changed, now);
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
  const { db } = context;
  const row = ownOrder(context, recordOf(context.request.body).id);
  if (isRefusal(row)) return row;
  if (row.status === STATUS.CONFIRMED) return ok(orderRecord(db, row));
  if (row.status !== STATUS.CREATED && row.status !== STATUS.ABANDONED)
    return fail('ORDER_CLOSED', 'The order is closed');
  if (totalOf(pricedLines(db, row)) > 0)
    return fail('PAYMENT_REQUIRED', 'The order is confirmed once it is paid');
  const now = context.clock.nowMs();
  let lines = JSON.parse(row.lines) as StoredLine[];
  if (stockGivenBack(lines)) {
    // Its hold lapsed: the order takes its stock again, if there is still enough.
    releaseLapsedHolds(db, now);
    const short = shortOfStock(db, lines);
    if (short) return fail('OUT_OF_STOCK', `Not enough of ${short} in stock`);
  }
  const next = db.transaction((): OrderRow => {
    if (stockGivenBack(lines)) lines = holdStock(db, lines, now);
    const confirmed = {
      ...row,
      status: STATUS.CONFIRMED,
      lines: JSON.stringify(lines),
      paid_at: now,
    };
    saveRow(db, confirmed);
    return confirmed;
  })();
  return ok(orderRecord(db, next));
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
    // A paid order goes back to the buyer in full: what was paid for it.
    if (row.paid_at !== null)
      recordRefund(db, cancelled, amountPaid(db, row), context.clock.nowMs());
    return cancelled;
  })();
  return ok(orderRecord(db, next));
}

/** A product's stock left, once unpaid orders whose hold lapsed have given theirs back. */
function findInventory(context: OperationContext): OperationResult {
  const { request, db } = context;
  const id = request.params.productId;
  if (typeof id !== 'string' || !ID.test(id))
    return failure(9501, 'BAD_CRITERIA', 'productId is required');
  const product = productOf(db, id);
  if (!product) return ok([]);
  releaseLapsedHolds(db, context.clock.nowMs());
  const row = db.prepare('SELECT quantity FROM mart_products WHERE id = ?').get(id) as
    { quantity: number } | undefined;
  return ok([{ item: { id }, merchant: { id: merchantOf(product) }, quantity: row?.quantity }]);
}

/** A whole number from 0 up to `max` (larger ones are cut to it), else the fallback. */
function pageNumber(value: unknown, fallback: number, max: number): number {
  const number = Number(value);
  return value !== undefined && value !== '' && Number.isInteger(number) && number >= 0
    ? Math.min(number, max)
    : fallback;
}

export const martOrderOperations = [
  defineOperation({ name: 'findMartInventory', handler: findInventory }),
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
      const now = context.clock.nowMs();
      return ok(rows.map((row) => orderRecord(context.db, settle(context.db, row, now))));
    },
  }),
];
