/*
 * Runs HttpSender against a fake axios adapter and a fake token provider, checking what goes out
 * over HTTP and which actions are dispatched back. A test sends an envelope, flushes microtasks so
 * that the request gets through axios's promise-based hooks to the adapter, answers the recorded
 * call by hand, then flushes again before reading the replies. Without the first flush there is no
 * call to answer yet. The clock is fake, so timeouts run only when a test advances it; the
 * library-loading test switches back to real timers.
 */
import { create } from 'axios';

import { setLogSink } from '../logger';
import type { PlatformResponse, RequestEnvelope } from '../types';
import { HttpSender } from './HttpSender';
import { type FakeHttpCall, fakeAxiosAdapter } from './testing/fakeAxiosAdapter';
import { fakeTokenProvider, flushMicrotasks, senderConfig } from './testing/fakeTokenProvider';

/**
 * The context is derived from the operation, so 'a' gives 'ctx-a' and a reply can be traced to its
 * request. The payload holds a typed password and callbacks as markers that must stay off the
 * wire. `extra` is spread last, so even an explicit `token: undefined` replaces the default.
 */
function envelope(operation: string, extra: Partial<RequestEnvelope> = {}): RequestEnvelope {
  return {
    operation,
    is_secured_flag: true,
    token: 'user-token',
    context: `ctx-${operation}`,
    actionType: `LOAD_${operation}`,
    actionPayload: {
      password: 'hunter2-typed',
      __actions: { resolve: () => {}, reject: () => {} },
    },
    ...extra,
  };
}

/**
 * Handing in a ready axios instance gives the sender its client in the constructor, so requests
 * skip the library load while the sender's real hooks still run.
 */
function setup(timeoutMs = 1000) {
  const http = fakeAxiosAdapter();
  const tokens = fakeTokenProvider({ token: 'user-token' });
  const sender = new HttpSender(undefined, tokens.provider, senderConfig(timeoutMs), {
    axios: create({ adapter: http.adapter }),
  });
  return { http, tokens, sender };
}

/**
 * `status` is the platform's own result, separate from the HTTP status a test passes to `respond`.
 */
const reply = (status: PlatformResponse['status'], body?: unknown): PlatformResponse => ({
  type: 'REPLY',
  contentType: 'application/json',
  timestamp: '2026-12-28T03:36:41.000Z',
  status,
  ...(body === undefined ? {} : { body }),
});

