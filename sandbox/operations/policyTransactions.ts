/**
 * The transaction history of a policy and the documents a customer adds to a transaction.
 *
 * `getPolicyTransactionHistory` answers only for a policy the caller holds a role on. Its body
 * is a criteria query whose filter is translated through an allow-list of fields and operators
 * into fixed SQL with every value bound (an unknown field is 9422); rows are limited. The reply
 * body is the JSON list, gzip-compressed and base64-encoded.
 *
 * `addPolicyTransactionDocument` stores a JPEG, PNG or PDF of up to 5 MB, whose first bytes agree
 * with its type, under a safe base name, for the caller's own record only and for a policy (and
 * transaction) the caller holds a role on. `deletePolicyTransactionDocument` removes only the
 * caller's own documents. Content is never kept, only its size and digest.
 */
import { createHash, randomUUID } from 'node:crypto';
import { gzipSync } from 'node:zlib';

import { findPolicy, rolesOn } from '../policies';
import type { Rec } from '../values';
import { displayName, isRecord } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';

const MAX_TRANSACTION_ROWS = 1000;
const MAX_TRANSACTION_DOCUMENT_BYTES = 5 * 1024 * 1024;

const transactionFailures = {
  INVALID_CRITERIA: 9421,
  UNKNOWN_FIELD: 9422,
  UNSUPPORTED_OPERATOR: 9423,
} as const;
type CriteriaFailure = keyof typeof transactionFailures;

const FORBIDDEN = () => failure(403, 'FORBIDDEN', 'Not allowed for this policy');

interface FieldRule {
  column: string;
  ops: readonly string[];
  /** Checks and normalises one value; throws a criteria error when it is not acceptable. */
  value: (raw: unknown) => string;
}

class CriteriaError extends Error {
  constructor(
    readonly shortCode: CriteriaFailure,
    message: string,
  ) {
    super(message);
  }
}

function shortText(raw: unknown): string {
  if (typeof raw === 'string' && raw.length > 0 && raw.length <= 64) return raw;
  throw new CriteriaError('INVALID_CRITERIA', 'Values must be short texts');
}

function day(raw: unknown): string {
  if (typeof raw === 'string' && /^\d{4}-\d{2}-\d{2}/.test(raw)) return raw.slice(0, 10);
  throw new CriteriaError('INVALID_CRITERIA', 'Dates must be written YYYY-MM-DD');
}

const FIELDS: Record<string, FieldRule> = {
  type: { column: 'type', ops: ['EQ', 'IN'], value: shortText },
  status: { column: 'status', ops: ['EQ', 'IN'], value: shortText },
  transactionDate: { column: 'transaction_day', ops: ['EQ', 'GTE', 'LTE', 'GT', 'LT'], value: day },
};
const COMPARISONS: Record<string, string> = { EQ: '=', GTE: '>=', LTE: '<=', GT: '>', LT: '<' };
const PROJECTIONS = new Set(['transactionhistory']);
const MAX_EXPRESSIONS = 20;
const MAX_LIST = 50;

interface Built {
  sql: string;
  params: string[];
}

function simple(expression: unknown): Built {
  if (!isRecord(expression)) throw new CriteriaError('INVALID_CRITERIA', 'Bad expression');
  const lhs = expression.lhs;
  if (!Array.isArray(lhs) || lhs.length !== 1 || typeof lhs[0] !== 'string') {
    throw new CriteriaError('INVALID_CRITERIA', 'lhs must name one field');
  }
  const rule = Object.prototype.hasOwnProperty.call(FIELDS, lhs[0]) ? FIELDS[lhs[0]] : undefined;
  if (!rule) throw new CriteriaError('UNKNOWN_FIELD', 'Unknown field in criteria');
  const op = expression.op;
  if (typeof op !== 'string' || !rule.ops.includes(op)) {
    throw new CriteriaError('UNSUPPORTED_OPERATOR', 'Operator not supported on this field');
  }
  const raw = isRecord(expression.value) ? expression.value.value : undefined;
  if (op === 'IN') {
    if (!Array.isArray(raw) || raw.length === 0 || raw.length > MAX_LIST) {
      throw new CriteriaError('INVALID_CRITERIA', 'IN takes a list of values');
    }
    const values = raw.map(rule.value);
    return { sql: `${rule.column} IN (${values.map(() => '?').join(', ')})`, params: values };
  }
  return { sql: `${rule.column} ${COMPARISONS[op]} ?`, params: [rule.value(raw)] };
}

