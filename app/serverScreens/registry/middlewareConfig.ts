/**
 * Downloaded middleware configurations: JSON records that add a slice and request and response
 * rows to the running classic store. Request rows may name only the operations of the
 * server-screen allow-list, no row replaces one of the app's own, and follow-ups dispatch only
 * actions of contexts that downloaded rows added.
 *
 *   { "reducer": { "name": "sampleList", "initialState": { "items": [] },
 *                  "on": { "sample/itemsLoaded": { "op": "merge", "value": "{ items: action.payload.body }" } } },
 *     "requestHandler": { "SampleList": { "sample/getItems": { "operation": "getResourceById",
 *                  "params": "{ id: 'm:sample:items' }", "loader": false } } },
 *     "responseHandler": { "SampleList": { "sample/getItems": { "successAction": "sample/itemsLoaded",
 *                  "postSuccessHook": "payload.response" } } } }
 */
import { isAllowedOperation, SERVER_SCREEN_OPERATIONS } from '@framework/commonHandlers/allowList';
import { logger } from '@framework/logger';
import { buildPayload } from '@framework/network';
import { hasMiddlewareRow } from '@framework/store';
import type {
  ActionPromise,
  ActionRecord,
  ApiCallConfig,
  FollowUpItem,
  ResponseEntry,
  ResponseHandlerCallConfig,
  ResponsePayload,
} from '@framework/types';
import { asPayload } from '@framework/values';

import { isRecord } from '../engine/records';
import { FORBIDDEN_NAMES } from '../parser/compile';
import { compileSource } from '../parser/parse';
import type { EvalHost, Evaluator } from '../parser/types';

export type SliceReducer = (state: unknown, action: ActionRecord) => unknown;

interface BuiltConfig {
  reducer?: { name: string; reducer: SliceReducer };
  apiCallMiddlewareConfig?: ApiCallConfig;
  responseMiddlewareConfig?: ResponseHandlerCallConfig;
}

class ConfigRecordError extends Error {
  override name = 'ConfigRecordError';
}

const refuse = (message: string): never => {
  throw new ConfigRecordError(message);
};

/** What configurations share: the contexts downloaded rows added, and the rows they own. */
export class DownloadedRows {
  readonly contexts = new Set<string>();
  private readonly owned = new Set<string>();

  owns(table: string, context: string, type: string): boolean {
    return this.owned.has(`${table}\u0000${context}\u0000${type}`);
  }

  /** Notes a row as downloaded; its context counts as added only when the app had none of it. */
  take(table: string, context: string, type: string, appHasContext: boolean): void {
    this.owned.add(`${table}\u0000${context}\u0000${type}`);
    if (!appHasContext) this.contexts.add(context);
  }
}

interface ConfigServices {
  utils(): Record<string, unknown>;
  colors(): Record<string, unknown>;
  engineContext(): unknown;
}

function hostFor(services: ConfigServices): EvalHost {
  return {
    scopeValue: (name) =>
      name === 'utils'
        ? services.utils()
        : name === 'colors'
          ? services.colors()
          : name === 'engineContext'
            ? services.engineContext()
            : undefined,
  };
}

function expression(value: unknown): Evaluator | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') return refuse('expressions are texts');
  try {
    return compileSource(value);
  } catch {
    return refuse('an expression does not parse');
  }
}

const checkKey = (key: string) => {
  if (key === '' || FORBIDDEN_NAMES.has(key)) refuse('bad key');
  return key;
};

function buildSlice(description: unknown, services: ConfigServices) {
  if (!isRecord(description) || typeof description.name !== 'string')
    return refuse('a reducer has a name');
  const name = checkKey(description.name);
  const initial = description.initialState ?? null;
  const on = description.on ?? {};
  if (!isRecord(on)) return refuse('reducer operations are a record');
  const host = hostFor(services);
  const handlers: Record<string, SliceReducer> = {};
  for (const [type, op] of Object.entries(on)) {
    if (!isRecord(op) || typeof op.op !== 'string') return refuse('a slice operation has an op');
    const value = expression(op.value);
    const read = (state: unknown, action: ActionRecord) =>
      value ? value(host, { state, action, payload: action.payload }) : undefined;
    switch (op.op) {
      case 'set':
        handlers[type] = (state, action) => read(state, action);
        break;
      case 'merge':
        handlers[type] = (state, action) => {
          const next = read(state, action);
          return isRecord(next)
            ? { ...(isRecord(state) ? state : {}), ...stripForbidden(next) }
            : state;
        };
        break;
      case 'setKey': {
        if (typeof op.key !== 'string') return refuse('setKey names a key');
        const key = checkKey(op.key);
        handlers[type] = (state, action) => ({
          ...(isRecord(state) ? state : {}),
          [key]: read(state, action),
        });
        break;
      }
      case 'reset':
        handlers[type] = () => clone(initial);
        break;
      default:
        return refuse(`unknown slice operation ${op.op}`);
    }
  }
  const reducer: SliceReducer = (state = clone(initial), action) => {
    const handler = Object.prototype.hasOwnProperty.call(handlers, action?.type)
      ? handlers[action.type]
      : undefined;
    if (!handler) return state;
    try {
      return handler(state, action);
    } catch {
      // A slice operation that fails keeps the slice as it was.
      return state;
    }
  };
  return { name, reducer };
}

