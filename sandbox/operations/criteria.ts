/**
 * Customer search by criteria. A `CriteriaQuery` never reaches SQL as text: field paths and
 * operators are looked up in allow-lists and turned into fixed SQL fragments, and every value is
 * bound as a parameter. A query needs a filter. Other customers are seen with their public
 * fields only (id and names), the parties of an open connection also with the e-mail address,
 * and those of an accepted one with contacts, address, birth date and gender. One exact e-mail
 * address may find another customer of the caller's market (the family search), a limited
 * number of times an hour per caller; a filter on any other private field (phone, country, dates), or an e-mail list or
 * pattern, searches the caller's own record only.
 */
import { eventInviteeSearch } from './communityEvents';
import { isPhoneOnlyAddress, type CustomerRow } from '../customers';
import { countContactLookup } from './contactLookups';
import { defineOperation, failure, ok, requireCaller, type OperationResult } from './define';
import { isRecord, type Rec } from '../values';
import { customerWithExtras } from './customerExtras';
import { visibleFields } from './family';
import { memberSearch } from './subscriptions';
import { inviteeSearch, isCommunitySearch } from './communityPeople';
import { partnerSearch } from './exercisePartners';

interface FieldRule {
  column: string;
  /** May match other customers; private fields only ever search the caller's own record. */
  public: boolean;
  /** An exact match on one whole value may find another customer (the e-mail search). */
  lookup?: boolean;
  /** Operators allowed on this field. */
  ops: readonly string[];
  /** A one-value IN list is a lookup too (the chat contact search asks so). */
  listLookup?: boolean;
}

const TEXT_OPS = ['EQ', 'IN', 'LIKE'] as const;
const EXACT_OPS = ['EQ', 'IN'] as const;

const FIELDS: Record<string, FieldRule> = {
  id: { column: 'id', public: true, ops: EXACT_OPS },
  emailId: { column: 'email', public: false, lookup: true, ops: EXACT_OPS },
  'contactDetails.email.value': { column: 'email', public: false, ops: EXACT_OPS },
  firstName: { column: 'first_name', public: true, ops: TEXT_OPS },
  surName: { column: 'sur_name', public: true, ops: TEXT_OPS },
  'contactDetails.phone.value': { column: 'phone', public: false, ops: TEXT_OPS },
  // One whole phone number may find another customer (the chat contact search).
  'contactDetails.`phone`.`value`': {
    column: 'phone',
    public: false,
    lookup: true,
    listLookup: true,
    ops: EXACT_OPS,
  },
  country: { column: 'country', public: false, ops: EXACT_OPS },
  'addressDetails.address.countryCode': { column: 'country', public: false, ops: EXACT_OPS },
  dob: { column: 'dob', public: false, ops: EXACT_OPS },
  sex: { column: 'sex', public: false, ops: EXACT_OPS },
};

/** Top-level keys of the reply record that `projs` may name. */
const PROJECTIONS = [
  'id',
  'firstName',
  'surName',
  'country',
  'dob',
  'sex',
  'contactDetails',
  'addressDetails',
  'documents',
  'attributes',
  'termsConditions',
] as const;
const PUBLIC_PROJECTIONS = new Set(['id', 'firstName', 'surName']);

const ORDER_FIELDS: Record<string, string> = {
  id: 'id',
  firstName: 'first_name',
  surName: 'sur_name',
};

const MAX_LIMIT = 100;
const DEFAULT_LIMIT = 20;
const MAX_EXPRESSIONS = 20;
const MAX_LIST = 100;
const MAX_VALUE_LENGTH = 254;

const CRITERIA_FAILURES = {
  INVALID_CRITERIA: 9421,
  UNKNOWN_FIELD: 9422,
  UNSUPPORTED_OPERATOR: 9423,
} as const;

type CriteriaFailure = keyof typeof CRITERIA_FAILURES;

interface TranslatedCriteria {
  ok: true;
  where: string;
  params: string[];
  /** True when a private field is filtered on: only the caller's own record may match. */
  ownOnly: boolean;
  /** True when the filter looks another customer up by a contact. */
  lookup: boolean;
  /** The contact a lookup matched on, which a found customer's reply may show. */
  lookupColumn?: string;
  projs: string[] | null;
  orderBy: string;
  limit: number;
}

type Translation = TranslatedCriteria | { ok: false; shortCode: CriteriaFailure; message: string };

