/**
 * The seller's side of the shop: who sells, the seller's inventory and its search, product
 * writes with their pictures and documents, the lines of orders placed with the seller, their
 * status moves and the payments received by day.
 *
 * The seller is always the token's customer: a merchant id a client builds ("merchant::…") is
 * never read. Only the line's own seller moves it, one step at a time (CREATED or CONFIRMED to
 * APPROVED or REJECTED, APPROVED to SHIPPED with an http or https tracking address, SHIPPED to
 * DELIVERED); a product is written only by its own seller. Uploaded files are at most 10 MiB,
 * typed from their bytes and stored under names made here.
 */
import { randomUUID } from 'node:crypto';

import type { SandboxDb } from '../db';
import { defineSeeder } from '../db/seed';
import { findCustomerRow } from '../customers';
import { cleanStoredText, isRecord, moneyAmount, recordOf, type Rec } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { merchantOf, productOf, uploadContent } from './mart';
import {
  findRow,
  lineProductOf,
  lineStatusOf,
  saveRow,
  type OrderRow,
  type StoredLine,
} from './martOrderLines';
import { releaseLapsedHolds, settle } from './martOrderPayments';
import { orderRecord } from './martOrderRecords';

/**
 * The UNIQUE on user_id lets a customer hold at most one merchant, so the lookup by user_id finds
 * one row or none.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS mart_merchants (
  id TEXT PRIMARY KEY, user_id TEXT NOT NULL UNIQUE, name TEXT NOT NULL);
`;

/**
 * Each refusal's number is looked up by its short code through fail, so the two stay paired and an
 * unlisted short code does not compile.
 */
const FAILURES = {
  NOT_A_MERCHANT: 9521,
  BAD_CRITERIA: 9522,
  BAD_PRODUCT: 9523,
  NOT_YOUR_PRODUCT: 9524,
  BAD_UPLOAD: 9525,
  LINE_NOT_FOUND: 9526,
  BAD_STATUS_MOVE: 9527,
  BAD_TRACKING_URL: 9528,
} as const;

const fail = (shortCode: keyof typeof FAILURES, message: string) =>
  failure(FAILURES[shortCode], shortCode, message);

/**
 * Measured on the decoded bytes, not on the longer base64 text: 10,485,760 bytes still pass and
 * one more is refused.
 */
const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;
/**
 * 86,400,000 ms, the length of the window merchantTransactions adds to its startTime.
 */
const DAY = 24 * 60 * 60 * 1000;
/**
 * The largest page merchantProducts gives, and the fixed cap on what a search returns.
 */
const PAGE_LIMIT = 50;
/**
 * Both the default and the ceiling for the lines merchantOrders returns, so a client can ask for
 * fewer but not for more.
 */
const ORDER_LIMIT = 300;
/**
 * The categories a product may be written with. An update that leaves the category out has its
 * stored one checked against this set too.
 */
const CATEGORIES = new Set([
  'InsuranceVoucher',
  'FitnessClass',
  'FitnessTracker',
  'MedicalSupplies',
]);
/**
 * Gives a new product its currency from the seller's country. A country not listed here falls back
 * to SGD in writeProduct, and an update keeps the currency the product already has.
 */
const CURRENCY_OF_COUNTRY: Record<string, string> = { SG: 'SGD', MY: 'MYR', ID: 'IDR' };
/**
 * The statuses a query may ask for, which is more than the keys of MOVES: REJECTED, DELIVERED and
 * CANCELLED can be searched but allow no further move. ABANDONED is absent because lineStatusOf
 * shows a line of such an order as CREATED unless the seller has moved it.
 */
const LINE_STATUSES = new Set([
  'CREATED',
  'CONFIRMED',
  'APPROVED',
  'REJECTED',
  'SHIPPED',
  'DELIVERED',
  'CANCELLED',
]);

/** The moves a seller may make, from each status. */
const MOVES: Record<string, readonly string[]> = {
  CREATED: ['APPROVED', 'REJECTED'],
  CONFIRMED: ['APPROVED', 'REJECTED'],
  APPROVED: ['SHIPPED'],
  SHIPPED: ['DELIVERED'],
};