function stripForbidden(record: Record<string, unknown>) {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record))
    if (!FORBIDDEN_NAMES.has(key)) out[key] = value;
  return out;
}

/** The payload key through which the response stage settles a waiting model step. */
const REPLY_HOOKS = '__actions';

/** The payload as downloaded expressions see it: without the reply hooks. */
function withoutReplyHooks(payload: unknown): unknown {
  if (!isRecord(payload) || !(REPLY_HOOKS in payload)) return payload;
  const { [REPLY_HOOKS]: _hooks, ...rest } = payload;
  return rest;
}

/**
 * The action of a model step, with hooks that the downloaded response row settles; a package's
 * own value under the hooks' key is dropped. A payload that is not a record takes no hooks.
 */
export function withReplyHooks<A extends { payload?: unknown }>(
  action: A,
  onRefused: (() => void) | undefined,
): A {
  const payload = withoutReplyHooks(action.payload);
  if (!onRefused || (payload !== undefined && !isRecord(payload))) return { ...action, payload };
  const hooks: ActionPromise = { resolve: () => undefined, reject: () => onRefused() };
  return { ...action, payload: { ...(isRecord(payload) ? payload : {}), [REPLY_HOOKS]: hooks } };
}

function settleHooks(reply: ActionRecord, success: boolean) {
  const hooks = (reply.payload as ResponsePayload | undefined)?.actionPayload?.[REPLY_HOOKS] as
    Partial<ActionPromise> | undefined;
  const settle = success ? hooks?.resolve : hooks?.reject;
  if (typeof settle === 'function') settle();
}

const clone = (value: unknown) =>
  value === undefined ? undefined : JSON.parse(JSON.stringify(value ?? null));

function eachRow(
  table: unknown,
  visit: (context: string, type: string, row: Record<string, unknown>) => void,
) {
  if (!isRecord(table)) return refuse('a table is a record');
  for (const [context, rows] of Object.entries(table)) {
    checkKey(context);
    if (!isRecord(rows)) return refuse('rows are records');
    for (const [type, row] of Object.entries(rows)) {
      checkKey(type);
      if (!isRecord(row)) return refuse('a row is a record');
      visit(context, type, row);
    }
  }
}

function buildRequestTable(table: unknown, services: ConfigServices): ApiCallConfig {
  const out: ApiCallConfig = {};
  const host = hostFor(services);
  eachRow(table, (context, type, row) => {
    const operation = row.operation;
    if (!isAllowedOperation(SERVER_SCREEN_OPERATIONS, operation))
      return refuse('the operation is not allowed for server-driven screens');
    if (row.event !== undefined && typeof row.event !== 'string') refuse('event is a text');
    const body = expression(row.body);
    const params = expression(row.params);
    const event = row.event as string | undefined;
    (out[context] ??= {})[type] = {
      payloadBuilder: (store, action) => {
        const payload = withoutReplyHooks(action.payload);
        const locals = { action: { ...action, payload }, payload, state: store.getState() };
        const builtParams = params?.(host, locals);
        return buildPayload(
          store,
          operation,
          event,
          body ? (body(host, locals) ?? null) : null,
          isRecord(builtParams) ? stripForbidden(builtParams) : null,
        );
      },
      loader: row.loader === true,
    };
  });
  return out;
}

