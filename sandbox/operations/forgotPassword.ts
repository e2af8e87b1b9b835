/**
 * The password reset before sign-in: a one-time password goes to the account's e-mail or phone,
 * bound to a workflow id that only the requester learns. Checking the right code without a new
 * password answers 2181 (the app then asks for the password); the right code with an acceptable
 * password sets it and uses the workflow up. Neither the workflow id nor the code is stored in
 * the clear.
 */
import { createHmac, randomBytes, randomInt, timingSafeEqual } from 'node:crypto';

import type { SandboxDb } from '../db';
import { hashPassword, sha256 } from '../security';
import { defineOperation, failure, ok, type OperationContext } from './define';

export const RESET_OTP_TTL_MS = 5 * 60 * 1000;
export const RESET_OTP_MAX_ATTEMPTS = 5;
export const NEW_PASSWORD_REQUIRED = 2181;

export const resetErrors = {
  INVALID_LOGIN_ID: [4610, 'INVALID_LOGIN_ID'],
  WORKFLOW_NOT_FOUND: [4611, 'RESET_WORKFLOW_NOT_FOUND'],
  OTP_INVALID: [4612, 'RESET_OTP_INVALID'],
  OTP_EXPIRED: [4613, 'RESET_OTP_EXPIRED'],
  OTP_ATTEMPTS_EXCEEDED: [4614, 'RESET_OTP_ATTEMPTS_EXCEEDED'],
  OTP_ALREADY_USED: [4615, 'RESET_OTP_ALREADY_USED'],
  PASSWORD_POLICY: [4616, 'PASSWORD_POLICY_VIOLATION'],
} as const;

const fail = (name: keyof typeof resetErrors) =>
  failure(resetErrors[name][0], resetErrors[name][1]);

const DDL = `CREATE TABLE IF NOT EXISTS password_reset_otps (
    workflow_hash TEXT PRIMARY KEY,
    customer_id TEXT REFERENCES customers(id) ON DELETE CASCADE,
    code_salt TEXT NOT NULL,
    code_hash TEXT NOT NULL,
    attempts INTEGER NOT NULL DEFAULT 0,
    status TEXT NOT NULL,
    expires_at INTEGER NOT NULL,
    created_at INTEGER NOT NULL
  );`;

// A reset of the sandbox drops every table; this one is made again on first use.
function ensureTable(db: SandboxDb): void {
  db.exec(DDL);
}

interface ResetRow {
  workflow_hash: string;
  customer_id: string | null;
  code_salt: string;
  code_hash: string;
  attempts: number;
  status: 'pending' | 'consumed' | 'locked';
  expires_at: number;
}

interface AccountRow {
  id: string;
  email: string;
  phone: string | null;
  phone_country_code: string | null;
}

function codeDigest(salt: string, code: string): Buffer {
  return createHmac('sha256', Buffer.from(salt, 'base64url')).update(code, 'utf8').digest();
}

function findAccount(db: SandboxDb, loginId: string): AccountRow | undefined {
  const select = 'SELECT id, email, phone, phone_country_code FROM customers';
  if (loginId.includes('@')) {
    return db.prepare(`${select} WHERE email = ?`).get(loginId) as AccountRow | undefined;
  }
  const digits = loginId.replace(/^\+/, '');
  return db
    .prepare(`${select} WHERE phone = ? OR (phone_country_code || phone) = ?`)
    .get(digits, digits) as AccountRow | undefined;
}

/** At least 8 characters with a letter and a digit. */
export function isAcceptablePassword(password: unknown): password is string {
  return (
    typeof password === 'string' &&
    password.length >= 8 &&
    password.length <= 128 &&
    /[A-Za-z]/.test(password) &&
    /\d/.test(password)
  );
}

