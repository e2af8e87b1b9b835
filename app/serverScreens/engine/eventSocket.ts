/**
 * The engine's event socket: records published as platform operations over the platform's
 * WebSocket endpoint, with the headers of the signed-in user in each frame (before sign-in, the
 * app-wide token as the `access_token` parameter). Each publish settles true once the platform
 * took the record, and false when it refused it, the record could not be written, the socket
 * closed first or no answer came in time.
 */
import type { WsHeaderCallback, WsHeaders } from '../connect';
import type { EngineAuth } from './engineContext';

export interface EventSocketOptions {
  url: string;
  /** The auth record of the engine when the client was made. */
  auth?: EngineAuth;
  headerCallback?: WsHeaderCallback;
  /** For tests: makes the socket. */
  makeSocket?: (url: string) => WebSocketLike;
  /** How long a record waits for the platform's answer; 30 s unless given. */
  replyTimeoutMs?: number;
}

export interface WebSocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onmessage: ((event: unknown) => void) | null;
}

type SocketListener = ((event: unknown) => void) | null;

/**
 * The runtime's own WebSocket behind `WebSocketLike`: its handlers are typed with DOM events,
 * so each listener set here is handed on to it wrapped.
 */
function platformSocket(url: string): WebSocketLike {
  const socket = new WebSocket(url);
  const listeners: Record<'open' | 'close' | 'error' | 'message', SocketListener> = {
    open: null,
    close: null,
    error: null,
    message: null,
  };
  const forward = (listener: SocketListener) =>
    listener ? (event: Event) => listener(event) : null;
  return {
    get readyState() {
      return socket.readyState;
    },
    send: (data) => socket.send(data),
    close: () => socket.close(),
    get onopen() {
      return listeners.open;
    },
    set onopen(listener) {
      listeners.open = listener;
      socket.onopen = forward(listener);
    },
    get onclose() {
      return listeners.close;
    },
    set onclose(listener) {
      listeners.close = listener;
      socket.onclose = forward(listener);
    },
    get onerror() {
      return listeners.error;
    },
    set onerror(listener) {
      listeners.error = listener;
      socket.onerror = forward(listener);
    },
    get onmessage() {
      return listeners.message;
    },
    set onmessage(listener) {
      listeners.message = listener;
      socket.onmessage = forward(listener);
    },
  };
}

const OPEN = 1;
const CONNECTING = 0;
const MAX_QUEUED = 50;
const REPLY_TIMEOUT_MS = 30_000;

function replyOf(data: unknown): { id: string; ok: boolean } | undefined {
  if (typeof data !== 'string') return undefined;
  try {
    const frame = JSON.parse(data) as { id?: unknown; type?: unknown; status?: { code?: unknown } };
    if (typeof frame?.id !== 'string') return undefined;
    return { id: frame.id, ok: frame.type === 'REPLY' && frame.status?.code === 0 };
  } catch {
    return undefined;
  }
}

export class EventSocket {
  private socket?: WebSocketLike;
  private queue: string[] = [];
  private counter = 0;
  private readonly waiting = new Map<string, (taken: boolean) => void>();
  /** Ids written on the current socket and not yet answered. */
  private written = new Set<string>();
  readonly headers: WsHeaders = {};

  constructor(private readonly options: EventSocketOptions) {}

  addHeader(name: string, value: unknown): void {
    if (value !== undefined && value !== null) this.headers[name] = value;
  }

  /** Sends one record as the named operation; settles whether the platform took it. */
  publish(operation: string, record: unknown): Promise<boolean> {
    const headers: WsHeaders = { ...this.headers };
    this.options.headerCallback?.(headers);
    this.counter += 1;
    const id = `jsx-${this.counter}`;
    const frame: Record<string, unknown> = { id, operation, is_secured_flag: true, body: record };
    if (typeof headers.access_token === 'string') frame.token = headers.access_token;
    else if (typeof headers.global_token === 'string' && headers.global_token !== '')
      frame.params = { access_token: headers.global_token };
    if (headers.userAgent) frame.userAgent = headers.userAgent;
    return new Promise<boolean>((resolve) => {
      const timer = setTimeout(
        () => this.settle(id, false),
        this.options.replyTimeoutMs ?? REPLY_TIMEOUT_MS,
      );
      this.waiting.set(id, (taken) => {
        clearTimeout(timer);
        resolve(taken);
      });
      if (!this.write(id, JSON.stringify(frame))) this.settle(id, false);
    });
  }

  close(): void {
    this.socket?.close();
    this.socket = undefined;
    this.queue = [];
    for (const id of [...this.waiting.keys()]) this.settle(id, false);
  }

  private settle(id: string, taken: boolean): void {
    const done = this.waiting.get(id);
    this.waiting.delete(id);
    this.written.delete(id);
    done?.(taken);
  }

  private write(id: string, text: string): boolean {
    const socket = this.connect();
    if (!socket) return false;
    if (socket.readyState === OPEN) {
      socket.send(text);
      this.written.add(id);
    } else if (this.queue.length < MAX_QUEUED) this.queue.push(text);
    else return false;
    return true;
  }

  private connect(): WebSocketLike | undefined {
    const current = this.socket;
    if (current && (current.readyState === OPEN || current.readyState === CONNECTING))
      return current;
    let socket: WebSocketLike;
    try {
      socket = this.options.makeSocket
        ? this.options.makeSocket(this.options.url)
        : platformSocket(this.options.url);
    } catch {
      return undefined;
    }
    socket.onopen = () => {
      const pending = this.queue;
      this.queue = [];
      for (const text of pending) {
        socket.send(text);
        this.written.add((JSON.parse(text) as { id: string }).id);
      }
    };
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = undefined;
      // What was written on this socket gets no answer any more.
      for (const id of [...this.written]) this.settle(id, false);
    };
    socket.onerror = () => undefined;
    socket.onmessage = (event) => {
      const reply = replyOf((event as { data?: unknown } | null)?.data);
      if (reply) this.settle(reply.id, reply.ok);
    };
    this.socket = socket;
    return socket;
  }
}
