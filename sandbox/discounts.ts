/**
 * Promotion codes and the Zqv voucher of the sandbox platform. The platform keeps the codes and
 * each customer's Zqv answer (`promotions.json`); a check of either is recorded for the customer
 * who asked, the payment start binds a fresh check to the order it prices, and a redemption is
 * honoured once, only for an order the gateway's signed outcome settled as paid.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import { ORDER, findOrder, roundMoney } from './payments';
import { isRecord, type Rec } from './values';

export const DISCOUNT_KIND = { PROMOTION: 'promotion', ZQV: 'zqv' } as const;
export type DiscountKind = (typeof DISCOUNT_KIND)[keyof typeof DISCOUNT_KIND];

/** A check is good for this long after it was made. */
const CHECK_TTL_MS = 30 * 60 * 1000;

export interface DiscountCheck {
  id: string;
  customerId: string;
  kind: DiscountKind;
  code: string;
  discountType: string;
  value: number;
  checkedAt: number;
  txRef: string | null;
  redeemCount: number;
}

/** A promotion code of the scenario, checked for its code and discount type. */
type PromotionCode = Rec & { code: string; discountType: string };

interface PromotionsFixture {
  codes: PromotionCode[];
  zqv: { cases: Record<string, Rec>; customers: Record<string, string> };
}

function checkFixture(value: unknown, scenario: string): PromotionsFixture {
  const where = `fixtures/${scenario}/promotions.json`;
  if (value === undefined) return { codes: [], zqv: { cases: {}, customers: {} } };
  const record = isRecord(value) ? value : undefined;
  const zqv = isRecord(record?.zqv) ? record.zqv : undefined;
  const cases = zqv?.cases;
  if (!record || !zqv || !Array.isArray(record.codes) || typeof cases !== 'object' || !cases)
    throw new TypeError(`${where}: needs "codes" and "zqv.cases"`);
  const codes: PromotionCode[] = [];
  record.codes.forEach((entry: unknown, index: number) => {
    if (
      !isRecord(entry) ||
      typeof entry.code !== 'string' ||
      typeof entry.discountType !== 'string'
    )
      throw new TypeError(`${where} codes[${index}]: needs code and discountType`);
    codes.push({ ...entry, code: entry.code, discountType: entry.discountType });
  });
  const caseMap = cases as Record<string, Rec>;
  const customers = (zqv.customers ?? {}) as Record<string, string>;
  for (const [customer, name] of Object.entries(customers))
    if (!caseMap[name])
      throw new TypeError(`${where} zqv.customers.${customer}: no case "${String(name)}"`);
  return { codes, zqv: { cases: caseMap, customers } };
}

export const promotionsSeeder = defineSeeder({
  name: 'promotions',
  prepare(fixtures) {
    const fixture = checkFixture(fixtures.read('promotions'), fixtures.scenario);
    return (db) => {
      // The named answers, between which the control route switches a customer.
      const named = db.prepare('INSERT INTO zqv_cases (name, answer) VALUES (?, ?)');
      for (const [name, answer] of Object.entries(fixture.zqv.cases))
        named.run(name, JSON.stringify(answer));
      const insert = db.prepare('INSERT INTO promo_codes (code, record) VALUES (?, ?)');
      for (const entry of fixture.codes)
        insert.run(entry.code.toUpperCase(), JSON.stringify(entry));
      const answer = db.prepare('INSERT INTO zqv_answers (customer_id, answer) VALUES (?, ?)');
      for (const [customer, name] of Object.entries(fixture.zqv.customers))
        answer.run(customer, JSON.stringify(fixture.zqv.cases[name]));
    };
  },
});

export function promoCode(db: SandboxDb, code: string): Rec | undefined {
  const row = db
    .prepare('SELECT record FROM promo_codes WHERE code = ?')
    .get(code.toUpperCase()) as { record: string } | undefined;
  return row ? JSON.parse(row.record) : undefined;
}

/** The Zqv answer a customer gets; without one, the customer is not eligible. */
export function zqvAnswerOf(db: SandboxDb, customerId: string): Rec | undefined {
  const row = db.prepare('SELECT answer FROM zqv_answers WHERE customer_id = ?').get(customerId) as
    { answer: string } | undefined;
  return row ? JSON.parse(row.answer) : undefined;
}

/** Gives a customer one of the scenario's named Zqv answers; false for an unknown name. */
export function setZqvAnswer(db: SandboxDb, customerId: string, name: string): boolean {
  const row = db.prepare('SELECT answer FROM zqv_cases WHERE name = ?').get(name) as
    { answer: string } | undefined;
  if (!row) return false;
  db.prepare(
    `INSERT INTO zqv_answers (customer_id, answer) VALUES (?, ?)
     ON CONFLICT(customer_id) DO UPDATE SET answer = excluded.answer`,
  ).run(customerId, row.answer);
  return true;
}

