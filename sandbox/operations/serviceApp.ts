/**
 * The Indonesian service sub-app's operations. The customer is always the one behind the token:
 * an `id` (the caller's `customer_master`) only narrows to the caller's own records, and a
 * request without one (a customer linked by identity card only) is answered for the token's
 * customer, never with everybody's. The three criteria queries never reach SQL as text: paths
 * and operators come from allow-lists mapped to fixed columns and fragments, every value is
 * bound (an IN list given as one comma-joined text is split first), and `projs` picks from a
 * fixed projection.
 */
import { serviceRecord, type ServiceKind } from '../serviceApp';
import { isRecord, recordOf, type Rec } from '../values';
import { readExtras } from './customerExtras';
import {
  defineOperation,
  failure,
  ok,
  requireCaller,
  type OperationContext,
  type OperationResult,
} from './define';

/**
 * Pairs each `shortCode` with its numeric code. `FailureCode` is derived from the keys, so a new
 * failure is added here first and is then accepted by `QueryError`.
 */
const FAILURES = {
  INVALID_CRITERIA: 9421,
  UNKNOWN_FIELD: 9422,
  UNSUPPORTED_OPERATOR: 9423,
  NOT_FOUND: 9424,
} as const;

type FailureCode = keyof typeof FAILURES;

/**
 * Lets the parsing helpers give up from any depth; `runServiceQuery` catches it and turns it into
 * a failure reply.
 */
class QueryError extends Error {
  constructor(
    readonly shortCode: FailureCode,
    message: string,
  ) {
    // The message is sent to the client, so the helpers pass fixed texts and don't echo the
    // request.
    super(message);
  }
}

/**
 * IN is absent because `expressionOf` builds it separately. An operator must have passed the
 * field's `ops` before it's looked up here, or the text "undefined" would land in the SQL.
 */
const COMPARISONS: Record<string, string> = {
  EQ: '=',
  LT: '<',
  LTE: '<=',
  GT: '>',
  GTE: '>=',
};

/**
 * `column` is pasted into the SQL unquoted, so it must be a literal from this code. `ops` may hold
 * IN or keys of `COMPARISONS`, nothing else.
 */
interface FieldRule {
  column: string;
  ops: readonly string[];
}

interface QueryRules {
  kind: ServiceKind;
  /**
   * The keys are the paths exactly as a request writes them in `lhs`; there is no normalising, so
   * spelling and quoting count.
   */
  fields: Record<string, FieldRule>;
  /** The fields `projs` may name (dotted paths into the record); "*" gives the whole record. */
  projections: readonly string[];
  /**
   * Maps a sortable `prop` to its column; an empty map refuses every named order.
   */
  orderFields: Record<string, string>;
}

/**
 * Applies to each member of an IN list after splitting, so the joined text as a whole may be
 * longer than this.
 */
const MAX_VALUE_LENGTH = 254;
const MAX_LIST = 100;
const MAX_EXPRESSIONS = 10;
/**
 * Serves both as the limit when none is asked for and as the ceiling for a larger one.
 */
const MAX_LIMIT = 100;

const DATE_OPS = ['EQ', 'LT', 'LTE', 'GT', 'GTE'] as const;

/**
 * No field is sortable here, so a non-empty `orderBy` is refused and the rows come in `id` order.
 */
const CLAIM_QUERY: QueryRules = {
  kind: 'claim',
  fields: {
    'hospital.code': { column: 'hospital_code', ops: ['EQ'] },
    'policy.no': { column: 'policy_no', ops: ['EQ'] },
  },
  projections: ['id', 'policyNo', 'status', 'lifeAssured.name'],
  orderFields: {},
};

/**
 * The backticks are part of the key: `coverage.id` without them is an unknown field.
 */
const COVERAGE_QUERY: QueryRules = {
  kind: 'coverage',
  fields: {
    'coverage.`id`': { column: 'coverage_id', ops: ['EQ', 'IN'] },
    dateFrom: { column: 'date_from', ops: DATE_OPS },
    dateTo: { column: 'date_to', ops: DATE_OPS },
  },
  projections: ['id', 'coverage', 'dateFrom', 'dateTo'],
  orderFields: { dateFrom: 'date_from', dateTo: 'date_to' },
};

const TRANSACTION_QUERY: QueryRules = {
  kind: 'transaction',
  fields: {
    'policy.id': { column: 'policy_id', ops: ['EQ', 'IN'] },
    transactionDate: { column: 'transaction_date', ops: DATE_OPS },
  },
  projections: ['id', 'policy', 'transactionDate', 'amount', 'type'],
  orderFields: { transactionDate: 'transaction_date' },
};

