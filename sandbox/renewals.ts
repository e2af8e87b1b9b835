/**
 * Policy renewals. A renewal is priced by the platform from the policy's own record (the
 * insurance premium of its first product option, else its total premium); what the app sends
 * is kept as the request and never prices anything. A renewal waits for its payment unless it
 * costs nothing, in which case it completes at once. Asking again for the same term while one
 * waits answers with the waiting one, so retries after a failed payment leave a single renewal.
 */
import type { SandboxDb } from './db';
import { findPolicy, type PolicyFixture } from './policies';

type Rec = Record<string, unknown>;

const RENEWAL = {
  PENDING_PAYMENT: 'PENDING_PAYMENT',
  RENEWED: 'RENEWED',
} as const;

interface RenewalRecord {
  id: string;
  term: number;
  premium: number;
  currency: string;
  status: string;
  requestedAt: string;
  completedAt?: string;
  request: Rec;
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What renewing the policy costs, from its record. */
export function renewalPriceOf(policy: PolicyFixture): number {
  const option = Array.isArray(policy.productOptions) ? policy.productOptions[0] : undefined;
  const value = [option?.options?.insurancePremium, option?.totalPremium].find(present);
  const amount = Number(value ?? 0);
  return Number.isFinite(amount) && amount > 0 ? Math.round(amount * 100) / 100 : 0;
}

/** The term a renewal asked now would start. */
function nextTermOf(policy: PolicyFixture): number {
  const current = Number(policy.currentTerm ?? 1);
  return (Number.isInteger(current) && current > 0 ? current : 1) + 1;
}

function renewalsOf(policy: PolicyFixture): RenewalRecord[] {
  return Array.isArray(policy.renewals) ? (policy.renewals as RenewalRecord[]) : [];
}

function save(db: SandboxDb, policy: PolicyFixture): void {
  db.prepare('UPDATE policies SET data = ? WHERE id = ?').run(JSON.stringify(policy), policy.id);
}

/** The policy with its latest renewal also shown as `renewal`. */
function withRenewals(policy: PolicyFixture, renewals: RenewalRecord[]): PolicyFixture {
  return { ...policy, renewals, renewal: renewals[renewals.length - 1] };
}

/**
 * Records the renewal of the next term, or answers with the one of that term already waiting
 * for its payment. A free renewal completes at once.
 */
export function requestRenewal(
  db: SandboxDb,
  policy: PolicyFixture,
  request: Rec,
  now: Date,
): RenewalRecord {
  const term = nextTermOf(policy);
  const renewals = renewalsOf(policy);
  const waiting = renewals.find((r) => r.term === term && r.status === RENEWAL.PENDING_PAYMENT);
  if (waiting) return waiting;
  const premium = renewalPriceOf(policy);
  const renewal: RenewalRecord = {
    id: `RN-${policy.policyNo}-${term}`,
    term,
    premium,
    currency: String(policy.paymentOption?.currency ?? 'SGD'),
    status: premium === 0 ? RENEWAL.RENEWED : RENEWAL.PENDING_PAYMENT,
    requestedAt: now.toISOString(),
    request,
  };
  if (premium === 0) renewal.completedAt = now.toISOString();
  const next = withRenewals(policy, [...renewals, renewal]);
  save(db, premium === 0 ? { ...next, currentTerm: term } : next);
  return renewal;
}

/** The renewal of the policy that waits for its payment, if any. */
export function pendingRenewal(policy: PolicyFixture): RenewalRecord | undefined {
  const term = nextTermOf(policy);
  return renewalsOf(policy).find((r) => r.term === term && r.status === RENEWAL.PENDING_PAYMENT);
}

/** A paid renewal completes: the policy moves to the renewed term. */
export function completeRenewal(db: SandboxDb, policyId: string, now: Date): void {
  const policy = findPolicy(db, policyId);
  if (!policy) return;
  const waiting = pendingRenewal(policy);
  if (!waiting) return;
  const renewals = renewalsOf(policy).map((r) =>
    r === waiting ? { ...r, status: RENEWAL.RENEWED, completedAt: now.toISOString() } : r,
  );
  save(db, { ...withRenewals(policy, renewals), currentTerm: waiting.term });
}
