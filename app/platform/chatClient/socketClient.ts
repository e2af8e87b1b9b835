/**
 * The hosted chat service over its socket: JSON requests {id, op, ...} answered by
 * {id, result} or {id, error: {code, message}}, and events {event, ...}. The socket opens on
 * first use and authenticates with the token; a renewed token is sent on the same socket. A
 * socket that closes is reported as "disconnected" and the next call opens a new one; a token
 * the service refuses on opening is reported as "denied".
 */
import {
  ChatServiceError,
  TOKEN_REFUSED,
  type ChannelEventName,
  type ChannelEvents,
  type ChatChannel,
  type ChatClient,
  type ChatClientFactory,
  type ChatConnectionState,
  type ChatMessage,
  type ChatUser,
} from './types';

/**
 * Field values arrive as `unknown`, so code that reads a frame checks or converts a value before
 * relying on its type.
 */
type Frame = Record<string, unknown>;

/**
 * The part of a WebSocket that the connection uses, so any object of this shape can stand in for
 * one.
 */
interface SocketLike {
  readyState: number;
  send(data: string): void;
  close(): void;
  onopen: (() => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onclose: (() => void) | null;
  onerror: (() => void) | null;
}

export type SocketMaker = (url: string) => SocketLike;

/**
 * The `readyState` value of a WebSocket that is open and can send.
 */
const OPEN = 1;
const REQUEST_TIMEOUT_MS = 15_000;

/** Reads a message frame of the service. */
function readMessage(value: unknown): ChatMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const m = value as Frame;
  // An id and a position are the least a message needs; without them the whole value is dropped.
  // Other fields fall back: {sid: "IM1", index: 0} gives author "", attributes "{}" and body null.
  if (typeof m.sid !== 'string' || typeof m.index !== 'number') return null;
  return {
    sid: m.sid,
    index: m.index,
    author: typeof m.author === 'string' ? m.author : '',
    attributes: typeof m.attributes === 'string' ? m.attributes : '{}',
    body: typeof m.body === 'string' ? m.body : null,
    timestamp: new Date(String(m.timestamp)),
    dateUpdated: new Date(String(m.dateUpdated ?? m.timestamp)),
    ...(typeof m.clientMessageId === 'string' ? { clientMessageId: m.clientMessageId } : {}),
  };
}

/**
 * Keeps listeners per event name. The map stores them as taking `never`, so one map can hold
 * listeners of different value types; `on` and `emit` tie each event to its own type again.
 */
class Emitter<Events> {
  private readonly listeners = new Map<keyof Events, Set<(value: never) => void>>();

  on<E extends keyof Events>(event: E, listener: (value: Events[E]) => void): () => void {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    // A set keeps a function once: adding the same listener twice calls it once per event, and
    // either returned unsubscribe removes it.
    set.add(listener as (value: never) => void);
    return () => {
      set.delete(listener as (value: never) => void);
    };
  }

  emit<E extends keyof Events>(event: E, value: Events[E]): void {
    // Loops over a copy, so a listener may subscribe or unsubscribe while the event is being
    // delivered.
    for (const listener of [...(this.listeners.get(event) ?? [])])
      (listener as (v: Events[E]) => void)(value);
  }

  clear(): void {
    this.listeners.clear();
  }
}

/**
 * Owns one socket at a time and matches answers to requests by id. `request` opens the socket if
 * needed and then sends through `raw`; `onFrame` settles the waiting request or passes the frame
 * to `onEvent`. The listener maps belong to the connection, not the socket, so they outlive a
 * dropped socket and are emptied only by `close`.
 */
