/** The kit's calls to the partner's food-journal service. The id token travels as a bearer only. */
import type { FoodJournalDish, FoodJournalKitConfig } from './types';

/**
 * Shared by all calls in the module; until `configure` runs there is no address and every call
 * fails without a request.
 */
let config: FoodJournalKitConfig = { liveUrl: '', testUrl: '' };

export function configure(next: FoodJournalKitConfig): void {
  // A copy, so later changes to the caller's object have no effect here.
  config = { ...next };
}

function serviceUrl(environment: string): string {
  return environment === 'production' ? config.liveUrl : config.testUrl;
}

/** How a call ended: the reply, an expired token, or another failure. */
export type CallResult<T> =
  { ok: true; value: T } | { ok: false; expired: boolean; message: string };

/**
 * Failures come back as results and not as rejections, so the views need no catch.
 */
async function call<T>(
  environment: string,
  idToken: string | undefined,
  path: string,
  init: { method: 'GET' | 'POST'; body?: unknown },
): Promise<CallResult<T>> {
  const base = serviceUrl(environment);
  // A missing token counts as expired, which makes the views ask the app for one. A missing
  // address alone does not, since a new token would not help.
  if (!base || !idToken) return { ok: false, expired: !idToken, message: 'Not signed in' };
  try {
    const response = await fetch(`${base}${path}`, {
      method: init.method,
      headers: {
        Authorization: `Bearer ${idToken}`,
        ...(init.body ? { 'Content-Type': 'application/json' } : {}),
      },
      body: init.body ? JSON.stringify(init.body) : undefined,
    });
    // A body that is not JSON reads as an empty object, so a 502 with an HTML page still ends as
    // "Error 502".
    const reply = (await response.json().catch(() => ({}))) as Record<string, unknown>;
    if (response.ok) return { ok: true, value: reply as T };
    // Both the status and the code must match; any other 401 is reported by its message and asks
    // for no renewal.
    return {
      ok: false,
      expired: response.status === 401 && reply.code === 'TOKEN_EXPIRED',
      message: typeof reply.message === 'string' ? reply.message : `Error ${response.status}`,
    };
  } catch {
    return { ok: false, expired: false, message: 'No connection' };
  }
}

export function uploadDish(
  environment: string,
  idToken: string | undefined,
  dish: { image: string; mealTime: string; eatenAt: string; name: string },
): Promise<CallResult<FoodJournalDish>> {
  return call(environment, idToken, '/v1/dishes', { method: 'POST', body: dish });
}

export function listDishes(
  environment: string,
  idToken: string | undefined,
): Promise<CallResult<{ dishes: FoodJournalDish[] }>> {
  return call(environment, idToken, '/v1/dishes', { method: 'GET' });
}
