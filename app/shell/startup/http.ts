import { AppConfig } from '@framework/config';

export interface JsonReply {
  ok: boolean;
  status: number;
  /** The JSON body; undefined when the body is not JSON. */
  body: unknown;
}

/**
 * GET with the platform API key, bounded by the request time-out so that a start-up step never
 * waits for ever. Rejects when the request itself fails.
 */
export async function fetchJson(url: string): Promise<JsonReply> {
  const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
  const timer = setTimeout(() => controller?.abort(), AppConfig.getRequestTimeoutMs());
  try {
    const response = await fetch(url, {
      method: 'GET',
      headers: { apiKey: AppConfig.getQelApiKey() },
      signal: controller?.signal,
    });
    let body: unknown;
    try {
      body = await response.json();
    } catch {
      body = undefined;
    }
    return { ok: response.ok, status: response.status, body };
  } finally {
    clearTimeout(timer);
  }
}
