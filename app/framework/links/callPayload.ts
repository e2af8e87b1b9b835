/**
 * Readers of the call data that the native call screen hands back, either inside a call link
 * ("HealthCareApp" … "{k=v, k=v}") or as the message of its "accept" event. Neither can fail:
 * garbage in yields a record too, in the worst case {"": ""}.
 */

export type CallPayload = Record<string, string>;

// String.prototype.substring's rules: negative positions count as 0, positions past the end as
// the end, and the two ends are swapped when the first is the larger.
function cut(text: string, from: number, to: number): string {
  return text.substring(from, to);
}

function put(record: CallPayload, key: string, value: string): void {
  Object.defineProperty(record, key, {
    value,
    enumerable: true,
    writable: true,
    configurable: true,
  });
}

/** The pairs between the first "{" and the last "}" of a call link. */
export function ExtractPayloadFromDeeplinkUrl(link: string = ''): CallPayload {
  const text = typeof link === 'string' ? link : '';
  const inner = cut(text, text.indexOf('{') + 1, text.lastIndexOf('}'));
  const payload: CallPayload = {};
  for (const piece of inner.split(',')) {
    const quote = piece.indexOf('"');
    // The session token may hold "=" itself, so its key ends at the first one; other keys at the last.
    const keyEnd = piece.includes('chatToken') ? piece.indexOf('=') : piece.lastIndexOf('=');
    const key = cut(piece, quote + 1, keyEnd).trim();
    const equals = piece.indexOf('=');
    const value = equals < 0 ? piece : piece.slice(equals + 1);
    put(payload, key, value);
  }
  return payload;
}

/** The pairs of the "accept" event's message, whose two end characters enclose them. */
export function ExtractPayloadFromRawMsg(message: string = ''): CallPayload {
  const text = typeof message === 'string' ? message : '';
  const inner = text.length < 2 ? '' : text.slice(1, -1);
  const payload: CallPayload = {};
  for (const piece of inner.split(',')) {
    const equals = piece.indexOf('=');
    const key = equals < 0 ? '' : piece.slice(0, equals);
    const value = equals < 0 ? piece : piece.slice(equals + 1);
    put(payload, key.trim(), value.trim());
  }
  return payload;
}

/** Links of the install-attribution service, which the shell leaves to that service. */
export function isAppsFlyerUrl(url: unknown): boolean {
  return typeof url === 'string' && /(\.onelink\.me\/|appsflyer)/i.test(url);
}
