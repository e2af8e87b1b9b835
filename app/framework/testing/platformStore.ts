/**
 * A store over the real tables, senders and socket, talking to a running local platform, for
 * tests that follow a request all the way to the platform and back.
 */
import WebSocket from 'ws';

import { HttpSender, SocketSender } from '../network';
import { decryptStoredField } from '../persistence/storedFieldCipher';
import { addReducers, createReducer, StoreBuilder, type SliceReducer } from '../store';
import type { ActionRecord, AppStore, FeatureTables, SenderConfig } from '../types';

/** Where the platform under test listens (a running sandbox has both). */
export interface PlatformAddress {
  wsUrl: string;
  httpUrl: string;
}

type RootReducer = (state: any, action: ActionRecord) => any;

export interface PlatformStoreOptions {
  /** Slices added to the classic root before the store is made. */
  reducers?: Record<string, SliceReducer>;
  /** Wraps the classic root, e.g. to keep some slices beside it under reducers of their own. */
  reduce?: (root: RootReducer) => RootReducer;
  /** How long a request may wait for its reply; read at every request. */
  timeoutMs?: () => number;
  /** Send everything over HTTP, with no socket at all. */
  httpOnly?: boolean;
  /** The socket class, to hold or watch what crosses the network edge ("ws" when absent). */
  WebSocketImpl?: new (url: string) => WebSocket;
}

export interface PlatformStore {
  store: AppStore;
  /** Every action that reached the reducers, in order. */
  seen: ActionRecord[];
}

export function makePlatformStore(
  platform: PlatformAddress,
  tables: FeatureTables,
  options: PlatformStoreOptions = {},
): PlatformStore {
  const config: SenderConfig = {
    getSocketUrl: () => platform.wsUrl,
    getHttpUrl: () => platform.httpUrl,
    getRequestTimeoutMs: options.timeoutMs ?? (() => 5000),
  };
  StoreBuilder.resetForTests();
  if (options.reducers) addReducers(options.reducers);
  const root: RootReducer = createReducer();
  const reduce = options.reduce ? options.reduce(root) : root;
  const seen: ActionRecord[] = [];
  const recording = (state: any, action: ActionRecord) => {
    seen.push(action);
    return reduce(state, action);
  };
  const { store } = StoreBuilder.makeStore(tables, config, recording as any, {
    network: {
      decryptStoredField,
      makeSenders: (tokenProvider, appConfig) => {
        const http = new HttpSender(undefined, tokenProvider, appConfig);
        if (options.httpOnly) return { socket: http, http };
        const socket = new SocketSender(undefined, tokenProvider, appConfig, {
          WebSocketImpl: (options.WebSocketImpl ?? WebSocket) as any,
        });
        return { socket, http };
      },
    },
  });
  return { store, seen };
}

/**
 * Keeps the named slices under the session reducers instead of the classic root, so a test sees
 * what the app's session slices make of each reply.
 */
export function withSessionSlices(
  reducers: Record<string, (state: any, action: ActionRecord) => any>,
): (root: RootReducer) => RootReducer {
  const keys = Object.keys(reducers);
  return (root) => (state, action) => {
    const known = { ...(state ?? {}) };
    for (const key of keys) delete known[key];
    const out: any = { ...root(state ? known : state, action) };
    for (const key of keys) out[key] = reducers[key](state?.[key], action);
    return out;
  };
}

/** Polls until `check` holds, failing with `what` after about three seconds. */
export async function waitUntil(check: () => boolean, what: string): Promise<void> {
  for (let i = 0; i < 300; i += 1) {
    if (check()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`${what} did not happen`);
}
