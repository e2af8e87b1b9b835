import { CoreUtils } from '../store/navigationPayload';
import type { AppState, RequestEnvelope } from '../types';
import { authSelector } from './selectors';

interface StateReader {
  getState: () => AppState;
}

/** Query parameters naming the signed-in customer to the doctor service. */
export function getDocServiceParams(store: StateReader): { id: string; realm: 'doctor' } {
  return { id: authSelector.getUserEmail(store.getState()), realm: 'doctor' };
}

/**
 * A doctor-service request: the params with `operation`, the signed-in token as
 * `access_token`, and `event` and `body` only when given. No `userAgent`, no secured flag.
 */
export function buildPayload(
  store: StateReader,
  operation: string,
  event?: string,
  body?: unknown,
  params: Record<string, unknown> = {},
): RequestEnvelope {
  const envelope: Record<string, unknown> = { ...params, operation };
  const token = authSelector.getAccessToken(store.getState());
  if (token) envelope.access_token = token;
  if (event !== undefined) envelope.event = event;
  if (body !== undefined) envelope.body = body;
  return envelope as RequestEnvelope;
}

export const getPayloadForNavigation = CoreUtils.getPayloadForNavigation;
