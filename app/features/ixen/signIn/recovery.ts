/**
 * The password reset service of the identity service: a code to the account, then by the
 * service's answer a new password or first a code to the account's other contact. The journey's
 * id is held in memory only and dropped when the journey ends or starts again.
 */
import { replySchemas } from '@framework/wire/replies';

import { getMultipleServicesAccountURL } from '../core/config';
import { post } from '../core/http';

/** What the reset service says comes after a right code. */
export interface ResetResult {
  next: string;
  details: string;
}

const base = () => `${getMultipleServicesAccountURL()}/identity/password-reset`;
const json = { headers: { 'Content-Type': 'application/json' } };

let resetId = '';

const unreadable = () => ({ errorCode: 500, message: 'The reset service answered unreadably' });
const noJourney = () => ({ errorCode: 401, message: 'Session has timed out' });

function currentId(): string {
  if (!resetId) throw noJourney();
  return resetId;
}

function readResult(data: unknown): ResetResult {
  const checked = replySchemas.ixenResetResult.safeParse(data);
  if (!checked.success) throw unreadable();
  return { next: checked.data.next ?? '', details: checked.data.details ?? '' };
}

/** Asks for a code to the account; a new journey replaces any earlier one. */
export async function requestResetCode(account: string): Promise<void> {
  resetId = '';
  const reply = await post(`${base()}/otp`, { account }, json);
  const checked = replySchemas.ixenResetStarted.safeParse(reply.data);
  if (!checked.success) throw unreadable();
  resetId = checked.data.resetId;
}

export async function resendResetPasswordOtp(): Promise<void> {
  await post(`${base()}/otp/resend`, { resetId: currentId() }, json);
}

export async function verifyResetPasswordOtp(code: string): Promise<ResetResult> {
  const reply = await post(`${base()}/otp/verify`, { resetId: currentId(), code }, json);
  const result = readResult(reply.data);
  // These outcomes end the journey on the service's side.
  if (result.next === 'OutOfService' || result.next === 'SignInByOtherWays') resetId = '';
  return result;
}

/** Names the account's other contact; a code goes to it when it is the account's. */
export async function submitSecondContact(contact: string): Promise<void> {
  await post(`${base()}/second-contact`, { resetId: currentId(), contact }, json);
}

export async function verifySecondContact(code: string): Promise<ResetResult> {
  const reply = await post(`${base()}/second-contact/verify`, { resetId: currentId(), code }, json);
  return readResult(reply.data);
}

/** Sets the new password; the journey is over. */
export async function updatePassword(password: string): Promise<void> {
  await post(`${base()}/password`, { resetId: currentId(), password }, json);
  resetId = '';
}
