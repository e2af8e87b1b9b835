import { AppConfig } from '@framework/config';

import { fetchJson, type JsonReply } from './http';

const remoteConfigUrl = ({ keys, region }: { keys: string[]; region?: string }) =>
  `${AppConfig.getRemoteConfigUrl()}?${new URLSearchParams({ keys: keys.join(','), region: region ?? '' }).toString()}`;

/** A question of the start sent before its code came, by address, until the check takes it. */
const sentAhead = new Map<string, { reply: Promise<JsonReply>; sentAt: number }>();
/** Set once the check has asked: nothing is sent ahead after that. */
let aheadClosed = false;

/**
 * Sends the start's remote-configuration question before the code that reads it has come, just
 * as `getRemoteConfigs` would ask it; that call then takes the answer (once).
 */
export function askRemoteConfigsAhead(question: { keys: string[]; region?: string }): void {
  const url = remoteConfigUrl(question);
  if (aheadClosed || sentAhead.has(url)) return;
  const reply = fetchJson(url);
  // Read (or asked again) by the check; a failure here is not this caller's to handle.
  reply.catch(() => undefined);
  sentAhead.set(url, { reply, sentAt: Date.now() });
}

/** Tests start with nothing sent ahead. */
export function forgetRemoteConfigsAheadForTests(): void {
  sentAhead.clear();
  aheadClosed = false;
}

/** The answer sent ahead for the address, taken once; asked now when none came. */
async function takeOrAsk(url: string): Promise<JsonReply> {
  const ahead = sentAhead.get(url);
  // Only the first check of the run may take it: a later one asks afresh.
  sentAhead.clear();
  aheadClosed = true;
  if (ahead) {
    try {
      return await ahead.reply;
    } catch (error) {
      // One that waited out its whole time-out counts as the check's own.
      if (Date.now() - ahead.sentAt >= AppConfig.getRequestTimeoutMs()) throw error;
      // Otherwise (no network, say) asked again below, as if nothing had been sent ahead.
    }
  }
  return fetchJson(url);
}

/** Asks the remote configuration for the given keys in the region; rejects when it cannot. */
export async function getRemoteConfigs(question: {
  keys: string[];
  region?: string;
}): Promise<{ data: Record<string, unknown> }> {
  const reply = await takeOrAsk(remoteConfigUrl(question));
  if (!reply.ok) throw new Error(`remote configuration answered ${reply.status}`);
  const data = (reply.body as { data?: unknown } | undefined)?.data;
  if (!data || typeof data !== 'object') throw new Error('remote configuration gave no data');
  return { data: data as Record<string, unknown> };
}

/** The value stored under the key, or undefined. */
export function getConfigValueByKey(
  data: Record<string, unknown> | undefined,
  key: string,
): unknown {
  return data && Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
}