/**
 * IF NOT EXISTS makes this harmless to repeat, so both the seeder and every merchant lookup call
 * it and neither depends on the other having run.
 */
function ensureTables(db: SandboxDb): void {
  db.exec(DDL);
}

/** The caller's merchant id, or nothing when the caller does not sell through the shop. */
function merchantOfCaller(db: SandboxDb, customerId: string): string | undefined {
  ensureTables(db);
  const row = db.prepare('SELECT id FROM mart_merchants WHERE user_id = ?').get(customerId) as
    { id: string } | undefined;
  return row?.id;
}

/**
 * Yields the merchant id as a string, or a ready refusal to hand back. Callers must test the
 * result with isRefusal before using it as an id, which also narrows its type.
 */
function sellerOf(context: OperationContext): string | OperationResult {
  const { customerId } = requireCaller(context);
  return merchantOfCaller(context.db, customerId) ?? fail('NOT_A_MERCHANT', 'Not a merchant');
}

/**
 * Tells the two results of sellerOf apart: a merchant id is a string and fails the object test,
 * while a failure is an object with a code.
 */
const isRefusal = (value: unknown): value is OperationResult =>
  typeof value === 'object' && value !== null && 'code' in value;

// ---------------------------------------------------------------------------------------------
// Inventory
// ---------------------------------------------------------------------------------------------

interface ProductRow {
  id: string;
  record: string;
  quantity: number;
}

/**
 * The stock lives in its own column, outside the JSON record, so it is joined here. Reading a
 * quantity from the record would miss what orders took or gave back.
 */
function inventoryEntry(row: ProductRow): Rec {
  const item = JSON.parse(row.record) as Rec;
  return { item, merchant: { id: merchantOf(item) }, quantity: row.quantity };
}

/** The seller's products with the stock left once lapsed holds of unpaid orders came back. */
function ownRows(context: OperationContext, merchantId: string): ProductRow[] {
  const { db } = context;
  // Must run before the SELECT, because it can raise the quantities the query then reads.
  releaseLapsedHolds(db, context.clock.nowMs());
  const rows = db
    .prepare('SELECT id, record, quantity FROM mart_products ORDER BY position')
    .all() as ProductRow[];
  // The seller is read from each record, so every product is loaded and parsed before the filter.
  // Paging therefore has to come afterwards, in the callers.
  return rows.filter((row) => merchantOf(JSON.parse(row.record) as Rec) === merchantId);
}

/**
 * Turns a client's number into one from 0 to max: with a fallback of 20 and a max of 50, 500
 * becomes 50, while -1, 2.5 and "abc" become 20. Zero passes as zero, so callers that cannot use
 * it add their own default.
 */
const wholeNumber = (value: unknown, fallback: number, max: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number >= 0 ? Math.min(number, max) : fallback;
};

function merchantProducts(context: OperationContext): OperationResult {
  const merchantId = sellerOf(context);
  if (isRefusal(merchantId)) return merchantId;
  // The trailing default catches a limit of 0, which wholeNumber lets through and which would give
  // an empty page.
  const limit = wholeNumber(recordOf(context.request.body).limit, 20, PAGE_LIMIT) || 20;
  const offset = wholeNumber(context.request.params.offset, 0, 10_000);
  // The offset counts the seller's own products only, since ownRows has already filtered: offset
  // 20 with limit 20 gives that seller's 21st to 40th.
  const rows = ownRows(context, merchantId).slice(offset, offset + limit);
  return ok(rows.map(inventoryEntry));
}

function searchProducts(context: OperationContext): OperationResult {
  const merchantId = sellerOf(context);
  if (isRefusal(merchantId)) return merchantId;
  const text = recordOf(context.request.body).searchText;
  if (typeof text !== 'string' || text.length > 100)
    return fail('BAD_CRITERIA', 'searchText is a text of at most 100 characters');
  // Both sides are lowercased, so case does not matter. A text of blanks trims to nothing, which
  // every name includes, so it lists the seller's first 50 products.
  const wanted = text.trim().toLowerCase();
  const rows = ownRows(context, merchantId).filter((row) =>
    String((JSON.parse(row.record) as Rec).fullName ?? '')
      .toLowerCase()
      .includes(wanted),
  );
  return ok(rows.slice(0, PAGE_LIMIT).map(inventoryEntry));
}