class SocketConnection {
  private socket: SocketLike | null = null;
  /**
   * Shared by callers that arrive while the socket is still connecting, so that they start one
   * socket between them.
   */
  private opening: Promise<void> | null = null;
  private nextId = 0;
  private closed = false;
  /**
   * Requests waiting for an answer, by id. An entry leaves on its answer, on its timeout or when a
   * socket closes.
   */
  private readonly pending = new Map<
    number,
    {
      resolve: (v: Frame) => void;
      reject: (e: Error) => void;
      timer: ReturnType<typeof setTimeout>;
    }
  >();
  /**
   * Keyed by the channel's unique name, which is also what events carry, not by its sid.
   */
  readonly channels = new Map<string, Emitter<ChannelEvents>>();
  readonly users = new Map<string, Set<(online: boolean) => void>>();
  readonly states = new Set<(state: ChatConnectionState) => void>();

  constructor(
    private readonly url: string,
    private token: string,
    private readonly makeSocket: SocketMaker,
  ) {}

  open(): Promise<void> {
    if (this.closed) return Promise.reject(new Error('The chat client was shut down'));
    if (this.socket?.readyState === OPEN) return Promise.resolve();
    this.opening ??= new Promise<void>((resolve, reject) => {
      const socket = this.makeSocket(this.url);
      this.socket = socket;
      let signedIn = false;
      socket.onopen = () => {
        // The token is read when the socket opens, so one renewed while connecting is the one
        // sent.
        this.raw('auth', { token: this.token }).then(
          () => {
            signedIn = true;
            // Callers waiting on the promise continue in a later microtask, so state listeners
            // hear "connected" before them.
            resolve();
            this.report('connected');
          },
          (error: unknown) => {
            // Rejecting before the close lets callers see the service's own error: a promise keeps
            // its first outcome, and the rejection in `onclose` then changes nothing.
            reject(error);
            // A socket that never signed in is of no use: the next call opens another.
            socket.close();
            if (error instanceof ChatServiceError && error.body.code === TOKEN_REFUSED)
              this.report('denied');
          },
        );
      };
      socket.onerror = () => reject(new Error('The chat service cannot be reached'));
      socket.onclose = () => {
        reject(new Error('The chat connection closed'));
        // By now `close` may have set the field to null, or a later opening may have put another
        // socket there; that state must not be wiped.
        if (this.socket === socket) {
          this.opening = null;
          this.socket = null;
        }
        // No answer can come over a closed socket, so waiting requests fail now and don't sit out
        // their timers.
        for (const [id, entry] of this.pending) {
          clearTimeout(entry.timer);
          entry.reject(new Error('The chat connection closed'));
          this.pending.delete(id);
        }
        // An opening that failed before sign-in is told by its rejection alone, and a deliberate
        // `close` reports nothing.
        if (signedIn && !this.closed) this.report('disconnected');
      };
      socket.onmessage = (event) => this.onFrame(event.data);
    }).catch((error: unknown) => {
      // Also covers failures without a close event, such as `makeSocket` throwing. The handler
      // runs after the assignment above, so the field ends up null and the next call tries again.
      this.opening = null;
      throw error;
    });
    return this.opening;
  }

  private report(state: ChatConnectionState): void {
    for (const listener of [...this.states]) listener(state);
  }

  private onFrame(data: unknown): void {
    let frame: Frame;
    try {
      frame = JSON.parse(String(data)) as Frame;
    } catch {
      return;
    }
    // An answer that comes after its timeout finds no entry and falls through to `onEvent`, which
    // ignores a frame without a known event name.
    if (typeof frame.id === 'number' && this.pending.has(frame.id)) {
      const entry = this.pending.get(frame.id)!;
      this.pending.delete(frame.id);
      clearTimeout(entry.timer);
      const error = frame.error as { code?: unknown; message?: unknown } | undefined;
      // The code is turned into a number, so "20101" sent as text still equals TOKEN_REFUSED. An
      // answer with neither error nor result resolves to an empty object, whose fields callers can
      // read without a null check.
      if (error) {
        entry.reject(
          new ChatServiceError({ code: Number(error.code), message: String(error.message ?? '') }),
        );
      } else entry.resolve((frame.result ?? {}) as Frame);
      return;
    }
    this.onEvent(frame);
  }

