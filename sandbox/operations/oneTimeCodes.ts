/**
 * One-time codes of every workflow: registration, the sign-in second factor, the password reset
 * and the product journeys. A code is six digits, single-use, expiring on the sandbox clock and
 * bound to an unguessable workflow id, a purpose and the address it went to; it reaches the
 * outbox only. Neither the workflow id nor the code is stored: the workflow by its SHA-256
 * digest, the code as an HMAC under a per-row salt.
 *
 * Guessing is limited beyond the single workflow: wrong codes count against the account, the
 * address and the client address across workflows and purposes (see `limits.ts`), a new code
 * for the same address and purpose ends the earlier one, and only `CODE_SENDS_PER_HOUR` codes go
 * to one address in an hour.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { CLIENT_ATTEMPTS, CODE_ATTEMPTS, clientKeys, limitsOf } from '../limits';
import { sha256 } from '../security';
import type { OperationContext } from './define';

export const CODE_TTL_MS = 5 * 60 * 1000;
/** Wrong tries that lock one workflow. */
export const CODE_MAX_ATTEMPTS = 5;
/** Codes (sent or, for an unknown login id, only made) per address in a sliding hour. */
export const CODE_SENDS_PER_HOUR = 5;
/** Product codes one customer may have sent in a sliding hour, whatever the numbers. */
export const PRODUCT_CODES_PER_CUSTOMER_HOUR = 10;

const HOUR = 60 * 60 * 1000;

export type CodePurpose =
  | 'registration'
  | 'login'
  | 'passwordReset'
  | 'product'
  | 'accountDeletion'
  | 'contactChange'
  | 'policyLink'
  | 'serviceClaim'
  | 'partnerPhone'
  | 'wallet';

export type CodeFailure =
  | 'OTP_WORKFLOW_NOT_FOUND'
  | 'OTP_ALREADY_USED'
  | 'OTP_ATTEMPTS_EXCEEDED'
  | 'OTP_EXPIRED'
  | 'OTP_INVALID'
  | 'OTP_TOO_FREQUENT';

type Status = 'pending' | 'verified' | 'consumed' | 'locked' | 'superseded';

/** A stored code, as the operations that use it read it. */
export interface CodeRow {
  workflow_hash: string;
  purpose: CodePurpose;
  customer_id: string | null;
  /** The channel as the client named it ("email", "phone", "sms"). */
  channel: string;
  /** The value the code was asked for, as given (an e-mail, or a number without its code). */
  recipient: string;
  /** Where it went, in one form (e-mail in lower case, or calling code and number). */
  address: string;
  operation: string | null;
  product_code: string | null;
  /** What the code confirms beyond its contact (a payout account), or null. */
  subject: string | null;
  code_salt: string | null;
  code_hash: string | null;
  attempts: number;
  status: Status;
  expires_at: number;
  created_at: number;
  verified_at: number | null;
  /** 1 for a code that is never sent (see `NewCode.mode`): no resend sends it, nothing passes. */
  withheld: number;
}

const DDL = `CREATE TABLE IF NOT EXISTS one_time_codes (
    workflow_hash TEXT PRIMARY KEY,
    purpose TEXT NOT NULL,
    customer_id TEXT,
    channel TEXT NOT NULL,
    recipient TEXT NOT NULL,
    address TEXT NOT NULL,
    operation TEXT,
    product_code TEXT,
    subject TEXT,
    code_salt TEXT,
    code_hash TEXT,
    attempts INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL,
    verified_at INTEGER,
    withheld INTEGER NOT NULL DEFAULT 0
  );
  CREATE INDEX IF NOT EXISTS one_time_codes_address ON one_time_codes(address, purpose);`;

const ready = new WeakSet<object>();

// A reset of the sandbox drops every table; this one is made again on first use. A table made
// before codes could carry a subject or be withheld gets those columns.
export function ensureTable(context: OperationContext): void {
  context.db.exec(DDL);
  if (ready.has(context.db)) return;
  const columns = context.db.prepare('PRAGMA table_info(one_time_codes)').all() as {
    name: string;
  }[];
  if (!columns.some((column) => column.name === 'subject')) {
    context.db.exec('ALTER TABLE one_time_codes ADD COLUMN subject TEXT');
  }
  if (!columns.some((column) => column.name === 'withheld')) {
    context.db.exec('ALTER TABLE one_time_codes ADD COLUMN withheld INTEGER NOT NULL DEFAULT 0');
  }
  ready.add(context.db);
}

function digest(salt: string, code: string): Buffer {
  return createHmac('sha256', Buffer.from(salt, 'base64url')).update(code, 'utf8').digest();
}

