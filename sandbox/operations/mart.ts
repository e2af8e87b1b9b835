/**
 * The shop of goods: product pages by category, a product's terms document, and the buyer's
 * open cart (a product's stock is answered with the orders, which hold it). The buyer is always
 * the token's customer; a cart id of anyone else is refused as unknown. Cart lines bring product
 * ids and quantities only: names, prices, the merchant and the taxes come from the catalogue
 * here. The product query takes the fields "category" and "fullName" only, each mapped to a fixed
 * column, with every value bound.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';

import type { SandboxDb } from '../db';
import { findCustomerRow } from '../customers';
import { defineSeeder } from '../db/seed';
import { isRecord, recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

/**
 * Every statement carries IF NOT EXISTS, so running the whole text again on a filled database
 * changes nothing. The record, lines and delivery_address columns hold JSON as text: whoever
 * writes them must stringify, and the readers here parse them back. The indexes on held_until and
 * paid_at leave out rows where that column is NULL.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS mart_products (
  id TEXT PRIMARY KEY, position INTEGER NOT NULL, category TEXT NOT NULL, full_name TEXT NOT NULL,
  record TEXT NOT NULL, quantity INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS mart_carts (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, status TEXT NOT NULL, lines TEXT NOT NULL,
  delivery_address TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS mart_orders (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, status TEXT NOT NULL, lines TEXT NOT NULL,
  delivery_address TEXT NOT NULL, customer TEXT NOT NULL, payment_ref TEXT, paid_at INTEGER,
  created_at INTEGER NOT NULL, serial INTEGER NOT NULL, held_until INTEGER);
CREATE INDEX IF NOT EXISTS mart_orders_serial ON mart_orders(serial);
CREATE INDEX IF NOT EXISTS mart_orders_buyer ON mart_orders(customer_id, serial);
CREATE INDEX IF NOT EXISTS mart_orders_holds ON mart_orders(held_until)
  WHERE held_until IS NOT NULL;
CREATE TABLE IF NOT EXISTS mart_seller_lines (
  order_id TEXT NOT NULL, position INTEGER NOT NULL, line_id TEXT NOT NULL,
  merchant_id TEXT NOT NULL, status TEXT NOT NULL, serial INTEGER NOT NULL, paid_at INTEGER,
  PRIMARY KEY (order_id, position));
CREATE INDEX IF NOT EXISTS mart_seller_lines_status
  ON mart_seller_lines(merchant_id, status, serial, position);
CREATE INDEX IF NOT EXISTS mart_seller_lines_paid ON mart_seller_lines(merchant_id, paid_at)
  WHERE paid_at IS NOT NULL;
CREATE TABLE IF NOT EXISTS mart_uploads (
  id TEXT PRIMARY KEY, merchant_id TEXT NOT NULL, content_type TEXT NOT NULL,
  content TEXT NOT NULL);
`;

const FAILURES = {
  BAD_CRITERIA: 9501,
  UNKNOWN_FIELD: 9502,
  UNSUPPORTED_OPERATOR: 9503,
  UNKNOWN_PRODUCT: 9504,
  BAD_CART: 9505,
  CART_NOT_FOUND: 9506,
  NO_DOCUMENT: 9507,
} as const;

/**
 * Taking the short code as a key of FAILURES keeps the number and the name of a failure paired,
 * and a code missing from the table does not compile.
 */
const fail = (shortCode: keyof typeof FAILURES, message: string) =>
  failure(FAILURES[shortCode], shortCode, message);

/** The query fields and their columns; nothing else may reach the SQL. */
const FIELDS: Record<string, string> = { category: 'category', fullName: 'full_name' };
/**
 * A larger page request is cut down to this, not refused.
 */
const PAGE_LIMIT = 50;
/**
 * This limit and the next are spelled out again as plain numbers in the messages of
 * wantedQuantities, so a change here needs those texts changed too.
 */
const MAX_LINES = 20;
const MAX_QUANTITY = 99;
const ID = /^[A-Za-z0-9_-]{1,60}$/;

function ensureTables(db: SandboxDb): void {
  db.exec(DDL);
}

/** A file a seller uploaded, as base64; nothing for an unknown id. */
export function uploadContent(db: SandboxDb, uploadId: unknown): string | undefined {
  // A catalogue document that was never uploaded has no uploadId, so undefined arrives here as an
  // ordinary case and is answered without a query.
  if (typeof uploadId !== 'string') return undefined;
  const row = db.prepare('SELECT content FROM mart_uploads WHERE id = ?').get(uploadId) as
    { content: string } | undefined;
  return row?.content;
}

