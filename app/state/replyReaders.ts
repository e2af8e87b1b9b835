/** Path readers for reply payloads, each falling back to the default a slice stores. */

export function isRecord(value: unknown): value is Record<string, any> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asList<T = any>(value: unknown): T[] {
  return Array.isArray(value) ? value : [];
}

export function asRecord(value: unknown): Record<string, any> {
  return isRecord(value) ? value : {};
}

/** The body of a `ResponsePayload` (`payload.response.body`). */
export function replyBody(payload: any): any {
  return payload?.response?.body;
}

/**
 * The value of an enable action: its payload's `enabled` (a boolean or the meta text "true"),
 * on when the action carries no `enabled`.
 */
export function enableValue(payload: any): boolean {
  if (!isRecord(payload) || !('enabled' in payload)) return true;
  return payload.enabled === true || payload.enabled === 'true';
}
