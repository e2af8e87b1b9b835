import type { EventCatalogueEntry, KeyedCatalogue } from './types';

export function keyedCatalogue<K extends string>(
  entries: Record<K, EventCatalogueEntry>,
): KeyedCatalogue<K> {
  const eventNames = {} as Record<K, K>;
  for (const key of Object.keys(entries) as K[]) eventNames[key] = key;
  return { eventNames, entries };
}

export function nameTable<K extends string>(keys: readonly K[]): Record<K, K> {
  const table = {} as Record<K, K>;
  for (const key of keys) table[key] = key;
  return table;
}
