/*
 * Checks how the event socket queues, frames and settles records without any network. Most tests
 * inject a hand-driven fake: they set `readyState`, call the handlers the client installed, and
 * read the frames from `sent`. The last group replaces the global WebSocket class instead, so that
 * the client's own wrapper around it runs too. A changed `readyState` does nothing by itself; a
 * test must also call `onopen` or `onclose` for the client to react.
 */
import { EventSocket, type EventSocketOptions, type WebSocketLike } from './eventSocket';

// Each client is closed after its test, so no record's wait outlives the test.
const clients: EventSocket[] = [];
// `splice(0)` empties the shared list while handing over its clients, so none is closed again
// after a later test.
afterEach(() => clients.splice(0).forEach((client) => client.close()));

function socketFor(options: EventSocketOptions): EventSocket {
  const client = new EventSocket(options);
  clients.push(client);
  return client;
}

/**
 * Starts in state 0, connecting, so records are queued until a test sets 1. `sent` keeps the raw
 * frames in the order written.
 */
function fakeSocket() {
  const sent: string[] = [];
  const socket: WebSocketLike = {
    readyState: 0,
    send: (text) => sent.push(text),
    close: () => undefined,
    onopen: null,
    onclose: null,
    onerror: null,
    onmessage: null,
  };
  return { socket, sent };
}