function filterOf(filter: unknown): Built | null {
  if (filter === undefined || filter === null) return null;
  if (!isRecord(filter)) throw new CriteriaError('INVALID_CRITERIA', 'filter must be a record');
  const logical = filter.logicalExpression;
  if (logical !== undefined && logical !== null) {
    if (!isRecord(logical) || (logical.op !== 'AND' && logical.op !== 'OR')) {
      throw new CriteriaError('UNSUPPORTED_OPERATOR', 'Logical operator must be AND or OR');
    }
    const parts = logical.expressions;
    if (!Array.isArray(parts) || parts.length === 0 || parts.length > MAX_EXPRESSIONS) {
      throw new CriteriaError('INVALID_CRITERIA', 'A logical expression needs 1 to 20 parts');
    }
    const built = parts.map(simple);
    return {
      sql: built.map((part) => `(${part.sql})`).join(logical.op === 'AND' ? ' AND ' : ' OR '),
      params: built.flatMap((part) => part.params),
    };
  }
  if (filter.simpleExpression === undefined) return null;
  return simple(filter.simpleExpression);
}

type TransactionQuery =
  | { ok: true; where: string; params: string[]; limit: number }
  | { ok: false; shortCode: CriteriaFailure; message: string };

/** A criteria body as a WHERE fragment (without the policy) with bound values. */
function translateTransactionCriteria(query: unknown): TransactionQuery {
  try {
    const body = isRecord(query) ? query : {};
    if (body.projs !== undefined && body.projs !== null) {
      if (!Array.isArray(body.projs))
        throw new CriteriaError('INVALID_CRITERIA', 'projs must be a list');
      for (const proj of body.projs) {
        if (typeof proj !== 'string' || !PROJECTIONS.has(proj)) {
          throw new CriteriaError('UNKNOWN_FIELD', 'Unknown field in projs');
        }
      }
    }
    let limit = MAX_TRANSACTION_ROWS;
    if (body.limit !== undefined && body.limit !== null) {
      if (typeof body.limit !== 'number' || !Number.isInteger(body.limit) || body.limit < 1) {
        throw new CriteriaError('INVALID_CRITERIA', 'limit must be a positive whole number');
      }
      limit = Math.min(body.limit, MAX_TRANSACTION_ROWS);
    }
    const filter = filterOf(body.filter);
    return { ok: true, where: filter ? filter.sql : '1 = 1', params: filter?.params ?? [], limit };
  } catch (error) {
    if (error instanceof CriteriaError)
      return { ok: false, shortCode: error.shortCode, message: error.message };
    throw error;
  }
}

function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/** The policy named by id (and, when given, its number), if the caller holds a role on it. */
function callersPolicy(
  context: OperationContext,
  id: string,
  policyNo = '',
): { id: string; policyNo: string } | null {
  const { customerId } = requireCaller(context);
  if (id === '' && policyNo === '') return null;
  const policy = findPolicy(context.db, id || policyNo);
  if (!policy) return null;
  if (id !== '' && policy.id !== id) return null;
  if (policyNo !== '' && policy.policyNo !== policyNo) return null;
  return rolesOn(context.db, policy.id, customerId).length > 0 ? policy : null;
}

/** Every stored transaction document, oldest first (for tests). */
export function listTransactionDocuments(context: Pick<OperationContext, 'db'>): Rec[] {
  return (
    context.db.prepare('SELECT * FROM policy_transaction_documents ORDER BY rowid').all() as Rec[]
  ).map((row) => ({
    id: row.id,
    customerId: row.customer_id,
    policyId: row.policy_id,
    transactionId: row.transaction_id,
    name: row.name,
    filename: row.filename,
    contentType: row.content_type,
    size: row.size,
    sha256: row.sha256,
    createdAt: row.created_at,
  }));
}

const SIGNATURES: Record<string, number[]> = {
  'image/jpeg': [0xff, 0xd8, 0xff],
  'image/png': [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  'application/pdf': [0x25, 0x50, 0x44, 0x46, 0x2d],
};
const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'application/pdf': 'pdf',
};
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** The last part of a name, in letters, digits, "_" and "-", with the extension of its type. */
function safeBaseName(raw: unknown, contentType: string): string {
  const last = typeof raw === 'string' ? (raw.split(/[\\/]/).pop() ?? '') : '';
  const base =
    last
      .replace(/\.[^.]*$/, '')
      .replace(/[^A-Za-z0-9_-]+/g, '_')
      .replace(/^[_-]+/, '')
      .slice(0, 64) || 'document';
  return `${base}.${EXTENSIONS[contentType]}`;
}

