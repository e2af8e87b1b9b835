/** The kinds of address the app hands to the system: calls, text messages, mails and secure pages. */
const ALLOWED =
  /^(tel:(\/\/)?[+\d][\d\s()./-]*|sms:[+\d][\d\s()./-]*(\?body=[^\s]*)?|mailto:[^\s]+|https:\/\/[^\s]+)$/i;

export function isOpenableAddress(address: unknown): address is string {
  return typeof address === 'string' && address.length <= 2048 && ALLOWED.test(address.trim());
}
