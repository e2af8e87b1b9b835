/**
 * Codes that confirm a new payout account. Money goes to an account the customer has not saved
 * before only with a one-time code the platform verified for a contact of the policy owner,
 * asked for that action and that account (the code's subject), verified within a code's
 * lifetime and used once.
 */
import type { PolicyFixture } from '../policies';
import { recordOf, type Rec } from '../values';
import { requireCaller, type OperationContext } from './define';
import { CODE_TTL_MS } from './oneTimeCodes';

/** The actions that may pay money to an account. */
const PAYOUT_ACTIONS = [
  'CLAIM',
  'CHANGE_PAYMENT',
  'SURRENDER',
  'REINSTATEMENT',
  'DIRECT_CREDIT',
  'LOAN',
  'MATURITY',
  'QEL_CASH',
] as const;
type PayoutAction = (typeof PAYOUT_ACTIONS)[number];

/** An account number in one form (no spaces or hyphens, capitals), or null for none. */
export function payoutAccountKey(value: unknown): string | null {
  if (typeof value !== 'string' && typeof value !== 'number') return null;
  const key = String(value).replace(/[\s-]/g, '').toUpperCase();
  return key !== '' && key.length <= 64 ? key : null;
}

/** The action a code request names (`transaction`); a claim when it names none. */
export function payoutActionOf(value: unknown): PayoutAction | null {
  if (value === undefined || value === '') return 'CLAIM';
  return (PAYOUT_ACTIONS as readonly unknown[]).includes(value) ? (value as PayoutAction) : null;
}

/** The subject a code carries when it confirms `account` for `action`. */
export function payoutSubject(action: PayoutAction, account: string): string {
  return `payoutAccount:${action}:${account}`;
}

/** The contacts of the policy's owner as the policy record holds them. */
export function ownerContacts(policy: PolicyFixture): string[] {
  const owner = policy.roleToCustomers?.OWNER?.[0]?.customer;
  const details = recordOf(owner?.contactDetails);
  const values = ['phone', 'PHONE', 'email', 'EMAIL'].map((key) => recordOf(details[key]).value);
  return values.filter((value): value is string => typeof value === 'string' && value !== '');
}

/**
 * Uses up the caller's latest code verified within a code's lifetime for one of `contacts`.
 * With `subject`, only a code asked for that very subject counts; without, any such code.
 */
export function consumeContactVerification(
  context: OperationContext,
  contacts: readonly string[],
  subject: string | null,
): boolean {
  const { customerId } = requireCaller(context);
  const wanted = contacts.map((value) => value.toLowerCase());
  if (wanted.length === 0) return false;
  let rows: Rec[];
  try {
    rows = context.db
      .prepare(
        `SELECT workflow_hash, recipient, subject FROM one_time_codes
         WHERE customer_id = ? AND purpose = 'product' AND status = 'verified'
           AND verified_at >= ?
         ORDER BY verified_at DESC`,
      )
      .all(customerId, context.clock.nowMs() - CODE_TTL_MS) as Rec[];
  } catch {
    return false; // no code was ever asked for
  }
  const row = rows.find(
    (entry) =>
      wanted.includes(String(entry.recipient).toLowerCase()) &&
      (subject === null || entry.subject === subject),
  );
  if (!row) return false;
  const used = context.db
    .prepare(
      `UPDATE one_time_codes SET status = 'consumed' WHERE workflow_hash = ? AND status = 'verified'`,
    )
    .run(row.workflow_hash);
  return used.changes === 1;
}

/** Uses up the code that confirms `account` for `action` on a policy of the caller. */
export function consumePayoutVerification(
  context: OperationContext,
  policy: PolicyFixture,
  action: PayoutAction,
  account: string,
  extraContacts: readonly string[] = [],
): boolean {
  return consumeContactVerification(
    context,
    [...ownerContacts(policy), ...extraContacts],
    payoutSubject(action, account),
  );
}
