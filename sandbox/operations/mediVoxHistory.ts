/**
 * The partner's consultation history for its patients: the consultations page by page, the
 * messages of one consultation and its documents of one type; and the medicine orders made
 * from a consultation's e-prescription, with their approval and payment.
 *
 * Everything is read from the caller's own consultations only. A document query names the
 * consultation and the type as two bound values, never as text the query runs. An order takes
 * only products the doctor prescribed, at most in the prescribed quantity, at the pharmacy's
 * own prices: the unit prices and totals the app sends are not used.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxDb } from '../db';
import { cleanStoredText, moneyAmount, recordOf } from '../values';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';
import { consultationRecord, findConsultationById, type ConsultationRow } from './mediVox';
import { ensureConsultationTables, lineRecord, type MessageRow } from './mediVoxConsultation';
import { ensureMedicineTables, pharmacyProduct } from './mediVoxMedicine';
import { ownFilesByName } from './drNex';

type Rec = Record<string, unknown>;

/**
 * Serves both as the list of statuses a caller may ask for and as the default when none of them is
 * asked.
 */
const HISTORY_STATUSES = ['started', 'closed', 'requested', 'completed'];
/**
 * Both the page size used when none is given and the largest one allowed; MAX_MESSAGES does the
 * same for messages.
 */
const MAX_PAGE = 20;
const MAX_MESSAGES = 50;
/** A document type the history serves from the chat itself: the files sent in it. */
const ATTACHMENT = 'attachment';

/**
 * Each statement can run again without effect once its table exists. In medivox_orders, items
 * holds the current quantities and ordered the quantities at placement; fetches and hold steer the
 * approval.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS medivox_documents (
  id TEXT PRIMARY KEY, consultation_id TEXT NOT NULL, type TEXT NOT NULL, filename TEXT NOT NULL,
  content_type TEXT NOT NULL, content TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS medivox_case_notes (
  consultation_id TEXT NOT NULL, seq INTEGER NOT NULL, note TEXT NOT NULL, created_at TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS medivox_orders (
  id TEXT PRIMARY KEY, customer_id TEXT NOT NULL, consultation_id TEXT NOT NULL,
  items TEXT NOT NULL, total REAL NOT NULL, status TEXT NOT NULL, address_name TEXT NOT NULL,
  address_details TEXT NOT NULL, fetches INTEGER NOT NULL DEFAULT 0, hold INTEGER NOT NULL DEFAULT 0,
  created_at TEXT NOT NULL, seq INTEGER NOT NULL, ordered TEXT NOT NULL DEFAULT '{}',
  notes TEXT NOT NULL DEFAULT '');
`;

/**
 * The queries below also read tables that this DDL does not create, such as medivox_messages and
 * medivox_prescriptions, so the other two modules set up theirs first.
 */
export function ensureHistoryTables(db: SandboxDb): void {
  ensureConsultationTables(db);
  ensureMedicineTables(db);
  db.exec(DDL);
}

/**
 * The same answer covers a malformed id, an unknown one and another customer's, so a reply does
 * not reveal which consultations exist.
 */
const notFound = () => failure(7201, 'CONSULTATION_NOT_FOUND', 'This consultation was not found.');

/**
 * Gives either a refusal or the customer id. Handlers call it before any query, because it also
 * creates the tables they read.
 */
function caller(context: OperationContext) {
  if (context.request.params?.realm !== 'doctor') {
    return { error: failure(9421, 'BAD_REALM', 'realm must be doctor') };
  }
  const { customerId } = requireCaller(context);
  ensureHistoryTables(context.db);
  return { customerId };
}

/**
 * The id comes unchecked from the request, so it must be a text of 1 to 80 characters before it
 * reaches the database. Callers get undefined for a bad id, an unknown one and a foreign one
 * alike.
 */
function ownConsultation(db: SandboxDb, customerId: string, id: unknown) {
  if (typeof id !== 'string' || id === '' || id.length > 80) return undefined;
  const row = findConsultationById(db, id);
  return row && row.customer_id === customerId ? row : undefined;
}

/**
 * Reads a positive whole number from a parameter that may be text: '3' gives 3, while '0', '2.5',
 * 'abc' and a missing value give the fallback.
 */
