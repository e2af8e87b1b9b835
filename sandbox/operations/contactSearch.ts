/**
 * The customer search by one contact or a name part, as the member and partner searches take
 * it: an e-mail address or phone number matched whole, or at least two letters of a name, each
 * bound as a value (a name's wildcards escaped).
 */
import { isRecord } from '../values';

const FIELDS: Record<string, { column: string; op: 'EQ' | 'CONTAINS' }> = {
  'contactDetails.email.value': { column: 'email', op: 'EQ' },
  'contactDetails.phone.value': { column: 'phone', op: 'EQ' },
  name: { column: "first_name || ' ' || sur_name", op: 'CONTAINS' },
};

interface ContactSearch {
  /** The condition on the `customers` table, with one placeholder. */
  where: string;
  bound: string;
  /** A whole contact was asked for (so a match of the caller means they searched themselves). */
  exact: boolean;
}

/** The search a body's simple expression asks for, or null when it is no such search. */
export function contactSearchOf(body: unknown): ContactSearch | null {
  const filter = isRecord(body) && isRecord(body.filter) ? body.filter : undefined;
  const expression = filter?.simpleExpression;
  if (!isRecord(expression)) return null;
  const field = Array.isArray(expression.lhs) ? expression.lhs[0] : undefined;
  const rule = typeof field === 'string' ? FIELDS[field] : undefined;
  const value = isRecord(expression.value) ? expression.value.value : undefined;
  if (
    !rule ||
    expression.op !== rule.op ||
    typeof value !== 'string' ||
    value.trim().length < 2 ||
    value.length > 254
  )
    return null;
  const exact = rule.op === 'EQ';
  return {
    where: exact
      ? `lower(${rule.column}) = lower(?)`
      : `lower(${rule.column}) LIKE '%' || lower(?) || '%' ESCAPE '\\'`,
    bound: exact ? value.trim() : value.trim().replace(/[\\%_]/g, (c) => `\\${c}`),
    exact,
  };
}
