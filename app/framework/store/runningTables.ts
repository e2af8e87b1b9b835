import type {
  ActionRecord,
  ApiCallConfig,
  FeatureTables,
  ResponseHandlerCallConfig,
  SessionChores,
} from '../types';
import { ALL_CONTEXT } from './globalActionTypes';
import { copyTable, findEntry, mergeRowsInto } from './lookup';

let running: FeatureTables | undefined;

/** The live store's own copies of the joined tables; rows added later never reach the features'. */
export function adoptTables(tables: FeatureTables): FeatureTables {
  const own: FeatureTables = {
    ApiCallConfig: copyTable(tables.ApiCallConfig),
    ResponseHandlerCallConfig: copyTable(tables.ResponseHandlerCallConfig),
    FsmConfig: copyTable(tables.FsmConfig),
    FirebaseConfig: copyTable(tables.FirebaseConfig),
    FirebaseAnalyticsConfig: copyTable(tables.FirebaseAnalyticsConfig),
    sessionChores: [...(tables.sessionChores ?? [])],
  };
  own.FsmConfig[ALL_CONTEXT] ??= {};
  running = own;
  return own;
}

export function releaseTables(): void {
  running = undefined;
}

interface MiddlewareConfigRows {
  apiCallMiddlewareConfig?: ApiCallConfig;
  responseMiddlewareConfig?: ResponseHandlerCallConfig;
}

/**
 * Adds request and response rows to the running store's tables; the stages look rows up per
 * action, so they apply from the next action on. A row for a context and type already present
 * replaces it (a screen that is defined again brings its rows again).
 */
export function addMiddlewareConfig({
  apiCallMiddlewareConfig,
  responseMiddlewareConfig,
}: MiddlewareConfigRows): void {
  if (!running)
    throw new Error('addMiddlewareConfig needs a store: call StoreBuilder.makeStore first');
  mergeRowsInto(running.ApiCallConfig, apiCallMiddlewareConfig);
  mergeRowsInto(running.ResponseHandlerCallConfig, responseMiddlewareConfig);
}

/**
 * Whether the running store has a request or response row for the context and type, or with no
 * type, any row of the context.
 */
export function hasMiddlewareRow(
  table: 'ApiCallConfig' | 'ResponseHandlerCallConfig',
  context: string,
  type?: string,
): boolean {
  const rows = running?.[table];
  if (type !== undefined) return findEntry<unknown>(rows, context, type) !== undefined;
  return !!rows && Object.prototype.hasOwnProperty.call(rows, context);
}

/** The running store's state-machine row of a context and type, if there is one. */
export function runningFsmEntry(context: string, type: string) {
  const rows = running?.FsmConfig[context];
  return rows && Object.prototype.hasOwnProperty.call(rows, type) ? rows[type] : undefined;
}

const TABLE_NAMES = [
  'ApiCallConfig',
  'ResponseHandlerCallConfig',
  'FsmConfig',
  'FirebaseConfig',
  'FirebaseAnalyticsConfig',
] as const;

/** Whether any of the running store's tables has rows under the context. */
export function runningTablesKnow(context: string): boolean {
  if (!running) return false;
  return TABLE_NAMES.some((name) => Object.prototype.hasOwnProperty.call(running![name], context));
}

/**
 * Adds the tables of features that join after the store was built. A row the running store
 * already has is a wiring fault (two features claiming it) and fails here, before anything joins.
 */
export function joinRunningTables(tables: FeatureTables): void {
  if (!running)
    throw new Error('joinRunningTables needs a store: call StoreBuilder.makeStore first');
  for (const name of TABLE_NAMES) {
    const source = tables[name] ?? {};
    for (const context of Object.keys(source)) {
      for (const type of Object.keys(source[context] ?? {})) {
        if (findEntry<unknown>(running[name], context, type) !== undefined) {
          throw new Error(`${name}["${context}"]["${type}"] is already claimed`);
        }
      }
    }
  }
  for (const name of TABLE_NAMES) mergeRowsInto<unknown>(running[name], tables[name]);
  running.sessionChores = [...(running.sessionChores ?? []), ...(tables.sessionChores ?? [])];
}

/**
 * Runs the chore of the kind of every feature the running store has joined, in join order. A
 * feature that joins later has no data in the store before it joins, so it has nothing to do.
 */
export function runSessionChores(
  kind: keyof SessionChores,
  dispatch: (action: ActionRecord) => void,
): void {
  for (const chores of running?.sessionChores ?? []) chores[kind]?.(dispatch);
}