const whole = (value: unknown, fallback: number) => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

function caseNotesOf(db: SandboxDb, id: string) {
  return (
    db
      .prepare(
        'SELECT note, created_at FROM medivox_case_notes WHERE consultation_id = ? ORDER BY seq',
      )
      .all(id) as { note: string; created_at: string }[]
  ).map((row) => ({ note: row.note, createdAt: row.created_at }));
}

/**
 * The start time set with the prescription wins, then the time of the first message, then an empty
 * string. MIN over no rows still returns one row holding null, so first is an object even for a
 * silent consultation.
 */
function startOf(db: SandboxDb, row: ConsultationRow): string {
  const first = db
    .prepare('SELECT MIN(created_at) AS at FROM medivox_messages WHERE consultation_id = ?')
    .get(row.id) as { at: string | null };
  const prescribed = db
    .prepare('SELECT start_time FROM medivox_prescriptions WHERE consultation_id = ?')
    .get(row.id) as { start_time: string } | undefined;
  return prescribed?.start_time ?? first.at ?? '';
}

function getAllConsultations(context: OperationContext) {
  const { customerId, error } = caller(context);
  if (!customerId) return error!;
  const params = context.request.params ?? {};
  // Unknown names are dropped: 'completed, other' leaves just 'completed'. When nothing is left,
  // all four statuses are used.
  const asked = String(params.statuses ?? '')
    .split(',')
    .map((status) => status.trim())
    .filter((status) => HISTORY_STATUSES.includes(status));
  const statuses = asked.length > 0 ? asked : HISTORY_STATUSES;
  // The lower bound comes from whole and the upper one from MAX_PAGE: 50 becomes 20, and 0 becomes
  // 20 as well.
  const pageSize = Math.min(whole(params.pageSize, MAX_PAGE), MAX_PAGE);
  const pageNumber = whole(params.pageNumber, 1);
  // One row more than the page is fetched, to learn whether another page follows without a count
  // query. Page 3 at size 20 asks for 21 rows from offset 40. The text built into the SQL is just
  // one question mark per status; the values themselves are bound.
  const rows = context.db
    .prepare(
      `SELECT * FROM medivox_consultations WHERE customer_id = ?
       AND status IN (${statuses.map(() => '?').join(', ')}) ORDER BY seq DESC LIMIT ? OFFSET ?`,
    )
    .all(customerId, ...statuses, pageSize + 1, (pageNumber - 1) * pageSize) as ConsultationRow[];
  // The extra row is cut off here and shows up only as next_page.
  return ok({
    consultations: rows.slice(0, pageSize).map((row) => {
      const record = consultationRecord(row);
      // The spread comes first so that startTime replaces any value in the record, and the inner
      // spread keeps the other attributes beside the case notes.
      return {
        ...record,
        startTime: startOf(context.db, row),
        attributes: {
          ...(record.attributes as Rec),
          case_notes: caseNotesOf(context.db, row.id),
        },
      };
    }),
    pageNumber,
    next_page: rows.length > pageSize ? pageNumber + 1 : null,
  });
}

function getConversationMessages(context: OperationContext) {
  const { customerId, error } = caller(context);
  if (!customerId) return error!;
  const params = context.request.params ?? {};
  const row = ownConsultation(context.db, customerId, params.convId);
  if (!row) return notFound();
  const size = Math.min(whole(params.page_size, MAX_MESSAGES), MAX_MESSAGES);
  const page = whole(params.page, 1);
  // Pages like the consultations, with one extra row to detect a next page, but from the oldest
  // message to the newest.
  const lines = context.db
    .prepare(
      'SELECT * FROM medivox_messages WHERE consultation_id = ? ORDER BY seq LIMIT ? OFFSET ?',
    )
    .all(row.id, size + 1, (page - 1) * size) as MessageRow[];
  return ok({
    messages: lines.slice(0, size).map(lineRecord),
    page,
    next_page: lines.length > size ? page + 1 : null,
  });
}