// ---------------------------------------------------------------------------------------------
// Catalogue
// ---------------------------------------------------------------------------------------------

export function productOf(db: SandboxDb, id: string): Rec | undefined {
  // The record is parsed anew on each call, so a caller may alter the object without touching the
  // table. Stock sits in its own quantity column and is not read here.
  const row = db.prepare('SELECT record FROM mart_products WHERE id = ?').get(id) as
    { record: string } | undefined;
  return row ? (JSON.parse(row.record) as Rec) : undefined;
}

/** The merchant a product is sold by, from the catalogue's own record. */
export const merchantOf = (product: Rec): string => {
  // Attributes are a list of name and value pairs, and the first one named Merchant wins. The
  // optional access lets a null entry in the list pass as no match.
  const entry = (Array.isArray(product.attributes) ? product.attributes : []).find(
    (attribute: Rec) => attribute?.name === 'Merchant',
  );
  // A product without a usable merchant gives an empty string, so callers get a string in every
  // case and must compare against '' to notice it.
  return typeof entry?.value === 'string' ? entry.value : '';
};

/**
 * Thrown by productFilter from inside its loop and turned into a failure reply by findProducts.
 * The short code is limited to the three that a bad query can cause.
 */
class QueryError extends Error {
  constructor(
    readonly shortCode: 'BAD_CRITERIA' | 'UNKNOWN_FIELD' | 'UNSUPPORTED_OPERATOR',
    message: string,
  ) {
    super(message);
  }
}

/** The WHERE fragment and bound values of the product query's simple expression. */
function productFilter(body: unknown): { where: string; values: string[] } {
  // Fields and values travel as two parallel lists. With lhs ['category', 'fullName'] and
  // value.value ['InsuranceVoucher', ''] the result is "WHERE category = ?" with the one bound
  // value 'InsuranceVoucher'.
  const expression = recordOf(recordOf(recordOf(body).filter).simpleExpression);
  const lhs = expression.lhs;
  const values = recordOf(expression.value).value;
  if (
    !Array.isArray(lhs) ||
    !Array.isArray(values) ||
    lhs.length === 0 ||
    lhs.length !== values.length
  )
    throw new QueryError('BAD_CRITERIA', 'lhs and value must be lists of one length');
  if (expression.op !== 'EQ') throw new QueryError('UNSUPPORTED_OPERATOR', 'Only EQ is supported');
  const clauses: string[] = [];
  const bound: string[] = [];
  lhs.forEach((field, at) => {
    // The column name is written into the SQL text, so it has to come from FIELDS. The
    // own-property test also turns away inherited names such as 'constructor', which a plain
    // lookup would find.
    if (typeof field !== 'string' || !Object.prototype.hasOwnProperty.call(FIELDS, field))
      throw new QueryError('UNKNOWN_FIELD', 'Unknown field');
    const value = values[at];
    if (typeof value !== 'string' || value.length > 100)
      throw new QueryError('BAD_CRITERIA', 'Values must be short texts');
    // An empty value asks for no match on that field (the shop tile names no product).
    if (value === '') return;
    // A clause and its bound value are pushed together, which keeps the placeholders and the
    // values in the same order.
    clauses.push(`${FIELDS[field]} = ?`);
    bound.push(value);
  });
  // The category must be named but may be empty. In that case, with no other value given, the
  // fragment is '' and the caller has to supply its own WHERE.
  if (!lhs.includes('category')) throw new QueryError('BAD_CRITERIA', 'A category is required');
  return { where: clauses.length ? `WHERE ${clauses.join(' AND ')}` : '', values: bound };
}

/**
 * Negative numbers, fractions and text that is no number give the fallback, and anything above max
 * is lowered to it. An empty string or null converts to 0 and so counts as a valid zero, not as
 * missing.
 */
const wholeNumber = (value: unknown, fallback: number, max: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
};

/** The market a product is sold in; the catalogue's first products name none and are Singapore's. */
export const marketOfProduct = (product: Rec): string =>
  typeof product.market === 'string' && product.market !== '' ? product.market : 'SG';

/**
 * A record without a market yields NULL from json_extract and is read as SG. The fragment brings
 * one placeholder, whose value must be bound after those of the product filter.
 */
