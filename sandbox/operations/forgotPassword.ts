/**
 * The password reset before sign-in: a one-time password goes to the account's e-mail or phone,
 * bound to a workflow id that only the requester learns. Checking the right code without a new
 * password answers 2181 (the app then asks for the password); the right code with an acceptable
 * password sets it and uses the workflow up. Neither the workflow id nor the code is stored in
 * the clear.
 */
import type { SandboxDb } from '../db';
import { isAcceptablePassword } from '../passwordRule';
import { hashPassword } from '../security';
import { recordOf } from '../values';
import { defineOperation, failure, ok, type OperationContext } from './define';
import {
  CODE_MAX_ATTEMPTS,
  CODE_TTL_MS,
  consumeCode,
  startCode,
  verifyCode,
  type CodeFailure,
} from './oneTimeCodes';

export const RESET_OTP_TTL_MS = CODE_TTL_MS;
export const RESET_OTP_MAX_ATTEMPTS = CODE_MAX_ATTEMPTS;
const NEW_PASSWORD_REQUIRED = 2181;
/** Too many codes asked for one address; the app shows its "too frequent" pop-up. */
const TOO_FREQUENT = 2180;

const resetErrors = {
  INVALID_LOGIN_ID: [4610, 'INVALID_LOGIN_ID'],
  WORKFLOW_NOT_FOUND: [4611, 'RESET_WORKFLOW_NOT_FOUND'],
  OTP_INVALID: [4612, 'RESET_OTP_INVALID'],
  OTP_EXPIRED: [4613, 'RESET_OTP_EXPIRED'],
  OTP_ATTEMPTS_EXCEEDED: [4614, 'RESET_OTP_ATTEMPTS_EXCEEDED'],
  OTP_ALREADY_USED: [4615, 'RESET_OTP_ALREADY_USED'],
  PASSWORD_POLICY: [4616, 'PASSWORD_POLICY_VIOLATION'],
  TOO_FREQUENT: [TOO_FREQUENT, 'TOO_FREQUENT'],
} as const;

const fail = (name: keyof typeof resetErrors) =>
  failure(resetErrors[name][0], resetErrors[name][1]);

const CODE_ERRORS: Record<CodeFailure, keyof typeof resetErrors> = {
  OTP_WORKFLOW_NOT_FOUND: 'WORKFLOW_NOT_FOUND',
  OTP_ALREADY_USED: 'OTP_ALREADY_USED',
  OTP_ATTEMPTS_EXCEEDED: 'OTP_ATTEMPTS_EXCEEDED',
  OTP_EXPIRED: 'OTP_EXPIRED',
  OTP_INVALID: 'OTP_INVALID',
  OTP_TOO_FREQUENT: 'TOO_FREQUENT',
};

interface AccountRow {
  id: string;
  email: string;
  phone: string | null;
  phone_country_code: string | null;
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

function requestCode(context: OperationContext) {
  const body = recordOf(context.request.body);
  const loginId = typeof body.email === 'string' ? body.email.trim() : '';
  if (loginId === '' || loginId.length > 254) return fail('INVALID_LOGIN_ID');

  const account = findAccount(context.db, loginId);
  const byEmail = loginId.includes('@');
  const to = !account
    ? loginId
    : byEmail
      ? account.email
      : `${account.phone_country_code ?? ''}${account.phone ?? ''}`;
  // An unknown login id gets a workflow too, whose code is never sent, and counts against the
  // same hourly cap: the reply does not tell whether an account exists.
  const started = startCode(context, {
    purpose: 'passwordReset',
    customerId: account?.id ?? null,
    channel: byEmail ? 'email' : 'sms',
    delivery: byEmail ? 'email' : 'sms',
    recipient: to,
    mode: account ? 'send' : 'withhold',
    message: { purpose: 'passwordReset' },
  });
  if (!started.ok) return fail('TOO_FREQUENT');
  return ok({
    workflowId: started.workflowId,
    expiresAt: new Date(started.expiresAt).toISOString(),
  });
}

async function checkCode(context: OperationContext) {
  const { db, request } = context;
  const body = recordOf(request.body);
  const check = verifyCode(context, {
    workflowId: request.params.workflowId,
    purpose: 'passwordReset',
    code: body.otp,
    onSuccess: 'keep',
  });
  if (!check.ok) return fail(CODE_ERRORS[check.shortCode]);
  const customerId = check.row.customer_id;
  if (customerId === null) return fail('OTP_INVALID');

  const password = body.password;
  if (password === undefined || password === null || password === '') {
    return failure(NEW_PASSWORD_REQUIRED, 'NEW_PASSWORD_REQUIRED', 'Enter a new password');
  }
  if (!isAcceptablePassword(password)) return fail('PASSWORD_POLICY');

  const hash = await hashPassword(password);
  // Past the hashing, the call's own transaction has ended: the code is used up together with
  // the new password and the sign-outs, or not at all.
  return db.transaction(() => {
    // Only one of two racing resets may use the workflow.
    if (!consumeCode(context, check.row, 'pending')) return fail('OTP_ALREADY_USED');
    db.prepare('UPDATE customers SET password_hash = ? WHERE id = ?').run(hash, customerId);
    context.sessions.revokeCustomer(customerId);
    return ok({});
  })();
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
