/**
 * Investment funds: the fund catalogue by criteria, the switch status of a policy and the
 * submission of a fund switch with premium redirection.
 *
 * Criteria name fields of an allow-list only and every value is bound, never joined into SQL.
 * Holdings and requests are answered for a policy the caller holds a role on; a submission is
 * the owner's, and is checked again here as the platform would: the sources are held, what
 * leaves them is within the holding, the targets are open to switching for the policy, the
 * target shares and each redirection category come to 100, and while one request of the
 * policy is still "INITIATED" no other is taken.
 */
import { randomUUID } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { SandboxDb } from '../db';
import { FIXTURES_ROOT } from '../fixtures';
import type { PolicyFixture } from '../policies';
import { policyValue } from '../policyDetails';
import { isRecord, recordOf, type Rec } from '../values';
import { defineOperation, failure, ok, requireCaller, type OperationContext } from './define';
import { policyFor } from './policies';

/**
 * The shape of one entry in funds.json, also kept whole as JSON in the `data` column. `channel`
 * and `eligibleFor` decide where a fund is offered and are not passed on by fundRecord.
 */
interface FundFixture {
  id: string;
  code: string;
  name: string;
  category: string;
  currency: string;
  unitPrice: number;
  unitPriceDate: string;
  logo: string;
  channel: 'ALL' | 'DIGITAL' | 'CONVENTIONAL';
  eligibleFor: string[];
}

/**
 * Number and short code of each refusal. `as const` keeps the keys and values literal, so
 * FailureName follows this table and a misspelt name in a call to `fail` does not compile.
 */
const fundFailures = {
  INVALID_CRITERIA: [4731, 'INVALID_CRITERIA'],
  UNKNOWN_FIELD: [4732, 'UNKNOWN_FIELD'],
  UNSUPPORTED_OPERATOR: [4733, 'UNSUPPORTED_OPERATOR'],
  REQUEST_PENDING: [4734, 'REQUEST_PENDING'],
  NOTHING_REQUESTED: [4735, 'NOTHING_REQUESTED'],
  SOURCE_NOT_HELD: [4736, 'SOURCE_NOT_HELD'],
  BEYOND_HOLDING: [4737, 'BEYOND_HOLDING'],
  TARGET_NOT_ELIGIBLE: [4738, 'TARGET_NOT_ELIGIBLE'],
  SHARES_NOT_100: [4739, 'SHARES_NOT_100'],
  INVALID_REQUEST: [4740, 'INVALID_REQUEST'],
} as const;

type FailureName = keyof typeof fundFailures;
const fail = (name: FailureName, message?: string) =>
  failure(fundFailures[name][0], fundFailures[name][1], message);

/**
 * Columns of `funds` beside `data` exist for filtering; answers are rebuilt from `data`, so both
 * must be written from the same fixture. Neither table is WITHOUT ROWID, and the queries rely on
 * the implicit rowid for insertion order.
 */
const TABLES = [
  `CREATE TABLE IF NOT EXISTS funds (
    id TEXT PRIMARY KEY,
    code TEXT NOT NULL UNIQUE,
    name TEXT NOT NULL,
    category TEXT NOT NULL,
    currency TEXT NOT NULL,
    channel TEXT NOT NULL,
    switch_ok INTEGER NOT NULL,
    topup_ok INTEGER NOT NULL,
    data TEXT NOT NULL
  )`,
  `CREATE TABLE IF NOT EXISTS fund_switch_requests (
    id TEXT PRIMARY KEY,
    policy_id TEXT NOT NULL,
    customer_id TEXT NOT NULL,
    status TEXT NOT NULL,
    created_at TEXT NOT NULL,
    data TEXT NOT NULL
  )`,
];

/**
 * Parsed once and shared by every database of the process, so an edit of the JSON file shows only
 * after a restart. Callers must not change the entries.
 */
let catalogue: FundFixture[] | undefined;
function fundFixtures(): FundFixture[] {
  catalogue ??= JSON.parse(readFileSync(join(FIXTURES_ROOT, 'default', 'funds.json'), 'utf8'));
  return catalogue!;
}

/**
 * Called before each use of the two tables in this module, so no separate setup step is needed.
 * After the first call it costs two no-op statements and a count; if the funds are emptied, the
 * next call fills them again.
 */
