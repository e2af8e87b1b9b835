/**
 * Sign-in: e-mail or phone with password and a mailed second factor (`mfaLogin`), and social
 * sign-in with a provider id token (`login`).
 */
import type { CustomerRow } from '../customers';
import { isProviderRealm, verifyProviderToken } from '../identityProvider';
import { hashPassword, verifyPassword } from '../security';
import { defineOperation, failure, ok, preLoginForEvents, type OperationContext } from './define';
import { codeFailure, startWorkflow, verifyCode } from './oneTimeCodes';
import { ensureSignInTables } from './signInTables';

export const LOGIN_EVENTS = { INITIAL: 'initialLogin', SECOND_FACTOR: 'verifyLoginOtp' } as const;

export const SIGN_IN_FAILURES = {
  INVALID_CREDENTIALS: 2003,
  /** The social account has no customer yet; the app then offers social registration. */
  ACCOUNT_NOT_REGISTERED: 2001,
  PROVIDER_TOKEN_INVALID: 3002,
  UNSUPPORTED_EVENT: 3005,
} as const;

type Rec = Record<string, any>;

function record(value: unknown): Rec {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Rec) : {};
}

// Unknown accounts still cost one scrypt run, so the reply time does not tell them apart.
let decoyHash: Promise<string> | undefined;
function decoy(): Promise<string> {
  decoyHash ??= hashPassword('decoy-password-never-matches');
  return decoyHash;
}

function findByLoginId(context: OperationContext, loginId: string): CustomerRow | undefined {
  return context.db
    .prepare('SELECT * FROM customers WHERE email = ? OR phone = ? LIMIT 1')
    .get(loginId, loginId) as CustomerRow | undefined;
}

async function initialLogin(context: OperationContext) {
  const body = record(context.request.body);
  const loginId = typeof body.loginId === 'string' ? body.loginId.trim() : '';
  const password = typeof body.password === 'string' ? body.password : '';
  const row = loginId !== '' && loginId.length <= 254 ? findByLoginId(context, loginId) : undefined;
  const matches = await verifyPassword(password, row?.password_hash ?? (await decoy()));
  if (!row || !matches || password === '') {
    return failure(
      SIGN_IN_FAILURES.INVALID_CREDENTIALS,
      'INVALID_CREDENTIALS',
      'Wrong login id or password',
    );
  }
  const workflowId = startWorkflow(context, {
    purpose: 'login',
    customerId: row.id,
    channel: 'email',
    recipient: row.email,
    sendCode: true,
  });
  return ok({ workflowId, mfaRequired: true, channel: 'email' });
}

function secondFactor(context: OperationContext) {
  const { request } = context;
  const check = verifyCode(context, request.params.workflowId, 'login', record(request.body).otp);
  if (!check.ok) return codeFailure(check.shortCode);
  if (!check.customerId) return codeFailure('OTP_WORKFLOW_NOT_FOUND');
  return ok({ customerId: check.customerId, ...context.sessions.issue(check.customerId) });
}

function socialLogin(context: OperationContext) {
  const body = record(context.request.body);
  const realm = body.realm;
  if (!isProviderRealm(realm)) {
    return failure(
      SIGN_IN_FAILURES.PROVIDER_TOKEN_INVALID,
      'PROVIDER_TOKEN_INVALID',
      'Unknown realm',
    );
  }
  // Only a token this provider signed counts; a public provider user id never does.
  const claims = verifyProviderToken(body.password, realm, context.clock);
  if (!claims) {
    return failure(
      SIGN_IN_FAILURES.PROVIDER_TOKEN_INVALID,
      'PROVIDER_TOKEN_INVALID',
      'The provider token is not valid',
    );
  }
  ensureSignInTables(context.db);
  const link = context.db
    .prepare('SELECT customer_id FROM customer_identities WHERE realm = ? AND subject = ?')
    .get(realm, claims.sub) as { customer_id: string } | undefined;
  if (!link) {
    return failure(
      SIGN_IN_FAILURES.ACCOUNT_NOT_REGISTERED,
      'ACCOUNT_NOT_REGISTERED',
      'This account is not registered',
    );
  }
  return ok({ customerId: link.customer_id, ...context.sessions.issue(link.customer_id) });
}

export const signInOperations = [
  defineOperation({
    name: 'mfaLogin',
    isPreLogin: preLoginForEvents(LOGIN_EVENTS.INITIAL, LOGIN_EVENTS.SECOND_FACTOR),
    handler(context) {
      if (context.request.event === LOGIN_EVENTS.INITIAL) return initialLogin(context);
      if (context.request.event === LOGIN_EVENTS.SECOND_FACTOR) return secondFactor(context);
      return failure(
        SIGN_IN_FAILURES.UNSUPPORTED_EVENT,
        'UNSUPPORTED_EVENT',
        'Unknown sign-in step',
      );
    },
  }),
  defineOperation({ name: 'login', isPreLogin: () => true, handler: socialLogin }),
];
