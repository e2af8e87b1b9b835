/**
 * Sign-in: e-mail or phone with password and a mailed second factor (`mfaLogin`), and social
 * sign-in with a provider id token (`login`).
 *
 * Wrong passwords count per account (or, for a login id that names none, per login id) and per
 * client address; a locked key is answered 2180 until its cool-down ends, the same way whether
 * or not the account exists, and without the password being checked.
 */
import { isPhoneOnlyAddress, type CustomerRow } from '../customers';
import { isProviderRealm, verifyProviderToken } from '../identityProvider';
import { CLIENT_ATTEMPTS, PASSWORD_ATTEMPTS, clientKeys, limitsOf } from '../limits';
import { hashPassword, verifyPassword } from '../security';
import { recordOf as record } from '../values';
import { defineOperation, failure, ok, preLoginForEvents, type OperationContext } from './define';
import { roleOf } from '../experts';
import { addressKey, resendCode, startCode, verifyCode } from './oneTimeCodes';
import { codeFailure, TOO_FREQUENT } from './signInCodes';
import { ensureSignInTables } from './signInTables';

const LOGIN_EVENTS = {
  INITIAL: 'initialLogin',
  SECOND_FACTOR: 'verifyLoginOtp',
  RESEND: 'resendLoginOtp',
} as const;

const SIGN_IN_FAILURES = {
  INVALID_CREDENTIALS: 2003,
  /** The social account has no customer yet; the app then offers social registration. */
  ACCOUNT_NOT_REGISTERED: 2001,
  PROVIDER_TOKEN_INVALID: 3002,
  UNSUPPORTED_EVENT: 3005,
  TOO_MANY_ATTEMPTS: TOO_FREQUENT,
} as const;

/** Longer texts are never a stored password; they are refused without hashing. */
const MAX_PASSWORD_INPUT = 1024;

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

const invalidCredentials = () =>
  failure(
    SIGN_IN_FAILURES.INVALID_CREDENTIALS,
    'INVALID_CREDENTIALS',
    'Wrong login id or password',
  );

async function initialLogin(context: OperationContext) {
  const body = record(context.request.body);
  const loginId = typeof body.loginId === 'string' ? body.loginId.trim() : '';
  const password = typeof body.password === 'string' ? body.password : '';
  const usable = loginId !== '' && loginId.length <= 254;
  const row = usable ? findByLoginId(context, loginId) : undefined;

  const limits = limitsOf(context.db, context.clock);
  const owner = row ? `password:account:${row.id}` : `password:login:${addressKey(loginId)}`;
  const clients = clientKeys('password', context.request.clientAddress);
  if (limits.lockedUntil([owner, ...clients]) !== null) {
    return failure(
      SIGN_IN_FAILURES.TOO_MANY_ATTEMPTS,
      'TOO_MANY_ATTEMPTS',
      'Too many attempts; try again later',
    );
  }
  // The try counts before the slow hash runs, so parallel guesses cannot all pass the check.
  limits.fail([
    { key: owner, policy: PASSWORD_ATTEMPTS },
    ...clients.map((key) => ({ key, policy: CLIENT_ATTEMPTS })),
  ]);
  const checkable = password !== '' && password.length <= MAX_PASSWORD_INPUT;
  const matches =
    checkable && (await verifyPassword(password, row?.password_hash ?? (await decoy())));
  if (!row || !matches) return invalidCredentials();
  limits.clear([owner]);
  for (const key of clients) limits.forgive(key);
  // An account registered by phone gets its second factor by text message.
  const texted = isPhoneOnlyAddress(row.email) && Boolean(row.phone);
  const started = startCode(context, {
    purpose: 'login',
    customerId: row.id,
    channel: texted ? 'sms' : 'email',
    delivery: texted ? 'sms' : 'email',
    recipient: texted ? (row.phone as string) : row.email,
    mode: 'send',
    message: { purpose: 'login' },
  });
  if (!started.ok) return codeFailure(started.shortCode);
  return ok({
    workflowId: started.workflowId,
    mfaRequired: true,
    channel: texted ? 'sms' : 'email',
  });
}

function secondFactor(context: OperationContext) {
  const { request } = context;
  const check = verifyCode(context, {
    workflowId: request.params.workflowId,
    purpose: 'login',
    code: record(request.body).otp,
  });
  if (!check.ok) return codeFailure(check.shortCode);
  const customerId = check.row.customer_id;
  if (!customerId) return codeFailure('OTP_WORKFLOW_NOT_FOUND');
  const role = roleOf(context.db, context.clock, customerId);
  return ok({ customerId, ...context.sessions.issue(customerId), ...(role ? { role } : {}) });
}

/** A new second-factor code for the same sign-in; the earlier code stops counting. */
function resendSecondFactor(context: OperationContext) {
  const workflowId = context.request.params.workflowId;
  const sent = resendCode(context, { workflowId, purpose: 'login' });
  if (!sent.ok) return codeFailure(sent.shortCode);
  return ok({ workflowId, mfaRequired: true });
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
  // Only a token this provider signed counts; a public provider user id never does. Apple's
  // answer names the user by its identifier, proven by the identity token beside it.
  const claims =
    realm === 'apple'
      ? verifyProviderToken(body.identityToken, realm, context.clock)
      : verifyProviderToken(body.password, realm, context.clock);
  if (!claims || (realm === 'apple' && claims.sub !== body.password)) {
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
    isPreLogin: preLoginForEvents(
      LOGIN_EVENTS.INITIAL,
      LOGIN_EVENTS.SECOND_FACTOR,
      LOGIN_EVENTS.RESEND,
    ),
    handler(context) {
      if (context.request.event === LOGIN_EVENTS.INITIAL) return initialLogin(context);
      if (context.request.event === LOGIN_EVENTS.SECOND_FACTOR) return secondFactor(context);
      if (context.request.event === LOGIN_EVENTS.RESEND) return resendSecondFactor(context);
      return failure(
        SIGN_IN_FAILURES.UNSUPPORTED_EVENT,
        'UNSUPPORTED_EVENT',
        'Unknown sign-in step',
      );
    },
  }),
  defineOperation({ name: 'login', isPreLogin: () => true, handler: socialLogin }),
];