function ensureTables(db: SandboxDb): void {
  for (const ddl of TABLES) db.exec(ddl);
  const { count } = db.prepare('SELECT COUNT(*) AS count FROM funds').get() as { count: number };
  if (count > 0) return;
  const insert = db.prepare(
    'INSERT INTO funds (id, code, name, category, currency, channel, switch_ok, topup_ok, data) ' +
      'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)',
  );
  // Inserting in fixture order gives rising rowids, which findFunds sorts by.
  for (const fund of fundFixtures()) {
    insert.run(
      fund.id,
      fund.code,
      fund.name,
      fund.category,
      fund.currency,
      fund.channel,
      fund.eligibleFor.includes('SWITCH') ? 1 : 0,
      fund.eligibleFor.includes('TOPUP') ? 1 : 0,
      JSON.stringify(fund),
    );
  }
}

/** A fund as the app reads it. */
export interface FundRecord {
  id: string;
  code: string;
  name: string;
  category: string;
  logo: string;
  unitPrice: number;
  unitPriceDate: string;
  value: { currency: string; unitPrice: number };
}

/** A fund as the app reads it. */
function fundRecord(fund: FundFixture): FundRecord {
  return {
    id: fund.id,
    code: fund.code,
    name: fund.name,
    category: fund.category,
    logo: fund.logo,
    unitPrice: fund.unitPrice,
    unitPriceDate: fund.unitPriceDate,
    value: { currency: fund.currency, unitPrice: fund.unitPrice },
  };
}

/**
 * `column` is pasted into the SQL text, so it must come from the constants below and never from a
 * request.
 */
interface FieldRule {
  column: string;
  ops: readonly string[];
}

/**
 * The allow-list of criteria. A new field needs its column in TABLES and in the insert of
 * ensureTables; only EQ, IN and LIKE are translated by whereOf.
 */
const FIELDS: Record<string, FieldRule> = {
  code: { column: 'code', ops: ['EQ', 'IN'] },
  name: { column: 'name', ops: ['EQ', 'LIKE'] },
  category: { column: 'category', ops: ['EQ', 'IN'] },
  currency: { column: 'currency', ops: ['EQ', 'IN'] },
  channel: { column: 'channel', ops: ['EQ', 'IN'] },
  // What a fund is open to: a fixed column per purpose.
  eligibleFor: { column: '', ops: ['EQ'] },
};
const PURPOSE_COLUMNS: Record<string, string> = { SWITCH: 'switch_ok', TOPUP: 'topup_ok' };
/**
 * Together these bound the statement: 10 expressions of up to 50 values give at most 500
 * placeholders, each bound to a text of up to 100 characters.
 */
const MAX_EXPRESSIONS = 10;
const MAX_LIST = 50;
const MAX_VALUE = 100;

/**
 * Callers tell the two apart with `'refused' in`, so the success shape must never gain a key of
 * that name.
 */
type Built = { sql: string; values: string[] } | { refused: ReturnType<typeof fail> };