function followUps(list: unknown, rows: DownloadedRows) {
  if (list === undefined) return undefined;
  const items = typeof list === 'string' ? [list] : list;
  if (!Array.isArray(items)) return refuse('follow-ups are a list');
  const checked: FollowUpItem[] = items.map((item) => {
    if (typeof item === 'string') return item;
    if (isRecord(item) && typeof item.type === 'string') {
      if (item.context !== undefined && typeof item.context !== 'string')
        refuse('a follow-up context is a text');
      return {
        type: item.type,
        ...(typeof item.context === 'string' && item.context ? { context: item.context } : {}),
        ...(item.payload !== undefined ? { payload: asPayload(item.payload) } : {}),
      };
    }
    return refuse('a follow-up is a type or an action');
  });
  // Only contexts that downloaded rows added may be reached; checked when the reply comes.
  return () =>
    checked.filter(
      (item) => typeof item === 'string' || !item.context || rows.contexts.has(item.context),
    );
}

function buildResponseTable(
  table: unknown,
  rows: DownloadedRows,
  services: ConfigServices,
): ResponseHandlerCallConfig {
  const out: ResponseHandlerCallConfig = {};
  const host = hostFor(services);
  eachRow(table, (context, type, row) => {
    const entry: ResponseEntry = {};
    for (const key of ['successAction', 'failureAction'] as const) {
      if (row[key] === undefined) continue;
      if (typeof row[key] !== 'string') refuse(`${key} is a text`);
      entry[key] = row[key] as string;
    }
    const success = expression(row.postSuccessHook);
    const failure = expression(row.failureHook);
    if (success) entry.postSuccessHook = (payload, state) => success(host, { payload, state });
    if (failure) entry.failureHook = (payload, state) => failure(host, { payload, state });
    const next = followUps(row.dispatchActions, rows);
    const nextOnFailure = followUps(row.dispatchFailureActions, rows);
    if (next) entry.dispatchActions = next;
    if (nextOnFailure) entry.dispatchFailureActions = nextOnFailure;
    if (row.toggleLoader !== undefined) entry.toggleLoader = row.toggleLoader === true;
    // A model step that dispatched the request learns whether it was refused.
    entry.successHandler = (reply) => settleHooks(reply, true);
    entry.failureHandler = (reply) => settleHooks(reply, false);
    (out[context] ??= {})[type] = entry;
  });
  return out;
}

/** Keeps only rows that replace none of the app's own; the kept ones become downloaded rows. */
function keepNewRows<T>(
  table: Record<string, Record<string, T>> | undefined,
  kind: 'ApiCallConfig' | 'ResponseHandlerCallConfig',
  rows: DownloadedRows,
) {
  if (!table) return undefined;
  const out: Record<string, Record<string, T>> = {};
  for (const [context, entries] of Object.entries(table)) {
    for (const [type, entry] of Object.entries(entries)) {
      if (hasMiddlewareRow(kind, context, type) && !rows.owns(kind, context, type)) {
        logger.warn('serverScreens', 'a downloaded row would replace an app row; skipped', {
          context: context.slice(0, 80),
          type: type.slice(0, 80),
        });
        continue;
      }
      const appHasContext =
        !rows.contexts.has(context) &&
        (hasMiddlewareRow('ApiCallConfig', context) ||
          hasMiddlewareRow('ResponseHandlerCallConfig', context));
      rows.take(kind, context, type, appHasContext);
      (out[context] ??= {})[type] = entry;
    }
  }
  return out;
}

/**
 * Reads one configuration (a record or its JSON text) and checks its form. Throws
 * `ConfigRecordError` for a configuration that must not be used.
 */
export function buildMiddlewareConfig(
  value: unknown,
  rows: DownloadedRows,
  services: ConfigServices,
): BuiltConfig {
  let record = value;
  if (typeof value === 'string') {
    try {
      record = JSON.parse(value);
    } catch {
      return refuse('a configuration is JSON');
    }
  }
  if (!isRecord(record)) return refuse('a configuration is a record');
  const built: BuiltConfig = {};
  if (record.reducer !== undefined) built.reducer = buildSlice(record.reducer, services);
  const api =
    record.requestHandler === undefined
      ? undefined
      : buildRequestTable(record.requestHandler, services);
  const responses =
    record.responseHandler === undefined
      ? undefined
      : buildResponseTable(record.responseHandler, rows, services);
  built.apiCallMiddlewareConfig = keepNewRows(api, 'ApiCallConfig', rows);
  built.responseMiddlewareConfig = keepNewRows(responses, 'ResponseHandlerCallConfig', rows);
  return built;
}
