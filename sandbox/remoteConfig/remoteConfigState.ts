/**
 * Remote-configuration entries and the version service's answer, read from the fixture and
 * replaced per test through the control route. One state per running sandbox.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

interface RemoteConfigState {
  entries: Record<string, unknown>;
  /** What the version service answers; null answers an empty record (no prompt). */
  forceUpdate: Record<string, unknown> | null;
  /** Status the remote configuration answers instead of its entries, when set. */
  failStatus?: number;
}

function fixture(): RemoteConfigState {
  const file = path.join(__dirname, 'fixtures', 'default.json');
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as RemoteConfigState;
  return { entries: parsed.entries ?? {}, forceUpdate: parsed.forceUpdate ?? null };
}

const states = new WeakMap<object, RemoteConfigState>();

export function remoteConfigOf(owner: object): RemoteConfigState {
  let state = states.get(owner);
  if (!state) {
    state = fixture();
    states.set(owner, state);
  }
  return state;
}

export function resetRemoteConfig(owner: object): RemoteConfigState {
  const state = fixture();
  states.set(owner, state);
  return state;
}

/** The entries asked for; keys without an entry are left out. */
export function pickEntries(state: RemoteConfigState, keys: string[]): Record<string, unknown> {
  const data: Record<string, unknown> = {};
  for (const key of keys) {
    if (Object.prototype.hasOwnProperty.call(state.entries, key)) data[key] = state.entries[key];
  }
  return data;
}
