/**
 * Stand-in of the insurer's product service: the availability and refund computations of a
 * cancellation. It answers only a caller holding its key (the platform, never the app) and
 * knows nothing of customers: the platform sends it the policy figures it needs.
 */
import { safeEqual } from './security';
import { recordOf, type Rec } from './values';

type ProductServiceReply =
  { ok: true; body: Rec } | { ok: false; status: number; code: string; message: string };

/** The policy figures the platform hands over with a computation. */
export interface ComputedPolicy {
  policyNo: string;
  status: string;
  sourceOfBusiness?: string;
  inceptionDate?: string;
  premium: number;
  currency: string;
}

const refused = (status: number, code: string, message: string): ProductServiceReply => ({
  ok: false,
  status,
  code,
  message,
});

/** Days from the start of cover within which the whole premium comes back. */
const FREE_LOOK_DAYS = 30;

function daysSince(date: string | undefined, now: Date): number {
  const start = date ? Date.parse(`${date}T00:00:00Z`) : NaN;
  return Number.isFinite(start) ? Math.floor((now.getTime() - start) / 86_400_000) : Infinity;
}

/**
 * The refund of a cancelled policy: the whole premium within the free-look days, otherwise the
 * unused share of a year's cover, in cents.
 */
export function refundOf(policy: ComputedPolicy, now: Date): number {
  const days = daysSince(policy.inceptionDate, now);
  if (days <= FREE_LOOK_DAYS) return policy.premium;
  const used = Math.min(365, days % 365);
  return Math.round((policy.premium * (365 - used) * 100) / 365) / 100;
}

export function computeProduct(
  key: string | undefined,
  expectedKey: string,
  kind: string,
  productCode: string,
  body: Rec,
  policy: ComputedPolicy,
  now: Date,
): ProductServiceReply {
  if (typeof key !== 'string' || !safeEqual(key, expectedKey)) {
    return refused(401, 'INVALID_API_KEY', 'API key is missing or not valid');
  }
  const context = recordOf(body?.transactionContext);
  if (context.transaction !== 'CANCEL') {
    return refused(400, 'UNKNOWN_TRANSACTION', 'Only cancellations are computed here');
  }
  const available = policy.status === 'INFORCE' && policy.sourceOfBusiness === 'DIGITAL';
  if (kind === 'availability') {
    return {
      ok: true,
      body: { productCode, policyNo: policy.policyNo, isAvailable: available },
    };
  }
  if (kind === 'refund') {
    if (!available) return refused(409, 'NOT_CANCELLABLE', 'This policy cannot be cancelled');
    return {
      ok: true,
      body: {
        productCode,
        policyNo: policy.policyNo,
        refundAmount: refundOf(policy, now),
        currency: policy.currency,
      },
    };
  }
  return refused(404, 'UNKNOWN_COMPUTATION', 'No such computation');
}
