import { logger } from '../logger';
import type {
  PlatformResponse,
  RequestEnvelope,
  Sender,
  SenderConfig,
  TokenProvider,
} from '../types';
import { localFailure } from './reply';
import { RequestFlow, defer, resolveTimers, type SenderDeps, type Timers } from './requestFlow';
import {
  encodeRequestFrame,
  maxRequestBytes,
  nextCorrelationId,
  readPlatformResponse,
  requestTooLarge,
  utf8Length,
} from './wire';

/** The part of a WebSocket the sender uses; the browser's and React Native's both fit. */
export interface WebSocketLike {
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onclose: ((event: unknown) => void) | null;
  onerror: ((event: unknown) => void) | null;
  send: (data: string) => void;
  close: () => void;
}

export type WebSocketConstructor = new (url: string) => WebSocketLike;

interface SocketSenderDeps extends SenderDeps {
  WebSocketImpl?: WebSocketConstructor;
}

const SCOPE = 'SocketSender';
const BACKOFF_START_MS = 500;
const BACKOFF_CAP_MS = 30000;
const BACKOFF_JITTER = 0.2;
const FRAME_TYPES: ReadonlySet<string> = new Set(['REPLY', 'ERROR']);

interface Pending {
  text: string;
  written: boolean;
  settle: (response: PlatformResponse) => void;
}

export class SocketSender implements Sender {
  private readonly flow: RequestFlow;
  private readonly timers: Timers;
  private readonly WebSocketImpl: WebSocketConstructor | undefined;
  /** Requests not yet answered, queued ones included, in the order they were made. */
  private readonly pending = new Map<string, Pending>();
  private socket: WebSocketLike | null = null;
  private open = false;
  private failedAttempts = 0;
  private nextAttemptAt = 0;
  private reconnectTimer: unknown = null;

  constructor(
    _unused: undefined,
    tokenProvider: TokenProvider,
    private readonly config: SenderConfig,
    deps: SocketSenderDeps = {},
  ) {
    this.timers = resolveTimers(deps);
    this.WebSocketImpl =
      deps.WebSocketImpl ??
      ((globalThis as { WebSocket?: unknown }).WebSocket as WebSocketConstructor | undefined);
    this.flow = new RequestFlow(
      SCOPE,
      { start: (envelope, settle) => this.start(envelope, settle) },
      tokenProvider,
      config,
      this.timers,
    );
  }

  sendData(envelope: RequestEnvelope): void {
    try {
      this.flow.send(envelope);
    } catch {
      logger.error(SCOPE, 'request could not be sent');
    }
  }

  private start(envelope: RequestEnvelope, settle: (response: PlatformResponse) => void) {
    const id = nextCorrelationId();
    let text: string;
    try {
      text = encodeRequestFrame(envelope, id);
    } catch {
      logger.error(SCOPE, 'request could not be encoded', { operation: envelope.operation });
      defer(() => settle(localFailure(-1, 'BAD_FRAME', 'The request could not be encoded')));
      return () => {};
    }
    // The platform would close the socket on it, failing every other request in flight.
    const cap = maxRequestBytes(this.config);
    if (utf8Length(text) > cap) {
      logger.warn(SCOPE, 'request too large, not sent', { operation: envelope.operation, cap });
      defer(() => settle(requestTooLarge(cap)));
      return () => {};
    }
    const entry: Pending = { text, written: false, settle };
    this.pending.set(id, entry);
    if (this.open) this.write(id, entry);
    else this.ensureConnected();
    return () => {
      this.pending.delete(id);
    };
  }

  private write(id: string, entry: Pending): void {
    try {
      this.socket?.send(entry.text);
      entry.written = true;
    } catch {
      this.pending.delete(id);
      logger.warn(SCOPE, 'writing a request failed');
      defer(() => entry.settle(connectionLost()));
    }
  }

  private hasUnwritten(): boolean {
    for (const entry of this.pending.values()) if (!entry.written) return true;
    return false;
  }

  private ensureConnected(): void {
    if (this.socket || this.reconnectTimer !== null) return;
    const wait = this.nextAttemptAt - this.timers.now();
    if (wait <= 0) {
      this.connect();
      return;
    }
    this.reconnectTimer = this.timers.setTimeout(() => {
      this.reconnectTimer = null;
      if (this.hasUnwritten()) this.connect();
    }, wait);
  }

  private connect(): void {
    let socket: WebSocketLike;
    try {
      if (!this.WebSocketImpl) throw new Error('no WebSocket');
      socket = new this.WebSocketImpl(this.config.getSocketUrl());
    } catch {
      logger.error(SCOPE, 'connection could not be opened');
      this.down();
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      if (socket === this.socket) this.opened();
    };
    socket.onmessage = (event) => {
      if (socket === this.socket) this.receive(event?.data);
    };
    socket.onclose = () => {
      if (socket === this.socket) this.lost();
    };
    socket.onerror = () => {
      if (socket !== this.socket) return;
      // Browsers follow an error with a close; the close of a socket we let go is ignored.
      this.lost();
      try {
        socket.close();
      } catch {
        // already closed
      }
    };
  }

  private opened(): void {
    this.open = true;
    this.failedAttempts = 0;
    this.nextAttemptAt = 0;
    logger.info(SCOPE, 'connected');
    for (const [id, entry] of this.pending) {
      if (!entry.written) this.write(id, entry);
    }
  }

  private lost(): void {
    this.socket = null;
    this.open = false;
    // What was written may have been acted on, so it is failed rather than sent again.
    const written = [...this.pending].filter(([, entry]) => entry.written);
    for (const [id] of written) this.pending.delete(id);
    logger.warn(SCOPE, 'connection lost', { inFlight: written.length });
    for (const [, entry] of written) entry.settle(connectionLost());
    this.down();
  }

  /** A failed attempt or a dropped connection: the next attempt waits longer. */
  private down(): void {
    const base = Math.min(BACKOFF_START_MS * 2 ** this.failedAttempts, BACKOFF_CAP_MS);
    this.failedAttempts += 1;
    this.nextAttemptAt = this.timers.now() + base * (1 + BACKOFF_JITTER * this.timers.random());
    if (this.hasUnwritten()) this.ensureConnected();
  }

  private receive(data: unknown): void {
    if (typeof data !== 'string') {
      dropped('not text');
      return;
    }
    let frame: unknown;
    try {
      frame = JSON.parse(data);
    } catch {
      dropped('not JSON');
      return;
    }
    if (frame === null || typeof frame !== 'object' || Array.isArray(frame)) {
      dropped('not a record');
      return;
    }
    const { type, id } = frame as { type?: unknown; id?: unknown };
    if (typeof type !== 'string' || !FRAME_TYPES.has(type)) {
      dropped('unknown type');
      return;
    }
    const entry = typeof id === 'string' ? this.pending.get(id) : undefined;
    if (!entry || !entry.written) {
      dropped(
        type === 'ERROR' && id === null ? 'platform could not read a request' : 'not in flight',
      );
      return;
    }
    const response = readPlatformResponse(frame);
    if (!response) {
      dropped('no status');
      return;
    }
    this.pending.delete(id as string);
    entry.settle(response);
  }
}

function connectionLost(): PlatformResponse {
  return localFailure(-1, 'CONNECTION_LOST', 'The connection to the platform was lost');
}

function dropped(kind: string): void {
  logger.warn(SCOPE, 'frame dropped', { kind });
}
