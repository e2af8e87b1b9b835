import { readText } from '@components/texts';
import type { AppState } from '@framework/types';

import { metaKeys } from './constants';
import { useAppSelector } from '@framework/store/hooks';

/** A label of the reset screens from the label document, else the built-in text. */
export function useMetaText(key: string, fallback: string): string {
  // Re-read whenever a new label document arrives.
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  return readText(metaKeys.NEW_EMAIL_FORGOTPASSWORD, key, fallback);
}

/** Our own wording of the platform's refusals, for markets whose labels lack one. */
const replyFallbacks: Record<string, string> = {
  RESET_OTP_INVALID: 'That code is not right. Check it and try again.',
  RESET_OTP_EXPIRED: 'That code has expired. Ask for a new one.',
  RESET_OTP_ATTEMPTS_EXCEEDED: 'Too many wrong codes. Ask for a new one later.',
  RESET_OTP_ALREADY_USED: 'That code was already used. Ask for a new one.',
  RESET_WORKFLOW_NOT_FOUND: 'This reset has ended. Please start again.',
  PASSWORD_POLICY_VIOLATION:
    'Choose a password of at least 8 characters with a letter and a digit.',
  INVALID_LOGIN_ID: 'We could not find an account with that e-mail address or mobile number.',
};

const GENERIC_REPLY = 'Something went wrong. Please try again.';

/**
 * The text of a platform reply's message. A message that is a code ("RESET_OTP_INVALID") is
 * never shown as it stands: the market's label for it, else our own wording, else a general one.
 * A message in words is shown as sent.
 */
function replyText(message: string | undefined | null): string {
  const text = (message ?? '').trim();
  if (text === '') return '';
  if (!/^[A-Z0-9_]+$/.test(text)) return text;
  return readText(metaKeys.NEW_EMAIL_FORGOTPASSWORD, text, replyFallbacks[text] ?? GENERIC_REPLY);
}

/** `replyText` that follows the label document as it arrives. */
export function useReplyText(message: string | undefined | null): string {
  useAppSelector((state: AppState) => state.meta?.metaDetail);
  return replyText(message);
}
