/**
 * What is due per policy for the make-payment journeys (`makePayments.json`: the regular and
 * advance periods with their prices and the APL and OPL loans outstanding), and the payments
 * customers submit against it. The platform checks each submitted part against what is due and
 * prices the whole itself; the payment start then charges only that price.
 */
import { randomBytes } from 'node:crypto';

import type { SandboxDb } from './db';
import { defineSeeder } from './db/seed';
import { roundMoney } from './payments';
import { isRecord, listOf, type Rec } from './values';

/** What is due on one policy, as `makePayments.json` holds it (checked when seeded). */
interface PaymentDetails extends Rec {
  currency: string;
  regular: PaymentPeriods;
  advance?: PaymentPeriods;
}

/** The periods one may pay ahead, each with its price, and whether they are paid. */
interface PaymentPeriods extends Rec {
  options: unknown[];
  status?: unknown;
}

/** The scenario's payment details, each checked for a currency and regular period options. */
function isPaymentDetails(record: unknown): record is PaymentDetails {
  return (
    isRecord(record) &&
    typeof record.currency === 'string' &&
    isRecord(record.regular) &&
    Array.isArray(record.regular.options)
  );
}

export const PAY_PREMIUM_TYPE = 'pay_premium';
export const MULTI_PAY_PREMIUM_TYPE = 'MULTI_PAY_PREMIUM';

export const paymentDetailsSeeder = defineSeeder({
  name: 'makePayments',
  prepare(fixtures) {
    const value = fixtures.read('makePayments');
    const where = `fixtures/${fixtures.scenario}/makePayments.json`;
    if (value !== undefined && (typeof value !== 'object' || value === null))
      throw new TypeError(`${where}: a record by policy number`);
    for (const [policyNo, record] of Object.entries(value ?? {}))
      if (!isPaymentDetails(record))
        throw new TypeError(`${where} ${policyNo}: needs currency and regular.options`);
    return (db) => {
      const insert = db.prepare(
        'INSERT INTO policy_payment_details (policy_no, record) VALUES (?, ?)',
      );
      for (const [policyNo, record] of Object.entries(value ?? {}))
        insert.run(policyNo, JSON.stringify(record));
    };
  },
});

export function paymentDetailsOf(db: SandboxDb, policyNo: string): PaymentDetails | undefined {
  const row = db
    .prepare('SELECT record FROM policy_payment_details WHERE policy_no = ?')
    .get(policyNo) as { record: string } | undefined;
  return row ? JSON.parse(row.record) : undefined;
}

const isNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The payment-details reply of one policy, as the journeys read it. */
export function paymentDetailsReply(policy: Rec, details: Rec): Rec {
  return {
    id: policy.id,
    policyNo: policy.policyNo,
    businessUnit: policy.businessUnit ?? 'LIFE',
    ...details,
  };
}

type PartsCheck = { ok: true; amount: number } | { ok: false; reason: string };

/**
 * Checks the parts of one policy's payment against what is due: a regular or advance part must
 * be the price of one of its period options for that number of periods (or nothing), the loans
 * at most what is outstanding; the parts' sum is the policy's amount.
 */
export function checkParts(details: PaymentDetails, parts: unknown): PartsCheck {
  if (!Array.isArray(parts) || parts.length === 0 || parts.length > 8)
    return { ok: false, reason: 'no payment parts' };
  let sum = 0;
  const seen = new Set<string>();
  for (const part of parts as (Rec | null | undefined)[]) {
    const type = String(part?.type ?? '');
    const amount = Number(part?.amount ?? 0);
    if (!Number.isFinite(amount) || amount < 0) return { ok: false, reason: `${type}: amount` };
    if (seen.has(type)) return { ok: false, reason: `${type} twice` };
    seen.add(type);
    if (part?.currency !== undefined && part.currency !== details.currency)
      return { ok: false, reason: `${type}: currency` };
    if (type === 'Regular' || type === 'Advance') {
      const block = type === 'Regular' ? details.regular : details.advance;
      const cycles = Number(part?.numCycles ?? 0);
      if (amount === 0 && (cycles === 0 || !Number.isFinite(cycles))) continue;
      const option = listOf(block?.options).find(
        (entry): entry is Rec => isRecord(entry) && entry.numCycles === cycles,
      );
      if (!option || roundMoney(Number(option.amount)) !== roundMoney(amount))
        return { ok: false, reason: `${type}: not a price of its periods` };
      if (block?.status === 'paid') return { ok: false, reason: `${type}: paid already` };
    } else if (type === 'APL' || type === 'OPL') {
      const due = type === 'APL' ? details.amtDueAPL : details.amtDueOPL;
      if (amount > (isNumber(due) ? due : 0)) return { ok: false, reason: `${type}: above due` };
    } else return { ok: false, reason: `unknown part ${type}` };
    sum += amount;
  }
  return { ok: true, amount: roundMoney(sum) };
}

interface Submission {
  orderRef: string;
  customerId: string;
  paymentType: string;
  amount: number;
  currency: string;
  policyId: string;
  record: Rec;
  createdAt: number;
}

export function storeSubmission(
  db: SandboxDb,
  submission: Omit<Submission, 'orderRef'>,
): Submission {
  const orderRef = `MP${randomBytes(5).toString('hex').toUpperCase()}`;
  db.prepare(
    `INSERT INTO payment_submissions (order_ref, customer_id, payment_type, amount, currency,
     policy_id, record, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  ).run(
    orderRef,
    submission.customerId,
    submission.paymentType,
    submission.amount,
    submission.currency,
    submission.policyId,
    JSON.stringify(submission.record),
    submission.createdAt,
  );
  return { ...submission, orderRef };
}

/** A row of `payment_submissions`. */
interface SubmissionTableRow {
  order_ref: string;
  customer_id: string;
  payment_type: string;
  amount: number;
  currency: string;
  policy_id: string;
  record: string;
  created_at: number;
}

function submissionFromRow(row: SubmissionTableRow): Submission {
  return {
    orderRef: row.order_ref,
    customerId: row.customer_id,
    paymentType: row.payment_type,
    amount: row.amount,
    currency: row.currency,
    policyId: row.policy_id,
    record: JSON.parse(row.record),
    createdAt: row.created_at,
  };
}

export function findSubmission(db: SandboxDb, orderRef: string): Submission | undefined {
  const row = db.prepare('SELECT * FROM payment_submissions WHERE order_ref = ?').get(orderRef) as
    SubmissionTableRow | undefined;
  return row ? submissionFromRow(row) : undefined;
}

export function allSubmissions(db: SandboxDb): Submission[] {
  return (
    db
      .prepare('SELECT * FROM payment_submissions ORDER BY created_at, order_ref')
      .all() as SubmissionTableRow[]
  ).map(submissionFromRow);
}