// ---------------------------------------------------------------------------------------------
// Uploads
// ---------------------------------------------------------------------------------------------

const SIGNATURES: [string, string, number[]][] = [
  ['image/png', 'png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]],
  ['image/jpeg', 'jpg', [0xff, 0xd8, 0xff]],
  ['application/pdf', 'pdf', [0x25, 0x50, 0x44, 0x46, 0x2d]],
];

/** The media type of a file from its first bytes; the type the client declared is not read. */
function sniffedType(bytes: Buffer): { type: string; extension: string } | undefined {
  // Every byte of a signature must match from the start of the file. A file shorter than the
  // signature reads undefined at the missing positions and so does not match.
  const found = SIGNATURES.find(([, , signature]) =>
    signature.every((byte, at) => bytes[at] === byte),
  );
  return found ? { type: found[0], extension: found[1] } : undefined;
}

/**
 * What a product's record needs to refer to a stored file. The name is the generated id plus the
 * extension found from the bytes, such as "<id>.pdf"; a name sent by the client plays no part.
 */
interface StoredFile {
  uploadId: string;
  fileName: string;
  contentType: string;
}

/**
 * Marks a file the client must correct. writeProduct turns it into a BAD_UPLOAD refusal and
 * rethrows any other error, so a database failure is not reported as a bad file.
 */
class UploadError extends Error {}

/** Stores one picked file {content (base64)} when it is a picture or PDF the target takes. */
function storeFile(
  db: SandboxDb,
  merchantId: string,
  file: unknown,
  accepts: 'picture' | 'pdf',
): StoredFile {
  const content = recordOf(file).content;
  if (typeof content !== 'string' || content === '' || !/^[A-Za-z0-9+/=\s]+$/.test(content))
    throw new UploadError('A file needs its content as base64');
  // Buffer.from does not throw on malformed base64 but decodes what it can, possibly to no bytes
  // at all, hence the length check that follows it.
  const bytes = Buffer.from(content, 'base64');
  if (bytes.length === 0 || bytes.length > MAX_UPLOAD_BYTES)
    throw new UploadError('A file holds 1 byte to 10 MiB');
  const kind = sniffedType(bytes);
  // An unrecognised file leaves kind undefined and so fails for either target. A PDF offered as a
  // photo and a PNG offered as terms are refused as well.
  const fits =
    accepts === 'pdf' ? kind?.type === 'application/pdf' : kind?.type.startsWith('image/');
  if (!kind || !fits) throw new UploadError(accepts === 'pdf' ? 'Not a PDF' : 'Not a picture');
  const uploadId = randomUUID();
  // The bytes are encoded again instead of keeping the text received, so whitespace the pattern
  // allowed in the input does not reach the table.
  db.prepare(
    'INSERT INTO mart_uploads (id, merchant_id, content_type, content) VALUES (?, ?, ?, ?)',
  ).run(uploadId, merchantId, kind.type, bytes.toString('base64'));
  return { uploadId, fileName: `${uploadId}.${kind.extension}`, contentType: kind.type };
}

/**
 * Pictures are embedded whole in the product's record as a data URL, whereas documents are kept
 * there only by uploadId and fileName. storeFile must have stored the file first, because the
 * content is read back by its id.
 */
const pictureAddress = (db: SandboxDb, stored: StoredFile) =>
  `data:${stored.contentType};base64,${uploadContent(db, stored.uploadId)}`;

// ---------------------------------------------------------------------------------------------
// Product writes
// ---------------------------------------------------------------------------------------------

const TEXT_CHARACTERISTICS = [
  'voucherType',
  'voucherKey',
  'color',
  'highlights',
  'instructions',
  'classTopic',
  'metaDescription',
  'brandModel',
] as const;
/**
 * Kept apart from the text characteristics because these go through moneyAmount and are stored as
 * its result, and a value it rejects refuses the whole product.
 */
const MONEY_CHARACTERISTICS = ['mrp', 'discountAmount', 'minPrice'] as const;
const MULTILINE = new Set(['highlights', 'instructions']);

/**
 * Undefined means that no usable text was given, which lets callers fall back with ?? or skip the
 * key. Numbers are accepted as text, so 42 becomes "42". The cut to max comes after cleaning, so
 * the limit holds for what is stored.
 */
const shortText = (value: unknown, max: number, multiline = false) =>
  typeof value === 'string' || typeof value === 'number'
    ? cleanStoredText(String(value), { multiline }).slice(0, max)
    : undefined;

/** The product's fields from the request, checked and cleaned; a missing field keeps `before`. */
function productFields(body: Rec, before: Rec): Rec | string {
  // A missing name falls back to the stored one, but a blank one is still a string, so it does not
  // fall back and is refused below.
  const fullName = shortText(body.fullName, 120) ?? before.fullName;
  if (typeof fullName !== 'string' || fullName.trim() === '') return 'fullName is required';
  const category = body.category ?? before.category;
  if (typeof category !== 'string' || !CATEGORIES.has(category)) return 'unknown category';
  // Only a missing price keeps the old one. When moneyAmount rejects a given price, the result is
  // not a number and the product is refused instead of quietly keeping its former price.
  const basePrice = body.basePrice === undefined ? before.basePrice : moneyAmount(body.basePrice);
  if (typeof basePrice !== 'number') return 'basePrice is an amount';
  // A copy, so changes here and later in withFiles leave the characteristics of `before` as they
  // were read. Keys the request omits survive from it, and request keys this function does not
  // name are never taken over.
  const characteristics: Rec = { ...recordOf(before.characteristics) };
  const given = recordOf(body.characteristics);
  for (const key of TEXT_CHARACTERISTICS) {
    const value = shortText(given[key], 2000, MULTILINE.has(key));
    if (value !== undefined) characteristics[key] = value;
  }
  for (const key of MONEY_CHARACTERISTICS) {
    // An empty form field counts as not given, so the stored amount stays; to change an amount the
    // client has to send a number.
    if (given[key] === undefined || given[key] === '') continue;
    const value = moneyAmount(given[key]);
    if (value === null) return `${key} is an amount`;
    characteristics[key] = value;
  }
  if (given.voucherBatchQuantity !== undefined) {
    // Must be whole and at least 1: 0, 2.5 and 1001 are all refused.
    const pack = Number(given.voucherBatchQuantity);
    if (!Number.isInteger(pack) || pack < 1 || pack > 1000) return 'pack size is 1 to 1000';
    characteristics.voucherBatchQuantity = pack;
  }
  if (given.expiryDate !== undefined) {
    if (typeof given.expiryDate !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(given.expiryDate))
      return 'expiryDate is YYYY-MM-DD';
    characteristics.expiryDate = given.expiryDate;
  }
  // A given list replaces the stored one rather than adding to it, and entries past the fiftieth
  // are dropped.
  if (Array.isArray(given.allowedUsers))
    characteristics.allowedUsers = given.allowedUsers.slice(0, 50);
  const desc = shortText(body.desc, 5000, true) ?? before.desc ?? '';
  return { fullName, category, basePrice, characteristics, desc };
}

/**
 * Gives the fee as a number, or the refusal text as a string, which the caller tells apart by
 * type.
 */
const deliveryFeeOf = (body: Rec, before: Rec): number | string => {
  if (body.deliveryFee === undefined || body.deliveryFee === '') {
    // An absent or empty fee keeps the one stored in the product's attributes. A new product has
    // no attributes, so the amount comes out as NaN and the final default makes the fee 0.
    const held = (Array.isArray(before.attributes) ? before.attributes : []).find(
      (entry: Rec) => entry?.name === 'deliveryCharges',
    );
    return Number(recordOf(recordOf(held).value).amount) || 0;
  }
  const fee = moneyAmount(body.deliveryFee);
  return fee === null ? 'deliveryFee is an amount' : fee;
};

/** Stores the request's files in the product's record: the photo, the icons and the terms. */
function withFiles(db: SandboxDb, merchantId: string, record: Rec, files: Rec): void {
  const characteristics = recordOf(record.characteristics);
  if (isRecord(files.photo))
    record.imageUrl = pictureAddress(db, storeFile(db, merchantId, files.photo, 'picture'));
  // Three cases for each icon: null removes it, an object with content replaces it, and a missing
  // key leaves it alone. The photo has no removing case; only an object changes it.
  for (const key of ['voucherIcon', 'voucherBackIcon'] as const) {
    if (files[key] === null) delete characteristics[key];
    else if (isRecord(files[key]))
      characteristics[key] = pictureAddress(db, storeFile(db, merchantId, files[key], 'picture'));
  }
  if (files.termsAndCondition === null) delete characteristics.termsAndCondition;
  else if (isRecord(files.termsAndCondition)) {
    const stored = storeFile(db, merchantId, files.termsAndCondition, 'pdf');
    characteristics.termsAndCondition = {
      type: 'termsAndCondition',
      fileName: stored.fileName,
      uploadId: stored.uploadId,
    };
  }
  if (Array.isArray(files.additionalTermsAndConditions)) {
    // The list sent replaces the stored list entirely, so an empty array clears it and documents
    // to be kept must be sent again. Only the first ten entries are read.
    characteristics.additionalTermsAndConditions = files.additionalTermsAndConditions
      .slice(0, 10)
      .map((entry: unknown) => {
        const type = shortText(recordOf(entry).type, 60) ?? '';
        // The type is checked before the file is stored, so an entry with a bad type adds no
        // upload row of its own.
        if (!/^[A-Za-z0-9_-]{1,60}$/.test(type)) throw new UploadError('A document needs a type');
        const stored = storeFile(db, merchantId, entry, 'pdf');
        return { type, fileName: stored.fileName, uploadId: stored.uploadId };
      });
  }
  record.characteristics = characteristics;
}

/**
 * A quantity is the new stock level, not a change to it: with 7 in stock, sending 5 leaves 5. When
 * it is absent or empty the fallback is used, which is the present stock on an update and 0 on a
 * create.
 */
function quantityOf(value: unknown, fallback: number): number | string {
  if (value === undefined || value === '') return fallback;
  const quantity = Number(value);
  return Number.isInteger(quantity) && quantity >= 0 && quantity <= 100_000
    ? quantity
    : 'quantity is a whole number from 0 to 100000';
}

/**
 * Creates and updates share one path: `before` is empty for a new product and the stored record
 * for an update, and each helper falls back on it for what the request leaves out. All checks on
 * fields, fee and quantity come before withFiles, so a product they refuse stores no files.
 */
function writeProduct(context: OperationContext, mode: 'create' | 'update'): OperationResult {
  const merchantId = sellerOf(context);
  if (isRefusal(merchantId)) return merchantId;
  const { db } = context;
  const body = recordOf(context.request.body);
  const product = recordOf(body.product);
  let before: Rec = {};
  let held = 0;
  let id: string;
  if (mode === 'update') {
    id = typeof product.id === 'string' ? product.id : '';
    const existing = /^[A-Za-z0-9_-]{1,60}$/.test(id) ? productOf(db, id) : undefined;
    if (!existing) return fail('BAD_PRODUCT', 'No such product');
    // Another seller's product is never written, whatever the request says.
    if (merchantOf(existing) !== merchantId) return fail('NOT_YOUR_PRODUCT', 'Not your product');
    before = existing;
    // Lapsed holds go back into stock before the quantity is read. Otherwise an update that sends
    // no quantity would write back a figure without the returned units.
    releaseLapsedHolds(db, context.clock.nowMs());
    held = (
      db.prepare('SELECT quantity FROM mart_products WHERE id = ?').get(id) as { quantity: number }
    ).quantity;
  } else {
    const count = (db.prepare('SELECT COUNT(*) AS n FROM mart_products').get() as { n: number }).n;
    // With 12 products stored, the id starts with "mart-mp-0013-". The random part keeps ids
    // distinct should the same count come up twice.
    id = `mart-mp-${String(count + 1).padStart(4, '0')}-${randomUUID().slice(0, 8)}`;
  }
  const fields = productFields(product, before);
  if (typeof fields === 'string') return fail('BAD_PRODUCT', fields);
  const fee = deliveryFeeOf(product, before);
  if (typeof fee === 'string') return fail('BAD_PRODUCT', fee);
  const quantity = quantityOf(body.quantity, held);
  if (typeof quantity === 'string') return fail('BAD_PRODUCT', quantity);
  const country = findCustomerRow(db, requireCaller(context).customerId)?.country ?? 'SG';
  // The order of the spreads matters: fields of the old record that are not handled here carry
  // over, then the checked ones override them. The attributes are rebuilt whole, with the seller
  // taken from the caller, so the request cannot assign the product to another merchant.
  const record: Rec = {
    ...before,
    id,
    ...fields,
    imageUrl: before.imageUrl ?? '',
    currency: before.currency ?? CURRENCY_OF_COUNTRY[country] ?? 'SGD',
    attributes: [
      { name: 'deliveryCharges', value: { amount: fee } },
      { name: 'Merchant', value: merchantId },
    ],
    taxComponents: before.taxComponents ?? {},
  };
  // Runs after the record is built because withFiles edits it in place, and before the write
  // because the JSON stored must already hold the pictures and documents.
  try {
    withFiles(db, merchantId, record, recordOf(body.files));
  } catch (error) {
    if (error instanceof UploadError) return fail('BAD_UPLOAD', error.message);
    throw error;
  }
  if (mode === 'update') {
    // The position is left untouched, so an edited product keeps its place in the listing. The
    // category and name columns repeat values of the record and have to be written together with
    // it.
    db.prepare(
      'UPDATE mart_products SET category = ?, full_name = ?, record = ?, quantity = ? WHERE id = ?',
    ).run(record.category, record.fullName, JSON.stringify(record), quantity, id);
  } else {
    // MAX over an empty table is NULL, so the first product gets position 0 and each later one
    // follows the highest in use.
    const last = db.prepare('SELECT MAX(position) AS p FROM mart_products').get() as {
      p: number | null;
    };
    db.prepare(
      'INSERT INTO mart_products (id, position, category, full_name, record, quantity) VALUES (?, ?, ?, ?, ?, ?)',
    ).run(
      id,
      (last.p ?? -1) + 1,
      record.category,
      record.fullName,
      JSON.stringify(record),
      quantity,
    );
  }
  return ok({ item: record, merchant: { id: merchantId }, quantity });
}

// ---------------------------------------------------------------------------------------------
// Order lines
// ---------------------------------------------------------------------------------------------

interface OwnLine {
  /**
   * The stored order row beside the line as orderRecord presents it; merchantTransactions needs
   * the row for its payment time.
   */
  row: OrderRow;
  record: Rec;
}

/** Where a seller's line is kept in the order it belongs to. */
interface LineKey {
  order_id: string;
  line_id: string;
}

/**
 * The seller's lines that `where` picks (with its values), in the order of their orders and of
 * the lines in each, the newest `limit` when one is given. Only the lapsed holds are settled
 * first; every other order stands as written, its payments having settled it as they arrived.
 */
function ownLines(
  db: SandboxDb,
  merchantId: string,
  now: number,
  where: { sql: string; values: unknown[]; limit?: number },
): OwnLine[] {
  releaseLapsedHolds(db, now);
  // The condition is inserted as text, so `where.sql` must be fixed wording with placeholders and
  // anything from a client belongs in `values`. Sorting newest first lets LIMIT keep the newest
  // lines, and -1 means no limit in SQLite.
  const keys = db
    .prepare(
      `SELECT order_id, line_id FROM mart_seller_lines WHERE merchant_id = ? AND ${where.sql}
       ORDER BY serial DESC, position DESC LIMIT ?`,
    )
    .all(merchantId, ...where.values, where.limit ?? -1) as LineKey[];
  // Each order is loaded and built once, however many of its lines were picked. An order not found
  // is remembered as undefined, which is why the test below uses has and not get.
  const orders = new Map<string, { row: OrderRow; lines: Rec[] } | undefined>();
  // Reversing turns newest first back into oldest first: with a limit of 2, orders 1, 2 and 3 of
  // one line each are picked as 3, 2 and returned as 2, 3. A key whose order or line is not found
  // is dropped.
  return keys.reverse().flatMap(({ order_id, line_id }) => {
    if (!orders.has(order_id)) {
      const row = findRow(db, order_id);
      orders.set(
        order_id,
        row && { row, lines: (recordOf(orderRecord(db, row)).lines ?? []) as Rec[] },
      );
    }
    const order = orders.get(order_id);
    const record = order?.lines.find((entry) => entry.id === line_id);
    return order && record ? [{ row: order.row, record }] : [];
  });
}

/** The statuses the query asks for: the second value of the two-field expression. */
function statusesOf(body: unknown): string[] | string {
  // For example, lhs ["merchantId", "status"] with op EQ and the values [some id, ["CREATED",
  // "CONFIRMED"]] gives those two statuses. A refusal comes back as a string, which callers tell
  // from the array by its type.
  const expression = recordOf(recordOf(recordOf(body).filter).simpleExpression);
  const lhs = expression.lhs;
  const values = recordOf(expression.value).value;
  if (
    !Array.isArray(lhs) ||
    !Array.isArray(values) ||
    lhs.length !== 2 ||
    values.length !== 2 ||
    lhs[0] !== 'merchantId' ||
    lhs[1] !== 'status' ||
    expression.op !== 'EQ'
  )
    return 'the query is EQ on "merchantId" and "status"';
  // The status may be a single value or a list. An empty list is refused below, so merchantOrders
  // never builds an IN condition without placeholders.
  const wanted = Array.isArray(values[1]) ? values[1] : [values[1]];
  if (wanted.length === 0 || !wanted.every((status) => LINE_STATUSES.has(String(status))))
    return 'unknown status';
  return wanted.map(String);
}

function merchantOrders(context: OperationContext): OperationResult {
  const merchantId = sellerOf(context);
  if (isRefusal(merchantId)) return merchantId;
  const statuses = statusesOf(context.request.body);
  if (typeof statuses === 'string') return fail('BAD_CRITERIA', statuses);
  const limit =
    wholeNumber(recordOf(context.request.body).limit, ORDER_LIMIT, ORDER_LIMIT) || ORDER_LIMIT;
  // One placeholder is written for each status and the values are bound separately; statusesOf has
  // already limited them to known statuses.
  const lines = ownLines(context.db, merchantId, context.clock.nowMs(), {
    sql: `status IN (${statuses.map(() => '?').join(', ')})`,
    values: statuses,
    limit,
  });
  return ok(lines.map(({ record }) => record));
}

/** True for an http or https address that parses whole, with a host. */
function isTrackingUrl(value: unknown): value is string {
  // The trim test is needed because the URL parser strips surrounding blanks itself and would
  // accept an address that is then stored with them.
  if (typeof value !== 'string' || value.length > 500 || value.trim() !== value) return false;
  try {
    const url = new URL(value);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

function updateLineStatus(context: OperationContext): OperationResult {
  const merchantId = sellerOf(context);
  if (isRefusal(merchantId)) return merchantId;
  const { db } = context;
  const body = recordOf(context.request.body);
  const lineId = body.id;
  // A line id is its order's id plus "-L" and a number, as linesOf builds it: "abc-L2" leads to
  // order "abc". The full id is then matched against the order's lines, so a wrong number finds
  // nothing.
  const orderId = typeof lineId === 'string' ? lineId.replace(/-L\d+$/, '') : '';
  const stored = findRow(db, orderId);
  // The lines must be parsed from the row settle returns, not from the one first read, since
  // saveRow later writes the whole row back and would undo what settling changed.
  const row = stored ? settle(db, stored, context.clock.nowMs()) : undefined;
  const lines = row ? (JSON.parse(row.lines) as StoredLine[]) : [];
  const line = lines.find((entry) => entry.id === lineId);
  const product = line ? lineProductOf(db, line) : undefined;
  // A line of another seller is answered as unknown, never moved.
  if (!row || !line || !product || merchantOf(product) !== merchantId)
    return fail('LINE_NOT_FOUND', 'No such order line');
  // A line the seller has not moved yet takes its order's status, so in a CONFIRMED order it may
  // go to APPROVED. In a cancelled order every line reads CANCELLED, which has no entry in MOVES,
  // so each move is refused.
  const from = lineStatusOf(row, line);
  const to = typeof body.status === 'string' ? body.status : '';
  if (!(MOVES[from] ?? []).includes(to))
    return fail('BAD_STATUS_MOVE', `A line in ${from} cannot move to ${to || 'nothing'}`);
  const trackingUrl = recordOf(body.shipment).trackingUrl;
  if (to === 'SHIPPED' && !isTrackingUrl(trackingUrl))
    return fail('BAD_TRACKING_URL', 'A shipment needs an http or https tracking address');
  // Only the matching line changes; the others are written back as they were. The tracking address
  // is set on the move to SHIPPED and stays on the line when it goes to DELIVERED.
  const next = lines.map((entry) =>
    entry.id === lineId
      ? {
          ...entry,
          status: to,
          ...(to === 'SHIPPED' ? { trackingUrl: trackingUrl as string } : {}),
        }
      : entry,
  );
  const saved = { ...row, lines: JSON.stringify(next) };
  // saveRow also rewrites the order's rows in mart_seller_lines, so the next search by status
  // finds the line under its new one.
  saveRow(db, saved);
  const record = ((recordOf(orderRecord(db, saved)).lines ?? []) as Rec[]).find(
    (entry) => entry.id === lineId,
  );
  return ok(record);
}

function merchantTransactions(context: OperationContext): OperationResult {
  const merchantId = sellerOf(context);
  if (isRefusal(merchantId)) return merchantId;
  // A missing startTime becomes NaN and is refused along with fractions and negative numbers.
  const start = Number(context.request.params.startTime);
  if (!Number.isSafeInteger(start) || start < 0)
    return fail('BAD_CRITERIA', 'startTime is a time in ms');
  // The window includes its start but not its end, so a payment made exactly at midnight counts in
  // one day only when days are asked for back to back. Unpaid lines have a NULL paid_at, which
  // fails both comparisons, so the conversion to a date below has a time to work on.
  const lines = ownLines(context.db, merchantId, context.clock.nowMs(), {
    sql: 'paid_at >= ? AND paid_at < ?',
    values: [start, start + DAY],
  });
  return ok(
    lines.map(({ row, record }) => ({
      ...record,
      paidAt: new Date(row.paid_at as number).toISOString(),
    })),
  );
}

/**
 * Apart from getMartMerchant, each handler starts with sellerOf and returns its refusal before
 * touching any product or order.
 */
export const martMerchantOperations = [
  defineOperation({
    name: 'getMartMerchant',
    handler(context) {
      const { customerId } = requireCaller(context);
      const id = merchantOfCaller(context.db, customerId);
      const row = id
        ? (context.db.prepare('SELECT name FROM mart_merchants WHERE id = ?').get(id) as {
            name: string;
          })
        : undefined;
      // A caller who does not sell gets an empty record here, not the NOT_A_MERCHANT refusal, so a
      // client can use this to find out whether the customer is a seller.
      return ok(id ? { id, name: row?.name ?? '' } : {});
    },
  }),
  defineOperation({ name: 'findMerchantProducts', handler: merchantProducts }),
  defineOperation({ name: 'searchMerchantProducts', handler: searchProducts }),
  defineOperation({
    name: 'createMartProduct',
    handler: (context) => writeProduct(context, 'create'),
  }),
  defineOperation({
    name: 'updateMartProduct',
    handler: (context) => writeProduct(context, 'update'),
  }),
  defineOperation({ name: 'findMerchantOrders', handler: merchantOrders }),
  defineOperation({ name: 'updateMerchantOrderStatus', handler: updateLineStatus }),
  defineOperation({ name: 'findMerchantTransactions', handler: merchantTransactions }),
];

/**
 * The fixtures are read in prepare, and the function it returns only writes to the database. An
 * absent or malformed merchant list seeds nobody, while two merchants with the same userId break
 * the UNIQUE rule and make the insert throw.
 */
export const martMerchantSeeder = defineSeeder({
  name: 'martMerchants',
  prepare(fixtures) {
    const listed = recordOf(fixtures.read('mart')).merchants;
    const merchants = (Array.isArray(listed) ? listed : []).map(recordOf);
    return (db) => {
      ensureTables(db);
      const insert = db.prepare('INSERT INTO mart_merchants (id, user_id, name) VALUES (?, ?, ?)');
      for (const merchant of merchants)
        insert.run(String(merchant.id), String(merchant.userId), String(merchant.name ?? ''));
    };
  },
});
