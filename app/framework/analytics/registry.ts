import { eventCatalogue, eventNames } from './catalogue';
import type { EventCatalogueEntry, KeyedCatalogue } from './types';

/** The start's own entries; every other key is added by the feature that sends it. */
const CORE_OWNER = 'core';

interface Claim {
  owner: string;
  entry: EventCatalogueEntry;
}

const claims = new Map<string, Claim>(
  Object.entries(eventCatalogue).map(([key, entry]) => [key, { owner: CORE_OWNER, entry }]),
);

/**
 * Adds a feature's keyed entries to what `registerEvent` reads, and their keys to `eventNames`.
 * The feature's events module calls it once as it loads. A key another owner already holds is
 * a wiring fault and throws; the same owner adding again (its module evaluated anew) replaces
 * its own entries.
 */
export function addEventCatalogue<K extends string>(
  owner: string,
  catalogue: KeyedCatalogue<K>,
): void {
  const keys = Object.keys(catalogue.entries) as K[];
  for (const key of keys) {
    const held = claims.get(key);
    if (held && held.owner !== owner) {
      throw new Error(`event key "${key}" is claimed by both "${held.owner}" and "${owner}"`);
    }
  }
  const names = eventNames as Record<string, string>;
  for (const key of keys) {
    claims.set(key, { owner, entry: catalogue.entries[key] });
    names[key] = key;
  }
}

/** The entry `registerEvent` sends for a key: an empty one for a key nobody added. */
export function catalogueEntry(key: string): EventCatalogueEntry {
  return claims.get(key)?.entry ?? {};
}