describe('event socket', () => {
  it('holds events until the socket opens, with the signed-in headers in each frame', () => {
    const { socket, sent } = fakeSocket();
    const made: string[] = [];
    const client = socketFor({
      url: 'ws://platform/ws',
      headerCallback: (headers) => {
        headers.access_token = 'tok';
      },
      makeSocket: (url) => {
        made.push(url);
        return socket;
      },
    });
    client.addHeader('userAgent', { region: 'SG' });
    client.publish('createEvent', { name: 'a' });
    client.publish('createEvent', { name: 'b' });
    // Two records but one socket: the second publish finds the first socket still connecting and
    // reuses it.
    expect(made).toEqual(['ws://platform/ws']);
    expect(sent).toEqual([]);

    socket.readyState = 1;
    // Opening flushes the queue synchronously, so the frames can be read right after this call.
    socket.onopen?.({});
    const frames = sent.map((text) => JSON.parse(text));
    expect(frames.map((frame) => frame.body.name)).toEqual(['a', 'b']);
    expect(frames[0]).toMatchObject({
      operation: 'createEvent',
      token: 'tok',
      userAgent: { region: 'SG' },
    });
    // The callback's `access_token` travels as the frame's `token` and must not appear under its
    // own name as well.
    expect(frames[0]).not.toHaveProperty('access_token');
  });

  it('opens a new socket for the next event after the old one closed', () => {
    const sockets = [fakeSocket(), fakeSocket()];
    let next = 0;
    // `next` counts the sockets made, which is how the test proves that the second publish opened
    // a new one.
    const client = socketFor({ url: 'ws://p/ws', makeSocket: () => sockets[next++].socket });
    // Already open when the client first looks at it, so the record is written at once and no
    // `onopen` call is needed.
    sockets[0].socket.readyState = 1;
    client.publish('createEvent', { name: 'a' });
    sockets[0].socket.readyState = 3;
    sockets[0].socket.onclose?.({});
    sockets[1].socket.readyState = 1;
    client.publish('createEvent', { name: 'b' });
    expect(next).toBe(2);
    expect(sockets[1].sent).toHaveLength(1);
  });

  // Answers as the platform would: the client matches the `id` to a waiting record, and only code
  // 0 counts as taken.
  const reply = (socket: WebSocketLike, id: string, code: number) =>
    socket.onmessage?.({ data: JSON.stringify({ id, type: 'REPLY', status: { code } }) });

  it('before sign-in sends the app-wide token as the access_token parameter', () => {
    const { socket, sent } = fakeSocket();
    socket.readyState = 1;
    const client = socketFor({
      url: 'ws://p/ws',
      headerCallback: (headers) => {
        headers.global_token = 'global-1';
      },
      makeSocket: () => socket,
    });
    void client.publish('createEvent', { name: 'a' });
    const [frame] = sent.map((text) => JSON.parse(text));
    expect(frame.params).toEqual({ access_token: 'global-1' });
    expect(frame).not.toHaveProperty('token');
  });

  it.each([
    ['taken when the platform answers 0', (s: WebSocketLike, id: string) => reply(s, id, 0), true],
    ['refused when it answers 401', (s: WebSocketLike, id: string) => reply(s, id, 401), false],
    [
      'refused when the socket closes first',
      (s: WebSocketLike) => {
        s.readyState = 3;
        s.onclose?.({});
      },
      false,
    ],
  ])('a record is %s', async (_case, answer, taken) => {
    const { socket, sent } = fakeSocket();
    socket.readyState = 1;
    const client = socketFor({ url: 'ws://p/ws', makeSocket: () => socket });
    const settled = client.publish('createEvent', { name: 'a' });
    // Ids are generated by the client, so the one to answer is read back from the written frame.
    answer(socket, JSON.parse(sent[0]).id);
    await expect(settled).resolves.toBe(taken);
  });

  it('a record without an answer is refused after the wait', async () => {
    // Must come before `publish`, which starts the reply timer; a timer created on the real clock
    // would not move with `advanceTimersByTime`.
    jest.useFakeTimers();
    try {
      const { socket } = fakeSocket();
      socket.readyState = 1;
      const client = socketFor({
        url: 'ws://p/ws',
        makeSocket: () => socket,
        replyTimeoutMs: 1000,
      });
      const settled = client.publish('createEvent', { name: 'a' });
      jest.advanceTimersByTime(1000);
      await expect(settled).resolves.toBe(false);
    } finally {
      // Restored even when the expectation fails, so that later tests run on real time.
      jest.useRealTimers();
    }
  });

  describe('without a socket maker, on the runtime WebSocket', () => {
    // Stands in for the runtime's WebSocket class; the client must hand its handlers to it.
    class RuntimeSocket {
      /**
       * The client constructs this class itself, so each instance records itself here for the test
       * to find.
       */
      static made: RuntimeSocket[] = [];
      readyState = 0;
      sent: string[] = [];
      onopen: ((event: unknown) => void) | null = null;
      onclose: ((event: unknown) => void) | null = null;
      onmessage: ((event: unknown) => void) | null = null;
      onerror: ((event: unknown) => void) | null = null;
      constructor(readonly url: string) {
        RuntimeSocket.made.push(this);
      }
      send(text: string) {
        this.sent.push(text);
      }
      close() {
        this.readyState = 3;
      }
    }
    const original = globalThis.WebSocket;
    beforeEach(() => {
      RuntimeSocket.made = [];
      // `configurable` allows the property to be defined again, which both the next `beforeEach`
      // and the restoring `afterEach` rely on.
      Object.defineProperty(globalThis, 'WebSocket', { value: RuntimeSocket, configurable: true });
    });
    afterEach(() => {
      Object.defineProperty(globalThis, 'WebSocket', { value: original, configurable: true });
    });

    it('sends held records once the socket opens and settles them by its answers', async () => {
      const client = socketFor({ url: 'ws://p/ws' });
      const taken = client.publish('createEvent', { name: 'a' });
      const [runtime] = RuntimeSocket.made;
      expect(runtime.url).toBe('ws://p/ws');
      expect(runtime.sent).toEqual([]);

      runtime.readyState = 1;
      runtime.onopen?.({});
      const [frame] = runtime.sent.map((text) => JSON.parse(text));
      expect(frame.body).toEqual({ name: 'a' });
      runtime.onmessage?.({
        data: JSON.stringify({ id: frame.id, type: 'REPLY', status: { code: 0 } }),
      });
      await expect(taken).resolves.toBe(true);

      // The socket is still open here, so this record is written immediately. Closing before any
      // answer then settles it as false.
      const refused = client.publish('createEvent', { name: 'b' });
      runtime.readyState = 3;
      runtime.onclose?.({});
      await expect(refused).resolves.toBe(false);
    });
  });
});
