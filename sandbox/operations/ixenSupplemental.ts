/**
 * The supplemental code of a password sign-in: the holder of a pending token (the password was
 * right, the tree asked for more) gets a code to the account's own contact, and the right code
 * turns the pending token into the flow's token pair. The code lives only in its workflow and
 * the outbox; the session is the pending token's, so no one else can ask, resend or verify.
 */
import type { SandboxClock } from '../clock';
import { sha256 } from '../security';
import type { OperationContext } from './define';
import { AUTH_LEVEL, issueTokens, revokeToken, type newIxenState } from './ixen';
import { ensureAccounts, type AccountRow, type CodeContext } from './ixenIdentity';
import { findCode, resendFoundCode, startCode, verifyCode } from './oneTimeCodes';

type IxenState = ReturnType<typeof newIxenState>;

interface SupplementalSession {
  sub: string;
  workflowId: string;
}

interface SupplementalState {
  /** By the digest of the pending token that asked. */
  sessions: Map<string, SupplementalSession>;
}

export const newSupplementalState = (): SupplementalState => ({ sessions: new Map() });

type Refusal = {
  ok: false;
  status: number;
  errorCode: number | string;
  message: string;
  detail?: Record<string, unknown>;
};
type Answer<T> = { ok: true; body: T } | Refusal;

const refuse = (
  status: number,
  errorCode: number | string,
  message: string,
  detail?: Record<string, unknown>,
): Refusal => ({ ok: false, status, errorCode, message, detail });

const TOO_MANY = refuse(
  429,
  'OTP_TOO_FREQUENT',
  'Too many codes were sent. Please try again later.',
);
const NO_SESSION = refuse(401, 401, 'Session has timed out');

function rowOf(context: CodeContext, sub: string): AccountRow | undefined {
  return context.db.prepare('SELECT * FROM ixen_accounts WHERE sub = ?').get(sub) as
    AccountRow | undefined;
}

/** The contact as the reply names it: enough to recognise, not to read. */
function maskContact(contact: string): string {
  if (contact.includes('@')) {
    const [name, domain] = contact.split('@');
    return `${name.slice(0, 2)}***@${domain}`;
  }
  return `${'*'.repeat(Math.max(contact.length - 3, 0))}${contact.slice(-3)}`;
}

/** Sends a code to the account of the pending token; an earlier code of it stops counting. */
export async function requestSupplementalCode(
  state: SupplementalState,
  context: CodeContext,
  holder: { sub: string; token: string },
): Promise<Answer<{ sentTo: string }>> {
  await ensureAccounts(context);
  const row = rowOf(context, holder.sub);
  if (!row) return NO_SESSION;
  const email = row.account.includes('@');
  const started = startCode(context as OperationContext, {
    purpose: 'login',
    customerId: row.sub,
    channel: email ? 'email' : 'phone',
    delivery: email ? 'email' : 'sms',
    recipient: row.account,
    mode: 'send',
    operation: 'supplemental',
    message: { service: 'ixen' },
  });
  if (!started.ok) return TOO_MANY;
  state.sessions.set(sha256(holder.token), { sub: row.sub, workflowId: started.workflowId });
  return { ok: true, body: { sentTo: maskContact(row.account) } };
}

/** A new code for the pending token's running workflow. */
export function resendSupplementalCode(
  state: SupplementalState,
  context: CodeContext,
  holder: { sub: string; token: string },
): Answer<Record<string, never>> {
  const session = state.sessions.get(sha256(holder.token));
  if (!session || session.sub !== holder.sub) {
    return refuse(400, 'OTP_WORKFLOW_NOT_FOUND', 'No code was asked for');
  }
  const found = findCode(context as OperationContext, session.workflowId, 'login', holder.sub);
  const resent = resendFoundCode(context as OperationContext, found, {
    workflowId: session.workflowId,
  });
  if (!resent.ok) {
    return resent.shortCode === 'OTP_TOO_FREQUENT'
      ? TOO_MANY
      : refuse(400, resent.shortCode, 'No code was asked for');
  }
  return { ok: true, body: {} };
}

/**
 * Checks the code. The right one spends the pending token and gives a pair proved by password
 * and code; too many wrong ones end the sign-in.
 */
export function verifySupplementalCode(
  state: SupplementalState,
  ixen: IxenState,
  context: CodeContext & { clock: SandboxClock },
  holder: { sub: string; token: string },
  code: unknown,
): Answer<ReturnType<typeof issueTokens>> {
  const key = sha256(holder.token);
  const session = state.sessions.get(key);
  if (!session || session.sub !== holder.sub) {
    return refuse(400, 'OTP_WORKFLOW_NOT_FOUND', 'No code was asked for');
  }
  if (typeof code !== 'string' || !/^\d{6}$/.test(code)) {
    return refuse(400, 'OTP_INVALID', 'Verification code is incorrect');
  }
  const checked = verifyCode(context as OperationContext, {
    workflowId: session.workflowId,
    purpose: 'login',
    customerId: holder.sub,
    code,
  });
  if (!checked.ok) {
    switch (checked.shortCode) {
      case 'OTP_ATTEMPTS_EXCEEDED':
        state.sessions.delete(key);
        revokeToken(ixen, holder.token);
        return refuse(401, 401, 'User Locked Out.', { failureUrl: 'ERR-006' });
      case 'OTP_EXPIRED':
        return refuse(400, 'OTP_EXPIRED', 'The code has expired. Please ask for a new one.');
      case 'OTP_INVALID':
        return refuse(400, 'OTP_INVALID', 'Verification code is incorrect');
      default:
        return refuse(400, checked.shortCode, 'No code was asked for');
    }
  }
  const row = rowOf(context, holder.sub);
  if (!row) return NO_SESSION;
  state.sessions.delete(key);
  revokeToken(ixen, holder.token);
  return {
    ok: true,
    body: issueTokens(ixen, context.clock, row.sub, row.country, undefined, AUTH_LEVEL.MFA),
  };
}