class CriteriaError extends Error {
  constructor(
    readonly shortCode: CriteriaFailure,
    message: string,
  ) {
    super(message);
  }
}

function scalar(value: unknown): string {
  if (typeof value === 'string' && value.length <= MAX_VALUE_LENGTH) return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'boolean') return String(value);
  throw new CriteriaError('INVALID_CRITERIA', 'Values must be short texts, numbers or flags');
}

function escapeLike(value: string): string {
  return value.replace(/[\\%_]/g, (c) => `\\${c}`);
}

interface Built {
  sql: string;
  params: string[];
  ownOnly: boolean;
  /** True when another customer may be found by a contact (the exact e-mail lookup). */
  lookup?: boolean;
  /** The contact column a lookup matched on ("email" or "phone"). */
  lookupColumn?: string;
}

function simple(expression: unknown): Built {
  if (!isRecord(expression)) throw new CriteriaError('INVALID_CRITERIA', 'Bad expression');
  const lhs = expression.lhs;
  if (!Array.isArray(lhs) || lhs.length !== 1 || typeof lhs[0] !== 'string') {
    throw new CriteriaError('INVALID_CRITERIA', 'lhs must name one field');
  }
  const path = lhs[0];
  const rule = Object.prototype.hasOwnProperty.call(FIELDS, path) ? FIELDS[path] : undefined;
  if (!rule) throw new CriteriaError('UNKNOWN_FIELD', 'Unknown field in criteria');
  const op = expression.op;
  if (typeof op !== 'string' || !rule.ops.includes(op)) {
    throw new CriteriaError('UNSUPPORTED_OPERATOR', 'Operator not supported on this field');
  }
  const raw = isRecord(expression.value) ? expression.value.value : undefined;
  const list = Array.isArray(raw) ? raw : [raw];
  if (list.length === 0 || list.length > MAX_LIST || raw === undefined) {
    throw new CriteriaError('INVALID_CRITERIA', 'A value is required');
  }
  const values = list.map(scalar);
  // Exact matches on e-mail ignore case, as the stored column does.
  const collate = rule.column === 'email' ? ' COLLATE NOCASE' : '';
  if (op === 'EQ') {
    if (values.length !== 1) throw new CriteriaError('INVALID_CRITERIA', 'EQ takes one value');
    return {
      sql: `${rule.column} = ?${collate}`,
      params: values,
      ownOnly: !rule.public && !rule.lookup,
      lookup: rule.lookup === true,
      lookupColumn: rule.lookup === true ? rule.column : undefined,
    };
  }
  if (op === 'IN') {
    const marks = values.map(() => '?').join(', ');
    // A list of one whole contact is a lookup like EQ; a longer list searches the caller only.
    const single = rule.listLookup === true && values.length === 1;
    return {
      sql: `${rule.column}${collate} IN (${marks})`,
      params: values,
      ownOnly: !rule.public && !single,
      lookup: single,
      lookupColumn: single ? rule.column : undefined,
    };
  }
  if (values.length !== 1) throw new CriteriaError('INVALID_CRITERIA', 'LIKE takes one value');
  return {
    sql: `${rule.column} LIKE ? ESCAPE '\\'`,
    params: [`%${escapeLike(values[0])}%`],
    ownOnly: !rule.public,
  };
}

const NO_FILTER = 'A filter is required';

function filterOf(filter: unknown): Built {
  if (filter === undefined || filter === null)
    throw new CriteriaError('INVALID_CRITERIA', NO_FILTER);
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
      ownOnly: built.some((part) => part.ownOnly),
      lookup: built.some((part) => part.lookup === true),
      lookupColumn: built.find((part) => part.lookupColumn)?.lookupColumn,
    };
  }
  const single = filter.simpleExpression;
  if (single === undefined || single === null)
    throw new CriteriaError('INVALID_CRITERIA', NO_FILTER);
  return simple(single);
}

function projectionsOf(projs: unknown): string[] | null {
  if (projs === undefined || projs === null) return null;
  if (!Array.isArray(projs)) throw new CriteriaError('INVALID_CRITERIA', 'projs must be a list');
  if (projs.length === 1 && projs[0] === '*') return null;
  for (const proj of projs) {
    if (typeof proj !== 'string' || !(PROJECTIONS as readonly string[]).includes(proj)) {
      throw new CriteriaError('UNKNOWN_FIELD', 'Unknown field in projs');
    }
  }
  return projs as string[];
}

