/**
 * The per-customer limit of lookups by a contact (an e-mail address or a phone number), so a
 * signed-in customer cannot test address after address.
 */
import { limitsOf } from '../limits';
import { failure, requireCaller, type OperationContext, type OperationResult } from './define';

export const CONTACT_LOOKUPS_PER_HOUR = 20;
const HOUR = 60 * 60 * 1000;

/** Counts one lookup of the caller; a refusal once the hour's lookups are used up. */
export function countContactLookup(context: OperationContext): OperationResult | null {
  const { customerId } = requireCaller(context);
  const limits = limitsOf(context.db, context.clock);
  const key = `lookup:customer:${customerId}`;
  if (limits.count(key, HOUR) >= CONTACT_LOOKUPS_PER_HOUR) {
    return failure(9429, 'TOO_MANY_REQUESTS', 'Too many lookups; try again later');
  }
  limits.hit(key, HOUR);
  return null;
}
