/**
 * An order's stored row and lines: each line priced from the catalogue and the buyer's country
 * when the order is made and kept with the product as it was sold, the order's total, the
 * delivery address and customer it keeps, and the stock its lines hold.
 */
import { inOneTransaction, type SandboxDb } from '../db';
import { findCustomerRow } from '../customers';
import { findSubmission } from '../makePayments';
import { roundMoney } from '../payments';
import { cleanStoredText, isRecord, recordOf, type Rec } from '../values';
import { merchantOf, productOf } from './mart';

export const DAY = 24 * 60 * 60 * 1000;
/** How long an unpaid order keeps its stock from when it took it; then the stock is free again. */
export const STOCK_HOLD_MS = 30 * 60 * 1000;
export const ID = /^[A-Za-z0-9_-]{1,60}$/;
const ADDRESS_FIELDS = ['addName', 'name', 'line1', 'city', 'phoneNumber', 'zipCode'] as const;

export const STATUS = {
  CREATED: 'CREATED',
  CONFIRMED: 'CONFIRMED',
  CANCELLED: 'CANCELLED',
  ABANDONED: 'ABANDONED',
} as const;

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
  /**
   * How many the order took out of stock, and so gives back; 0 once given back. Lines stored
   * before stock was held have none and neither give back nor take again.
   */
  held?: number;
  /** When the line took its stock (the order's creation time for older lines). */
  heldAt?: number;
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

export function countryOf(db: SandboxDb, customerId: string): string {
  return findCustomerRow(db, customerId)?.country ?? '';
}

/** A line with what it was sold at: the product and amounts it keeps since it was made. */
function soldLine(db: SandboxDb, productId: string, quantity: number, country: string) {
  const product = productOf(db, productId);
  return product ? { product, ...priceLine(product, quantity, country) } : undefined;
}

/**
 * The lines with their products and amounts as kept since the order was made. Lines stored
 * before the amounts were kept with them are priced from the catalogue, then brought to what
 * the order's payment reference asked for them, which is what they were sold at.
 */
export function pricedLines(db: SandboxDb, row: OrderRow): PricedLine[] {
  const stored = JSON.parse(row.lines) as StoredLine[];
  if (stored.every(isKept)) return stored.map(keptLine);
  const country = countryOf(db, row.customer_id);
  const lines = stored.flatMap((line) => {
    if (isKept(line)) return [keptLine(line)];
    const sold = soldLine(db, line.productId, line.quantity, country);
    return sold ? [{ line, ...sold }] : [];
  });
  const asked = row.payment_ref ? findSubmission(db, row.payment_ref)?.amount : undefined;
  return asked === undefined ? lines : scaledTo(lines, asked);
}

const keptLine = (line: KeptLine): PricedLine => ({
  line,
  product: line.product,
  price: line.price,
  delivery: line.delivery,
  tax: line.tax,
  total: line.total,
});

/**
 * The lines without kept amounts scaled so that, with the kept ones, they come to `amount`;
 * the last of them takes the cents left over by rounding.
 */
