/**
 * Builders for tests of the classic store: a store over chosen tables with fake senders that
 * record envelopes, and a record of every action that reached the slices.
 */
import { act } from 'react';
import * as nodeTimers from 'timers';

import { makeReplyAction } from '../network/reply';
import {
  createReducer,
  addReducers,
  StoreBuilder,
  type MakeStoreOptions,
  type SliceReducer,
  type StorePair,
} from '../store';
import type {
  ActionRecord,
  FeatureTables,
  PlatformResponse,
  RequestEnvelope,
  SenderConfig,
  TokenProvider,
} from '../types';

/**
 * An envelope as a fake sender kept it. A test reads from its body what it expects the tables
 * to have sent, and its own assertion fails on a wrong guess, so the body stays open here.
 */
export type SentEnvelope = RequestEnvelope & { body?: any };

export interface FakeSender {
  name: 'socket' | 'http';
  sent: SentEnvelope[];
  sendData: (envelope: RequestEnvelope) => void;
}

export interface FakeSenders {
  socket: FakeSender;
  http: FakeSender;
  /** Every envelope in sending order, whichever sender took it. */
  sent: { via: 'socket' | 'http'; envelope: SentEnvelope }[];
  /** How many times the store asked for senders. */
  made: number;
  tokenProvider?: TokenProvider;
  onSend?: (via: 'socket' | 'http', envelope: RequestEnvelope) => void;
}

export function makeFakeSenders(): FakeSenders {
  const senders: FakeSenders = {} as FakeSenders;
  const make = (name: 'socket' | 'http'): FakeSender => {
    const sender: FakeSender = {
      name,
      sent: [],
      sendData: (envelope) => {
        sender.sent.push(envelope);
        senders.sent.push({ via: name, envelope });
        senders.onSend?.(name, envelope);
      },
    };
    return sender;
  };
  Object.assign(senders, { socket: make('socket'), http: make('http'), sent: [], made: 0 });
  return senders;
}

export const testAppConfig: SenderConfig & { name: string } = {
  name: 'test-config',
  getSocketUrl: () => 'ws://127.0.0.1:1/ws',
  getHttpUrl: () => 'http://127.0.0.1:1',
  getRequestTimeoutMs: () => 1000,
};

/** The lists of docs/protocol.md. */
export const SOCKET_ONLY_OPERATIONS = ['createEvent', 'getChatSession'];
export const SILENT_OPERATIONS = ['createEvent'];

export function emptyTables(tables: Partial<FeatureTables> = {}): FeatureTables {
  return {
    ApiCallConfig: {},
    ResponseHandlerCallConfig: {},
    FsmConfig: { ALL: {} },
    FirebaseConfig: {},
    FirebaseAnalyticsConfig: {},
    ...tables,
  };
}

export interface TestStore extends StorePair {
  senders: FakeSenders;
  /** Actions that reached the root reducer, the store's own (redux's start-up, a join) left out. */
  reached: ActionRecord[];
  /** Delivers a reply to a sent envelope the way the senders do. */
  reply: (envelope: RequestEnvelope, response: PlatformResponse) => ActionRecord;
  /** The last envelope sent, by either sender. */
  lastSent: () => SentEnvelope;
}

export interface TestStoreOptions {
  senders?: FakeSenders;
  reducers?: Record<string, SliceReducer>;
  network?: MakeStoreOptions['network'];
  persist?: MakeStoreOptions['persist'];
  appConfig?: SenderConfig;
}

export function makeTestStore(
  tables: Partial<FeatureTables> = {},
  options: TestStoreOptions = {},
): TestStore {
  StoreBuilder.resetForTests();
  const senders = options.senders ?? makeFakeSenders();
  const reached: ActionRecord[] = [];
  const root = createReducer();
  if (options.reducers) addReducers(options.reducers);
  const recordingRoot = (state: any, action: ActionRecord) => {
    if (!String(action.type).startsWith('@@')) reached.push(action);
    return root(state, action);
  };
  const pair = StoreBuilder.makeStore(
    emptyTables(tables),
    options.appConfig ?? testAppConfig,
    recordingRoot,
    {
      persist: options.persist,
      network: {
        makeSenders: (tokenProvider) => {
          senders.made += 1;
          senders.tokenProvider = tokenProvider;
          return { socket: senders.socket, http: senders.http };
        },
        isSocketOnly: (op) => SOCKET_ONLY_OPERATIONS.includes(op),
        isSilent: (op) => SILENT_OPERATIONS.includes(op),
        ...options.network,
      },
    },
  );
  return {
    ...pair,
    senders,
    reached,
    reply: (envelope, response) => pair.store.dispatch(makeReplyAction(envelope, response)),
    lastSent: () => {
      const last = senders.sent[senders.sent.length - 1];
      if (!last) throw new Error('nothing was sent');
      return last.envelope;
    },
  };
}

export function okReply(body: any = {}): PlatformResponse {
  return {
    type: 'REPLY',
    contentType: 'application/json',
    timestamp: '2026-01-01T00:00:00.000Z',
    status: { code: 0, shortCode: '', message: 'OK', errors: [] },
    body,
  };
}

export function failedReply(code: number, shortCode = 'FAILED'): PlatformResponse {
  return {
    type: 'REPLY',
    contentType: 'application/json',
    timestamp: '2026-01-01T00:00:00.000Z',
    status: { code, shortCode, message: shortCode, errors: [{ message: shortCode }] },
  };
}

/** A refusal of the platform that carries its own message, and no list of errors. */
export function refusedReply(code: number, shortCode: string, message: string): PlatformResponse {
  return { ...failedReply(code, shortCode), status: { code, shortCode, message } };
}

/**
 * Signs the store's session in and delivers the label document, as the app holds both once a
 * customer has signed in.
 */
export function signInWithLabels(
  t: TestStore,
  metaDetail: unknown,
  { countryCode = 'ID', language = 'EN' }: { countryCode?: string; language?: string } = {},
): void {
  t.store.dispatch({ type: 'auth/signInSuccess', payload: { token: 'tok', refreshToken: 'r' } });
  t.store.dispatch({
    type: 'FETCH_META_RECEIVED',
    payload: { countryCode, language, metaDetail },
  });
}

/** Whether the test has swapped in jest's fake clock (modern or legacy). */
function timersAreFaked(): boolean {
  return 'clock' in globalThis.setTimeout || jest.isMockFunction(globalThis.setTimeout);
}

/**
 * Lets timers of 0 ms and settled promises run, inside act(): what they change in the store is
 * drawn before the test looks, as it would be after any other event. Under fake timers a 0 ms
 * wait on the global clock would never end, so the due timers are run by hand and the turn is
 * taken on Node's own clock.
 */
export async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 3; i += 1) {
      if (timersAreFaked()) {
        jest.advanceTimersByTime(0);
        await new Promise((resolve) => nodeTimers.setImmediate(resolve));
      } else {
        await new Promise((resolve) => setTimeout(resolve, 0));
      }
    }
  });
}

/** Types that reached the slices, in order. */
export function typesReached(store: TestStore): string[] {
  return store.reached.map((action) => action.type);
}
