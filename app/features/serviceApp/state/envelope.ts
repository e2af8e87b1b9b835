/**
 * The sub-app's envelope: the extra parameters first, then the operation, the signed-in token
 * (in `token`, never in `access_token`), the event and the body, so that a parameter of one of
 * those names never reaches the platform. Both variants build their requests with it.
 */
import { buildPayload as buildEnvelope } from '@framework/network';
import type { AppState, RequestEnvelope } from '@framework/types';

interface StateReader {
  getState: () => AppState;
}

export function buildPayload(
  store: StateReader,
  operation: string,
  event?: string | null,
  body?: unknown,
  extra: Record<string, unknown> = {},
): RequestEnvelope {
  return buildEnvelope(store, operation, event, body, extra);
}