/** The WHERE clause of a criteria body; values are bound parameters. */
function whereOf(body: unknown): Built {
  if (body === undefined || body === null) return { sql: '', values: [] };
  if (!isRecord(body)) return { refused: fail('INVALID_CRITERIA') };
  const filter = body.filter;
  if (filter === undefined) return { sql: '', values: [] };
  const expression = isRecord(filter) ? filter.logicalExpression : undefined;
  // A missing `op` counts as AND. A filter that is present but lacks a logicalExpression is
  // refused, while a missing filter selects the whole catalogue.
  if (!isRecord(expression) || (expression.op !== undefined && expression.op !== 'AND')) {
    return { refused: fail('INVALID_CRITERIA', 'Only AND of expressions') };
  }
  const list = expression.expressions;
  if (!Array.isArray(list) || list.length > MAX_EXPRESSIONS) {
    return { refused: fail('INVALID_CRITERIA') };
  }
  const parts: string[] = [];
  const values: string[] = [];
  for (const item of list) {
    if (!isRecord(item) || !Array.isArray(item.lhs) || item.lhs.length !== 1) {
      return { refused: fail('INVALID_CRITERIA') };
    }
    const field = String(item.lhs[0]);
    // The own-property test keeps names such as "constructor" or "toString" from finding something
    // inherited from Object.prototype.
    const rule = Object.prototype.hasOwnProperty.call(FIELDS, field) ? FIELDS[field] : undefined;
    if (!rule) return { refused: fail('UNKNOWN_FIELD', `Unknown field ${field.slice(0, 40)}`) };
    const op = String(item.op);
    if (!rule.ops.includes(op)) return { refused: fail('UNSUPPORTED_OPERATOR') };
    const raw = isRecord(item.value) ? item.value.value : undefined;
    // EQ and LIKE are wrapped in a list of one, so the checks below serve all operators. A missing
    // value becomes [undefined] and fails the text test; an IN without an array fails the first
    // one.
    const given = op === 'IN' ? raw : [raw];
    if (
      !Array.isArray(given) ||
      given.length === 0 ||
      given.length > MAX_LIST ||
      given.some((v) => typeof v !== 'string' || v.length > MAX_VALUE)
    ) {
      return { refused: fail('INVALID_CRITERIA', 'Values must be short texts') };
    }
    // The purpose picks a column instead of being compared with one, so SWITCH becomes `switch_ok
    // = 1`. No placeholder is added, and therefore nothing may be pushed to `values`.
    if (field === 'eligibleFor') {
      const column = PURPOSE_COLUMNS[given[0] as string];
      if (!column) return { refused: fail('INVALID_CRITERIA', 'Unknown purpose') };
      parts.push(`${column} = 1`);
      continue;
    }
    if (op === 'LIKE') {
      parts.push(`${rule.column} LIKE ? ESCAPE '\\'`);
      // Escapes the backslash and both wildcards, then wraps the text for a substring match: 5%_a
      // becomes %5\%\_a%. The backslash must be in the set because it is the escape character
      // itself.
      values.push(`%${(given[0] as string).replace(/[\\%_]/g, (c) => `\\${c}`)}%`);
    } else {
      // EQ ends up as IN with one placeholder, and three values give `IN (?, ?, ?)`. Values are
      // pushed in the order of their parts, since binding is by position.
      parts.push(`${rule.column} IN (${given.map(() => '?').join(', ')})`);
      values.push(...(given as string[]));
    }
  }
  return { sql: parts.length > 0 ? ` WHERE ${parts.join(' AND ')}` : '', values };
}

/**
 * `where.sql` goes into the statement as it is, so it may hold only fixed text and placeholders,
 * with `values` in the same order.
 */
function findFunds(db: SandboxDb, where: { sql: string; values: string[] }): FundFixture[] {
  ensureTables(db);
  return (
    db.prepare(`SELECT data FROM funds${where.sql} ORDER BY rowid`).all(...where.values) as {
      data: string;
    }[]
  ).map((row) => JSON.parse(row.data));
}

/**
 * Anything but a single text, such as a missing or repeated parameter, reads as not given.
 */
function param(context: OperationContext, key: string): string {
  const value = context.request.params[key];
  return typeof value === 'string' ? value : '';
}

/** The policy of the request: by id, else by number; both given must agree. */
function namedPolicy(context: OperationContext, ownerOnly = false) {
  const id = param(context, 'id');
  const policyNo = param(context, 'policyNo');
  const found = policyFor(context, id !== '' ? id : policyNo, ownerOnly);
  if ('refused' in found) return found;
  // Compared only after policyFor has accepted the caller. Without this, a request naming two
  // policies would quietly be answered for the one given by id.
  if (id !== '' && policyNo !== '' && found.policy.policyNo !== policyNo) {
    return { refused: failure(403, 'FORBIDDEN', 'Not allowed for this policy') };
  }
  return found;
}

const channelOf = (policy: PolicyFixture) =>
  policy.sourceOfBusiness === 'DIGITAL' ? 'DIGITAL' : 'CONVENTIONAL';

/**
 * Sorted by rowid and not by created_at, because rows inserted by setFundSwitchStatus carry no
 * real time.
 */
function latestRequest(db: SandboxDb, policyId: string): Rec | undefined {
  ensureTables(db);
  return db
    .prepare(
      'SELECT id, status, created_at FROM fund_switch_requests WHERE policy_id = ? ' +
        'ORDER BY rowid DESC LIMIT 1',
    )
    .get(policyId) as Rec | undefined;
}

/**
 * Missing or oddly shaped holdings count as none: any switch then fails with SOURCE_NOT_HELD,
 * while a request with redirections alone can still pass.
 */
function holdingsOf(db: SandboxDb, policyId: string): Rec[] {
  const held = policyValue(db, policyId, 'funds');
  return isRecord(held) && Array.isArray(held.funds) ? held.funds : [];
}

/**
 * Comparisons with NaN are false, which is why the entered amounts and shares are tested as `!(x >
 * 0)`: that form refuses NaN as well as zero and negatives, where `x <= 0` would let NaN through.
 */
