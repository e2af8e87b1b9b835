import { type LogSink, setLogSink } from '../logger';
import type { RequestEnvelope } from '../types';
import { REPLY_ACTION_TYPE } from './reply';
import { SocketSender } from './SocketSender';
import { fakeWebSocketFactory } from './testing/FakeWebSocket';
import { fakeTokenProvider, flushMicrotasks, senderConfig } from './testing/fakeTokenProvider';
import { replyPartsOf } from '@framework/values';

function envelope(operation: string, extra: Partial<RequestEnvelope> = {}): RequestEnvelope {
  return {
    operation,
    is_secured_flag: true,
    token: 'user-token',
    context: `ctx-${operation}`,
    actionType: `LOAD_${operation}`,
    actionPayload: { __actions: { resolve: () => {}, reject: () => {} } },
    ...extra,
  };
}

function setup({ timeoutMs = 1000, random = (): number => 0 } = {}) {
  const kit = fakeWebSocketFactory();
  const tokens = fakeTokenProvider({ token: 'user-token' });
  const sender = new SocketSender(undefined, tokens.provider, senderConfig(timeoutMs), {
    WebSocketImpl: kit.WebSocketImpl,
    random,
  });
  return { kit, tokens, sender };
}

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe('SocketSender connection', () => {
  it('opens one connection on the first request, queues while connecting and writes in order', () => {
    const { kit, sender } = setup();
    expect(kit.sockets).toHaveLength(0);

    sender.sendData(envelope('a'));
    sender.sendData(envelope('b'));
    expect(kit.sockets).toHaveLength(1);
    expect(kit.latest().url).toBe('ws://platform.test/ws');
    expect(kit.latest().sent).toHaveLength(0);

    kit.latest().accept();
    sender.sendData(envelope('c'));
    const frames = kit.latest().frames();
    expect(frames.map((f) => f.operation)).toEqual(['a', 'b', 'c']);
    expect(new Set(frames.map((f) => f.id)).size).toBe(3);
    expect(frames[0]).not.toHaveProperty('actionPayload');
    expect(frames[0]).not.toHaveProperty('context');
    expect(kit.sockets).toHaveLength(1);
  });

  it('matches each reply to its own request, whatever the order', () => {
    const { kit, tokens, sender } = setup();
    const sent = ['a', 'b', 'c'].map((op) => envelope(op));
    sent.forEach((e) => sender.sendData(e));
    kit.latest().accept();
    const [fa, fb, fc] = kit.latest().frames();

    kit.latest().reply(fc.id, { status: { code: 0 }, body: { n: 'c' } });
    kit.latest().reply(fa.id, { status: { code: 9001, shortCode: 'UNKNOWN_OPERATION' } });
    kit.latest().reply(fb.id, { status: { code: 0 }, body: { n: 'b' } });

    const replies = tokens.replies();
    expect(
      replies.map((r) => [r.context, r.payload.request, r.payload.response.status.code]),
    ).toEqual([
      ['ctx-c', sent[2], 0],
      ['ctx-a', sent[0], 9001],
      ['ctx-b', sent[1], 0],
    ]);
    expect(replies[0].payload.response.body).toEqual({ n: 'c' });
    expect(replies[0].payload.actionPayload).toBe(sent[2].actionPayload);
    expect(replies[0].payload.response).not.toHaveProperty('id');
  });

  it('fails what was in flight when the socket drops, and keeps what was still queued', () => {
    const { kit, tokens, sender } = setup({ timeoutMs: 60000 });
    sender.sendData(envelope('a'));
    sender.sendData(envelope('b'));
    kit.latest().accept();
    kit.latest().drop();

    expect(tokens.replies().map((r) => [r.context, r.payload.response.status])).toEqual([
      ['ctx-a', expect.objectContaining({ code: -1, shortCode: 'CONNECTION_LOST' })],
      ['ctx-b', expect.objectContaining({ code: -1, shortCode: 'CONNECTION_LOST' })],
    ]);

    // Nothing to send: no reconnect while idle.
    jest.advanceTimersByTime(60000);
    expect(kit.sockets).toHaveLength(1);
    expect(tokens.dispatched).toHaveLength(2);

    // The next request opens a new connection, and a reply there still finds it.
    sender.sendData(envelope('c'));
    expect(kit.sockets).toHaveLength(2);
    kit.latest().accept();
    kit.latest().reply(kit.latest().frames()[0].id, { status: { code: 0 } });
    expect(tokens.replies().map((r) => r.context)).toEqual(['ctx-a', 'ctx-b', 'ctx-c']);
  });

  it('reconnects with a doubling back-off capped at 30 s, reset by a successful open', () => {
    const { kit, sender } = setup({ timeoutMs: 10 * 60000 });
    sender.sendData(envelope('a'));
    kit.latest().accept();
    kit.latest().drop(); // 'a' fails; nothing queued yet
    sender.sendData(envelope('b')); // queued behind the back-off

    const waits: number[] = [];
    for (let attempt = 0; attempt < 8; attempt += 1) {
      const before = kit.sockets.length;
      let waited = 0;
      while (kit.sockets.length === before && waited < 40000) {
        jest.advanceTimersByTime(100);
        waited += 100;
      }
      waits.push(waited);
      kit.latest().drop(); // the attempt fails before it opens
    }
    expect(waits).toEqual([500, 1000, 2000, 4000, 8000, 16000, 30000, 30000]);

    jest.advanceTimersByTime(30000);
    kit.latest().accept();
    expect(
      kit
        .latest()
        .frames()
        .map((f) => f.operation),
    ).toEqual(['b']);
    kit.latest().drop();
    sender.sendData(envelope('c'));
    jest.advanceTimersByTime(499);
    const count = kit.sockets.length;
    jest.advanceTimersByTime(1);
    expect(kit.sockets.length).toBe(count + 1);
  });

  it('adds up to 20 % jitter to the back-off', () => {
    const { kit, sender } = setup({ timeoutMs: 60000, random: () => 1 });
    sender.sendData(envelope('a'));
    kit.latest().drop();
    jest.advanceTimersByTime(599);
    expect(kit.sockets).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(kit.sockets).toHaveLength(2);
  });
});

