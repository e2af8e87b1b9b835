/**
 * One-time codes of registration and sign-in: six digits, single-use, expiring on the sandbox
 * clock, locked after a number of wrong tries, bound to an unguessable workflow id, to a purpose
 * and to the channel and value they were sent to. The code goes to the outbox only.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import { sha256 } from '../security';
import type { OperationContext } from './define';
import { ensureSignInTables } from './signInTables';

export const SIGN_IN_OTP_TTL_MS = 5 * 60 * 1000;
export const SIGN_IN_OTP_MAX_ATTEMPTS = 5;

export type CodePurpose = 'registration' | 'login';

interface OtpRow {
  workflow_hash: string;
  purpose: CodePurpose;
  customer_id: string | null;
  channel: string;
  recipient: string;
  code_salt: string | null;
  code_hash: string | null;
  attempts: number;
  status: 'pending' | 'verified' | 'consumed' | 'locked';
  expires_at: number;
}

export type CodeCheck =
  { ok: true; customerId: string | null } | { ok: false; shortCode: CodeFailure };

export type CodeFailure =
  | 'OTP_WORKFLOW_NOT_FOUND'
  | 'OTP_ALREADY_USED'
  | 'OTP_ATTEMPTS_EXCEEDED'
  | 'OTP_EXPIRED'
  | 'OTP_INVALID'
  | 'OTP_NOT_VERIFIED';

/** Platform codes of the failures (non-zero, one per cause). */
export const CODE_FAILURES: Record<CodeFailure, number> = {
  OTP_WORKFLOW_NOT_FOUND: 3101,
  OTP_ALREADY_USED: 3102,
  OTP_ATTEMPTS_EXCEEDED: 3103,
  OTP_EXPIRED: 3104,
  OTP_INVALID: 3105,
  OTP_NOT_VERIFIED: 3106,
};

function digest(salt: string, code: string): Buffer {
  return createHmac('sha256', Buffer.from(salt, 'base64url')).update(code, 'utf8').digest();
}

function findRow(
  context: OperationContext,
  workflowId: unknown,
  purpose: CodePurpose,
): OtpRow | undefined {
  if (typeof workflowId !== 'string' || workflowId === '' || workflowId.length > 200) {
    return undefined;
  }
  ensureSignInTables(context.db);
  const row = context.db
    .prepare('SELECT * FROM sign_in_otps WHERE workflow_hash = ?')
    .get(sha256(workflowId)) as OtpRow | undefined;
  return row && row.purpose === purpose ? row : undefined;
}

export interface NewWorkflow {
  purpose: CodePurpose;
  customerId: string | null;
  channel: 'email' | 'sms';
  recipient: string;
  /** false: the value was already proven (a verified provider token), no code is sent. */
  sendCode: boolean;
}

/** Starts a workflow; returns its id (the only copy outside the outbox). */
export function startWorkflow(context: OperationContext, workflow: NewWorkflow): string {
  ensureSignInTables(context.db);
  const workflowId = randomBytes(24).toString('base64url');
  const now = context.clock.nowMs();
  let salt: string | null = null;
  let hash: string | null = null;
  let code = '';
  if (workflow.sendCode) {
    code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    salt = randomBytes(16).toString('base64url');
    hash = digest(salt, code).toString('hex');
  }
  context.db
    .prepare(
      `INSERT INTO sign_in_otps (workflow_hash, purpose, customer_id, channel, recipient,
        code_salt, code_hash, attempts, status, expires_at, created_at, verified_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?, ?, ?, ?)`,
    )
    .run(
      sha256(workflowId),
      workflow.purpose,
      workflow.customerId,
      workflow.channel,
      workflow.recipient,
      salt,
      hash,
      workflow.sendCode ? 'pending' : 'verified',
      now + SIGN_IN_OTP_TTL_MS,
      now,
      workflow.sendCode ? null : now,
    );
  if (workflow.sendCode) {
    context.outbox.send({
      channel: workflow.channel,
      to: workflow.recipient,
      kind: 'otp',
      data: { code, workflowId, purpose: workflow.purpose },
    });
  }
  return workflowId;
}

/** Checks a code; a right one marks the workflow verified, a wrong one counts a try. */
export function verifyCode(
  context: OperationContext,
  workflowId: unknown,
  purpose: CodePurpose,
  code: unknown,
  channel?: unknown,
): CodeCheck {
  const row = findRow(context, workflowId, purpose);
  if (!row || row.code_hash === null || row.code_salt === null) {
    return { ok: false, shortCode: 'OTP_WORKFLOW_NOT_FOUND' };
  }
  if (row.status === 'verified' || row.status === 'consumed') {
    return { ok: false, shortCode: 'OTP_ALREADY_USED' };
  }
  if (row.status === 'locked' || row.attempts >= SIGN_IN_OTP_MAX_ATTEMPTS) {
    return { ok: false, shortCode: 'OTP_ATTEMPTS_EXCEEDED' };
  }
  if (context.clock.nowMs() >= row.expires_at) return { ok: false, shortCode: 'OTP_EXPIRED' };

  const text = typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
  const sameChannel = channel === undefined || channel === row.channel;
  const right =
    sameChannel &&
    /^\d{6}$/.test(text) &&
    timingSafeEqual(digest(row.code_salt, text), Buffer.from(row.code_hash, 'hex'));
  if (!right) {
    const attempts = row.attempts + 1;
    const status = attempts >= SIGN_IN_OTP_MAX_ATTEMPTS ? 'locked' : 'pending';
    context.db
      .prepare('UPDATE sign_in_otps SET attempts = ?, status = ? WHERE workflow_hash = ?')
      .run(attempts, status, row.workflow_hash);
    return { ok: false, shortCode: status === 'locked' ? 'OTP_ATTEMPTS_EXCEEDED' : 'OTP_INVALID' };
  }
  context.db
    .prepare("UPDATE sign_in_otps SET status = 'verified', verified_at = ? WHERE workflow_hash = ?")
    .run(context.clock.nowMs(), row.workflow_hash);
  return { ok: true, customerId: row.customer_id };
}

/**
 * Uses up a verified workflow once (the step that the code unlocked); false when it was not
 * verified, already used, or its time ran out.
 */
export function consumeVerified(
  context: OperationContext,
  workflowId: unknown,
  purpose: CodePurpose,
): boolean {
  const row = findRow(context, workflowId, purpose);
  if (!row || row.status !== 'verified') return false;
  if (context.clock.nowMs() >= row.expires_at + SIGN_IN_OTP_TTL_MS) return false;
  const result = context.db
    .prepare(
      "UPDATE sign_in_otps SET status = 'consumed' WHERE workflow_hash = ? AND status = 'verified'",
    )
    .run(row.workflow_hash);
  return result.changes === 1;
}

/** A status for a failed check. */
export function codeFailure(shortCode: CodeFailure) {
  return { code: CODE_FAILURES[shortCode], shortCode, message: shortCode };
}
