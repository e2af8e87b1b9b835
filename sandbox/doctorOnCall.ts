/**
 * The doctor-on-call partner's records: who registered with a verified phone, the priced
 * services, the consultation orders and whether they were paid, the appointments, free
 * consultations granted to a customer, and the feedback. Tables are made on first use.
 */
import { randomBytes } from 'node:crypto';

import { defineSeeder } from './db/seed';
import type { SandboxDb } from './db/types';
import { isRecord } from './values';

/**
 * Each statement says IF NOT EXISTS, so the text can run again at any time; a table that already
 * exists keeps its rows and its columns, even if the definition here has changed. SQLite lets a
 * UNIQUE column hold many NULLs, so any number of settled orders can have no `session_id` and any
 * number of vouchers no `order_ref`.
 */
const DDL = `
CREATE TABLE IF NOT EXISTS doc_registrations (
  customer_id TEXT PRIMARY KEY,
  phone TEXT NOT NULL,
  first_name TEXT NOT NULL,
  sur_name TEXT NOT NULL,
  email TEXT NOT NULL,
  registered_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS doc_phone_checks (
  customer_id TEXT PRIMARY KEY,
  workflow_id TEXT NOT NULL,
  phone TEXT NOT NULL,
  verified INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS doc_orders (
  order_ref TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  service_id TEXT NOT NULL,
  amount REAL NOT NULL,
  currency TEXT NOT NULL,
  status TEXT NOT NULL,
  session_id TEXT UNIQUE,
  app_origin TEXT,
  used INTEGER NOT NULL DEFAULT 0,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS doc_appointments (
  id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  type TEXT NOT NULL,
  status TEXT NOT NULL,
  order_ref TEXT,
  free INTEGER NOT NULL DEFAULT 0,
  symptoms TEXT,
  doctor_id TEXT,
  doctor_name TEXT,
  created_at INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS doc_free_consultations (
  customer_id TEXT PRIMARY KEY,
  remaining INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS doc_feedback (
  appointment_id TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  rating INTEGER NOT NULL,
  comment TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS doc_derudi_vouchers (
  code TEXT PRIMARY KEY,
  customer_id TEXT NOT NULL,
  order_ref TEXT UNIQUE,
  episode_id TEXT,
  doctor_id TEXT,
  used_at INTEGER
);
CREATE TABLE IF NOT EXISTS doc_settings (
  name TEXT PRIMARY KEY,
  value TEXT NOT NULL
);`;

/**
 * Runs on every call instead of remembering that it ran: restoring a snapshot can drop tables made
 * since it was taken, and the next call has to make them again.
 */
export function ensureDoctorTables(db: SandboxDb): void {
  db.exec(DDL);
}

/** The partner's priced services: the two the app lists, and one it does not. */
export const DOCTOR_PRICING: Record<string, { type: string; price: number; currency: string }> = {
  DR_NEX_VC_15: { type: 'video', price: 25, currency: 'MYR' },
  DR_NEX_AC_15: { type: 'audio', price: 15, currency: 'MYR' },
  DR_NEX_CC_15: { type: 'chat', price: 10, currency: 'MYR' },
};

/** The doctor who answers in the sandbox. */
export const ON_CALL_DOCTOR = { id: 'doc-my-siti', name: 'Dr Siti Rahman' };

/**
 * Nine random bytes become 12 base64url characters without padding, so `newId('DOC')` is 16
 * characters long.
 */
export const newId = (prefix: string) => `${prefix}-${randomBytes(9).toString('base64url')}`;

/**
 * Fields carry the column names because rows of `SELECT *` are cast to this type unconverted. The
 * table has no CHECK on `status`, so only this union limits its values.
 */
interface DoctorOrder {
  order_ref: string;
  customer_id: string;
  service_id: string;
  amount: number;
  currency: string;
  status: 'INITIATED' | 'PAID' | 'CANCELLED' | 'FAILED';
  session_id: string | null;
  app_origin: string | null;
  used: number;
}

/**
 * The amount and currency come from the price list, never from the caller. When the lookup finds
 * no price, the result is undefined and no order is written.
 */