function orderOf(orderBy: unknown): string {
  if (orderBy === undefined || orderBy === null) return 'id ASC';
  if (!Array.isArray(orderBy) || orderBy.length > 3) {
    throw new CriteriaError('INVALID_CRITERIA', 'orderBy must be a short list');
  }
  if (orderBy.length === 0) return 'id ASC';
  return orderBy
    .map((entry) => {
      const prop = isRecord(entry) ? entry.prop : undefined;
      const column =
        typeof prop === 'string' && Object.prototype.hasOwnProperty.call(ORDER_FIELDS, prop)
          ? ORDER_FIELDS[prop]
          : undefined;
      if (!column) throw new CriteriaError('UNKNOWN_FIELD', 'Unknown field in orderBy');
      const order = entry.order ?? 'ASC';
      if (order !== 'ASC' && order !== 'DESC') {
        throw new CriteriaError('UNSUPPORTED_OPERATOR', 'order must be ASC or DESC');
      }
      return `${column} ${order}`;
    })
    .join(', ');
}

function limitOf(limit: unknown): number {
  if (limit === undefined || limit === null) return DEFAULT_LIMIT;
  if (typeof limit !== 'number' || !Number.isInteger(limit) || limit < 1) {
    throw new CriteriaError('INVALID_CRITERIA', 'limit must be a positive whole number');
  }
  return Math.min(limit, MAX_LIMIT);
}

/** Translates a `CriteriaQuery` body into a WHERE fragment with bound parameters. */
export function translateCriteria(query: unknown): Translation {
  try {
    const body = isRecord(query) ? query : {};
    const projs = projectionsOf(body.projs);
    const orderBy = orderOf(body.orderBy);
    const limit = limitOf(body.limit);
    const filter = filterOf(body.filter);
    return {
      ok: true,
      where: filter.sql,
      params: filter.params,
      ownOnly: filter.ownOnly,
      lookup: !filter.ownOnly && filter.lookup === true,
      lookupColumn: !filter.ownOnly ? filter.lookupColumn : undefined,
      projs,
      orderBy,
      limit,
    };
  } catch (error) {
    if (error instanceof CriteriaError) {
      return { ok: false, shortCode: error.shortCode, message: error.message };
    }
    throw error;
  }
}

/** Fields of a customer linked to the caller by an accepted connection. */
const ACCEPTED_PROJECTIONS = new Set([
  ...PUBLIC_PROJECTIONS,
  'contactDetails',
  'addressDetails',
  'dob',
  'sex',
  'documents',
]);

/**
 * What a contact lookup adds for a customer found by it: the contact it matched on and the id
 * of the first picture document, nothing else of theirs.
 */
function lookupExtras(record: Rec, projs: string[] | null, column: string | undefined): Rec {
  if (!column) return {};
  const out: Rec = {};
  const channel = column === 'email' ? 'email' : 'phone';
  const details = isRecord(record.contactDetails) ? record.contactDetails[channel] : undefined;
  if ((!projs || projs.includes('contactDetails')) && isRecord(details))
    out.contactDetails = { [channel]: { value: details.value } };
  const documents = Array.isArray(record.documents) ? record.documents : [];
  const first = documents.find((d) => isRecord(d) && d.id !== undefined);
  if ((!projs || projs.includes('documents')) && first) out.documents = [{ id: first.id }];
  return out;
}

function project(record: Rec, projs: string[] | null, seen: ReturnType<typeof visibleFields>): Rec {
  const out: Rec = {};
  for (const [key, value] of Object.entries(record)) {
    if (projs && !projs.includes(key)) continue;
    if (seen === 'own') out[key] = value;
    else if (seen === 'accepted' && ACCEPTED_PROJECTIONS.has(key)) out[key] = value;
    else if (PUBLIC_PROJECTIONS.has(key)) out[key] = value;
    // The parties of an open request see each other's e-mail address only.
    else if (seen === 'invited' && key === 'contactDetails' && isRecord(value) && value.email)
      out[key] = { email: value.email };
  }
  return out;
}