function requestCode(context: OperationContext) {
  const { db, clock, outbox } = context;
  const body = (context.request.body ?? {}) as Record<string, unknown>;
  const loginId = typeof body.email === 'string' ? body.email.trim() : '';
  if (loginId === '' || loginId.length > 254) return fail('INVALID_LOGIN_ID');

  ensureTable(db);
  const account = findAccount(db, loginId);
  const workflowId = randomBytes(24).toString('base64url');
  const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
  const salt = randomBytes(16).toString('base64url');
  const now = clock.nowMs();
  // An unknown login id gets a workflow too, whose code is never sent: the reply does not tell
  // whether an account exists.
  db.prepare(
    `INSERT INTO password_reset_otps
       (workflow_hash, customer_id, code_salt, code_hash, attempts, status, expires_at, created_at)
     VALUES (?, ?, ?, ?, 0, 'pending', ?, ?)`,
  ).run(
    sha256(workflowId),
    account?.id ?? null,
    salt,
    codeDigest(salt, code).toString('hex'),
    now + RESET_OTP_TTL_MS,
    now,
  );
  if (account) {
    const byEmail = loginId.includes('@');
    outbox.send({
      channel: byEmail ? 'email' : 'sms',
      to: byEmail ? account.email : `${account.phone_country_code ?? ''}${account.phone ?? ''}`,
      kind: 'otp',
      data: { code, purpose: 'passwordReset' },
    });
  }
  return ok({ workflowId, expiresAt: new Date(now + RESET_OTP_TTL_MS).toISOString() });
}

async function checkCode(context: OperationContext) {
  const { db, clock, request } = context;
  const workflowId = request.params.workflowId;
  if (typeof workflowId !== 'string' || workflowId === '' || workflowId.length > 200) {
    return fail('WORKFLOW_NOT_FOUND');
  }
  ensureTable(db);
  const row = db
    .prepare('SELECT * FROM password_reset_otps WHERE workflow_hash = ?')
    .get(sha256(workflowId)) as ResetRow | undefined;
  if (!row) return fail('WORKFLOW_NOT_FOUND');
  if (row.status === 'consumed') return fail('OTP_ALREADY_USED');
  if (row.status === 'locked' || row.attempts >= RESET_OTP_MAX_ATTEMPTS) {
    return fail('OTP_ATTEMPTS_EXCEEDED');
  }
  if (clock.nowMs() >= row.expires_at) return fail('OTP_EXPIRED');

  const body = (request.body ?? {}) as Record<string, unknown>;
  const code = typeof body.otp === 'string' ? body.otp : String(body.otp ?? '');
  const right =
    /^\d{6}$/.test(code) &&
    timingSafeEqual(codeDigest(row.code_salt, code), Buffer.from(row.code_hash, 'hex'));
  if (!right || row.customer_id === null) {
    const attempts = row.attempts + 1;
    const status = attempts >= RESET_OTP_MAX_ATTEMPTS ? 'locked' : 'pending';
    db.prepare(
      'UPDATE password_reset_otps SET attempts = ?, status = ? WHERE workflow_hash = ?',
    ).run(attempts, status, row.workflow_hash);
    return status === 'locked' ? fail('OTP_ATTEMPTS_EXCEEDED') : fail('OTP_INVALID');
  }

  const password = body.password;
  if (password === undefined || password === null || password === '') {
    return failure(NEW_PASSWORD_REQUIRED, 'NEW_PASSWORD_REQUIRED', 'Enter a new password');
  }
  if (!isAcceptablePassword(password)) return fail('PASSWORD_POLICY');

  const hash = await hashPassword(password);
  // Only one of two racing resets may use the workflow.
  const used = db
    .prepare(
      "UPDATE password_reset_otps SET status = 'consumed' WHERE workflow_hash = ? AND status = 'pending'",
    )
    .run(row.workflow_hash);
  if (used.changes !== 1) return fail('OTP_ALREADY_USED');
  db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(hash, row.customer_id);
  context.sessions.revokeCustomer(row.customer_id);
  return ok({});
}

export const forgotPasswordOperations = [
  defineOperation({
    name: 'requestPasswordResetOtp',
    isPreLogin: () => true,
    handler: requestCode,
  }),
  defineOperation({
    name: 'resetPasswordWithOtp',
    isPreLogin: () => true,
    handler: checkCode,
  }),
];