/**
 * Turns one value into the text that gets bound: 12 becomes "12" and true becomes "true". A text
 * of 254 characters passes and one of 255 is refused, as are null, lists, records, NaN and
 * infinity.
 */
function scalar(value: unknown): string {
  if (typeof value === 'string' && value.length <= MAX_VALUE_LENGTH) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  throw new QueryError('INVALID_CRITERIA', 'Values must be short texts, numbers or flags');
}

/**
 * Looks at own keys only. A plain lookup would find inherited names such as `constructor` and hand
 * back something that isn't a rule.
 */
function ruleOf(rules: QueryRules, path: unknown): FieldRule {
  const rule =
    typeof path === 'string' && Object.prototype.hasOwnProperty.call(rules.fields, path)
      ? rules.fields[path]
      : undefined;
  if (!rule) throw new QueryError('UNKNOWN_FIELD', 'Unknown field in criteria');
  return rule;
}

/**
 * The number and order of the `?` marks in `sql` must match `params`; whoever joins two of these
 * has to join both halves in the same order.
 */
interface Built {
  sql: string;
  params: string[];
}

/** The members of an IN value: a list, or one text of comma-separated members. */
function members(raw: unknown): string[] {
  // Only a bare text is split; a member of a real list keeps its commas. A single number or flag
  // becomes a list of one.
  const list = typeof raw === 'string' ? raw.split(',') : Array.isArray(raw) ? raw : [raw];
  const values = list
    .map(scalar)
    .map((value) => value.trim())
    .filter((value) => value !== '');
  // Counted after blanks are dropped, so ", ," has zero members and is refused instead of
  // producing an empty `IN ()`. Duplicates do count towards the 100.
  if (values.length === 0 || values.length > MAX_LIST) {
    throw new QueryError('INVALID_CRITERIA', 'IN takes 1 to 100 values');
  }
  return values;
}

/** One expression; several paths in `lhs` pair with as many values, each compared alike. */
function expressionOf(rules: QueryRules, expression: unknown): Built {
  if (!isRecord(expression)) throw new QueryError('INVALID_CRITERIA', 'Bad expression');
  const { op, lhs } = expression;
  if (!Array.isArray(lhs) || lhs.length === 0 || lhs.length > 4) {
    throw new QueryError('INVALID_CRITERIA', 'lhs must name 1 to 4 fields');
  }
  // Paths are resolved before the operator is examined, so an unknown path is reported as
  // UNKNOWN_FIELD even when the operator is bad as well.
  const fieldRules = lhs.map((path) => ruleOf(rules, path));
  // Every named field has to allow the operator, as one operator is applied to all of them.
  if (typeof op !== 'string' || !fieldRules.every((rule) => rule.ops.includes(op))) {
    throw new QueryError('UNSUPPORTED_OPERATOR', 'Operator not supported on this field');
  }
  // The value sits one level down, in `value.value`. Just undefined and null count as missing, so
  // 0, false and an empty text go on to the later checks.
  const raw = isRecord(expression.value) ? expression.value.value : undefined;
  if (raw === undefined || raw === null)
    throw new QueryError('INVALID_CRITERIA', 'A value is required');
  if (op === 'IN') {
    if (fieldRules.length !== 1) throw new QueryError('INVALID_CRITERIA', 'IN takes one field');
    const values = members(raw);
    return {
      sql: `${fieldRules[0].column} IN (${values.map(() => '?').join(', ')})`,
      params: values,
    };
  }
  // With one path the raw value is wrapped, so a list given there reaches `scalar` as a list and
  // is refused. With two paths the value must itself be a list of two: RS-0001 and 10012345 give
  // `hospital_code = ? AND policy_no = ?`.
  const values = fieldRules.length === 1 ? [raw] : raw;
  if (!Array.isArray(values) || values.length !== fieldRules.length) {
    throw new QueryError('INVALID_CRITERIA', 'One value for each field');
  }
  return {
    sql: fieldRules.map((rule) => `${rule.column} ${COMPARISONS[op]} ?`).join(' AND '),
    params: values.map(scalar),
  };
}