const MARKET_SQL = "COALESCE(json_extract(record, '$.market'), 'SG') = ?";

/** The market of a customer's shop: the customer's own country. */
export function shopMarketOf(db: SandboxDb, customerId: string): string {
  return findCustomerRow(db, customerId)?.country ?? 'SG';
}

function findProducts(context: OperationContext): OperationResult {
  const { request, db } = context;
  const { customerId } = requireCaller(context);
  let filter;
  try {
    filter = productFilter(request.body);
  } catch (error) {
    // Only refusals of the query itself become replies; any other error goes on to the caller
    // unchanged.
    if (error instanceof QueryError) return fail(error.shortCode, error.message);
    throw error;
  }
  // A limit of 200 becomes 50 and a missing one 15. Zero passes wholeNumber as valid, so the
  // trailing fallback is what turns it into 15 instead of an empty page.
  const limit = wholeNumber(recordOf(request.body).limit, 15, PAGE_LIMIT) || 15;
  const offset = wholeNumber(request.params.offset, 0, 10_000);
  // Each buyer sees the products of the market they live in, priced in its currency.
  const where = filter.where ? `${filter.where} AND ${MARKET_SQL}` : `WHERE ${MARKET_SQL}`;
  // The bound values follow the placeholders: filter values, market, limit, offset. Ordering by
  // position, the product's place in the seed data, keeps the pages in one fixed sequence as the
  // offset grows.
  const rows = db
    .prepare(`SELECT record FROM mart_products ${where} ORDER BY position LIMIT ? OFFSET ?`)
    .all(...filter.values, shopMarketOf(db, customerId), limit, offset) as { record: string }[];
  return ok(rows.map((row) => JSON.parse(row.record)));
}

// ---------------------------------------------------------------------------------------------
// Carts
// ---------------------------------------------------------------------------------------------

interface StoredLine {
  /**
   * Built as the cart id, "-L" and a number, for example cart-0001-L2. mergedLines reads the
   * number back out, so the format must stay as it is.
   */
  id: string;
  productId: string;
  quantity: number;
}

interface CartRow {
  id: string;
  customer_id: string;
  status: string;
  lines: string;
  delivery_address: string;
}

function openCartOf(db: SandboxDb, customerId: string): CartRow | undefined {
  return db
    .prepare("SELECT * FROM mart_carts WHERE customer_id = ? AND status = 'CART'")
    .get(customerId) as CartRow | undefined;
}

/** The cart as the shop shows it: each line with the catalogue's product and its total. */
function cartRecord(db: SandboxDb, row: CartRow): Rec {
  // A line whose product has left the catalogue is dropped from the answer only; the stored cart
  // keeps it.
  const lines = (JSON.parse(row.lines) as StoredLine[]).flatMap((line) => {
    const product = productOf(db, line.productId);
    if (!product) return [];
    // The total is price times quantity and nothing more, so 40.50 twice gives 81. Number also
    // accepts a price kept as text.
    const amount = Number(product.basePrice) * line.quantity;
    return [
      {
        id: line.id,
        order: {
          cart: {
            items: [{ item: product, quantity: line.quantity }],
            totalPrice: { amount, currency: product.currency },
          },
        },
        merchant: { id: merchantOf(product) },
      },
    ];
  });
  return {
    id: row.id,
    status: row.status,
    customer: { id: row.customer_id },
    lines,
    deliveryAddress: JSON.parse(row.delivery_address),
  };
}

/**
 * The wanted quantity of each product from the request's lines; every other field of a line
 * (prices, names, merchants) is left where it came from.
 */
function wantedQuantities(db: SandboxDb, body: unknown): Map<string, number> | string {
  // Problems come back as a message string, not as an exception, so callers must test for a string
  // first. The first bad entry refuses the whole request before anything is saved.
  const lines = recordOf(body).lines;
  if (!Array.isArray(lines) || lines.length === 0 || lines.length > MAX_LINES)
    return 'lines must be a list of 1 to 20 lines';
  const wanted = new Map<string, number>();
  for (const line of lines) {
    const items = recordOf(recordOf(recordOf(line).order).cart).items;
    if (!Array.isArray(items) || items.length === 0) return 'each line needs its items';
    for (const entry of items) {
      const id = recordOf(recordOf(entry).item).id;
      const quantity = recordOf(entry).quantity;
      if (typeof id !== 'string' || !ID.test(id) || !productOf(db, id)) return 'unknown product';
      if (
        typeof quantity !== 'number' ||
        !Number.isInteger(quantity) ||
        quantity < 0 ||
        quantity > MAX_QUANTITY
      )
        return 'quantities are whole numbers from 0 to 99';
      // A quantity replaces and does not add up: if a product appears twice in one request, the
      // later entry counts.
      wanted.set(id, quantity as number);
    }
  }
  return wanted;
}

