/**
 * The per-customer limit of lookups by a contact (an e-mail address or a phone number), so a
 * signed-in customer cannot test address after address. Every path that takes a typed contact
 * (customer search, chat and call invitations, community invitations, the partner search, the
 * wallet's transfer check and the reward-voucher search) draws on this one budget.
 */
import { limitsOf } from '../limits';
import { failure, requireCaller, type OperationContext, type OperationResult } from './define';

export const CONTACT_LOOKUPS_PER_HOUR = 20;
const HOUR = 60 * 60 * 1000;

/**
 * Counts `contacts` lookups of the caller (one per typed contact); a refusal, with nothing
 * counted, when they do not all fit in what is left of the hour.
 */
export function countContactLookup(
  context: OperationContext,
  contacts = 1,
): OperationResult | null {
  const { customerId } = requireCaller(context);
  const limits = limitsOf(context.db, context.clock);
  const key = `lookup:customer:${customerId}`;
  if (limits.count(key, HOUR) + contacts > CONTACT_LOOKUPS_PER_HOUR) {
    return failure(9429, 'TOO_MANY_REQUESTS', 'Too many lookups; try again later');
  }
  for (let n = 0; n < contacts; n += 1) limits.hit(key, HOUR);
  return null;
}