beforeEach(() => {
  jest.useFakeTimers();
  setLogSink(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  setLogSink(null);
});

describe('HttpSender request', () => {
  it('posts to the operation with the headers added by the request hook', async () => {
    const { http, sender } = setup();
    const userAgent = { region: 'SG', deviceId: 'device-1' };
    sender.sendData(envelope('getPolicies', { realm: 'ruvo_sg', body: { all: true }, userAgent }));
    await flushMicrotasks();

    expect(http.calls).toHaveLength(1);
    const [call] = http.calls;
    expect(call.config.method).toBe('post');
    expect(call.url).toBe('http://platform.test/api/v1/op/getPolicies?realm=ruvo_sg');
    expect(call.body).toEqual({ all: true });
    expect(call.header('Authorization')).toBe('Bearer user-token');
    expect(JSON.parse(call.header('X-Kivo-User-Agent') ?? '')).toEqual(userAgent);
    expect(call.header('X-Request-Id')).toMatch(/^c-\d+$/);
    expect(call.header('X-Secured')).toBe('true');
    // URL, headers and data are searched as one string, so a leak through any of them fails the
    // test. The callbacks would vanish in JSON, but their `__actions` key would remain.
    const everything = JSON.stringify([call.url, call.config.headers, call.config.data]);
    expect(everything).not.toContain('hunter2');
    expect(everything).not.toContain('__actions');
  });

  it('sends no Authorization for an envelope without a token', async () => {
    const { http, sender } = setup();
    sender.sendData(envelope('login', { is_secured_flag: false, token: undefined }));
    await flushMicrotasks();
    expect(http.calls[0].header('Authorization')).toBeUndefined();
    expect(http.calls[0].header('X-Secured')).toBe('false');
  });
});

describe('HttpSender replies', () => {
  // The sender accepts any HTTP status and judges the body instead, so a 500 with a readable
  // platform status is a reply, and code 7065 may arrive under HTTP 200.
  it.each([
    [200, reply({ code: 0, shortCode: '', message: 'OK', errors: [] }, { id: 'p1' })],
    [200, reply({ code: 7065, shortCode: '7065', message: 'Locked' })],
    [400, reply({ code: 9400, shortCode: 'BAD_FRAME' })],
    [401, reply({ code: 401, shortCode: 'TOKEN_MISSING' })],
    [404, reply({ code: 9404, shortCode: 'NOT_FOUND' })],
    [500, reply({ code: 9500, shortCode: 'INTERNAL' })],
  ])('HTTP %i with a platform body is delivered as that reply', async (httpStatus, body) => {
    const { http, tokens, sender } = setup();
    const request = envelope('getPolicies');
    sender.sendData(request);
    await flushMicrotasks();
    http.calls[0].respond(httpStatus, body);
    await flushMicrotasks();

    expect(tokens.dispatched).toHaveLength(1);
    const [action] = tokens.replies();
    expect(action.context).toBe('ctx-getPolicies');
    expect(action.payload.response).toEqual(body);
    // Compared by identity: the payload carries functions, which a copy through JSON would lose.
    expect(action.payload.request).toBe(request);
    expect(action.payload.actionPayload).toBe(request.actionPayload);
  });

  // The first case rejects the request; the other two resolve, but the response hook finds no
  // readable status and leaves no data. Both paths end in the same local failure.
  it.each<[string, (call: FakeHttpCall) => void]>([
    ['a network error', (call) => call.failNetwork()],
    ['an HTML error page', (call) => call.respond(502, '<html>Bad gateway</html>')],
    ['a JSON body without status', (call) => call.respond(200, { ok: true })],
  ])('%s becomes a local NETWORK_ERROR reply', async (_name, answer) => {
    const { http, tokens, sender } = setup();
    sender.sendData(envelope('getPolicies'));
    await flushMicrotasks();
    answer(http.calls[0]);
    await flushMicrotasks();

    expect(tokens.replies().map((r) => r.payload.response.status)).toEqual([
      expect.objectContaining({ code: -1, shortCode: 'NETWORK_ERROR' }),
    ]);
    // Well past the 1000 ms timeout, the count stays at one: a settled request must not time out
    // as well.
    jest.advanceTimersByTime(5000);
    expect(tokens.dispatched).toHaveLength(1);
  });

  it('matches replies to requests answered out of order', async () => {
    const { http, tokens, sender } = setup();
    sender.sendData(envelope('a'));
    sender.sendData(envelope('b'));
    await flushMicrotasks();
    http.calls[1].respond(200, reply({ code: 0 }, 'b'));
    await flushMicrotasks();
    http.calls[0].respond(200, reply({ code: 0 }, 'a'));
    await flushMicrotasks();
    expect(tokens.replies().map((r) => [r.context, r.payload.response.body])).toEqual([
      ['ctx-b', 'b'],
      ['ctx-a', 'a'],
    ]);
  });

  it('times out once, aborts the request and ignores a late answer', async () => {
    const { http, tokens, sender } = setup(1000);
    const request = envelope('slow');
    sender.sendData(request);
    await flushMicrotasks();

    // At 999 of 1000 ms nothing has happened; the last millisecond dispatches two actions, the
    // timeout and then a local reply.
    jest.advanceTimersByTime(999);
    expect(tokens.dispatched).toHaveLength(0);
    jest.advanceTimersByTime(1);
    expect(tokens.dispatched[0]).toEqual({ type: 'REQUEST_TIMEOUT', payload: request });
    expect(tokens.replies().map((r) => r.payload.response.status)).toEqual([
      expect.objectContaining({ code: -1, shortCode: 'REQUEST_TIMEOUT' }),
    ]);
    expect(http.calls[0].config.signal?.aborted).toBe(true);

    http.calls[0].respond(200, reply({ code: 0 }));
    await flushMicrotasks();
    jest.advanceTimersByTime(10000);
    // Still the same two actions, so the late answer added none.
    expect(tokens.dispatched).toHaveLength(2);
  });
});

describe('the HTTP library ahead of the first request', () => {
  it('is fetched once on the hint, and the first request then goes out with it', async () => {
    // The waits below use `setTimeout`, which would never fire under the fake clock.
    jest.useRealTimers();
    let loads = 0;
    let sender: HttpSender | undefined;
    let prefetch: () => void = () => undefined;
    const http = fakeAxiosAdapter();
    // A fresh module registry gives HttpSender an unset library promise, and the mock factory
    // counts how often axios is loaded.
    jest.isolateModules(() => {
      jest.doMock('axios', () => {
        loads += 1;
        return jest.requireActual('axios');
      });
      const isolated = require('./HttpSender') as typeof import('./HttpSender');
      prefetch = isolated.prefetchHttpLibrary;
      // Only an adapter is given, no axios instance, so this sender has to build its client from
      // the loaded library.
      sender = new isolated.HttpSender(
        undefined,
        fakeTokenProvider({ token: 'user-token' }).provider,
        senderConfig(1000),
        { adapter: http.adapter },
      );
    });
    // Neither loading the module nor constructing a sender fetches axios.
    expect(loads).toBe(0);
    // The second hint finds the promise kept by the first, so one load serves both.
    prefetch();
    prefetch();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(loads).toBe(1);

    sender!.sendData(envelope('getCustomerById'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(http.calls.map((call) => call.url)).toEqual([
      'http://platform.test/api/v1/op/getCustomerById',
    ]);
    expect(loads).toBe(1);
    jest.dontMock('axios');
  });
});
