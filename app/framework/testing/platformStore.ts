/**
 * The real store with both real senders, pointed at a running local platform, for tests that
 * follow a flow from the action to the platform's answer. Every action that reaches the slices
 * is recorded in `seen`.
 */
import WebSocket from 'ws';

import { HttpSender, SocketSender } from '../network';
import { decryptStoredField } from '../persistence/storedFieldCipher';
import { StoreBuilder, addReducers, createReducer, joinFeatureTables } from '../store';
import type { ActionRecord, AppStore, FeatureIndex, SenderConfig } from '../types';

export interface PlatformStore {
  store: AppStore;
  seen: ActionRecord[];
  /** Resolves once `check` holds, checked every 10 ms for three seconds. */
  waitUntil(check: () => boolean, what: string): Promise<void>;
  /** Dispatches and resolves with the first action of one of the outcome types after it. */
  run(action: ActionRecord, outcomes: string[]): Promise<ActionRecord>;
}

export function makePlatformStore(
  platform: { wsUrl: string; httpUrl: string },
  features: FeatureIndex[],
  reducers: Record<string, any>,
): PlatformStore {
  const config: SenderConfig = {
    getSocketUrl: () => platform.wsUrl,
    getHttpUrl: () => platform.httpUrl,
    getRequestTimeoutMs: () => 5000,
  };
  StoreBuilder.resetForTests();
  addReducers(reducers);
  const root = createReducer();
  const seen: ActionRecord[] = [];
  const recording = (state: any, action: ActionRecord) => {
    seen.push(action);
    return root(state, action);
  };
  const store = StoreBuilder.makeStore(joinFeatureTables(features), config, recording as any, {
    network: {
      decryptStoredField,
      makeSenders: (tokenProvider, appConfig) => ({
        socket: new SocketSender(undefined, tokenProvider, appConfig, {
          WebSocketImpl: WebSocket as any,
        }),
        http: new HttpSender(undefined, tokenProvider, appConfig),
      }),
    },
  }).store;

  async function waitUntil(check: () => boolean, what: string): Promise<void> {
    for (let i = 0; i < 300; i += 1) {
      if (check()) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`${what} never happened`);
  }

  async function run(action: ActionRecord, outcomes: string[]): Promise<ActionRecord> {
    const from = seen.length;
    store.dispatch(action);
    let found: ActionRecord | undefined;
    await waitUntil(() => {
      found = seen.slice(from).find((a) => outcomes.includes(a.type));
      return Boolean(found);
    }, action.type);
    return found!;
  }

  return { store, seen, waitUntil, run };
}