  private onEvent(frame: Frame): void {
    switch (frame.event) {
      case 'messageAdded':
      case 'messageRemoved': {
        const message = readMessage(frame.message);
        // Message events name their channel inside the message; typing and member events carry it
        // on the frame itself. Events of a channel nobody has looked up find no emitter and are
        // dropped.
        const channel = (frame.message as Frame | undefined)?.channel;
        if (message && typeof channel === 'string')
          this.channels.get(channel)?.emit(frame.event, message);
        break;
      }
      case 'typingStarted':
      case 'typingEnded':
      case 'memberJoined':
        if (typeof frame.channel === 'string' && typeof frame.identity === 'string')
          this.channels.get(frame.channel)?.emit(frame.event, { identity: frame.identity });
        break;
      case 'userUpdated': {
        const user = frame.user as { identity?: unknown; online?: unknown } | undefined;
        if (typeof user?.identity === 'string')
          for (const listener of [...(this.users.get(user.identity) ?? [])])
            listener(user.online === true);
        break;
      }
      default:
        break;
    }
  }

  /**
   * Sends one request on the current socket without opening it, and rejects at once when that
   * socket isn't open; nothing is queued.
   */
  private raw(op: string, args: Frame): Promise<Frame> {
    return new Promise<Frame>((resolve, reject) => {
      const socket = this.socket;
      if (!socket || socket.readyState !== OPEN) {
        reject(new Error('The chat connection is not open'));
        return;
      }
      // Ids start at 1 and keep counting across sockets, so no two requests of a connection share
      // one.
      this.nextId += 1;
      const id = this.nextId;
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('The chat service did not answer'));
      }, REQUEST_TIMEOUT_MS);
      // Registered before sending, so the entry is there however soon the answer comes.
      this.pending.set(id, { resolve, reject, timer });
      // `args` is spread last, so it must not hold a key named id or op. JSON leaves out undefined
      // values, such as a missing anchor.
      socket.send(JSON.stringify({ id, op, ...args }));
    });
  }

  async request(op: string, args: Frame = {}): Promise<Frame> {
    await this.open();
    return this.raw(op, args);
  }

  async renew(token: string): Promise<void> {
    // The new token is stored only after the service accepts it; a refusal rejects and keeps the
    // old one. With no open socket it is just stored, and the next sign-in sends it.
    if (this.socket?.readyState === OPEN) await this.raw('updateToken', { token });
    this.token = token;
  }

  close(): void {
    // Set before closing the socket, so `onclose` reports no "disconnected" and `open` rejects
    // from here on.
    this.closed = true;
    this.socket?.close();
    this.socket = null;
    for (const emitter of this.channels.values()) emitter.clear();
    this.channels.clear();
    this.users.clear();
    this.states.clear();
  }
}

/**
 * Views of the same channel share one emitter through the connection, so an event reaches the
 * listeners of each view.
 */
