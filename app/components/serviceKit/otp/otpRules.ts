/**
 * The code dialog's pure parts: the masked phone number of each variant, the countdown length
 * and the counter's remaining time.
 */

export type OtpVariant = 'vrem' | 'viroded';

/** Seconds of the countdown. */
export const COUNTDOWN_SECONDS: Record<OtpVariant, number> = { vrem: 90, viroded: 60 };

/** Digits of a code. */
export const CODE_LENGTH = 6;

/** Vrem: "+62" in place of a leading 0, "+" before a number without one. */
function normaliseVremPhone(phone: string): string {
  if (phone.startsWith('0')) return `+62${phone.slice(1)}`;
  if (phone.startsWith('+')) return phone;
  return `+${phone}`;
}

/**
 * Vrem: the first 3 characters of the normalised number, an "X" for each character beyond 7,
 * and its last 4. A missing number shows nothing.
 */
export function maskVremPhone(phone: string | number | null | undefined): string {
  const raw = phone === null || phone === undefined ? '' : String(phone);
  if (raw === '') return '';
  const number = normaliseVremPhone(raw);
  return `${number.slice(0, 3)}${'X'.repeat(Math.max(number.length - 7, 0))}${number.slice(-4)}`;
}

/**
 * Viroded: "+" and the calling code, an "X" for each character of the national part beyond its
 * last 4, then the last 4. A number shorter than 4 characters shows as it is.
 */
export function maskVirodedPhone(
  phone: string | null | undefined,
  isdCode: string | null | undefined,
): string {
  if (!phone || phone.length < 4) return phone ?? '';
  const code = isdCode ?? '';
  let prefix = 0;
  if (code !== '' && phone.startsWith(code)) prefix = code.length;
  else if (code !== '' && phone.startsWith(`+${code}`)) prefix = code.length + 1;
  const rest = phone.slice(prefix);
  return `${code ? `+${code}` : ''}${'X'.repeat(Math.max(rest.length - 4, 0))}${phone.slice(-4)}`;
}

/** The remaining time as minutes and seconds ("01:30"). */
function getRemainingTime(seconds: number): string {
  const left = Math.max(Math.floor(seconds), 0);
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${pad(Math.floor(left / 60))}:${pad(left % 60)}`;
}

/** What the counter line shows: the time left, or the resend offer once it has run out. */
export function counterState(
  lapsedTime: number,
  timeLimit: number,
): { kind: 'countdown'; remaining: string } | { kind: 'resend' } {
  return lapsedTime < timeLimit
    ? { kind: 'countdown', remaining: getRemainingTime(timeLimit - lapsedTime) }
    : { kind: 'resend' };
}