/** The consultation id and document type of a query, in the one form the history sends. */
function documentQuery(body: unknown): { id: string; type: string } | undefined {
  // recordOf wraps each level so that a missing or odd one leads to undefined fields, which the
  // test below refuses, instead of an exception.
  const simple = recordOf(recordOf(recordOf(body).filter).simpleExpression);
  const lhs = simple.lhs;
  const values = recordOf(simple.value).value;
  // Fields and values are paired by position, so the order of lhs is fixed: the consultation id
  // first, the type second. Requiring text keeps an object such as { $ne: null } from reaching the
  // query.
  if (
    !Array.isArray(lhs) ||
    lhs.length !== 2 ||
    lhs[0] !== 'ConsultationId' ||
    lhs[1] !== 'type' ||
    simple.op !== 'EQ' ||
    !Array.isArray(values) ||
    values.length !== 2 ||
    typeof values[0] !== 'string' ||
    typeof values[1] !== 'string'
  ) {
    return undefined;
  }
  return { id: values[0], type: values[1] };
}

/** The type and file name of an AND of two EQ tests, the form the consult journey searches by. */
function nameQuery(body: unknown): { type: string; fileName: string } | undefined {
  // Returns undefined for a body of another form, which lets the caller go on to try
  // documentQuery.
  const filter = recordOf(recordOf(body).filter);
  const logical = recordOf(filter.logicalExpression);
  const parts = logical.expressions;
  if (filter.simpleExpression != null || logical.op !== 'AND' || !Array.isArray(parts))
    return undefined;
  if (parts.length !== 2) return undefined;
  // The two tests may come in either order. If both name the same field, the other one stays unset
  // and the result is undefined.
  const found: Record<string, string> = {};
  for (const part of parts) {
    const expression = recordOf(part);
    const lhs = expression.lhs;
    const value = recordOf(expression.value).value;
    // This form has a single field in lhs and a plain text as its value, where documentQuery
    // expects two of each in arrays.
    if (expression.op !== 'EQ' || !Array.isArray(lhs) || lhs.length !== 1) return undefined;
    if (typeof value !== 'string' || value.length > 200) return undefined;
    if (lhs[0] !== 'type' && lhs[0] !== 'fileName') return undefined;
    found[lhs[0]] = value;
  }
  // The journey sends an empty file name when it has none; the type is always named.
  return found.type && found.fileName !== undefined
    ? { type: found.type, fileName: found.fileName }
    : undefined;
}

function findDocumentsByCriteria(context: OperationContext) {
  const { customerId, error } = caller(context);
  if (!customerId) return error!;
  // The two forms exclude each other, since nameQuery gives up when a simpleExpression is present.
  // This one looks among the customer's files by name and needs no consultation id.
  const byName = nameQuery(context.request.body);
  if (byName) return ok(ownFilesByName(context, customerId, byName));
  const query = documentQuery(context.request.body);
  if (!query) {
    return failure(
      9422,
      'BAD_CRITERIA',
      'A consultation id and a document type, or a type and a file name, are required.',
    );
  }
  // Ownership is settled before either branch below reads content, as those queries filter by
  // consultation and not by customer.
  const row = ownConsultation(context.db, customerId, query.id);
  if (!row) return notFound();
  // Files sent in the chat live in the messages table, so they are mapped here to the same shape
  // as stored documents.
  if (query.type === ATTACHMENT) {
    const files = context.db
      .prepare(
        "SELECT * FROM medivox_messages WHERE consultation_id = ? AND type = 'file' ORDER BY seq",
      )
      .all(row.id) as MessageRow[];
    return ok(
      files.map((file) => ({
        id: file.id,
        type: ATTACHMENT,
        filename: file.file_name,
        contentType: file.file_type,
        content: file.file_data,
        createdAt: file.created_at,
      })),
    );
  }
  // created_at is written with toISOString, so sorting it as text is sorting by time.
  const documents = context.db
    .prepare(
      'SELECT * FROM medivox_documents WHERE consultation_id = ? AND type = ? ORDER BY created_at',
    )
    .all(row.id, query.type) as {
    id: string;
    type: string;
    filename: string;
    content_type: string;
    content: string;
    created_at: string;
  }[];
  return ok(
    documents.map((document) => ({
      id: document.id,
      type: document.type,
      filename: document.filename,
      contentType: document.content_type,
      content: document.content,
      createdAt: document.created_at,
    })),
  );
}

