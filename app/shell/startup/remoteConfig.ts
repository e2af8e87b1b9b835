import { AppConfig } from '@framework/config';

import { fetchJson } from './http';

/** Asks the remote configuration for the given keys in the region; rejects when it cannot. */
export async function getRemoteConfigs({
  keys,
  region,
}: {
  keys: string[];
  region?: string;
}): Promise<{ data: Record<string, unknown> }> {
  const query = new URLSearchParams({ keys: keys.join(','), region: region ?? '' });
  const reply = await fetchJson(`${AppConfig.getRemoteConfigUrl()}?${query.toString()}`);
  if (!reply.ok) throw new Error(`remote configuration answered ${reply.status}`);
  const data = (reply.body as { data?: unknown } | undefined)?.data;
  if (!data || typeof data !== 'object') throw new Error('remote configuration gave no data');
  return { data: data as Record<string, unknown> };
}

/** The value stored under the key, or undefined. */
export function getConfigValueByKey(data: Record<string, unknown> | undefined, key: string): unknown {
  return data && Object.prototype.hasOwnProperty.call(data, key) ? data[key] : undefined;
}
