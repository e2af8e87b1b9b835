/**
 * The socket of the agent leads server. A request goes out as {`id`, `name`, `message`}; the
 * server answers {`id`, `data`}. Each request gets exactly one call of its callback: the
 * server's reply, or a failure reply of our own when the frame could not be read, the
 * connection closed or no answer came in time. The connection opens on the first request and
 * again on the next request after a loss; requests made meanwhile wait for it.
 */
import type { WebSocketConstructor, WebSocketLike } from '@framework/network/SocketSender';
import { leadsReplyData, leadsReplyFrame } from '@framework/wire/leadsFrame';
import { logger } from '@framework/logger';

import type {
  LeadsDispatch,
  LeadsReplyCallback,
  LeadsRequester,
  LeadsSocketReply,
  LeadsSocketRequest,
} from './types';

/** How long a request waits for its reply. */
const LEADS_REPLY_TIMEOUT_MS = 30000;

/** Codes of the failure replies the client makes itself. */
export const CLIENT_CODES = { timeout: -1, offline: -2, malformed: -3 } as const;

const SCOPE = 'LeadsSocketClient';

/** A reply of our own for a request the server did not answer usably. */
export function failureReply(code: number, message: string): LeadsSocketReply {
  return { data: { status: { code }, body: { result: false, message } } };
}

interface Pending {
  name: string;
  text: string;
  callback: LeadsReplyCallback;
  timer: ReturnType<typeof setTimeout>;
  written: boolean;
}

interface LeadsSocketClientOptions {
  url: () => string;
  dispatch: LeadsDispatch;
  WebSocketImpl?: WebSocketConstructor;
  timeoutMs?: number;
  newId?: () => string;
}

let counter = 0;
const defaultId = () => `leads-${Date.now().toString(36)}-${(counter += 1)}`;

export class LeadsSocketClient implements LeadsRequester {
  private socket: WebSocketLike | null = null;
  private open = false;
  private readonly pending = new Map<string, Pending>();

  constructor(private readonly options: LeadsSocketClientOptions) {}

  request(name: string, message: LeadsSocketRequest, callback: LeadsReplyCallback): void {
    const id = (this.options.newId ?? defaultId)();
    const timer = setTimeout(
      () => this.settle(id, failureReply(CLIENT_CODES.timeout, 'No reply in time')),
      this.options.timeoutMs ?? LEADS_REPLY_TIMEOUT_MS,
    );
    const text = JSON.stringify({ id, name, message });
    this.pending.set(id, { name, text, callback, timer, written: false });
    this.connect();
    this.flush();
  }

  /**
   * Ends the agent's session: the requests it sent get no answer at all, so no reply that comes
   * after a log-out writes the signed-out agent's data back into the store. The connection stays
   * for the next session.
   */
  endSession(): void {
    for (const entry of this.pending.values()) clearTimeout(entry.timer);
    this.pending.clear();
  }

  /** Ends the connection; outstanding requests get their failure reply. */
  close(): void {
    const socket = this.socket;
    this.socket = null;
    this.open = false;
    if (socket) {
      socket.onclose = null;
      socket.close();
    }
    this.failAll('Connection closed');
  }

  private connect(): void {
    if (this.socket) return;
    const Impl = this.options.WebSocketImpl ?? (globalThis.WebSocket as WebSocketConstructor);
    let socket: WebSocketLike;
    try {
      socket = new Impl(this.options.url());
    } catch {
      logger.warn(SCOPE, 'socket could not be opened');
      this.failAll('No connection');
      return;
    }
    this.socket = socket;
    socket.onopen = () => {
      this.open = true;
      this.flush();
    };
    socket.onmessage = (event) => this.receive(event.data);
    socket.onerror = () => undefined;
    socket.onclose = () => {
      if (this.socket !== socket) return;
      this.socket = null;
      this.open = false;
      this.failAll('Connection lost');
    };
  }

  private flush(): void {
    if (!this.open || !this.socket) return;
    for (const entry of this.pending.values()) {
      if (entry.written) continue;
      entry.written = true;
      this.socket.send(entry.text);
    }
  }

  private receive(raw: unknown): void {
    let value: unknown;
    try {
      value = JSON.parse(typeof raw === 'string' ? raw : '');
    } catch {
      // Not ours to match: the request it answers ends at its time-out.
      logger.debug(SCOPE, 'unreadable frame dropped');
      return;
    }
    const framed = leadsReplyFrame.safeParse(value);
    if (framed.success) {
      this.settle(framed.data.id, { data: framed.data.data });
      return;
    }
    // A frame with a known id whose reply has the wrong shape still ends that request.
    const id =
      value && typeof value === 'object' && 'id' in value && typeof value.id === 'string'
        ? value.id
        : null;
    if (id === null || !this.pending.has(id)) {
      logger.debug(SCOPE, 'frame for no request dropped');
      return;
    }
    const data = leadsReplyData.safeParse((value as { data?: unknown }).data);
    this.settle(
      id,
      data.success ? { data: data.data } : failureReply(CLIENT_CODES.malformed, 'Malformed reply'),
    );
  }

  private settle(id: string, reply: LeadsSocketReply): void {
    const entry = this.pending.get(id);
    if (!entry) return;
    this.pending.delete(id);
    clearTimeout(entry.timer);
    try {
      entry.callback(reply, this.options.dispatch);
    } catch {
      logger.warn(SCOPE, `reply handler of ${entry.name} failed`);
    }
  }

  private failAll(message: string): void {
    for (const id of [...this.pending.keys()]) {
      this.settle(id, failureReply(CLIENT_CODES.offline, message));
    }
  }
}
