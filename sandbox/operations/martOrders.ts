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
import { defineSeeder } from '../db/seed';
import { findCustomerRow } from '../customers';
import { limitsOf } from '../limits';
import { storeSubmission } from '../makePayments';
import { allOrders, ORDER, roundMoney } from '../payments';
import { cleanStoredText, isRecord, recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { marketOfProduct, merchantOf, productOf, shopMarketOf } from './mart';

/** The payment type the payment pages send for a shop order. */
const MART_PAYMENT_TYPE = 'MART_ORDER';
const DAY = 24 * 60 * 60 * 1000;
const DELIVERY_DAYS = 5;
const MAX_LINES = 20;
const MAX_QUANTITY = 99;
const ID = /^[A-Za-z0-9_-]{1,60}$/;
const ADDRESS_FIELDS = ['addName', 'name', 'line1', 'city', 'phoneNumber', 'zipCode'] as const;
const HOUR = 60 * 60 * 1000;
/** Orders one customer may make in an hour. */
export const MART_ORDERS_PER_HOUR = 20;
/** The buyer's order list comes in pages of this many orders (at most the second figure). */
const MY_ORDERS_PAGE = 10;
const MY_ORDERS_PAGE_MAX = 50;

const STATUS = {
  CREATED: 'CREATED',
  CONFIRMED: 'CONFIRMED',
  CANCELLED: 'CANCELLED',
  ABANDONED: 'ABANDONED',
} as const;

/** Every status a sample order may be written in: the buyer's and the seller's steps. */
const SAMPLE_STATUSES = new Set([
  ...Object.values(STATUS),
  'APPROVED',
  'SHIPPED',
  'DELIVERED',
  'ONHOLD',
  'REJECTED',
]);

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

export interface StoredLine {
  id: string;
  productId: string;
  quantity: number;
  /** The seller's own step for the line, once the seller moved it; the order's before that. */
  status?: string;
  trackingUrl?: string;
  /** The product as the catalogue held it when the order was made. */
  product?: Rec;
  /** The amounts worked out when the order was made. */
  price?: number;
  delivery?: number;
  tax?: number;
  total?: number;
  /** How many the order took out of stock, and so gives back when it is cancelled. */
  held?: number;
}

export interface OrderRow {
  id: string;
  customer_id: string;
  status: string;
  lines: string;
  delivery_address: string;
  customer: string;
  payment_ref: string | null;
  paid_at: number | null;
  created_at: number;
  serial: number;
}

interface PricedLine {
  line: StoredLine;
  product: Rec;
  price: number;
  delivery: number;
  tax: number;
  total: number;
}

/** The delivery charge of a product: the amount of its last "deliveryCharges" attribute. */
function deliveryOf(product: Rec): number {
  const entries = (Array.isArray(product.attributes) ? product.attributes : []).filter(
    (attribute: Rec) => attribute?.name === 'deliveryCharges',
  );
  const amount = Number(recordOf(entries.at(-1)?.value).amount);
  return Number.isFinite(amount) && amount > 0 ? amount : 0;
}

/** The sum of the tax rates, in percent, that the product carries in a country. */
function taxRateOf(product: Rec, country: string): number {
  const components = recordOf(recordOf(product.taxComponents)[country]);
  return Object.values(components).reduce<number>(
    (sum, rate) => sum + (typeof rate === 'number' && Number.isFinite(rate) ? rate : 0),
    0,
  );
}

/** One line's price, delivery and tax amount, and its total, from the catalogue only. */
function priceLine(product: Rec, quantity: number, country: string) {
  const price = roundMoney(Number(product.basePrice) * quantity);
  const delivery = deliveryOf(product);
  const tax = roundMoney((price * taxRateOf(product, country)) / 100);
  return { price, delivery, tax, total: roundMoney(price + delivery + tax) };
}

function countryOf(db: SandboxDb, customerId: string): string {
  return findCustomerRow(db, customerId)?.country ?? '';
}

/** A line with what it was sold at: the product and amounts it keeps since it was made. */
function soldLine(db: SandboxDb, productId: string, quantity: number, country: string) {
  const product = productOf(db, productId);
  return product ? { product, ...priceLine(product, quantity, country) } : undefined;
}

/**
 * The lines with their products and amounts as kept since the order was made. Lines stored
 * before the amounts were kept with them are priced from the catalogue instead.
 */
function pricedLines(db: SandboxDb, row: OrderRow): PricedLine[] {
  const stored = JSON.parse(row.lines) as StoredLine[];
  const country = stored.every(isKept) ? '' : countryOf(db, row.customer_id);
  return stored.flatMap((line) => {
    if (isKept(line))
      return [
        {
          line,
          product: line.product,
          price: line.price,
          delivery: line.delivery,
          tax: line.tax,
          total: line.total,
        },
      ];
    const sold = soldLine(db, line.productId, line.quantity, country);
    return sold ? [{ line, ...sold }] : [];
  });
}

type KeptLine = StoredLine &
  Required<Pick<StoredLine, 'product' | 'price' | 'delivery' | 'tax' | 'total'>>;

const isKept = (line: StoredLine): line is KeptLine =>
  isRecord(line.product) &&
  [line.price, line.delivery, line.tax, line.total].every((n) => typeof n === 'number');

/** The product a stored line was sold as. */
export const lineProductOf = (db: SandboxDb, line: StoredLine): Rec | undefined =>
  isRecord(line.product) ? line.product : productOf(db, line.productId);

function totalOf(lines: PricedLine[]): number {
  return roundMoney(lines.reduce((sum, line) => sum + line.total, 0));
}

export function findRow(db: SandboxDb, id: unknown): OrderRow | undefined {
  if (typeof id !== 'string' || !ID.test(id)) return undefined;
  return db.prepare('SELECT * FROM mart_orders WHERE id = ?').get(id) as OrderRow | undefined;
}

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

/** A line's status: a cancelled order cancels every line, else the seller's step or the order's. */
export function lineStatusOf(row: OrderRow, line: StoredLine): string {
  if (row.status === STATUS.CANCELLED) return STATUS.CANCELLED;
  if (line.status) return line.status;
  return row.status === STATUS.ABANDONED ? STATUS.CREATED : row.status;
}

function refundField(db: SandboxDb, row: OrderRow): Rec {
  const refund = row.status === STATUS.CANCELLED ? refundOf(db, row.id) : undefined;
  return refund ? { refund: refundRecord(refund) } : {};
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

/** The delivery address as plain short texts of the known fields; nothing else is kept. */
function addressOf(value: unknown): Rec {
  const record = recordOf(value);
  const address: Rec = {};
  for (const field of ADDRESS_FIELDS) {
    const text = record[field];
    if (typeof text === 'string' || typeof text === 'number')
      address[field] = cleanStoredText(String(text)).slice(0, 200);
  }
  return address;
}

/** The order's customer: the caller's own record, with the phone of the delivery address. */
function customerOf(db: SandboxDb, customerId: string, address: Rec): Rec {
  const row = findCustomerRow(db, customerId);
  return {
    id: customerId,
    firstName: row?.first_name ?? '',
    surName: row?.sur_name ?? '',
    contactDetails: {
      email: { channel: 'EMAIL', value: row?.email ?? '' },
      phone: {
        channel: 'PHONE',
        value: typeof address.phoneNumber === 'string' ? address.phoneNumber : '',
        countryCode: row?.phone_country_code ?? '',
      },
    },
  };
}

/** A new payment reference for the order's current total; none when nothing is to be paid. */
function paymentRefOf(db: SandboxDb, row: OrderRow, now: number): string | null {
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

export function saveRow(db: SandboxDb, row: OrderRow): void {
  db.prepare(
    `INSERT OR REPLACE INTO mart_orders (id, customer_id, status, lines, delivery_address,
     customer, payment_ref, paid_at, created_at, serial) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    row.id,
    row.customer_id,
    row.status,
    row.lines,
    row.delivery_address,
    row.customer,
    row.payment_ref,
    row.paid_at,
    row.created_at,
    row.serial,
  );
}

/** The order's lines, each kept with the product and amounts it is sold at now. */
function linesOf(
  db: SandboxDb,
  orderId: string,
  country: string,
  wanted: Omit<StoredLine, 'id'>[],
): StoredLine[] {
  return wanted.map((line, at) => ({
    id: `${orderId}-L${at + 1}`,
    ...line,
    ...soldLine(db, line.productId, line.quantity, country),
  }));
}

/** The id of the first product with less in stock than its line asks for, if any. */
function shortOfStock(db: SandboxDb, lines: StoredLine[]): string | undefined {
  return lines.find((line) => {
    const row = db
      .prepare('SELECT quantity FROM mart_products WHERE id = ?')
      .get(line.productId) as { quantity: number } | undefined;
    return !row || row.quantity < line.quantity;
  })?.productId;
}

/** Takes each line's quantity out of stock; call only once `shortOfStock` found none short. */
function holdStock(db: SandboxDb, lines: StoredLine[]): StoredLine[] {
  const take = db.prepare('UPDATE mart_products SET quantity = quantity - ? WHERE id = ?');
  return lines.map((line) => {
    take.run(line.quantity, line.productId);
    return { ...line, held: line.quantity };
  });
}

/** Puts back in stock what the lines took out of it. */
function releaseStock(db: SandboxDb, lines: StoredLine[]): StoredLine[] {
  const give = db.prepare('UPDATE mart_products SET quantity = quantity + ? WHERE id = ?');
  return lines.map((line) => {
    if (!line.held || line.held <= 0) return line;
    give.run(line.held, line.productId);
    return { ...line, held: 0 };
  });
}

class OutOfStock extends Error {}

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
function recordRefund(db: SandboxDb, row: OrderRow, now: number): void {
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

/** Every order with its lines and totals, for tests and development. */
export function listMartOrders(db: SandboxDb): Rec[] {
  const rows = db.prepare('SELECT * FROM mart_orders ORDER BY serial').all() as OrderRow[];
  return rows.map((stored) => {
    const row = settle(db, stored);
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