/** The lines after a change: kept in their order, new products at the end, 0 removes. */
function mergedLines(cartId: string, before: StoredLine[], wanted: Map<string, number>) {
  const next: StoredLine[] = [];
  const seen = new Set<string>();
  // Numbering goes on from the highest line number present before the change, including lines this
  // change removes. With L1 and L3 in the cart the next new line is L4, so a gap in the middle is
  // not filled again.
  let serial = before.reduce((max, line) => Math.max(max, Number(line.id.split('-L')[1]) || 0), 0);
  for (const line of before) {
    seen.add(line.productId);
    // The has test matters because 0 is a real wish: it must remove the line, while a product the
    // request leaves out keeps its quantity.
    const quantity = wanted.has(line.productId) ? wanted.get(line.productId)! : line.quantity;
    if (quantity > 0) next.push({ ...line, quantity });
  }
  for (const [productId, quantity] of wanted) {
    // Products already in the cart were settled in the first loop, and 0 for a product that was
    // never there adds nothing.
    if (seen.has(productId) || quantity === 0) continue;
    serial += 1;
    next.push({ id: `${cartId}-L${serial}`, productId, quantity });
  }
  return next;
}

function saveCart(db: SandboxDb, row: CartRow, lines: StoredLine[], address?: unknown): CartRow {
  const delivery = isRecord(address)
    ? JSON.stringify(address).slice(0, 2000)
    : row.delivery_address;
  // An absent address leaves the stored one in place, which is how addToCart can save lines
  // without giving any.
  const next = { ...row, lines: JSON.stringify(lines), delivery_address: delivery };
  // One statement serves both a new cart and a changed one. A replaced row is rewritten whole, so
  // all five columns have to be given.
  db.prepare(
    'INSERT OR REPLACE INTO mart_carts (id, customer_id, status, lines, delivery_address) VALUES (?, ?, ?, ?, ?)',
  ).run(next.id, next.customer_id, next.status, next.lines, next.delivery_address);
  return next;
}

/**
 * The id comes from the row count: none gives cart-0001 and 11 give cart-0012. It stays free only
 * as long as cart rows are never deleted.
 */
function newCartId(db: SandboxDb): string {
  const row = db.prepare('SELECT COUNT(*) AS n FROM mart_carts').get() as { n: number };
  return `cart-${String(row.n + 1).padStart(4, '0')}`;
}

function addToCart(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { db, request } = context;
  // Checked before a cart is looked up or made, so a refused request leaves no empty cart behind.
  const wanted = wantedQuantities(db, request.body);
  if (typeof wanted === 'string') return fail('BAD_CART', wanted);
  // A second add while a cart is open goes into that cart: a customer has one open cart.
  const open = openCartOf(db, customerId) ?? {
    id: newCartId(db),
    customer_id: customerId,
    status: 'CART',
    lines: '[]',
    delivery_address: '{}',
  };
  // The quantities given are the new totals for their products: asking for 2 and later for 3
  // leaves 3 in the cart, not 5.
  const lines = mergedLines(open.id, JSON.parse(open.lines) as StoredLine[], wanted);
  return ok(cartRecord(db, saveCart(db, open, lines)));
}

function updateCart(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const { db, request } = context;
  const id = recordOf(request.body).id;
  const open = typeof id === 'string' ? openCartOf(db, customerId) : undefined;
  // Another customer's cart is answered as unknown, never touched.
  if (!open || open.id !== id) return fail('CART_NOT_FOUND', 'No such cart');
  // The lines are required here too, even if the buyer only wants to change the delivery address.
  // Repeating one line with its current quantity leaves the cart's lines as they were.
  const wanted = wantedQuantities(db, request.body);
  if (typeof wanted === 'string') return fail('BAD_CART', wanted);
  const lines = mergedLines(open.id, JSON.parse(open.lines) as StoredLine[], wanted);
  return ok(cartRecord(db, saveCart(db, open, lines, recordOf(request.body).deliveryAddress)));
}

