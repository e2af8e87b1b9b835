import { create } from 'axios';

import type { PlatformResponse, Sender } from '../../types';
import { HttpSender } from '../HttpSender';
import { SocketSender } from '../SocketSender';
import { fakeAxiosAdapter } from './fakeAxiosAdapter';
import { fakeWebSocketFactory } from './FakeWebSocket';
import { fakeTokenProvider, senderConfig } from './fakeTokenProvider';

/** A request as the platform saw it, and a way to answer it. */
export interface Outgoing {
  operation: string;
  token?: string;
  body?: any;
  params: Record<string, unknown>;
  answer: (response: PlatformResponse) => void;
}

export interface SenderHarness {
  sender: Sender;
  tokens: ReturnType<typeof fakeTokenProvider>;
  /** Requests that reached the platform and are not answered yet, in the order sent. */
  unanswered: () => Outgoing[];
}

type Session = { token?: string; refreshToken?: string };

// A request a test leaves unanswered keeps its time-out pending for seconds after the test, and
// that would hold the test worker open; every harness time-out is dropped after each test. The
// globals are read at call time, so fake timers a test installs still drive them.
type Handle = ReturnType<typeof setTimeout>;
const pendingTimeouts = new Set<Handle>();
const harnessTimers = {
  setTimeout: (callback: () => void, ms: number): Handle => {
    const handle = setTimeout(() => {
      pendingTimeouts.delete(handle);
      callback();
    }, ms);
    pendingTimeouts.add(handle);
    return handle;
  },
  clearTimeout: (handle: unknown) => {
    pendingTimeouts.delete(handle as Handle);
    clearTimeout(handle as Handle);
  },
};
afterEach(() => {
  for (const handle of pendingTimeouts) clearTimeout(handle);
  pendingTimeouts.clear();
});

/** A platform answer with the HTTP status the sandbox would give it. */
function httpStatusOf(response: PlatformResponse): number {
  return response.status.shortCode === 'TOKEN_EXPIRED' ? 401 : 200;
}

export function socketHarness(session: Session, timeoutMs = 10000): SenderHarness {
  const tokens = fakeTokenProvider(session);
  const kit = fakeWebSocketFactory();
  const sender = new SocketSender(undefined, tokens.provider, senderConfig(timeoutMs), {
    WebSocketImpl: kit.WebSocketImpl,
    ...harnessTimers,
  });
  const answered = new Set<string>();
  return {
    sender,
    tokens,
    unanswered: () => {
      for (const socket of kit.sockets) if (!socket.isOpen && !socket.closed) socket.accept();
      return kit.sockets.flatMap((socket) =>
        socket
          .frames()
          .filter((frame) => !answered.has(frame.id))
          .map((frame) => ({
            operation: frame.operation,
            token: frame.token,
            body: frame.body,
            params: frame.params,
            answer: (response: PlatformResponse) => {
              answered.add(frame.id);
              socket.reply(frame.id, response);
            },
          })),
      );
    },
  };
}

export function httpHarness(session: Session, timeoutMs = 10000): SenderHarness {
  const tokens = fakeTokenProvider(session);
  const http = fakeAxiosAdapter();
  const sender = new HttpSender(undefined, tokens.provider, senderConfig(timeoutMs), {
    axios: create({ adapter: http.adapter }),
    ...harnessTimers,
  });
  return {
    sender,
    tokens,
    unanswered: () =>
      http.calls
        .filter((call) => !call.answered)
        .map((call) => {
          const url = new URL(call.url);
          const authorization = call.header('Authorization');
          return {
            operation: decodeURIComponent(url.pathname.split('/').pop() ?? ''),
            token: authorization?.replace(/^Bearer /, ''),
            body: call.body,
            params: Object.fromEntries(url.searchParams.entries()),
            answer: (response: PlatformResponse) => call.respond(httpStatusOf(response), response),
          };
        }),
  };
}