describe('SocketSender time-out', () => {
  it('reports a missing reply once, as an action and as a failure reply, and ignores a late one', () => {
    const { kit, tokens, sender } = setup({ timeoutMs: 1000 });
    const request = envelope('slow', { disableTimeout: true });
    sender.sendData(request);
    kit.latest().accept();
    const [frame] = kit.latest().frames();

    jest.advanceTimersByTime(999);
    expect(tokens.dispatched).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(tokens.dispatched).toEqual([
      { type: 'REQUEST_TIMEOUT', payload: request },
      expect.objectContaining({ type: REPLY_ACTION_TYPE, context: 'ctx-slow' }),
    ]);
    expect(replyPartsOf(tokens.dispatched[1]).status).toMatchObject({
      code: -1,
      shortCode: 'REQUEST_TIMEOUT',
    });

    jest.advanceTimersByTime(10000);
    kit.latest().reply(frame.id, { status: { code: 0 } });
    kit.latest().drop();
    expect(tokens.dispatched).toHaveLength(2);
  });

  it('counts from sendData for a request still waiting for the connection', () => {
    const { kit, tokens, sender } = setup({ timeoutMs: 1000 });
    sender.sendData(envelope('queued'));
    jest.advanceTimersByTime(1000);
    expect(tokens.replies()[0].payload.response.status.shortCode).toBe('REQUEST_TIMEOUT');

    // The timed-out request is not written once the socket opens.
    kit.latest().accept();
    expect(kit.latest().sent).toHaveLength(0);
  });
});

describe('SocketSender robustness', () => {
  it('drops unreadable frames and replies for unknown ids, logging no content', () => {
    const lines: Parameters<LogSink>[] = [];
    setLogSink((...args) => lines.push(args));
    const { kit, tokens, sender } = setup();
    sender.sendData(
      envelope('login', { token: 'secret-token-1', body: { password: 'hunter2-typed' } }),
    );
    kit.latest().accept();
    const [frame] = kit.latest().frames();
    const socket = kit.latest();

    socket.receive('{not json "otp":"123456"');
    socket.receive(new ArrayBuffer(4));
    socket.receive(JSON.stringify([{ id: frame.id, status: { code: 0 } }]));
    socket.receive(JSON.stringify({ type: 'PUSH', id: frame.id, body: { otp: '123456' } }));
    socket.reply('c-does-not-exist', { status: { code: 0 }, body: { nric: 'S1234567D' } });
    socket.receive(
      JSON.stringify({ type: 'ERROR', id: null, status: { code: 9400, shortCode: 'BAD_FRAME' } }),
    );
    socket.receive(
      JSON.stringify({ type: 'REPLY', id: frame.id, body: { token: 'secret-token-2' } }),
    );
    expect(tokens.dispatched).toHaveLength(0);

    socket.reply(frame.id, { status: { code: 0 }, body: { ok: true } });
    expect(tokens.replies()).toHaveLength(1);

    const drops = lines.filter(([, , message]) => message === 'frame dropped');
    expect(drops).toHaveLength(7);
    const logged = JSON.stringify(lines);
    for (const secret of ['123456', 'S1234567D', 'secret-token', 'hunter2']) {
      expect(logged).not.toContain(secret);
    }
  });

  it('never throws from sendData and still answers every request', async () => {
    const tokens = fakeTokenProvider({ token: 'user-token' });
    class Unavailable {
      constructor() {
        throw new Error('no network stack');
      }
    }
    const broken = new SocketSender(undefined, tokens.provider, senderConfig(1000), {
      WebSocketImpl: Unavailable as never,
    });
    expect(() => broken.sendData(envelope('a'))).not.toThrow();
    expect(() => broken.sendData(envelope('big', { body: { n: BigInt(1) } }))).not.toThrow();
    expect(tokens.dispatched).toHaveLength(0); // nothing is answered inside sendData

    await flushMicrotasks();
    expect(tokens.replies().map((r) => r.payload.response.status.shortCode)).toEqual(['BAD_FRAME']);
    jest.advanceTimersByTime(1000);
    expect(tokens.replies().map((r) => r.payload.response.status.shortCode)).toEqual([
      'BAD_FRAME',
      'REQUEST_TIMEOUT',
    ]);
  });

  it('keeps delivering after a reply handler throws', () => {
    const { kit, tokens, sender } = setup();
    const dispatch = tokens.provider.dispatch;
    let calls = 0;
    tokens.provider.dispatch = (action) => {
      calls += 1;
      if (calls === 1) throw new Error('reducer failed');
      return dispatch(action);
    };
    sender.sendData(envelope('a'));
    sender.sendData(envelope('b'));
    kit.latest().accept();
    const [fa, fb] = kit.latest().frames();
    expect(() => kit.latest().reply(fa.id, { status: { code: 0 } })).not.toThrow();
    kit.latest().reply(fb.id, { status: { code: 0 } });
    expect(tokens.replies().map((r) => r.context)).toEqual(['ctx-b']);
  });
});
