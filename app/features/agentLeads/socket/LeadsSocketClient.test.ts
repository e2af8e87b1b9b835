/*
 * Checks that a request of the client is answered once at most, by a server frame, a time-out or a
 * lost connection, and not at all after the session ends. A fake socket records what is sent, and
 * the tests play the server by calling its handlers themselves. Time moves only through the fake
 * timers, so a time-out comes when a test advances the clock.
 */
import type { WebSocketLike } from '@framework/network/SocketSender';

import { CLIENT_CODES, LeadsSocketClient } from './LeadsSocketClient';
import type { LeadsSocketReply } from './types';

class FakeSocket implements WebSocketLike {
  /**
   * The client builds its socket inside `request`, so the newest instance is reached through this
   * static, and only after a request has been made.
   */
  static last: FakeSocket;
  onopen: ((event: unknown) => void) | null = null;
  onmessage: ((event: { data?: unknown }) => void) | null = null;
  onclose: ((event: unknown) => void) | null = null;
  onerror: ((event: unknown) => void) | null = null;
  sent: string[] = [];
  constructor(readonly url: string) {
    FakeSocket.last = this;
  }
  send(data: string) {
    this.sent.push(data);
  }
  close() {}
}

function setUp() {
  let n = 0;
  const replies: Record<string, LeadsSocketReply[]> = {};
  const client = new LeadsSocketClient({
    url: () => 'ws://127.0.0.1/agentleads/ws',
    dispatch: () => undefined,
    WebSocketImpl: FakeSocket,
    timeoutMs: 1000,
    // Ids count from r1 within one `setUp`, in the order of the requests, which lets the frames
    // below name them by hand.
    newId: () => `r${(n += 1)}`,
  });
  const ask = (name: string) =>
    client.request(name, { body: {} }, (reply) => {
      // The list is made on the first reply, so an undefined entry proves that the callback did
      // not run.
      (replies[name] ??= []).push(reply);
    });
  const frame = (value: unknown) =>
    FakeSocket.last.onmessage?.({
      data: typeof value === 'string' ? value : JSON.stringify(value),
    });
  return { client, ask, replies, frame };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('requests wait for the connection and replies reach their own callbacks by id', () => {
  const { ask, replies, frame } = setUp();
  ask('a');
  ask('b');
  expect(FakeSocket.last.sent).toEqual([]);
  FakeSocket.last.onopen?.({});
  expect(FakeSocket.last.sent.map((text) => JSON.parse(text))).toEqual([
    { id: 'r1', name: 'a', message: { body: {} } },
    { id: 'r2', name: 'b', message: { body: {} } },
  ]);
  frame({ id: 'r2', data: { body: { result: true } } });
  frame({ id: 'r1', data: { body: { result: false } } });
  // A second reply to r1 finds no pending entry, so `a` keeps the first result, false.
  frame({ id: 'r1', data: { body: { result: true } } });
  expect(replies.a).toEqual([{ data: { body: { result: false } } }]);
  expect(replies.b).toEqual([{ data: { body: { result: true } } }]);
});

test('replies owed to an ended session are dropped; the next session’s reach their callbacks', () => {
  const { client, ask, replies, frame } = setUp();
  FakeSocket.last.onopen?.({});
  ask('leads');
  client.endSession();
  frame({ id: 'r1', data: { body: { result: true, data: ['lead of the agent gone'] } } });
  // Past the 1000 ms limit: the timer was cleared with the session, so no time-out failure arrives
  // either.
  jest.advanceTimersByTime(5000);
  expect(replies.leads).toBeUndefined();
  ask('login');
  frame({ id: 'r2', data: { body: { result: true } } });
  expect(replies.login).toEqual([{ data: { body: { result: true } } }]);
});

test.each([
  [
    'a reply of the wrong shape',
    { id: 'r1', data: { body: { result: 'yes' } } },
    CLIENT_CODES.malformed,
  ],
  ['a frame that is not JSON, then the time-out', 'not json', CLIENT_CODES.timeout],
  ['a frame for an unknown id, then the time-out', { id: 'zz', data: {} }, CLIENT_CODES.timeout],
])('%s ends the request once with a failure', (_name, value, code) => {
  const { ask, replies, frame } = setUp();
  ask('a');
  FakeSocket.last.onopen?.({});
  frame(value);
  // The malformed reply has settled r1 already and cleared its timer; in the other two rows this
  // step ends it.
  jest.advanceTimersByTime(1000);
  frame({ id: 'r1', data: {} });
  expect(replies.a).toHaveLength(1);
  expect(replies.a[0].data.status?.code).toBe(code);
  expect(replies.a[0].data.body?.result).toBe(false);
});

test('a lost connection fails what is outstanding; the next request opens a new one', () => {
  const { ask, replies } = setUp();
  ask('a');
  // Held here because `last` moves on when the second request builds its socket.
  const first = FakeSocket.last;
  first.onopen?.({});
  first.onclose?.({});
  expect(replies.a[0].data.status?.code).toBe(CLIENT_CODES.offline);
  ask('b');
  expect(FakeSocket.last).not.toBe(first);
});