function scaledTo(lines: PricedLine[], amount: number): PricedLine[] {
  const older = lines.filter((priced) => !isKept(priced.line));
  const keptTotal = totalOf(lines.filter((priced) => isKept(priced.line)));
  const olderTotal = totalOf(older);
  const wanted = roundMoney(amount - keptTotal);
  if (olderTotal <= 0 || wanted < 0 || wanted === olderTotal) return lines;
  const factor = wanted / olderTotal;
  let left = wanted;
  const last = older.at(-1);
  return lines.map((priced) => {
    if (isKept(priced.line)) return priced;
    const delivery = roundMoney(priced.delivery * factor);
    const tax = roundMoney(priced.tax * factor);
    const total = priced === last ? roundMoney(left) : roundMoney(priced.total * factor);
    left -= total;
    return { ...priced, price: roundMoney(total - delivery - tax), delivery, tax, total };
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

export function totalOf(lines: PricedLine[]): number {
  return roundMoney(lines.reduce((sum, line) => sum + line.total, 0));
}

export function findRow(db: SandboxDb, id: unknown): OrderRow | undefined {
  if (typeof id !== 'string' || !ID.test(id)) return undefined;
  return db.prepare('SELECT * FROM mart_orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/** The delivery address as plain short texts of the known fields; nothing else is kept. */
export function addressOf(value: unknown): Rec {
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
export function customerOf(db: SandboxDb, customerId: string, address: Rec): Rec {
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

/**
 * When the stock an unpaid order holds is free again, unless it is paid first; none for an
 * order that holds nothing or is past paying.
 */
function holdEndOf(row: OrderRow): number | null {
  if (row.status !== STATUS.CREATED && row.status !== STATUS.ABANDONED) return null;
  return holdEnd(row, JSON.parse(row.lines) as StoredLine[]);
}

/** A line's status: a cancelled order cancels every line, else the seller's step or the order's. */
export function lineStatusOf(row: OrderRow, line: StoredLine): string {
  if (row.status === STATUS.CANCELLED) return STATUS.CANCELLED;
  if (line.status) return line.status;
  return row.status === STATUS.ABANDONED ? STATUS.CREATED : row.status;
}

/**
 * Stores the order with the end of its hold, by which lapsed holds are found, and each of its
 * lines under its seller with the line's status and the order's payment time, by which a
 * seller's lines are found.
 */
export function saveRow(db: SandboxDb, row: OrderRow): void {
  inOneTransaction(db, () => {
    db.prepare(
      `INSERT OR REPLACE INTO mart_orders (id, customer_id, status, lines, delivery_address,
       customer, payment_ref, paid_at, created_at, serial, held_until)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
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
      holdEndOf(row),
    );
    db.prepare('DELETE FROM mart_seller_lines WHERE order_id = ?').run(row.id);
    const insert = db.prepare(
      `INSERT INTO mart_seller_lines (order_id, position, line_id, merchant_id, status, serial,
       paid_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    (JSON.parse(row.lines) as StoredLine[]).forEach((line, position) => {
      const product = lineProductOf(db, line);
      if (product)
        insert.run(
          row.id,
          position,
          line.id,
          merchantOf(product),
          lineStatusOf(row, line),
          row.serial,
          row.paid_at,
        );
    });
  });
}

/** The order's lines, each kept with the product and amounts it is sold at now. */
export function linesOf(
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
export function shortOfStock(db: SandboxDb, lines: StoredLine[]): string | undefined {
  return lines.find((line) => {
    const row = db
      .prepare('SELECT quantity FROM mart_products WHERE id = ?')
      .get(line.productId) as { quantity: number } | undefined;
    return !row || row.quantity < line.quantity;
  })?.productId;
}

/** Takes each line's quantity out of stock; call only once `shortOfStock` found none short. */
export function holdStock(db: SandboxDb, lines: StoredLine[], now: number): StoredLine[] {
  const take = db.prepare('UPDATE mart_products SET quantity = quantity - ? WHERE id = ?');
  return lines.map((line) => {
    take.run(line.quantity, line.productId);
    return { ...line, held: line.quantity, heldAt: now };
  });
}

/** True when the lines gave their stock back and hold none now. */
export const stockGivenBack = (lines: StoredLine[]): boolean =>
  lines.some((line) => line.held === 0);

/** When the stock the lines hold has been held for the hold time; none when they hold none. */
function holdEnd(row: OrderRow, lines: StoredLine[]): number | null {
  const holding = lines.filter((line) => (line.held ?? 0) > 0);
  if (holding.length === 0) return null;
  return Math.max(...holding.map((line) => line.heldAt ?? row.created_at)) + STOCK_HOLD_MS;
}

/** True when the lines hold stock taken longer ago than the hold time. */
export function holdLapsed(row: OrderRow, lines: StoredLine[], now: number): boolean {
  const end = holdEnd(row, lines);
  return end !== null && now >= end;
}

/** Puts back in stock what the lines took out of it. */
export function releaseStock(db: SandboxDb, lines: StoredLine[]): StoredLine[] {
  const give = db.prepare('UPDATE mart_products SET quantity = quantity + ? WHERE id = ?');
  return lines.map((line) => {
    if (!line.held || line.held <= 0) return line;
    give.run(line.held, line.productId);
    return { ...line, held: 0 };
  });
}

export class OutOfStock extends Error {}