/** A document the doctor leaves on a consultation (loopback control). */
export function addDocument(
  db: SandboxDb,
  now: Date,
  document: {
    consultationId: string;
    type: string;
    filename: string;
    contentType: string;
    content: string;
  },
) {
  // Control calls do not pass through caller, so the tables have to be ensured here.
  ensureHistoryTables(db);
  // Eight random bytes give 16 hex digits after the prefix.
  const id = `mvd-${randomBytes(8).toString('hex')}`;
  db.prepare(
    `INSERT INTO medivox_documents (id, consultation_id, type, filename, content_type, content,
      created_at) VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    document.consultationId,
    document.type,
    document.filename,
    document.contentType,
    document.content,
    now.toISOString(),
  );
  return id;
}

export function addCaseNote(db: SandboxDb, now: Date, consultationId: string, note: string) {
  ensureHistoryTables(db);
  // Notes are numbered within their consultation. MAX over no rows is null, which COALESCE turns
  // into 0, so the first note gets 1 and the next 2. caseNotesOf sorts by this number.
  const seq = (
    db
      .prepare(
        'SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM medivox_case_notes WHERE consultation_id = ?',
      )
      .get(consultationId) as { next: number }
  ).next;
  db.prepare(
    'INSERT INTO medivox_case_notes (consultation_id, seq, note, created_at) VALUES (?, ?, ?, ?)',
  ).run(consultationId, seq, note, now.toISOString());
}

// --- medicine orders --------------------------------------------------------------------------

interface OrderRow {
  id: string;
  customer_id: string;
  consultation_id: string;
  /**
   * JSON text of the lines with their current quantities and the pharmacy prices taken when the
   * order was placed.
   */
  items: string;
  total: number;
  /**
   * Moves from PENDING to APPROVED in getCustomerOrders and from there to PAID in
   * payCustomerOrder.
   */
  status: string;
  address_name: string;
  address_details: string;
  /**
   * How often the owner has asked for this order by id; listing all orders does not count.
   */
  fetches: number;
  /**
   * 1 while the order is held back from approval, otherwise 0.
   */
  hold: number;
  created_at: string;
  seq: number;
  /** The quantity of each item as the order was placed: the most a cart change may ask. */
  ordered: string;
  notes: string;
}

/**
 * Removes binary fractions from a sum: 3 x 0.1 gives 0.30000000000000004, which becomes 0.3. The
 * payment check compares against a total rounded this way.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/**
 * Turns a stored row into the reply shared by all order operations. Notes are left out while they
 * are empty.
 */
function orderRecord(row: OrderRow): Rec {
  return {
    orderId: row.id,
    status: row.status,
    createdAt: row.created_at,
    cart: { items: JSON.parse(row.items) as unknown[], total: { amount: row.total } },
    attributes: {
      attribute: {
        consultation_id: row.consultation_id,
        address_name: row.address_name,
        address_details: row.address_details,
        ...(row.notes ? { notes: row.notes } : {}),
      },
    },
  };
}

/**
 * Checks run from the consultation to its prescription, the cart and the address, and the insert
 * comes after all of them, so a refused order leaves no row behind.
 */
function createOrder(context: OperationContext) {
  const { customerId, error } = caller(context);
  if (!customerId) return error!;
  const body = recordOf(context.request.body);
  const attributes = recordOf(body.attributes);
  const row = ownConsultation(context.db, customerId, attributes.consultation_id);
  if (!row) return notFound();
  const prescription = context.db
    .prepare('SELECT items FROM medivox_prescriptions WHERE consultation_id = ?')
    .get(row.id) as { items: string } | undefined;
  if (!prescription) {
    return failure(7602, 'NO_PRESCRIPTION', 'This consultation came without an e-prescription.');
  }
  // The allowed quantity by product id. A quantity that is missing or not a number counts as 0,
  // which the loop below treats as not prescribed.
  const prescribed = new Map(
    (JSON.parse(prescription.items) as { product_id: string; quantity: number }[]).map((item) => [
      item.product_id,
      Number(item.quantity) || 0,
    ]),
  );
  const asked = recordOf(body.cart).items;
  if (!Array.isArray(asked) || asked.length === 0) {
    return failure(7603, 'EMPTY_CART', 'The order has no items.');
  }
  const items: Rec[] = [];
  const seen = new Set<string>();
  for (const entry of asked) {
    const id = String(recordOf(recordOf(entry).item).id ?? '');
    const quantity = Number(recordOf(entry).quantity);
    const product = pharmacyProduct(id);
    const allowed = prescribed.get(id) ?? 0;
    // A product named twice is refused, because each line is checked on its own: with 2
    // prescribed, two lines of 2 would each pass and add up to 4.
    if (!product || allowed === 0 || seen.has(id)) {
      return failure(7604, 'NOT_PRESCRIBED', 'Only the prescribed medicines can be ordered.');
    }
    // Text such as '2' is accepted after the conversion; a missing quantity becomes NaN and fails
    // the whole-number test.
    if (!Number.isInteger(quantity) || quantity < 1 || quantity > allowed) {
      return failure(7605, 'BAD_QUANTITY', 'The quantity is more than the doctor prescribed.');
    }
    seen.add(id);
    // Name, pack and price come from the pharmacy's product. From the request only the id and the
    // checked quantity are kept.
    items.push({
      item: { id, shortName: product.name, desc: product.pack },
      quantity,
      unitPrice: { amount: product.price },
    });
  }
  const street = String(attributes.address_details ?? '').trim();
  if (street === '') return failure(7601, 'BAD_ADDRESS', 'A delivery address is required.');
  // Two strips at 3.9 give 7.8.
  const total = round2(
    items.reduce(
      (sum, item) => sum + Number(item.quantity) * Number(recordOf(item.unitPrice).amount),
      0,
    ),
  );
  // The number runs over the orders of all customers, since the order id is built from it.
  const seq = (
    context.db.prepare('SELECT COALESCE(MAX(seq), 0) + 1 AS next FROM medivox_orders').get() as {
      next: number;
    }
  ).next;
  // Number 12 becomes MED000012.
  const id = `MED${String(seq).padStart(6, '0')}`;
  // The last column stores the quantities as placed, for example {"med-paracetamol-500":2}. Cart
  // changes leave it alone, so it stays the upper limit for them.
  context.db
    .prepare(
      `INSERT INTO medivox_orders (id, customer_id, consultation_id, items, total, status,
        address_name, address_details, created_at, seq, ordered)
       VALUES (?, ?, ?, ?, ?, 'PENDING', ?, ?, ?, ?, ?)`,
    )
    .run(
      id,
      customerId,
      row.id,
      JSON.stringify(items),
      total,
      String(attributes.address_name ?? '').slice(0, 120),
      street.slice(0, 200),
      context.clock.now().toISOString(),
      seq,
      JSON.stringify(
        Object.fromEntries(items.map((item) => [recordOf(item.item).id, item.quantity])),
      ),
    );
  // The row is read back so that columns filled by their defaults, such as notes, are present in
  // the record.
  return ok(orderRecord(findOrder(context.db, id)!));
}

/**
 * Looks up by id alone and does not compare owners; a caller that takes the id from a request must
 * check customer_id itself.
 */
function findOrder(db: SandboxDb, id: string) {
  return db.prepare('SELECT * FROM medivox_orders WHERE id = ?').get(id) as OrderRow | undefined;
}

/** The order a criteria query names by `customerOrderId`, or undefined for another query. */
function orderIdOf(body: unknown): string | undefined {
  const simple = recordOf(recordOf(recordOf(body).filter).simpleExpression);
  const lhs = simple.lhs;
  const values = recordOf(simple.value).value;
  if (!Array.isArray(lhs) || lhs[0] !== 'customerOrderId' || simple.op !== 'EQ') return undefined;
  // Just the first value is used; any further ones are ignored.
  return Array.isArray(values) && typeof values[0] === 'string' ? values[0] : undefined;
}

function getCustomerOrders(context: OperationContext) {
  const { customerId, error } = caller(context);
  if (!customerId) return error!;
  const id = orderIdOf(context.request.body);
  // A body that does not name an order by customerOrderId, such as one with a null filter, gets
  // the full list, newest first. This path neither counts as a question nor approves anything.
  if (id === undefined) {
    const rows = context.db
      .prepare('SELECT * FROM medivox_orders WHERE customer_id = ? ORDER BY seq DESC')
      .all(customerId) as OrderRow[];
    return ok(rows.map(orderRecord));
  }
  const row = findOrder(context.db, id);
  if (!row || row.customer_id !== customerId) {
    return failure(7606, 'ORDER_NOT_FOUND', 'This order was not found.');
  }
  // The pharmacy answers the first question about a waiting order with "PENDING" and approves
  // it on the second, unless it is held.
  if (row.status === 'PENDING' && row.hold === 0 && row.fetches >= 1) {
    // Traced from a new order: the first question finds fetches at 0 and leaves it PENDING, the
    // second finds 1 and approves it. The record is read again below, so the second answer already
    // says APPROVED.
    context.db.prepare("UPDATE medivox_orders SET status = 'APPROVED' WHERE id = ?").run(row.id);
  }
  // Counted after the test above, or the first question would already approve. Questions about a
  // held order count too, so once released it is approved at the next one.
  context.db.prepare('UPDATE medivox_orders SET fetches = fetches + 1 WHERE id = ?').run(row.id);
  return ok(orderRecord(findOrder(context.db, row.id)!));
}

/** Pays an approved order of the caller's for exactly its total. */
function payCustomerOrder(context: OperationContext) {
  const { customerId, error } = caller(context);
  if (!customerId) return error!;
  const body = recordOf(context.request.body);
  const row = findOrder(context.db, String(body.orderId ?? ''));
  if (!row || row.customer_id !== customerId) {
    return failure(7606, 'ORDER_NOT_FOUND', 'This order was not found.');
  }
  // This also stops a second payment, because a PAID order is no longer APPROVED.
  if (row.status !== 'APPROVED') {
    return failure(7607, 'ORDER_NOT_PAYABLE', 'This order cannot be paid now.');
  }
  // The comparison is exact, with no tolerance in either direction: for a total of 7.8, paying
  // 0.02 is refused and so is paying 8.
  if (moneyAmount(recordOf(body.amount).amount) !== row.total) {
    return failure(7608, 'AMOUNT_MISMATCH', 'The amount does not match the order.');
  }
  context.db.prepare("UPDATE medivox_orders SET status = 'PAID' WHERE id = ?").run(row.id);
  return ok(orderRecord(findOrder(context.db, row.id)!));
}

const MAX_NOTES = 500;

/** The caller's own approved order that a cart or notes change names, or the refusal. */
function approvedOrder(context: OperationContext): OrderRow | OperationResult {
  const { customerId, error } = caller(context);
  if (!customerId) return error!;
  // A missing order id becomes an empty text, which no order has, and ends in the same refusal as
  // an unknown one.
  const row = findOrder(context.db, String(recordOf(context.request.body).orderId ?? ''));
  if (!row || row.customer_id !== customerId) {
    return failure(7606, 'ORDER_NOT_FOUND', 'This order was not found.');
  }
  // Shares its code with the payment refusal; the message differs. A paid order can therefore no
  // longer be changed.
  if (row.status !== 'APPROVED') {
    return failure(7607, 'ORDER_NOT_PAYABLE', 'This order cannot be changed now.');
  }
  return row;
}

/**
 * Tells the two results of approvedOrder apart by their fields: a row has customer_id, a refusal
 * does not. As a type guard it also lets callers use the value as an OrderRow after the early
 * return.
 */
const isRefusal = (value: OrderRow | OperationResult): value is OperationResult =>
  'code' in value && !('customer_id' in value);

/**
 * The patient's chosen quantities: each line names an item of the order and a whole number
 * from 0 to what the order holds of it; the total is worked out again from the order's prices.
 */
function updateCart(context: OperationContext) {
  const row = approvedOrder(context);
  if (isRefusal(row)) return row;
  const lines = recordOf(context.request.body).lines;
  // Limits come from the quantities at placement, not from the current ones. An order of 2 lowered
  // to 1 can thus go back to 2.
  const ordered = JSON.parse(row.ordered) as Record<string, number>;
  const items = JSON.parse(row.items) as Rec[];
  // Each line must name a different item, so there cannot be more lines than items.
  if (!Array.isArray(lines) || lines.length === 0 || lines.length > items.length) {
    return failure(7605, 'BAD_QUANTITY', 'Name the order lines to change.');
  }
  const wanted = new Map<string, number>();
  for (const line of lines) {
    const id = String(recordOf(line).orderItemId ?? '');
    const quantity = Number(recordOf(line).quantity);
    // An own-property test is needed because ordered is a plain object: a bare lookup of
    // 'constructor' would find an inherited member. An item named twice is refused as well, so no
    // line silently overrides another.
    if (!Object.prototype.hasOwnProperty.call(ordered, id) || wanted.has(id)) {
      return failure(7604, 'NOT_PRESCRIBED', 'The line is not one of this order.');
    }
    // Unlike in createOrder, 0 is allowed here.
    if (!Number.isInteger(quantity) || quantity < 0 || quantity > ordered[id]) {
      return failure(7605, 'BAD_QUANTITY', 'A quantity may go from 0 to what the order holds.');
    }
    wanted.set(id, quantity);
  }
  // Items that are not named keep their quantity. One set to 0 stays in the list, so a later
  // change can raise it again.
  const next = items.map((item) => {
    const id = String(recordOf(item.item).id);
    return wanted.has(id) ? { ...item, quantity: wanted.get(id) } : item;
  });
  // Uses the prices stored in the order, not the pharmacy's current ones: lowering 2 strips at 3.9
  // to 1 gives 3.9.
  const total = round2(
    next.reduce(
      (sum, item) => sum + Number(item.quantity) * Number(recordOf(item.unitPrice).amount),
      0,
    ),
  );
  // Items and total are written in one statement so that the amount to pay keeps matching the
  // lines.
  context.db
    .prepare('UPDATE medivox_orders SET items = ?, total = ? WHERE id = ?')
    .run(JSON.stringify(next), total, row.id);
  return ok(orderRecord(findOrder(context.db, row.id)!));
}

/** The delivery notes of an approved order: plain text of at most 500 characters. */
function updateNotes(context: OperationContext) {
  const row = approvedOrder(context);
  if (isRefusal(row)) return row;
  const notes = recordOf(context.request.body).notes;
  // The length is measured before trimming, so surrounding spaces count towards the limit. An
  // empty text is accepted.
  if (typeof notes !== 'string' || notes.length > MAX_NOTES) {
    return failure(7609, 'BAD_NOTES', 'Notes are a text of at most 500 characters.');
  }
  context.db
    .prepare('UPDATE medivox_orders SET notes = ? WHERE id = ?')
    .run(cleanStoredText(notes.trim()), row.id);
  return ok(orderRecord(findOrder(context.db, row.id)!));
}

/** Holds a waiting order or lets it go (loopback control). */
export function holdOrders(db: SandboxDb, customerId: string, hold: boolean) {
  // Affects all orders of the customer that are PENDING at this moment. An order placed later
  // starts with hold at its default of 0, and approved or paid ones are left as they are.
  ensureHistoryTables(db);
  db.prepare("UPDATE medivox_orders SET hold = ? WHERE customer_id = ? AND status = 'PENDING'").run(
    hold ? 1 : 0,
    customerId,
  );
}

/**
 * The names are what a request dispatches by. The functions for the loopback control are exported
 * separately and are not in this list, so they cannot be reached as operations through it.
 */
export const mediVoxHistoryOperations = [
  defineOperation({ name: 'getAllConsultations', handler: getAllConsultations }),
  defineOperation({ name: 'getConversationMessages', handler: getConversationMessages }),
  defineOperation({ name: 'findDocumentsByCriteria', handler: findDocumentsByCriteria }),
  defineOperation({ name: 'createOrder', handler: createOrder }),
  defineOperation({ name: 'getCustomerOrders', handler: getCustomerOrders }),
  defineOperation({ name: 'payCustomerOrder', handler: payCustomerOrder }),
  defineOperation({ name: 'updateCart', handler: updateCart }),
  defineOperation({ name: 'updateNotes', handler: updateNotes }),
];
