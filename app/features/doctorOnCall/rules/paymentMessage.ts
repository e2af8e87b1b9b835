/**
 * What the payment page reports through its one message channel: a failure ("Cancel",
 * "Tryagain"), a result whose second "|" piece is the payment value, or nothing usable.
 */
type PaymentMessage = { kind: 'failed' } | { kind: 'result'; value: string } | { kind: 'ignored' };

/** The characters a URI decoding keeps encoded, as `decodeURI` does. */
function decodeOnce(text: string): string {
  return decodeURI(text);
}

export function readPaymentMessage(data: unknown, os: string): PaymentMessage {
  if (typeof data !== 'string') return { kind: 'ignored' };
  if (data === 'Cancel' || data === 'Tryagain') return { kind: 'failed' };
  let text = data;
  if (os === 'ios') {
    try {
      text = decodeOnce(decodeOnce(text));
    } catch {
      return { kind: 'ignored' };
    }
  }
  const pieces = text.split('|');
  const value = pieces.length > 1 ? pieces[1] : '';
  return value === '' ? { kind: 'ignored' } : { kind: 'result', value };
}