const num = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : NaN);
const codeOf = (row: unknown) => (isRecord(row) && isRecord(row.fund) ? row.fund.code : undefined);

/** Checks a submitted request against the holdings and the catalogue; the failure, or none. */
function checkRequest(
  body: Rec,
  holdings: Rec[],
  eligible: Map<string, FundFixture>,
): ReturnType<typeof fail> | null {
  const switches = Array.isArray(body.switchFunds) ? body.switchFunds : [];
  const redirections = Array.isArray(body.redirectionFunds) ? body.redirectionFunds : [];
  if (switches.length === 0 && redirections.length === 0) return fail('NOTHING_REQUESTED');
  if (switches.length > 20 || redirections.length > 20) return fail('INVALID_REQUEST');
  // A fund may be a source only once per request. Each row is held against the full holding, so
  // two rows of 60 % would otherwise take 120 %.
  const sources = new Set<string>();
  for (const row of switches) {
    if (!isRecord(row) || !isRecord(row.from) || !Array.isArray(row.to)) {
      return fail('INVALID_REQUEST');
    }
    const code = codeOf(row.from);
    const holding = holdings.find((h) => isRecord(h.fund) && h.fund.code === code);
    if (typeof code !== 'string' || !holding || sources.has(code)) return fail('SOURCE_NOT_HELD');
    sources.add(code);
    const entered = num(row.from.fundPercentage);
    const units = num(holding.units);
    const price = num(recordOf(holding.fund).unitPrice);
    const limits: Record<string, number> = {
      AMOUNT: Math.round(units * price * 100) / 100,
      PERCENTAGE: 100,
      UNIT: units,
    };
    const limit = limits[String(row.switchType)];
    if (limit === undefined) return fail('INVALID_REQUEST', 'Unknown switch type');
    if (!(entered > 0) || entered > limit) return fail('BEYOND_HOLDING');
    let total = 0;
    const targets = new Set<string>();
    for (const target of row.to) {
      const targetCode = codeOf(target);
      const share = num(isRecord(target) ? target.fundPercentage : undefined);
      // A target must be text, differ from the source, appear once and be in the eligible map. Two
      // rows of 50 for the same fund are refused here although they add up to 100.
      if (
        typeof targetCode !== 'string' ||
        targetCode === code ||
        targets.has(targetCode) ||
        !eligible.has(targetCode)
      ) {
        return fail('TARGET_NOT_ELIGIBLE');
      }
      if (!(share > 0) || share > 100) return fail('SHARES_NOT_100');
      targets.add(targetCode);
      total += share;
    }
    // Also catches an empty target list, whose total stays 0.
    if (total !== 100) return fail('SHARES_NOT_100');
  }
  // Shares are summed per category, not over the whole list: 60 in one category and 100 in another
  // fails because of the 60. A category without a row is not in the map and is not checked.
  const byCategory = new Map<string, number>();
  for (const row of redirections) {
    const code = codeOf(row);
    const fund = typeof code === 'string' ? eligible.get(code) : undefined;
    if (!fund) return fail('TARGET_NOT_ELIGIBLE');
    const share = num(isRecord(row) ? row.fundPercentage : undefined);
    if (!(share > 0) || share > 100) return fail('SHARES_NOT_100');
    byCategory.set(fund.category, (byCategory.get(fund.category) ?? 0) + share);
  }
  for (const total of byCategory.values()) if (total !== 100) return fail('SHARES_NOT_100');
  return null;
}

/** A switch request of the policy in a given status, for tests (none: the requests go). */
export function setFundSwitchStatus(db: SandboxDb, policyId: string, status: string | null) {
  ensureTables(db);
  // With the rows gone, getFundInformation answers NONE again and a new submission is possible.
  if (status === null) {
    db.prepare('DELETE FROM fund_switch_requests WHERE policy_id = ?').run(policyId);
    return;
  }
  // Only the newest row is changed, as it is the one that the status answer and the pending check
  // read.
  const latest = latestRequest(db, policyId);
  if (latest) {
    db.prepare('UPDATE fund_switch_requests SET status = ? WHERE id = ?').run(status, latest.id);
    return;
  }
  // Without a request to change, a bare row carries the status. Its data is an empty JSON object
  // because listFundSwitchRequests parses that column.
  db.prepare(
    'INSERT INTO fund_switch_requests (id, policy_id, customer_id, status, created_at, data) ' +
      "VALUES (?, ?, '', ?, '', '{}')",
  ).run(`fsw-${randomUUID()}`, policyId, status);
}