/** A row of `discount_checks`. */
interface CheckTableRow {
  id: string;
  customer_id: string;
  kind: DiscountKind;
  code: string;
  discount_type: string;
  value: number;
  checked_at: number;
  tx_ref: string | null;
  redeem_count: number;
}

function checkFromRow(row: CheckTableRow): DiscountCheck {
  return {
    id: row.id,
    customerId: row.customer_id,
    kind: row.kind,
    code: row.code,
    discountType: row.discount_type,
    value: row.value,
    checkedAt: row.checked_at,
    txRef: row.tx_ref,
    redeemCount: row.redeem_count,
  };
}

export function recordCheck(
  db: SandboxDb,
  check: Omit<DiscountCheck, 'id' | 'txRef' | 'redeemCount'>,
): DiscountCheck {
  const id = `chk-${randomBytes(6).toString('hex')}`;
  db.prepare(
    `INSERT INTO discount_checks (id, customer_id, kind, code, discount_type, value, checked_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    id,
    check.customerId,
    check.kind,
    check.code,
    check.discountType,
    check.value,
    check.checkedAt,
  );
  return { ...check, id, txRef: null, redeemCount: 0 };
}

export function allChecks(db: SandboxDb): DiscountCheck[] {
  const rows = db
    .prepare('SELECT * FROM discount_checks ORDER BY checked_at, id')
    .all() as CheckTableRow[];
  return rows.map(checkFromRow);
}

/** A check is spoken for once the order it priced was paid or may still be. */
function isHeld(db: SandboxDb, check: DiscountCheck): boolean {
  if (!check.txRef) return false;
  const order = findOrder(db, check.txRef);
  return !!order && (order.status === ORDER.PAID || order.status === ORDER.PENDING);
}

/**
 * The caller's newest usable check of this kind (and code), made within the time a check is good
 * for and not held by another order.
 */
export function usableCheck(
  db: SandboxDb,
  customerId: string,
  kind: DiscountKind,
  code: string | null,
  now: number,
): DiscountCheck | undefined {
  const rows = (
    db
      .prepare(
        `SELECT * FROM discount_checks WHERE customer_id = ? AND kind = ? AND checked_at >= ?
         ORDER BY checked_at DESC, rowid DESC`,
      )
      .all(customerId, kind, now - CHECK_TTL_MS) as CheckTableRow[]
  ).map(checkFromRow);
  // A code that was paid with once is spent, whichever check it came through.
  if (code !== null && rows.some((check) => check.code === code && isHeld(db, check)))
    return undefined;
  return rows.find((check) => (code === null || check.code === code) && !isHeld(db, check));
}

export function bindCheck(db: SandboxDb, checkId: string, txRef: string): void {
  db.prepare('UPDATE discount_checks SET tx_ref = ? WHERE id = ?').run(txRef, checkId);
}

/** What a check takes off an amount: a percentage to two decimals, else the value itself. */
export function discountOf(
  check: Pick<DiscountCheck, 'discountType' | 'value'>,
  base: number,
): number {
  return check.discountType === 'PERCENTAGE'
    ? roundMoney(base * check.value * 0.01)
    : roundMoney(check.value);
}

type RedeemOutcome =
  | { redeemed: true; check: DiscountCheck }
  | { redeemed: false; reason: 'not-settled' | 'redeemed-before' };

/**
 * Redeems the caller's discount used by a paid order: of this code (promotion) or of the order
 * with this reference (Zqv). Once only.
 */
export function redeemDiscount(
  db: SandboxDb,
  customerId: string,
  kind: DiscountKind,
  match: { code?: string; orderRef?: string },
): RedeemOutcome {
  const rows = (
    db
      .prepare(
        `SELECT * FROM discount_checks WHERE customer_id = ? AND kind = ? AND tx_ref IS NOT NULL
         ORDER BY checked_at DESC`,
      )
      .all(customerId, kind) as CheckTableRow[]
  ).map(checkFromRow);
  const paid = rows.filter((check) => {
    const order = findOrder(db, check.txRef!);
    if (!order || order.status !== ORDER.PAID) return false;
    if (match.code !== undefined && check.code !== match.code.toUpperCase()) return false;
    if (match.orderRef !== undefined && order.orderRef !== match.orderRef) return false;
    return true;
  });
  if (paid.length === 0) return { redeemed: false, reason: 'not-settled' };
  const open = paid.find((check) => check.redeemCount === 0);
  if (!open) return { redeemed: false, reason: 'redeemed-before' };
  const changed = db
    .prepare(
      'UPDATE discount_checks SET redeem_count = redeem_count + 1 WHERE id = ? AND redeem_count = 0',
    )
    .run(open.id);
  if (changed.changes !== 1) return { redeemed: false, reason: 'redeemed-before' };
  return { redeemed: true, check: { ...open, redeemCount: 1 } };
}