/** One form of an address for limits: e-mails in lower case, numbers as digits only. */
export function addressKey(value: string): string {
  const trimmed = value.trim().toLowerCase();
  return trimmed.includes('@') ? trimmed : trimmed.replace(/[^\d]/g, '') || trimmed;
}

interface NewCode {
  purpose: CodePurpose;
  customerId: string | null;
  /** The channel as the client named it; `delivery` says how it is sent. */
  channel: string;
  delivery: 'email' | 'sms';
  recipient: string;
  /** Where the outbox sends it (defaults to `recipient`). */
  sendTo?: string;
  /**
   * "send": mail the code; "withhold": make a code that is never sent (a reset for an unknown
   * login id, so the reply does not tell); "proven": the address was already proven (a verified
   * provider token) and the workflow starts verified.
   */
  mode: 'send' | 'withhold' | 'proven';
  operation?: string | null;
  productCode?: string | null;
  /** What the code confirms beyond its contact (a payout account); none by default. */
  subject?: string | null;
  /** Fields of the outbox message besides the code. */
  message?: Record<string, unknown>;
}

type StartedCode =
  | { ok: true; workflowId: string; expiresAt: number }
  | { ok: false; shortCode: 'OTP_TOO_FREQUENT' };

/** Starts a workflow; returns its id (the only copy outside the outbox). */
export function startCode(context: OperationContext, code: NewCode): StartedCode {
  ensureTable(context);
  const limits = limitsOf(context.db, context.clock);
  const address = addressKey(code.sendTo ?? code.recipient);
  const counted = code.mode !== 'proven';
  const sendKeys = [`send:address:${address}`];
  const perCustomer = code.purpose === 'product' && code.customerId !== null;
  if (perCustomer) sendKeys.push(`send:customer:${code.customerId}`);
  if (counted) {
    if (limits.count(sendKeys[0], HOUR) >= CODE_SENDS_PER_HOUR) {
      return { ok: false, shortCode: 'OTP_TOO_FREQUENT' };
    }
    if (perCustomer && limits.count(sendKeys[1], HOUR) >= PRODUCT_CODES_PER_CUSTOMER_HOUR) {
      return { ok: false, shortCode: 'OTP_TOO_FREQUENT' };
    }
  }

  const workflowId = randomBytes(24).toString('base64url');
  const now = context.clock.nowMs();
  let salt: string | null = null;
  let hash: string | null = null;
  let text = '';
  if (code.mode !== 'proven') {
    text = String(randomInt(0, 1_000_000)).padStart(6, '0');
    salt = randomBytes(16).toString('base64url');
    hash = digest(salt, text).toString('hex');
  }
  const { db } = context;
  db.transaction(() => {
    // A new code for the same address and purpose ends the earlier ones.
    db.prepare(
      `UPDATE one_time_codes SET status = 'superseded'
       WHERE address = ? AND purpose = ? AND status IN ('pending', 'verified')
         AND customer_id IS ? AND operation IS ?`,
    ).run(address, code.purpose, code.customerId, code.operation ?? null);
    db.prepare(
      `INSERT INTO one_time_codes (workflow_hash, purpose, customer_id, channel, recipient, address,
        operation, product_code, subject, code_salt, code_hash, attempts, status, expires_at,
        created_at, verified_at, withheld)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?, ?)`,
    ).run(
      sha256(workflowId),
      code.purpose,
      code.customerId,
      code.channel,
      code.recipient,
      address,
      code.operation ?? null,
      code.productCode ?? null,
      code.subject ?? null,
      salt,
      hash,
      code.mode === 'proven' ? 'verified' : 'pending',
      now + CODE_TTL_MS,
      now,
      code.mode === 'proven' ? now : null,
      code.mode === 'withhold' ? 1 : 0,
    );
    if (counted) for (const key of sendKeys) limits.hit(key, HOUR);
  })();
  if (code.mode === 'send') {
    context.outbox.send({
      channel: code.delivery,
      to: code.sendTo ?? code.recipient,
      kind: 'otp',
      data: { code: text, ...code.message, workflowId },
    });
  }
  return { ok: true, workflowId, expiresAt: now + CODE_TTL_MS };
}

/** The workflow's row, when the id is well formed and names one of this purpose (and owner). */
export function findCode(
  context: OperationContext,
  workflowId: unknown,
  purpose: CodePurpose,
  customerId?: string,
): CodeRow | undefined {
  if (typeof workflowId !== 'string' || workflowId === '' || workflowId.length > 200) {
    return undefined;
  }
  ensureTable(context);
  const row = context.db
    .prepare('SELECT * FROM one_time_codes WHERE workflow_hash = ?')
    .get(sha256(workflowId)) as CodeRow | undefined;
  if (!row || row.purpose !== purpose) return undefined;
  if (customerId !== undefined && row.customer_id !== customerId) return undefined;
  return row;
}

