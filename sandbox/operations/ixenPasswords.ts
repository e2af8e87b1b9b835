/**
 * The one password check of the Ixen trees (sign-in, provider link, step-up). It draws on the
 * same lockouts as the main sign-in: wrong passwords count per account and per client address,
 * and a lock lasts a cool-down, not for good. The try is counted before the slow hash runs, in
 * the same synchronous step as the lock check, so guesses sent together each count.
 */
import { CLIENT_ATTEMPTS, PASSWORD_ATTEMPTS, clientKeys, limitsOf } from '../limits';
import { verifyPassword } from '../security';
import type { OperationContext } from './define';

type CheckContext = Pick<OperationContext, 'db' | 'clock' | 'request'>;

const MAX_PASSWORD_INPUT = 1024;

type PasswordCheck = 'right' | 'wrong' | 'locked';

const ownerKey = (sub: string) => `ixen-password:account:${sub}`;

/** Checks a typed password of an account; a locked account is not checked at all. */
export async function checkIxenPassword(
  context: CheckContext,
  row: { sub: string; password_hash: string | null },
  password: string,
): Promise<PasswordCheck> {
  const limits = limitsOf(context.db, context.clock);
  const owner = ownerKey(row.sub);
  const clients = clientKeys('ixen-password', context.request.clientAddress);
  if (limits.lockedUntil([owner, ...clients]) !== null) return 'locked';
  const lockedNow = limits.fail([
    { key: owner, policy: PASSWORD_ATTEMPTS },
    ...clients.map((key) => ({ key, policy: CLIENT_ATTEMPTS })),
  ]);
  const checkable = password !== '' && password.length <= MAX_PASSWORD_INPUT;
  const right =
    checkable && row.password_hash !== null && (await verifyPassword(password, row.password_hash));
  if (!right) return lockedNow ? 'locked' : 'wrong';
  limits.clear([owner]);
  for (const key of clients) limits.forgive(key);
  return 'right';
}

/** Forgets an account's wrong passwords and its lock (a password set after a proved code). */
export function forgetWrongPasswords(context: Pick<CheckContext, 'db' | 'clock'>, sub: string) {
  limitsOf(context.db, context.clock).clear([ownerKey(sub)]);
}
