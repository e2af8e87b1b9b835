/**
 * The envelope of the mini-app requests. The signed-in token travels once, as `token`: a copy
 * in an `access_token` parameter would put it where addresses and logs can show it.
 */
import { buildPayload as standardPayload } from '@framework/network/buildPayload';
import { selectAppLanguage } from '@framework/meta';
import type { AppState, RequestEnvelope } from '@framework/types';

interface StateReader {
  getState: () => AppState;
}

export function buildPayload(
  store: StateReader,
  operation: string,
  event?: string | null,
  body?: unknown,
  params?: Record<string, unknown> | null,
  key?: string,
): RequestEnvelope {
  const envelope = standardPayload(store, operation, event, body, params);
  delete envelope.access_token;
  if (key !== undefined && key !== '') envelope.key = key;
  return envelope;
}

/** "TW" for Traditional Chinese, else "EN-MY". */
export function miniAppLanguage(state: AppState): 'TW' | 'EN-MY' {
  return selectAppLanguage(state) === 'TW' ? 'TW' : 'EN-MY';
}