// ---------------------------------------------------------------------------------------------
// Documents
// ---------------------------------------------------------------------------------------------

const documents = new Map<string, Promise<string>>();

/** A small real PDF of the product's terms. */
function termsPdf(product: Rec, title: string): Promise<string> {
  const key = `${product.id}/${title}`;
  let built = documents.get(key);
  if (!built) {
    // The promise is kept, not the finished text, so requests that arrive while the first PDF is
    // still being made wait for the same one.
    built = (async () => {
      const doc = await PDFDocument.create();
      doc.setTitle(title);
      const page = doc.addPage([420, 300]);
      const bold = await doc.embedFont(StandardFonts.HelveticaBold);
      const font = await doc.embedFont(StandardFonts.Helvetica);
      // PDF coordinates start at the bottom left, so y 250 lies near the top of the page, which is
      // 300 high, and the next texts go down from there.
      page.drawText(title, { x: 30, y: 250, size: 16, font: bold });
      page.drawText(String(product.fullName ?? product.id), { x: 30, y: 215, size: 12, font });
      page.drawText('Kivo Mart', { x: 30, y: 190, size: 11, font });
      return Buffer.from(await doc.save()).toString('base64');
    })();
    documents.set(key, built);
  }
  return built;
}

async function productDocument({ request, db }: OperationContext): Promise<OperationResult> {
  const { productId, type } = request.params;
  if (typeof productId !== 'string' || !ID.test(productId))
    return fail('BAD_CRITERIA', 'productId is required');
  const product = productOf(db, productId);
  if (!product) return fail('UNKNOWN_PRODUCT', 'No such product');
  const characteristics = recordOf(product.characteristics);
  // One main document and an optional list of further ones are searched together; the filter
  // removes a missing main entry. The match is made on each entry's own type field, not on the
  // property it was found under.
  const entries = [
    characteristics.termsAndCondition,
    ...(Array.isArray(characteristics.additionalTermsAndConditions)
      ? characteristics.additionalTermsAndConditions
      : []),
  ].filter(isRecord);
  const entry = entries.find((document) => document.type === type);
  if (!entry) return fail('NO_DOCUMENT', 'The product has no such document');
  const fileName = typeof entry.fileName === 'string' ? entry.fileName : `${type}.pdf`;
  // A seller's own document is handed back as it was uploaded.
  const uploaded = uploadContent(db, entry.uploadId);
  // Both sources give base64, and the PDF is only built when no upload is found.
  return ok({ fileName, docType: 'pdf', content: uploaded ?? (await termsPdf(product, fileName)) });
}

export const martOperations = [
  defineOperation({ name: 'findMartProducts', handler: findProducts }),
  defineOperation({
    name: 'getMartCart',
    handler(context) {
      const { customerId } = requireCaller(context);
      const open = openCartOf(context.db, customerId);
      // The answer is a list of one cart or none; having no open cart is not a failure.
      return ok(open ? [cartRecord(context.db, open)] : []);
    },
  }),
  defineOperation({ name: 'addMartCart', handler: addToCart }),
  defineOperation({ name: 'updateMartCart', handler: updateCart }),
  defineOperation({ name: 'getMartProductDocument', handler: productDocument }),
];

export const martSeeder = defineSeeder({
  name: 'mart',
  prepare(fixtures) {
    // The fixtures are read and shaped here, outside the returned function, so that function can
    // fill a database without reading them again.
    const data = recordOf(fixtures.read('mart'));
    const products = (Array.isArray(data.products) ? data.products : []) as Rec[];
    const inventory = recordOf(data.inventory);
    return (db) => {
      ensureTables(db);
      // The tables must exist before this statement is prepared. It is a plain INSERT, so an id
      // that is already present fails on the primary key.
      const insert = db.prepare(
        'INSERT INTO mart_products (id, position, category, full_name, record, quantity) VALUES (?, ?, ?, ?, ?, ?)',
      );
      // The place in the fixture list becomes the position the shop sorts by. A product without an
      // inventory entry starts with a stock of 0.
      products.forEach((product, position) =>
        insert.run(
          product.id,
          position,
          product.category,
          product.fullName,
          JSON.stringify(product),
          Number(inventory[String(product.id)] ?? 0),
        ),
      );
    };
  },
});
