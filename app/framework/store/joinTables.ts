import type { ContextTable, FeatureIndex, FeatureTables } from '../types';
import { ALL_CONTEXT } from './globalActionTypes';

export const TABLE_KINDS = [
  'ApiCallConfig',
  'ResponseHandlerCallConfig',
  'FsmConfig',
  'FirebaseConfig',
  'FirebaseAnalyticsConfig',
] as const satisfies readonly (keyof FeatureTables)[];

type TableKind = (typeof TABLE_KINDS)[number];

const hasOwn = Object.prototype.hasOwnProperty;

function rowsOf<T>(table: ContextTable<T>, context: string): Record<string, T> {
  if (!hasOwn.call(table, context)) table[context] = {};
  return table[context];
}

/**
 * Joins the features' tables into one of each kind, merging rows per type under a shared
 * context. A row claimed by two features is a wiring fault and fails here, at load.
 */
export function joinFeatureTables(features: FeatureIndex[]): FeatureTables {
  const joined = {} as Record<TableKind, ContextTable<unknown>>;
  const owners = {} as Record<TableKind, ContextTable<string>>;
  for (const kind of TABLE_KINDS) {
    joined[kind] = {};
    owners[kind] = {};
  }
  joined.FsmConfig[ALL_CONTEXT] = {};

  for (const feature of features) {
    for (const kind of TABLE_KINDS) {
      const table = feature[kind] as ContextTable<unknown> | undefined;
      if (!table) continue;
      for (const context of Object.keys(table)) {
        const rows = table[context];
        if (!rows) continue;
        const target = rowsOf(joined[kind], context);
        const claimed = rowsOf(owners[kind], context);
        for (const type of Object.keys(rows)) {
          if (hasOwn.call(claimed, type)) {
            throw new Error(
              `${kind}["${context}"]["${type}"] is claimed by both "${claimed[type]}" and "${feature.name}"`,
            );
          }
          claimed[type] = feature.name;
          target[type] = rows[type];
        }
      }
    }
  }
  // The tables are joined key by key above; each row kept its own table's type.
  const tables = joined as unknown as FeatureTables;
  tables.sessionChores = features.flatMap((feature) =>
    feature.sessionChores ? [feature.sessionChores] : [],
  );
  return tables;
}