function channelOf(connection: SocketConnection, sid: string, uniqueName: string): ChatChannel {
  let emitter = connection.channels.get(uniqueName);
  if (!emitter) {
    emitter = new Emitter<ChannelEvents>();
    connection.channels.set(uniqueName, emitter);
  }
  const events = emitter;
  const ask = (op: string, args: Frame = {}) =>
    connection.request(op, { channel: uniqueName, ...args });
  let subscribed = false;
  return {
    sid,
    uniqueName,
    async join() {
      await ask('join');
      // Set only once the join is answered; after that `on` sends no subscribe request of its own.
      subscribed = true;
    },
    async getMessages(pageSize, anchor) {
      const result = await ask('getMessages', { pageSize, anchor, direction: 'backwards' });
      const items = Array.isArray(result.items) ? result.items : [];
      // Items that `readMessage` can't read are left out, so a page may be shorter than what the
      // service sent.
      return {
        items: items.map(readMessage).filter((m): m is ChatMessage => m !== null),
        hasPrevPage: result.hasPrevPage === true,
      };
    },
    async sendMessage(attributes, clientMessageId) {
      const result = await ask('sendMessage', {
        attributes: JSON.stringify(attributes),
        ...(clientMessageId ? { clientMessageId } : {}),
      });
      const message = readMessage(result);
      if (!message) throw new Error('The chat service sent no message back');
      return message;
    },
    async removeMessage(messageSid) {
      await ask('removeMessage', { sid: messageSid });
    },
    async getMembers() {
      const result = await ask('getMembers');
      return Array.isArray(result.members) ? result.members.map(String) : [];
    },
    async typing() {
      await ask('typing');
    },
    async updateLastReadMessageIndex(index) {
      await ask('setLastRead', { index });
    },
    on<E extends ChannelEventName>(event: E, listener: (value: ChannelEvents[E]) => void) {
      // Events of a channel joined before reach the socket once it subscribes.
      if (!subscribed) {
        // Set before the request is answered, so a second listener added meanwhile doesn't send
        // another. `on` returns synchronously, so the catch keeps a failed request from becoming
        // an unhandled rejection.
        subscribed = true;
        ask('subscribe').catch(() => undefined);
      }
      return events.on(event, listener);
    },
  };
}

class SocketChatClient implements ChatClient {
  constructor(private readonly connection: SocketConnection) {}

  onConnectionStateChanged(listener: (state: ChatConnectionState) => void): () => void {
    this.connection.states.add(listener);
    return () => {
      this.connection.states.delete(listener);
    };
  }

  async getChannelByUniqueName(uniqueName: string): Promise<ChatChannel> {
    const result = await this.connection.request('getChannelByUniqueName', { uniqueName });
    return channelOf(this.connection, String(result.sid), uniqueName);
  }

  async createChannel(uniqueName: string): Promise<ChatChannel> {
    const result = await this.connection.request('createChannel', { uniqueName });
    return channelOf(this.connection, String(result.sid), uniqueName);
  }

  async getUser(identity: string): Promise<ChatUser> {
    const result = await this.connection.request('getUser', { identity });
    const listeners = new Set<(user: ChatUser) => void>();
    const user: { identity: string; online: boolean } & Pick<ChatUser, 'onUpdated'> = {
      identity,
      online: result.online === true,
      onUpdated(listener) {
        listeners.add(listener);
        return () => {
          listeners.delete(listener);
        };
      },
    };
    let set = this.connection.users.get(identity);
    if (!set) {
      set = new Set();
      this.connection.users.set(identity, set);
    }
    // Changes the object already handed out, so `online` stays current even for a caller that
    // never calls `onUpdated`.
    set.add((online) => {
      user.online = online;
      for (const listener of [...listeners]) listener(user);
    });
    return user;
  }

  async updateToken(token: string): Promise<ChatClient> {
    await this.connection.renew(token);
    // The same client goes on with the new token, so channels and listeners obtained from it
    // remain in use.
    return this;
  }

  async shutdown(): Promise<void> {
    this.connection.close();
  }
}

// The browser's WebSocket types its handlers with DOM events, wider than the client's own view.
const browserSocket: SocketMaker = (url) => new WebSocket(url) as SocketLike;

/** Clients over the socket at `url()`, read when each client is made. */
export function socketChatFactory(
  url: () => string,
  makeSocket: SocketMaker = browserSocket,
): ChatClientFactory {
  return {
    async create(token) {
      // The connection keeps this address for reopening; a later change of `url()` reaches only
      // clients made afterwards.
      const connection = new SocketConnection(url(), token, makeSocket);
      // A token the service refuses fails here, as the hosted client's creation does.
      await connection.open();
      return new SocketChatClient(connection);
    },
  };
}