function filterOf(rules: QueryRules, filter: unknown): Built {
  if (!isRecord(filter)) throw new QueryError('INVALID_CRITERIA', 'A filter is required');
  const logical = filter.logicalExpression;
  // When both kinds of expression are present the logical one wins and the simple one isn't read;
  // null counts as absent for either.
  if (logical !== undefined && logical !== null) {
    if (!isRecord(logical) || logical.op !== 'AND') {
      throw new QueryError('UNSUPPORTED_OPERATOR', 'Logical operator must be AND');
    }
    const parts = logical.expressions;
    if (!Array.isArray(parts) || parts.length === 0 || parts.length > MAX_EXPRESSIONS) {
      throw new QueryError('INVALID_CRITERIA', 'A logical expression needs 1 to 10 parts');
    }
    // Each part must be a plain comparison with its own `lhs`, so a logical expression nested
    // inside another is refused.
    const built = parts.map((part) => expressionOf(rules, part));
    // Both lists are walked in the same order, which keeps each bound value on its own `?`.
    return {
      sql: built.map((part) => `(${part.sql})`).join(' AND '),
      params: built.flatMap((part) => part.params),
    };
  }
  if (filter.simpleExpression === undefined || filter.simpleExpression === null) {
    throw new QueryError('INVALID_CRITERIA', 'A filter is required');
  }
  return expressionOf(rules, filter.simpleExpression);
}

/**
 * Null stands for the whole record. The star works only as the sole entry: `['*', 'id']` is
 * refused, because the star isn't on the lists of projections.
 */
function projectionOf(rules: QueryRules, projs: unknown): string[] | null {
  if (projs === undefined || projs === null) return null;
  if (!Array.isArray(projs)) throw new QueryError('INVALID_CRITERIA', 'projs must be a list');
  if (projs.length === 1 && projs[0] === '*') return null;
  for (const proj of projs) {
    if (typeof proj !== 'string' || !rules.projections.includes(proj)) {
      throw new QueryError('UNKNOWN_FIELD', 'Unknown field in projs');
    }
  }
  return projs as string[];
}

/**
 * The result goes into the SQL as text, so it's assembled from mapped columns and the words ASC
 * and DESC, with nothing copied over unchecked.
 */
function orderOf(rules: QueryRules, orderBy: unknown): string {
  if (orderBy === undefined || orderBy === null) return 'id ASC';
  if (!Array.isArray(orderBy) || orderBy.length > 2) {
    throw new QueryError('INVALID_CRITERIA', 'orderBy must be a short list');
  }
  // Without this an empty list would join to an empty text and leave ORDER BY with nothing after
  // it.
  if (orderBy.length === 0) return 'id ASC';
  return orderBy
    .map((entry) => {
      // A missing `order` means ASC, but an explicit null doesn't take the default and is refused.
      const { prop, order = 'ASC' } = recordOf(entry);
      const column =
        typeof prop === 'string' && Object.prototype.hasOwnProperty.call(rules.orderFields, prop)
          ? rules.orderFields[prop]
          : undefined;
      if (!column) throw new QueryError('UNKNOWN_FIELD', 'Unknown field in orderBy');
      if (order !== 'ASC' && order !== 'DESC') {
        throw new QueryError('UNSUPPORTED_OPERATOR', 'order must be ASC or DESC');
      }
      return `${column} ${order}`;
    })
    .join(', ');
}

/**
 * A limit of 500 is lowered to 100 without complaint, while 0, -1, 2.5 and the text "5" are
 * refused.
 */
function limitOf(limit: unknown): number {
  if (limit === undefined || limit === null) return MAX_LIMIT;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1) {
    throw new QueryError('INVALID_CRITERIA', 'limit must be a positive whole number');
  }
  return Math.min(limit, MAX_LIMIT);
}

/** The record with only the named paths ("lifeAssured.name" keeps that one nested field). */
function project(record: Rec, projs: string[] | null): Rec {
  if (!projs) return record;
  const out: Rec = {};
  for (const path of projs) {
    // Only the first two segments are used, so a projection may go at most one level deep.
    const [head, tail] = path.split('.');
    const value = record[head];
    if (value === undefined) continue;
    // A nested field is merged into what is already there, so two paths under the same head both
    // survive. A field the record lacks is left out rather than set to null.
    if (!tail) out[head] = value;
    else if (isRecord(value) && value[tail] !== undefined)
      out[head] = { ...recordOf(out[head]), [tail]: value[tail] };
  }
  return out;
}