/** Every switch request since the last reset, for tests. */
export function listFundSwitchRequests(db: SandboxDb) {
  ensureTables(db);
  const rows = db.prepare('SELECT * FROM fund_switch_requests ORDER BY rowid').all() as {
    id: string;
    policy_id: string;
    customer_id: string;
    status: string;
    created_at: string;
    data: string;
  }[];
  return rows.map((row) => ({
    id: row.id,
    policyId: row.policy_id,
    customerId: row.customer_id,
    status: row.status,
    createdAt: row.created_at,
    request: JSON.parse(row.data) as Rec,
  }));
}

/** The catalogue's funds open to top-ups for a channel, as the app reads them. */
export function topUpFundsFor(db: SandboxDb, channel: 'DIGITAL' | 'CONVENTIONAL'): FundRecord[] {
  return findFunds(db, {
    sql: ' WHERE topup_ok = 1 AND channel IN (?, ?)',
    values: [channel, 'ALL'],
  }).map(fundRecord);
}

export const fundOperations = [
  defineOperation({
    name: 'findFundsByCriteria',
    handler(context) {
      requireCaller(context);
      // Criteria are checked before the policy, so a malformed filter gets its own refusal even
      // from a caller with no role on the policy.
      const where = whereOf(context.request.body);
      if ('refused' in where) return where.refused;
      // Named for a policy: only what that policy may hold, for a caller with a role on it.
      if (param(context, 'id') !== '' || param(context, 'policyNo') !== '') {
        const found = namedPolicy(context);
        if ('refused' in found) return found.refused;
      }
      return ok({ funds: findFunds(context.db, where).map(fundRecord) });
    },
  }),
  defineOperation({
    name: 'getFundInformation',
    handler(context) {
      const found = namedPolicy(context);
      if ('refused' in found) return found.refused;
      const latest = latestRequest(context.db, found.policy.id);
      // Without any request the status is NONE and the transaction id null; otherwise both come
      // from the newest one, whatever its status.
      return ok({
        policyNo: found.policy.policyNo,
        status: latest ? latest.status : 'NONE',
        transactionId: latest?.id ?? null,
      });
    },
  }),
  defineOperation({
    name: 'submitFundSwitchRedirection',
    handler(context) {
      const { customerId } = requireCaller(context);
      const found = namedPolicy(context, true);
      if ('refused' in found) return found.refused;
      const { policy } = found;
      // Checked before the body is read, so a pending request hides any mistake in the new one.
      // The handler never awaits between this check and the insert, so two submissions in one
      // process cannot both pass it.
      if (latestRequest(context.db, policy.id)?.status === 'INITIATED') {
        return fail('REQUEST_PENDING', 'An earlier request is still being processed');
      }
      const body = context.request.body;
      if (!isRecord(body)) return fail('INVALID_REQUEST');
      // Funds this policy may switch into, keyed by code: open to switching and sold in its own
      // channel or in ALL. checkRequest treats a code absent from this map as not eligible, for
      // switch targets and redirections alike.
      const eligible = new Map(
        findFunds(context.db, {
          sql: ' WHERE switch_ok = 1 AND channel IN (?, ?)',
          values: [channelOf(policy), 'ALL'],
        }).map((fund) => [fund.code, fund]),
      );
      const refused = checkRequest(body, holdingsOf(context.db, policy.id), eligible);
      if (refused) return refused;
      const id = `fsw-${randomUUID()}`;
      // Taken once, so the stored time and the timestamp answered are identical.
      const now = context.clock.now().toISOString();
      // Only these three fields are stored; anything else in the body is dropped. The checks use
      // the switchType of each row, not this top-level one.
      const kept = {
        switchType: body.switchType,
        switchFunds: body.switchFunds ?? [],
        redirectionFunds: body.redirectionFunds ?? [],
      };
      context.db
        .prepare(
          'INSERT INTO fund_switch_requests (id, policy_id, customer_id, status, created_at, data) ' +
            "VALUES (?, ?, ?, 'INITIATED', ?, ?)",
        )
        .run(id, policy.id, customerId, now, JSON.stringify(kept));
      return ok({
        transactionId: id,
        status: 'INITIATED',
        policyNo: policy.policyNo,
        timestamp: now,
      });
    },
  }),
];
