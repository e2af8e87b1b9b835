/**
 * The supplemental code of a password sign-in. The tree ends such a sign-in with a token that
 * opens only this service: it asks for a code to the account's contact, sends a new one, and
 * trades the right code for the flow's token pair. That token stays in memory here until the
 * code is right or the sign-in is left; it never reaches the token store or the sign status.
 */
import { replySchemas } from '@framework/wire/replies';

import { getMultipleServicesAccountURL } from '../core/config';
import { post, type HttpErrorRecord } from '../core/http';
import type { TokenSet } from './authTree';

/** How a sent code was taken. */
export const ResultType = { SUCCESS: 'success', FAILED: 'failed' } as const;

type SupplementalResult =
  | { type: typeof ResultType.SUCCESS; data: TokenSet['data'] }
  | { type: typeof ResultType.FAILED; data: HttpErrorRecord };

let pendingToken = '';

/** Keeps the token of a password sign-in that waits for its code. */
export function holdSupplementalToken(token: string): void {
  pendingToken = token;
}

/** Forgets a waiting sign-in: it was left, or it has ended. */
export function dropSupplementalToken(): void {
  pendingToken = '';
}

const serviceUrl = (suffix = '') =>
  `${getMultipleServicesAccountURL()}/identity/supplemental-otp${suffix}`;

function send(suffix: string, body: unknown) {
  // The same answer as the service gives a stale token, without asking it.
  if (!pendingToken) return Promise.reject({ errorCode: 401, message: 'Session has timed out' });
  return post(serviceUrl(suffix), body, {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${pendingToken}` },
  });
}

/** Has a code sent to the account of the waiting sign-in. */
export async function requestSupplementalOTP(): Promise<void> {
  await send('', {});
}

/** Has a new code sent; the earlier one stops counting. */
export async function resendSupplementalOTP(): Promise<void> {
  await send('/resend', {});
}

/**
 * Checks a code: a right one gives the pair, a wrong one FAILED. Any other refusal (an expired
 * code or sign-in, too many wrong codes, no link) rejects with the service's record.
 */
export async function verifySupplementalOTP(code: string): Promise<SupplementalResult> {
  let reply;
  try {
    reply = await send('/verification', { code });
  } catch (error) {
    const failure = error as HttpErrorRecord;
    if (failure?.errorCode === 'OTP_INVALID') return { type: ResultType.FAILED, data: failure };
    throw error;
  }
  const checked = replySchemas.ixenTokenExchange.safeParse(reply.data);
  if (!checked.success) throw { errorCode: 401, message: "Can't get Token" };
  dropSupplementalToken();
  const { access_token, refresh_token, expires_in } = checked.data;
  return { type: ResultType.SUCCESS, data: { access_token, refresh_token, expires_in } };
}
