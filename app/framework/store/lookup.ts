import type { ContextTable } from '../types';

const hasOwn = Object.prototype.hasOwnProperty;

/**
 * The entry of a two-level table, by key. Own keys only: contexts may come from push messages,
 * and a context such as "constructor" must not find the object prototype.
 */
export function findEntry<Entry>(
  table: ContextTable<Entry> | undefined,
  context: string | undefined,
  type: string | undefined,
): Entry | undefined {
  if (!table || typeof context !== 'string' || typeof type !== 'string') return undefined;
  if (!hasOwn.call(table, context)) return undefined;
  const row = table[context];
  if (!row || !hasOwn.call(row, type)) return undefined;
  return row[type];
}

/** Lays the rows of `source` over `target`, context by context (a later row replaces). */
export function mergeRowsInto<Entry>(
  target: ContextTable<Entry>,
  source: ContextTable<Entry> | undefined,
): void {
  if (!source) return;
  for (const context of Object.keys(source)) {
    const rows = source[context];
    if (!rows) continue;
    const existing = hasOwn.call(target, context) ? target[context] : undefined;
    target[context] = existing ? { ...existing, ...rows } : { ...rows };
  }
}

/** A copy whose context records are copies too, so adding rows never touches a feature's table. */
export function copyTable<Entry>(table: ContextTable<Entry> | undefined): ContextTable<Entry> {
  const out: ContextTable<Entry> = {};
  mergeRowsInto(out, table);
  return out;
}