/** The answer of a criteria query over the caller's own records of its kind. */
function runServiceQuery(
  context: OperationContext,
  rules: QueryRules,
  customerId: string,
): OperationResult {
  try {
    // The whole request is parsed before the database is touched, and the order of these steps
    // decides which fault is reported when there are several.
    const body = recordOf(context.request.body);
    const projs = projectionOf(rules, body.projs);
    const order = orderOf(rules, body.orderBy);
    const limit = limitOf(body.limit);
    const filter = filterOf(rules, body.filter);
    // The brackets keep the filter subordinate to the kind and customer conditions. The arguments
    // must follow the marks: kind, customer, filter values, limit.
    const rows = context.db
      .prepare(
        `SELECT data FROM service_records WHERE kind = ? AND customer_id = ? AND (${filter.sql})
         ORDER BY ${order} LIMIT ?`,
      )
      .all(rules.kind, customerId, ...filter.params, limit) as { data: string }[];
    // The projection is applied to the parsed record, not in SQL, so `projs` can never influence
    // the statement.
    return ok(rows.map((row) => project(JSON.parse(row.data) as Rec, projs)));
  } catch (error) {
    // Database errors and unreadable stored JSON aren't the caller's fault and are thrown on.
    if (error instanceof QueryError) {
      return failure(FAILURES[error.shortCode], error.shortCode, error.message);
    }
    throw error;
  }
}

/**
 * True when the request may be answered for the caller: no `id`, or the caller's own
 * `customer_master`. Another customer's id narrows to nothing.
 */
function ownCustomer(context: OperationContext, customerId: string): boolean {
  const asked = context.request.params.id;
  if (asked === undefined || asked === null || asked === '') return true;
  const master = recordOf(readExtras(context, customerId).externalIds).customer_master;
  // A customer without a `customer_master` gets false for any id, so naming one yields nothing,
  // while leaving it out still lists their records.
  return typeof master === 'string' && master !== '' && asked === master;
}

/**
 * `where` is added to the SQL as it stands: it must be a literal that starts with " AND", with one
 * entry in `params` for each `?` in it.
 */
function ownList(
  context: OperationContext,
  kind: ServiceKind,
  where = '',
  ...params: string[]
): OperationResult {
  const { customerId } = requireCaller(context);
  if (!ownCustomer(context, customerId)) return ok([]);
  const rows = context.db
    .prepare(
      `SELECT data FROM service_records WHERE kind = ? AND customer_id = ?${where} ORDER BY id`,
    )
    .all(kind, customerId, ...params) as { data: string }[];
  return ok(rows.map((row) => JSON.parse(row.data) as Rec));
}

/**
 * Builds a handler for one kind of record. A missing or non-text id skips the lookup and gets the
 * same NOT_FOUND as a record that wasn't found.
 */
function byId(kind: ServiceKind): (context: OperationContext) => OperationResult {
  return (context) => {
    const { customerId } = requireCaller(context);
    const id = context.request.params.id;
    const found =
      typeof id === 'string' && id !== ''
        ? serviceRecord(context.db, kind, id, customerId)
        : undefined;
    return found ? ok(found) : failure(FAILURES.NOT_FOUND, 'NOT_FOUND', 'No such record');
  };
}

/**
 * The caller is established before `runServiceQuery` starts, hence outside its try block.
 */
function query(rules: QueryRules): (context: OperationContext) => OperationResult {
  return (context) => runServiceQuery(context, rules, requireCaller(context).customerId);
}

export const serviceAppOperations = [
  defineOperation({ name: 'findServicePolicies', handler: (c) => ownList(c, 'policy') }),
  defineOperation({ name: 'getServicePolicyById', handler: byId('policy') }),
  defineOperation({
    name: 'findServiceClaims',
    // The NULL test is needed because in SQL `NULL <> 'cashless'` isn't true, so claims without a
    // realm would vanish from the list. With it, each claim falls in either this list or the
    // admissions.
    handler: (c) => ownList(c, 'claim', " AND (realm IS NULL OR realm <> 'cashless')"),
  }),
  defineOperation({
    name: 'findAdmissionClaims',
    handler: (c) => ownList(c, 'claim', ' AND realm = ?', 'cashless'),
  }),
  defineOperation({ name: 'getLifeAssuredById', handler: byId('lifeAssured') }),
  defineOperation({ name: 'getProductOptionById', handler: byId('productOption') }),
  defineOperation({
    name: 'getProductComponentOptionById',
    handler: byId('productComponentOption'),
  }),
  defineOperation({ name: 'getProductComponentById', handler: byId('productComponent') }),
  defineOperation({ name: 'findClaimsByCriteria', handler: query(CLAIM_QUERY) }),
  defineOperation({ name: 'findCoverageHistoryByCriteria', handler: query(COVERAGE_QUERY) }),
  defineOperation({ name: 'findTransactionDetailByCriteria', handler: query(TRANSACTION_QUERY) }),
];