export const criteriaOperations = [
  defineOperation({
    name: 'findCustomersByCriteria',
    handler(context): OperationResult {
      const { customerId } = requireCaller(context);
      // A search for members of a group subscription has rules of its own, and so has the
      // invitee search of a private community.
      // The exercise coach looks for a partner among all customers, outside any group.
      if (context.request.params.privateCommunity === '') return partnerSearch(context);
      // The host of an event looks for people to invite to it.
      if (context.request.params.eventId !== undefined) return eventInviteeSearch(context);
      if (context.request.params.privateCommunity !== undefined)
        return isCommunitySearch(context) ? inviteeSearch(context) : memberSearch(context);
      const asked = context.request.body;
      // The filterless form (an `emailId` beside the projection) is the caller's own lookup:
      // it answers the caller's own record, whatever address it names.
      if (
        isRecord(asked) &&
        (asked.filter === undefined || asked.filter === null) &&
        'emailId' in asked
      ) {
        const self = context.db.prepare('SELECT * FROM customers WHERE id = ?').get(customerId) as
          CustomerRow | undefined;
        const projs = translateCriteria({
          ...asked,
          filter: { simpleExpression: { op: 'EQ', lhs: ['id'], value: { value: customerId } } },
        });
        return ok(
          self && projs.ok ? [project(customerWithExtras(context, self), projs.projs, 'own')] : [],
        );
      }
      const translated = translateCriteria(context.request.body);
      if (!translated.ok) {
        return failure(
          CRITERIA_FAILURES[translated.shortCode],
          translated.shortCode,
          translated.message,
        );
      }
      if (translated.lookup) {
        const limited = countContactLookup(context);
        if (limited) return limited;
      }
      const own = translated.ownOnly ? ' AND id = ?' : '';
      // A contact finds customers of the caller's own market only.
      const market = translated.lookup
        ? ' AND (id = ? OR country = (SELECT country FROM customers WHERE id = ?))'
        : '';
      const rows = context.db
        .prepare(
          `SELECT * FROM customers WHERE (${translated.where})${own}${market} ORDER BY ${translated.orderBy} LIMIT ?`,
        )
        .all(
          ...translated.params,
          ...(translated.ownOnly ? [customerId] : []),
          ...(translated.lookup ? [customerId, customerId] : []),
          translated.limit,
        ) as CustomerRow[];
      return ok(
        rows
          // A phone-only account's stand-in address is no address to be found by.
          .filter(
            (row) =>
              row.id === customerId ||
              translated.lookupColumn === 'phone' ||
              !isPhoneOnlyAddress(row.email),
          )
          .map((row) => {
            const record = customerWithExtras(context, row);
            const seen = visibleFields(context, customerId, row.id);
            const shown = project(record, translated.projs, seen);
            // A lookup by one whole phone number or e-mail address shows the address it matched
            // (which the caller typed) and the picture id, nothing more.
            if (!translated.lookup) return shown;
            if (seen === 'own' || seen === 'accepted') return shown;
            // What the caller may see already (an open request's address) stays whole.
            return { ...lookupExtras(record, translated.projs, translated.lookupColumn), ...shown };
          }),
      );
    },
  }),
];

/**
 * The equalities of a `CriteriaQuery` whose filter names only the given fields, each once, with
 * EQ and one text or number value: the values by field, or undefined for any other query (a
 * field off the list, another operator, a list, a nested record, an OR).
 */
export function equalitiesOf(
  query: unknown,
  fields: readonly string[],
): Record<string, string> | undefined {
  if (!isRecord(query) || !isRecord(query.filter)) return undefined;
  const { simpleExpression, logicalExpression } = query.filter;
  let parts: unknown[];
  if (logicalExpression !== undefined && logicalExpression !== null) {
    if (!isRecord(logicalExpression) || logicalExpression.op !== 'AND') return undefined;
    if (!Array.isArray(logicalExpression.expressions)) return undefined;
    parts = logicalExpression.expressions;
  } else {
    parts = [simpleExpression];
  }
  if (parts.length === 0 || parts.length > fields.length) return undefined;
  const found: Record<string, string> = {};
  for (const part of parts) {
    if (!isRecord(part) || part.op !== 'EQ') return undefined;
    const lhs = part.lhs;
    if (!Array.isArray(lhs) || lhs.length !== 1 || typeof lhs[0] !== 'string') return undefined;
    const field = lhs[0];
    if (!fields.includes(field) || Object.prototype.hasOwnProperty.call(found, field)) {
      return undefined;
    }
    const raw = isRecord(part.value) ? part.value.value : undefined;
    if (typeof raw === 'number' && Number.isFinite(raw)) found[field] = String(raw);
    else if (typeof raw === 'string' && raw.length <= MAX_VALUE_LENGTH) found[field] = raw;
    else return undefined;
  }
  return found;
}