interface CodeQuery {
  workflowId: unknown;
  purpose: CodePurpose;
  code: unknown;
  /** When given, the code counts only on the channel it was sent on. */
  channel?: unknown;
  /** For codes of a signed-in customer: only their own workflows are found. */
  customerId?: string;
  /**
   * "verify" (the default) marks the workflow verified; "keep" leaves it pending, for a step
   * that will use it up itself (the reset sets the password with the same code).
   */
  onSuccess?: 'verify' | 'keep';
}

type CodeCheck = { ok: true; row: CodeRow } | { ok: false; shortCode: CodeFailure };

/** Checks a code; a right one marks the workflow verified, a wrong one counts a try. */
export function verifyCode(context: OperationContext, query: CodeQuery): CodeCheck {
  return checkFoundCode(
    context,
    findCode(context, query.workflowId, query.purpose, query.customerId),
    query,
  );
}

/**
 * The latest workflow of a signed-in customer for this purpose whose operation begins with the
 * prefix: for steps that find their code by the session rather than by a workflow id.
 */
export function latestCode(
  context: OperationContext,
  query: { purpose: CodePurpose; customerId: string; operationPrefix: string },
): CodeRow | undefined {
  ensureTable(context);
  const like = `${query.operationPrefix.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
  return context.db
    .prepare(
      `SELECT * FROM one_time_codes WHERE purpose = ? AND customer_id = ?
         AND operation LIKE ? ESCAPE '\\' ORDER BY created_at DESC, rowid DESC LIMIT 1`,
    )
    .get(query.purpose, query.customerId, like) as CodeRow | undefined;
}

/**
 * Whether the workflow's code is never sent. A reset without an account stored before the flag
 * existed is withheld too.
 */
function isWithheld(row: CodeRow): boolean {
  return row.withheld === 1 || (row.purpose === 'passwordReset' && row.customer_id === null);
}

/** The checks of `verifyCode` on a row already found. */
export function checkFoundCode(
  context: OperationContext,
  row: CodeRow | undefined,
  query: Omit<CodeQuery, 'workflowId' | 'purpose' | 'customerId'>,
): CodeCheck {
  if (!row || row.code_hash === null || row.code_salt === null) {
    return { ok: false, shortCode: 'OTP_WORKFLOW_NOT_FOUND' };
  }
  if (row.status === 'verified' || row.status === 'consumed') {
    return { ok: false, shortCode: 'OTP_ALREADY_USED' };
  }
  if (row.status === 'locked' || row.attempts >= CODE_MAX_ATTEMPTS) {
    return { ok: false, shortCode: 'OTP_ATTEMPTS_EXCEEDED' };
  }
  if (row.status === 'superseded' || context.clock.nowMs() >= row.expires_at) {
    return { ok: false, shortCode: 'OTP_EXPIRED' };
  }

  const limits = limitsOf(context.db, context.clock);
  const ownerKeys = [`code:address:${row.address}`];
  if (row.customer_id) ownerKeys.push(`code:account:${row.customer_id}`);
  const clients = clientKeys('code', context.request.clientAddress);
  // While a cool-down runs no code is compared, the right one included.
  if (limits.lockedUntil([...ownerKeys, ...clients]) !== null) {
    return { ok: false, shortCode: 'OTP_ATTEMPTS_EXCEEDED' };
  }

  const text =
    typeof query.code === 'string'
      ? query.code
      : typeof query.code === 'number'
        ? String(query.code)
        : '';
  const sameChannel = query.channel === undefined || query.channel === row.channel;
  // A withheld code was sent to nobody: nothing passes it.
  const right =
    !isWithheld(row) &&
    sameChannel &&
    /^\d{6}$/.test(text) &&
    timingSafeEqual(digest(row.code_salt, text), Buffer.from(row.code_hash, 'hex'));
  const { db } = context;
  if (!right) {
    const attempts = row.attempts + 1;
    const status = attempts >= CODE_MAX_ATTEMPTS ? 'locked' : 'pending';
    db.prepare('UPDATE one_time_codes SET attempts = ?, status = ? WHERE workflow_hash = ?').run(
      attempts,
      status,
      row.workflow_hash,
    );
    limits.fail([
      ...ownerKeys.map((key) => ({ key, policy: CODE_ATTEMPTS })),
      ...clients.map((key) => ({ key, policy: CLIENT_ATTEMPTS })),
    ]);
    return { ok: false, shortCode: status === 'locked' ? 'OTP_ATTEMPTS_EXCEEDED' : 'OTP_INVALID' };
  }
  limits.clear(ownerKeys);
  if (query.onSuccess !== 'keep') {
    db.prepare(
      "UPDATE one_time_codes SET status = 'verified', verified_at = ? WHERE workflow_hash = ?",
    ).run(context.clock.nowMs(), row.workflow_hash);
  }
  return { ok: true, row };
}

/**
 * Uses a workflow up once: a verified one (the step its code unlocked) while its verification is
 * younger than a code's lifetime, or with `from` "pending" one whose code was just checked with
 * "keep". False when another call used it first or the verification has run out.
 */
export function consumeCode(
  context: OperationContext,
  row: Pick<CodeRow, 'workflow_hash' | 'status'>,
  from: 'verified' | 'pending' = 'verified',
): boolean {
  if (row.status !== from) return false;
  const freshSince = context.clock.nowMs() - CODE_TTL_MS;
  const result = context.db
    .prepare(
      `UPDATE one_time_codes SET status = 'consumed' WHERE workflow_hash = ? AND status = ?
         AND (status = 'pending' OR verified_at >= ?)`,
    )
    .run(row.workflow_hash, from, freshSince);
  return result.changes === 1;
}

/**
 * Uses up the caller's latest verified workflow asked for this operation and product, when it
 * was verified within the code lifetime. False when there is none (or another call used it).
 */
export function consumeLatestVerified(
  context: OperationContext,
  query: { customerId: string; operation: string; productCode: string },
): boolean {
  ensureTable(context);
  const row = context.db
    .prepare(
      `SELECT workflow_hash, status FROM one_time_codes
       WHERE purpose = 'product' AND customer_id = ? AND operation = ? AND product_code = ?
         AND status = 'verified' AND verified_at >= ?
       ORDER BY verified_at DESC LIMIT 1`,
    )
    .get(
      query.customerId,
      query.operation,
      query.productCode,
      context.clock.nowMs() - CODE_TTL_MS,
    ) as Pick<CodeRow, 'workflow_hash' | 'status'> | undefined;
  return row ? consumeCode(context, row) : false;
}

type ResentCode =
  | { ok: true; expiresAt: number }
  | { ok: false; shortCode: 'OTP_WORKFLOW_NOT_FOUND' | 'OTP_TOO_FREQUENT' | 'OTP_ALREADY_USED' };

/**
 * Sends a new code for a running workflow, to the address of the first one. The workflow id
 * stays; the earlier code stops counting (its digest is replaced), the tries start again and
 * the lifetime starts again. Resends count against the same hourly limit of the address as the
 * first code, so an address gets at most `CODE_SENDS_PER_HOUR` codes an hour whatever it asks.
 * A withheld workflow goes through all of it and answers the same, but nothing is sent.
 */
export function resendCode(
  context: OperationContext,
  query: { workflowId: unknown; purpose: CodePurpose },
): ResentCode {
  return resendFoundCode(context, findCode(context, query.workflowId, query.purpose), query);
}

/**
 * `resendCode` for a row already found; `workflowId` only names it in the outbox message, and
 * `withhold` keeps this code from being sent as if the workflow were withheld (an account gone
 * since the workflow began).
 */
export function resendFoundCode(
  context: OperationContext,
  row: CodeRow | undefined,
  query: { workflowId?: unknown; withhold?: boolean } = {},
): ResentCode {
  if (!row || row.code_hash === null || row.code_salt === null) {
    return { ok: false, shortCode: 'OTP_WORKFLOW_NOT_FOUND' };
  }
  if (row.status === 'verified' || row.status === 'consumed') {
    return { ok: false, shortCode: 'OTP_ALREADY_USED' };
  }
  if (row.status === 'superseded') return { ok: false, shortCode: 'OTP_WORKFLOW_NOT_FOUND' };
  const limits = limitsOf(context.db, context.clock);
  const sendKey = `send:address:${row.address}`;
  if (limits.count(sendKey, HOUR) >= CODE_SENDS_PER_HOUR) {
    return { ok: false, shortCode: 'OTP_TOO_FREQUENT' };
  }
  const text = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('base64url');
  const now = context.clock.nowMs();
  const { db } = context;
  db.transaction(() => {
    db.prepare(
      `UPDATE one_time_codes SET code_salt = ?, code_hash = ?, attempts = 0, status = 'pending',
         expires_at = ? WHERE workflow_hash = ?`,
    ).run(salt, digest(salt, text).toString('hex'), now + CODE_TTL_MS, row.workflow_hash);
    limits.hit(sendKey, HOUR);
  })();
  if (isWithheld(row) || query.withhold === true) return { ok: true, expiresAt: now + CODE_TTL_MS };
  context.outbox.send({
    channel: row.channel === 'sms' || row.channel === 'phone' ? 'sms' : 'email',
    to: row.recipient,
    kind: 'otp',
    data: { code: text, purpose: row.purpose, workflowId: query.workflowId, resent: true },
  });
  return { ok: true, expiresAt: now + CODE_TTL_MS };
}
