/**
 * The engine's event socket: records published as platform operations over the platform's
 * WebSocket endpoint, with the headers of the signed-in user in each frame. Replies are not
 * awaited; an event that cannot be written is dropped.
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

const OPEN = 1;
const CONNECTING = 0;
const MAX_QUEUED = 50;

export class EventSocket {
  private socket?: WebSocketLike;
  private queue: string[] = [];
  private counter = 0;
  readonly headers: WsHeaders = {};

  constructor(private readonly options: EventSocketOptions) {}

  addHeader(name: string, value: unknown): void {
    if (value !== undefined && value !== null) this.headers[name] = value;
  }

  /** Sends one record as the named operation. */
  publish(operation: string, record: unknown): void {
    const headers: WsHeaders = { ...this.headers };
    this.options.headerCallback?.(headers);
    this.counter += 1;
    const frame: Record<string, unknown> = {
      id: `jsx-${this.counter}`,
      operation,
      is_secured_flag: true,
      body: record,
    };
    if (typeof headers.access_token === 'string') frame.token = headers.access_token;
    if (headers.userAgent) frame.userAgent = headers.userAgent;
    this.write(JSON.stringify(frame));
  }

  close(): void {
    this.socket?.close();
    this.socket = undefined;
    this.queue = [];
  }

  private write(text: string): void {
    const socket = this.connect();
    if (!socket) return;
    if (socket.readyState === OPEN) socket.send(text);
    else if (this.queue.length < MAX_QUEUED) this.queue.push(text);
  }

  private connect(): WebSocketLike | undefined {
    const current = this.socket;
    if (current && (current.readyState === OPEN || current.readyState === CONNECTING))
      return current;
    let socket: WebSocketLike;
    try {
      socket = this.options.makeSocket
        ? this.options.makeSocket(this.options.url)
        : (new WebSocket(this.options.url) as unknown as WebSocketLike);
    } catch {
      return undefined;
    }
    socket.onopen = () => {
      const pending = this.queue;
      this.queue = [];
      for (const text of pending) socket.send(text);
    };
    socket.onclose = () => {
      if (this.socket === socket) this.socket = undefined;
    };
    socket.onerror = () => undefined;
    socket.onmessage = () => undefined;
    this.socket = socket;
    return socket;
  }
}