export function createDoctorOrder(
  db: SandboxDb,
  customerId: string,
  serviceId: string,
  appOrigin: string | null,
  now: number,
): DoctorOrder | undefined {
  ensureDoctorTables(db);
  const price = DOCTOR_PRICING[serviceId];
  if (!price) return undefined;
  const order: DoctorOrder = {
    order_ref: newId('DOC'),
    customer_id: customerId,
    service_id: serviceId,
    amount: price.price,
    currency: price.currency,
    status: 'INITIATED',
    session_id: randomBytes(18).toString('base64url'),
    app_origin: appOrigin,
    used: 0,
  };
  // `used` is left to its column default of 0, which has to agree with the 0 in the object
  // returned.
  db.prepare(
    `INSERT INTO doc_orders (order_ref, customer_id, service_id, amount, currency, status, session_id, app_origin, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    order.order_ref,
    customerId,
    serviceId,
    order.amount,
    order.currency,
    order.status,
    order.session_id,
    appOrigin,
    now,
  );
  return order;
}

/**
 * Finds an order only until it is settled, since settling clears `session_id`; after that it can
 * be reached by its reference.
 */
export function orderBySession(db: SandboxDb, sessionId: string): DoctorOrder | undefined {
  ensureDoctorTables(db);
  return db.prepare('SELECT * FROM doc_orders WHERE session_id = ?').get(sessionId) as
    DoctorOrder | undefined;
}

export function orderByRef(db: SandboxDb, orderRef: string): DoctorOrder | undefined {
  ensureDoctorTables(db);
  return db.prepare('SELECT * FROM doc_orders WHERE order_ref = ?').get(orderRef) as
    DoctorOrder | undefined;
}

/** Ends a page session with its outcome; a session is used once. */
export function settleOrder(
  db: SandboxDb,
  sessionId: string,
  status: DoctorOrder['status'],
): boolean {
  // The test and the change are one statement, so of two calls with the same session only the
  // first matches a row; the second changes nothing and gets false. The tables must exist by now,
  // as they do once the order was created.
  const result = db
    .prepare(
      `UPDATE doc_orders SET status = ?, session_id = NULL WHERE session_id = ? AND status = 'INITIATED'`,
    )
    .run(status, sessionId);
  return result.changes === 1;
}

/**
 * Undefined means the name was never set; there is no default here.
 */
export function getDoctorSetting(db: SandboxDb, name: string): string | undefined {
  ensureDoctorTables(db);
  const row = db.prepare('SELECT value FROM doc_settings WHERE name = ?').get(name) as
    { value: string } | undefined;
  return row?.value;
}

export function setDoctorSetting(db: SandboxDb, name: string, value: string): void {
  ensureDoctorTables(db);
  db.prepare(
    'INSERT INTO doc_settings (name, value) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET value = excluded.value',
  ).run(name, value);
}

/**
 * The customers granted free consultations and the DeruDi customers' consultation vouchers, from
 * `doctorOnCall.json` of a scenario.
 */
export const doctorOnCallSeeder = defineSeeder({
  name: 'doctorOnCall',
  // Both lists are checked before the writing function is returned, so a bad entry throws before
  // this seeder has inserted a row.
  prepare(fixtures) {
    const data: unknown = fixtures.read('doctorOnCall') ?? {};
    // A missing list, or a value that is not an array, counts as empty and is no error.
    const list =
      isRecord(data) && Array.isArray(data.freeConsultations) ? data.freeConsultations : [];
    const grants = list.map((entry, n) => {
      if (!isRecord(entry) || typeof entry.customerId !== 'string')
        throw new TypeError(`doctorOnCall.freeConsultations[${n}]: customerId is required`);
      // A missing or null count means 1. Zero is accepted and a numeric string is converted, so
      // "3" gives 3, while 2.5, -1 and 101 are refused.
      const remaining = Number(entry.remaining ?? 1);
      if (!Number.isInteger(remaining) || remaining < 0 || remaining > 100)
        throw new TypeError(`doctorOnCall.freeConsultations[${n}]: bad remaining`);
      return { customerId: entry.customerId, remaining };
    });
    const voucherList =
      isRecord(data) && Array.isArray(data.deruDiVouchers) ? data.deruDiVouchers : [];
    const vouchers = voucherList.map((entry, n) => {
      if (
        !isRecord(entry) ||
        typeof entry.customerId !== 'string' ||
        typeof entry.code !== 'string'
      )
        throw new TypeError(`doctorOnCall.deruDiVouchers[${n}]: customerId and code are required`);
      return { customerId: entry.customerId, code: entry.code };
    });
    return (db) => {
      ensureDoctorTables(db);
      // Vouchers start with no order and no `used_at`. A code listed twice breaks the primary key
      // and makes the seeding throw.
      for (const voucher of vouchers)
        db.prepare('INSERT INTO doc_derudi_vouchers (code, customer_id) VALUES (?, ?)').run(
          voucher.code,
          voucher.customerId,
        );
      // A customer listed twice also throws; the counts are not added together.
      for (const grant of grants)
        db.prepare('INSERT INTO doc_free_consultations (customer_id, remaining) VALUES (?, ?)').run(
          grant.customerId,
          grant.remaining,
        );
    };
  },
});
