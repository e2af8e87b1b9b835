/**
 * The exercise coach's partner search (`findCustomersByCriteria` with an empty
 * `privateCommunity`): an e-mail address or phone number matched whole, or a name part of at
 * least two letters, a few searches a minute per caller. Results carry id and names only, and a
 * search that finds the caller answers 3740 and nothing else.
 */
import { limitsOf } from '../limits';
import { isRecord } from '../values';
import { failure, ok, requireCaller, type OperationContext, type OperationResult } from './define';

export const PARTNER_SEARCHES_PER_MINUTE = 10;
const MINUTE = 60 * 1000;
const SEARCHING_SELF = 3740;

const FIELDS: Record<string, { column: string; op: 'EQ' | 'CONTAINS' }> = {
  'contactDetails.email.value': { column: 'email', op: 'EQ' },
  'contactDetails.phone.value': { column: 'phone', op: 'EQ' },
  name: { column: "first_name || ' ' || sur_name", op: 'CONTAINS' },
};

const number = (value: unknown, fallback: number) => {
  const n = Number(value);
  return Number.isFinite(n) ? n : fallback;
};

export function partnerSearch(context: OperationContext): OperationResult {
  const { customerId } = requireCaller(context);
  const body = isRecord(context.request.body) ? context.request.body : {};
  const expression = isRecord(body.filter) ? body.filter.simpleExpression : undefined;
  const field =
    isRecord(expression) && Array.isArray(expression.lhs) ? expression.lhs[0] : undefined;
  const rule = typeof field === 'string' ? FIELDS[field] : undefined;
  const value =
    isRecord(expression) && isRecord(expression.value) ? expression.value.value : undefined;
  if (
    !rule ||
    !isRecord(expression) ||
    expression.op !== rule.op ||
    typeof value !== 'string' ||
    value.trim().length < 2 ||
    value.length > 254
  )
    return failure(4000, 'BAD_SEARCH', 'Search by e-mail, phone or name');
  const limits = limitsOf(context.db, context.clock);
  const key = `partnerSearch:${customerId}`;
  if (limits.count(key, MINUTE) >= PARTNER_SEARCHES_PER_MINUTE)
    return failure(9429, 'TOO_MANY_REQUESTS', 'Too many searches; try again in a minute');
  limits.hit(key, MINUTE);
  const page = Math.max(0, Math.floor(number(context.request.params.page, 0)));
  const size = Math.min(50, Math.max(1, Math.floor(number(context.request.params.pageSize, 20))));
  const where =
    rule.op === 'EQ'
      ? `lower(${rule.column}) = lower(?)`
      : `lower(${rule.column}) LIKE '%' || lower(?) || '%' ESCAPE '\\'`;
  const bound = rule.op === 'EQ' ? value.trim() : value.trim().replace(/[\\%_]/g, (c) => `\\${c}`);
  const rows = context.db
    .prepare(
      `SELECT id, first_name, sur_name FROM customers WHERE ${where}
       ORDER BY first_name, sur_name, id LIMIT ? OFFSET ?`,
    )
    .all(bound, size, page * size) as { id: string; first_name: string; sur_name: string }[];
  if (rule.op === 'EQ' && rows.some((row) => row.id === customerId))
    return failure(SEARCHING_SELF, 'SEARCHING_SELF', 'That is you');
  return ok(
    rows
      .filter((row) => row.id !== customerId)
      .map((row) => ({ id: row.id, firstName: row.first_name, surName: row.sur_name })),
  );
}
