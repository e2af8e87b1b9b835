/**
 * Test clients of the sandbox: a bare HTTP call and a socket that collects reply frames and
 * hands them out by id.
 */
import { request as httpRequest } from 'node:http';
import { WebSocket } from 'ws';

export interface HttpAnswer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  text: string;
  json: any;
}

/** One HTTP call; the JSON of the answer is parsed when it is JSON. */
export function call(
  url: string,
  init: {
    method?: string;
    headers?: Record<string, string>;
    body?: string;
    timeoutMs?: number;
  } = {},
): Promise<HttpAnswer> {
  return new Promise((resolve, reject) => {
    // A connection of its own for each call: a kept-alive one that the server closes as idle just
    // as the next call picks it up fails that call with ECONNRESET, more often on a busy machine.
    const options = { method: init.method ?? 'GET', headers: init.headers, agent: false };
    const req = httpRequest(url, options, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        let json: any;
        try {
          json = text ? JSON.parse(text) : undefined;
        } catch {
          json = undefined;
        }
        resolve({ status: res.statusCode ?? 0, headers: res.headers, text, json });
      });
    });
    req.on('error', reject);
    if (init.timeoutMs) {
      req.setTimeout(init.timeoutMs, () => req.destroy(new Error('timed out')));
    }
    req.end(init.body);
  });
}

/** A platform call over HTTP as the app's HTTP sender makes it. */
export function callOperation(
  httpUrl: string,
  operation: string,
  request: {
    id?: string;
    token?: string;
    event?: string;
    params?: Record<string, unknown>;
    body?: unknown;
    userAgent?: Record<string, unknown>;
    timeoutMs?: number;
  } = {},
): Promise<HttpAnswer> {
  const query = new URLSearchParams();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  for (const [key, value] of Object.entries(request.params ?? {})) {
    // As the app does: the token parameter travels in its header, never in the address.
    if (key === 'access_token') headers['X-Access-Token'] = String(value);
    else query.set(key, typeof value === 'object' ? JSON.stringify(value) : String(value));
  }
  if (request.event) query.set('event', request.event);
  if (request.token) headers.Authorization = `Bearer ${request.token}`;
  if (request.userAgent) headers['X-Kivo-User-Agent'] = JSON.stringify(request.userAgent);
  if (request.id) headers['X-Request-Id'] = request.id;
  const search = query.toString();
  return call(
    `${httpUrl}/api/v1/op/${encodeURIComponent(operation)}${search ? `?${search}` : ''}`,
    {
      method: 'POST',
      headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      timeoutMs: request.timeoutMs,
    },
  );
}

export interface TestSocket {
  ws: WebSocket;
  /** Sends a record as a JSON text frame. */
  send(frame: unknown): void;
  /** Sends raw text or bytes. */
  sendRaw(data: string | Buffer, binary?: boolean): void;
  /** Every frame received so far, in arrival order. */
  frames: any[];
  /**
   * The next frame (not yet handed out) that matches, waiting up to `timeoutMs` (by default
   * long enough that only a frame that never comes runs out, well within the test's time-out).
   */
  next(predicate?: (frame: any) => boolean, timeoutMs?: number): Promise<any>;
  /** The reply with this id. */
  reply(id: string, timeoutMs?: number): Promise<any>;
  close(): Promise<void>;
}

const FRAME_WAIT_MS = 30_000;

/** Opens a socket to the sandbox. */
export function openSocket(wsUrl: string): Promise<TestSocket> {
  return new Promise((resolve, reject) => {
    const ws = new WebSocket(wsUrl);
    const frames: any[] = [];
    const taken = new Set<any>();
    let waiters: (() => void)[] = [];
    ws.on('message', (data) => {
      frames.push(JSON.parse(data.toString()));
      const current = waiters;
      waiters = [];
      current.forEach((wake) => wake());
    });
    const next: TestSocket['next'] = (predicate = () => true, timeoutMs = FRAME_WAIT_MS) =>
      new Promise((done, fail) => {
        const timer = setTimeout(() => fail(new Error('No matching frame in time')), timeoutMs);
        const look = () => {
          const frame = frames.find((entry) => !taken.has(entry) && predicate(entry));
          if (frame) {
            clearTimeout(timer);
            taken.add(frame);
            done(frame);
          } else waiters.push(look);
        };
        look();
      });
    ws.once('error', reject);
    ws.once('open', () =>
      resolve({
        ws,
        frames,
        send: (frame) => ws.send(JSON.stringify(frame)),
        sendRaw: (data, binary = false) => ws.send(data, { binary }),
        next,
        reply: (id, timeoutMs) => next((frame) => frame.id === id, timeoutMs),
        close: () =>
          new Promise((done) => {
            if (ws.readyState === WebSocket.CLOSED) return done();
            ws.once('close', () => done());
            ws.close();
          }),
      }),
    );
  });
}

/** A reply without its timestamp, for comparing replies made at different moments. */
export function withoutTimestamp<T extends { timestamp?: string }>(reply: T): Omit<T, 'timestamp'> {
  const { timestamp: _timestamp, ...rest } = reply;
  return rest;
}

/**
 * Has a customer confirm a payout account for one action with the code e-mailed to them:
 * `requestOtp` with the account and action, then `submitOtp` with the code from the outbox.
 */
export async function verifyPayoutCode(
  sandbox: {
    httpUrl: string;
    issueSession(customerId: string): { token: string };
    outbox(): { kind: string; data: unknown }[];
  },
  customer: { id: string; email: string },
  payoutAccount: string,
  transaction: string,
): Promise<void> {
  const token = sandbox.issueSession(customer.id).token;
  const asked = (
    await callOperation(sandbox.httpUrl, 'requestOtp', {
      token,
      params: { realm: 'ruvo_sg', payoutAccount, transaction },
      body: { channels: [{ name: 'email', value: customer.email }] },
    })
  ).json as { status: { code: number }; body: { workflowId: string } };
  if (asked.status.code !== 0) throw new Error(`requestOtp failed: ${asked.status.code}`);
  const sent = sandbox.outbox().filter((message) => message.kind === 'otp');
  const code = (sent[sent.length - 1]?.data as { code?: string } | undefined)?.code;
  const submitted = (
    await callOperation(sandbox.httpUrl, 'submitOtp', {
      token,
      params: { realm: 'ruvo_sg', workflowId: asked.body.workflowId },
      body: { otp: code, channel: 'email' },
    })
  ).json as { status: { code: number } };
  if (submitted.status.code !== 0) throw new Error(`submitOtp failed: ${submitted.status.code}`);
}
