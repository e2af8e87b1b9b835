/** Path readers for reply payloads, each falling back to the default a slice stores. */

import { asRecord, isRecord } from '@framework/values';

export { asList, asRecord, isRecord } from '@framework/values';

/** The body of a `ResponsePayload` (`payload.response.body`). */
export function replyBody(payload: unknown): unknown {
  return asRecord(asRecord(payload).response).body;
}

/**
 * The value of an enable action: its payload's `enabled` (a boolean or the meta text "true"),
 * on when the action carries no `enabled`.
 */
export function enableValue(payload: unknown): boolean {
  if (!isRecord(payload) || !('enabled' in payload)) return true;
  return payload.enabled === true || payload.enabled === 'true';
}
