import type {
  EventCatalogueEntry,
  EventOptions,
  KeyedCatalogue,
  PlatformEventRecord,
} from './types';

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

/**
 * An entry whose platform record carries the sender's options as its attributes, with the
 * analytics name when it has one.
 */
export function optionsEvent(record: PlatformEventRecord, firebase?: string): EventCatalogueEntry {
  const platform = (options: EventOptions): PlatformEventRecord => ({
    ...record,
    attributes: { ...options },
  });
  return firebase ? { platform, firebase } : { platform };
}

/**
 * An area's entry named `kivo.<area>.<key>`, carrying the sender's options. Its tags are the area
 * and the key, or with `joinedTag` the one tag `<area>_<key>`.
 */
export function areaEvent(
  area: string,
  type: string,
  key: string,
  { joinedTag = false }: { joinedTag?: boolean } = {},
): EventCatalogueEntry {
  const tags = joinedTag ? [`${area}_${key}`] : [area, key];
  return optionsEvent({ type, name: `kivo.${area}.${key}`, tags });
}