const documentFailure = {
  NOT_YOUR_RECORD: () => failure(4803, 'NOT_YOUR_RECORD'),
  INVALID_DOCUMENT: () => failure(4810, 'INVALID_DOCUMENT'),
  UNSUPPORTED_DOCUMENT_TYPE: () => failure(4811, 'UNSUPPORTED_DOCUMENT_TYPE'),
  DOCUMENT_TOO_LARGE: () => failure(4812, 'DOCUMENT_TOO_LARGE'),
};

/** The history queries asked since the last reset (policy and criteria body), for tests. */
const asked = new WeakMap<object, { policyId: string; body: unknown }[]>();

export function transactionQueriesOf(owner: object): { policyId: string; body: unknown }[] {
  let list = asked.get(owner);
  if (!list) {
    list = [];
    asked.set(owner, list);
  }
  return list;
}

export const policyTransactionOperations = [
  defineOperation({
    name: 'getPolicyTransactionHistory',
    handler(context) {
      const policy = callersPolicy(context, param(context, 'id'), param(context, 'policyNo'));
      // An unknown policy and a foreign one are answered alike.
      if (!policy) return FORBIDDEN();
      transactionQueriesOf(context.db).push({
        policyId: policy.id,
        body: context.request.body ?? null,
      });
      const query = translateTransactionCriteria(context.request.body);
      if (!query.ok)
        return failure(transactionFailures[query.shortCode], query.shortCode, query.message);
      const rows = context.db
        .prepare(
          `SELECT data FROM policy_transactions WHERE policy_id = ? AND (${query.where})
           ORDER BY transaction_at DESC, id LIMIT ?`,
        )
        .all(policy.id, ...query.params, query.limit) as { data: string }[];
      const list = rows.map((row) => JSON.parse(row.data));
      return ok(gzipSync(Buffer.from(JSON.stringify(list), 'utf8')).toString('base64'));
    },
  }),
  defineOperation({
    name: 'addPolicyTransactionDocument',
    handler(context) {
      const { customerId } = requireCaller(context);
      // The record is the token's customer's; a named one must be that same customer.
      const named = param(context, 'id');
      if (named !== '' && named !== customerId) return documentFailure.NOT_YOUR_RECORD();
      const body = context.request.body;
      if (!isRecord(body)) return documentFailure.INVALID_DOCUMENT();
      const policy = callersPolicy(
        context,
        '',
        typeof body.policyNo === 'string' ? body.policyNo : '',
      );
      if (!policy) return FORBIDDEN();
      const transactionId = typeof body.transactionId === 'string' ? body.transactionId : '';
      if (transactionId !== '') {
        const held = context.db
          .prepare('SELECT 1 FROM policy_transactions WHERE id = ? AND policy_id = ?')
          .get(transactionId, policy.id);
        if (!held) return FORBIDDEN();
      }
      const contentType = String(body.contentType ?? '').toLowerCase();
      const signature = SIGNATURES[contentType];
      if (!signature) return documentFailure.UNSUPPORTED_DOCUMENT_TYPE();
      const text = typeof body.content === 'string' ? body.content.replace(/\s+/g, '') : '';
      if (text === '' || text.length % 4 === 1 || !BASE64.test(text))
        return documentFailure.INVALID_DOCUMENT();
      const bytes = Buffer.from(text, 'base64');
      if (bytes.length > MAX_TRANSACTION_DOCUMENT_BYTES)
        return documentFailure.DOCUMENT_TOO_LARGE();
      if (bytes.length < signature.length || !signature.every((b, i) => bytes[i] === b)) {
        return documentFailure.UNSUPPORTED_DOCUMENT_TYPE();
      }
      const id = `tdoc-${randomUUID()}`;
      const filename = safeBaseName(body.filename, contentType);
      const name = displayName(body.name);
      context.db
        .prepare(
          `INSERT INTO policy_transaction_documents
           (id, customer_id, policy_id, transaction_id, name, filename, content_type, size, sha256, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          id,
          customerId,
          policy.id,
          transactionId || null,
          name,
          filename,
          contentType,
          bytes.length,
          createHash('sha256').update(bytes).digest('hex'),
          context.clock.now().toISOString(),
        );
      return ok({ id, filename, contentType, transactionId: transactionId || null, name });
    },
  }),
  defineOperation({
    name: 'deletePolicyTransactionDocument',
    handler(context) {
      const { customerId } = requireCaller(context);
      const result = context.db
        .prepare('DELETE FROM policy_transaction_documents WHERE id = ? AND customer_id = ?')
        .run(param(context, 'id'), customerId);
      // Someone else's document and a missing one are answered alike.
      if (result.changes === 0) return failure(404, 'DOCUMENT_NOT_FOUND', 'No such document');
      return ok({ id: param(context, 'id') });
    },
  }),
];
