/**
 * An in-memory chat service for tests: channels, members, pages, presence and deletes behave as
 * the hosted service's do. A token is the identity it names (what follows a "#" tells tokens of
 * one identity apart), unless it is among `refusedTokens`. Several clients of one server talk to each other, so two views can be tested
 * against each other. `drop` cuts every client's link as a dropped socket would, until
 * `restore`; a client whose token is refused by then is denied until it gets a new one.
 */
import {
  CHANNEL_NOT_FOUND,
  ChatServiceError,
  type ChannelEventName,
  type ChannelEvents,
  type ChatChannel,
  type ChatClient,
  type ChatClientFactory,
  type ChatConnectionState,
  type ChatMessage,
  type ChatUser,
} from './types';

type Listener = (value: never) => void;

interface Channel {
  sid: string;
  uniqueName: string;
  members: string[];
  messages: ChatMessage[];
  nextIndex: number;
  listeners: Map<string, Set<Listener>>;
}

export interface MemoryChatServer extends ChatClientFactory {
  channels: Map<string, Channel>;
  /** Calls made by clients, in order ("create:<token>", "updateToken:<token>", ...). */
  calls: string[];
  /** Tokens that `create` and `updateToken` reject. */
  refusedTokens: Set<string>;
  /** Puts a message on a channel as `author` (creating the channel and membership as needed). */
  post(
    uniqueName: string,
    author: string,
    attributes: Record<string, unknown>,
    clientMessageId?: string,
  ): ChatMessage;
  /** Sets whether a user is online and tells those who follow it. */
  setOnline(identity: string, online: boolean): void;
  /** Cuts every client's link: calls fail until `restore`. */
  drop(): void;
  /** Lets clients reach the service again; each signs in anew on its next call. */
  restore(): void;
  /** How many of the next sends are kept but answered with a lost link. */
  lostAnswers: number;
  now: () => Date;
}

let sidCounter = 0;
const nextSid = (prefix: string) => {
  sidCounter += 1;
  return `${prefix}${sidCounter.toString(16).padStart(8, '0')}`;
};

function emit<E extends ChannelEventName>(channel: Channel, event: E, value: ChannelEvents[E]) {
  for (const listener of [...(channel.listeners.get(event) ?? [])])
    (listener as (v: ChannelEvents[E]) => void)(value);
}

export function createMemoryChatServer(): MemoryChatServer {
  const channels = new Map<string, Channel>();
  const online = new Map<string, boolean>();
  const userListeners = new Map<string, Set<(online: boolean) => void>>();
  const links = new Set<() => void>();
  let down = false;

  const ensureChannel = (uniqueName: string): Channel => {
    let channel = channels.get(uniqueName);
    if (!channel) {
      channel = {
        sid: nextSid('CH'),
        uniqueName,
        members: [],
        messages: [],
        nextIndex: 0,
        listeners: new Map(),
      };
      channels.set(uniqueName, channel);
    }
    return channel;
  };

  /** Puts a message on a channel once per client id; `tell` sends its added event. */
  const keep = (
    uniqueName: string,
    author: string,
    attributes: Record<string, unknown>,
    clientMessageId: string | undefined,
    tell: boolean,
  ): ChatMessage => {
    const channel = ensureChannel(uniqueName);
    const kept =
      clientMessageId === undefined
        ? undefined
        : channel.messages.find(
            (m) => m.author === author && m.clientMessageId === clientMessageId,
          );
    if (kept) return kept;
    if (!channel.members.includes(author)) channel.members.push(author);
    const at = server.now();
    const message: ChatMessage = {
      sid: nextSid('IM'),
      index: channel.nextIndex,
      author,
      attributes: JSON.stringify(attributes),
      body: null,
      timestamp: at,
      dateUpdated: at,
      ...(clientMessageId === undefined ? {} : { clientMessageId }),
    };
    channel.nextIndex += 1;
    channel.messages.push(message);
    if (tell) emit(channel, 'messageAdded', message);
    return message;
  };

  const server: MemoryChatServer = {
    channels,
    calls: [],
    refusedTokens: new Set(),
    now: () => new Date(),
    post(uniqueName, author, attributes, clientMessageId?: string) {
      return keep(uniqueName, author, attributes, clientMessageId, true);
    },
    setOnline(identity, isOnline) {
      online.set(identity, isOnline);
      for (const listener of [...(userListeners.get(identity) ?? [])]) listener(isOnline);
    },
    lostAnswers: 0,
    drop() {
      down = true;
      for (const cut of links) cut();
    },
    restore() {
      down = false;
    },
    async create(token) {
      server.calls.push(`create:${token}`);
      if (server.refusedTokens.has(token))
        throw new ChatServiceError({ code: 20101, message: 'Invalid chat token' });
      return makeClient(token);
    },
  };

  function makeClient(token: string): ChatClient {
    const identityOf = (value: string) => value.split('#')[0];
    let current = token;
    let identity = identityOf(token);
    let open = true;
    let linked = true;
    const states = new Set<(state: ChatConnectionState) => void>();
    const report = (state: ChatConnectionState) => {
      for (const listener of [...states]) listener(state);
    };
    links.add(() => {
      if (!open || !linked) return;
      linked = false;
      report('disconnected');
    });
    /** Every call goes over the link: a cut one fails, a new one signs in first. */
    const check = () => {
      if (!open) throw new Error('The chat client was shut down');
      if (down) throw new Error('The chat connection closed');
      if (linked) return;
      if (server.refusedTokens.has(current)) {
        report('denied');
        throw new ChatServiceError({ code: 20101, message: 'Invalid chat token' });
      }
      linked = true;
      report('connected');
    };
    const channelView = (channel: Channel): ChatChannel => {
      const member = () => {
        check();
        if (!channel.members.includes(identity))
          throw new ChatServiceError({ code: 50403, message: 'Not a member of the channel' });
      };
      return {
        sid: channel.sid,
        uniqueName: channel.uniqueName,
        async join() {
          check();
          if (channel.members.includes(identity))
            throw new ChatServiceError({ code: 50404, message: 'Member already exists' });
          channel.members.push(identity);
          emit(channel, 'memberJoined', { identity });
        },
        async getMessages(pageSize, anchor) {
          member();
          const upTo = channel.messages.filter((m) => anchor === undefined || m.index <= anchor);
          const items = upTo.slice(-pageSize).map((m) => ({ ...m }));
          return { items, hasPrevPage: upTo.length > items.length };
        },
        async sendMessage(attributes, clientMessageId) {
          member();
          if (attributes.myAccountId !== undefined && attributes.myAccountId !== identity)
            throw new ChatServiceError({ code: 50403, message: 'myAccountId must be the author' });
          // A lost answer is a link that closed once the message was kept: nobody hears of it.
          const lost = server.lostAnswers > 0;
          const sent = keep(channel.uniqueName, identity, attributes, clientMessageId, !lost);
          if (lost) {
            server.lostAnswers -= 1;
            throw new Error('The chat connection closed');
          }
          return sent;
        },
        async removeMessage(sid) {
          member();
          const message = channel.messages.find((m) => m.sid === sid);
          if (!message) throw new ChatServiceError({ code: 50404, message: 'Message not found' });
          if (message.author !== identity)
            throw new ChatServiceError({ code: 50403, message: 'Only your own messages' });
          channel.messages = channel.messages.filter((m) => m !== message);
          emit(channel, 'messageRemoved', message);
        },
        async getMembers() {
          member();
          return [...channel.members];
        },
        async typing() {
          member();
          emit(channel, 'typingStarted', { identity });
        },
        async updateLastReadMessageIndex() {
          member();
        },
        on<E extends ChannelEventName>(event: E, listener: (value: ChannelEvents[E]) => void) {
          let set = channel.listeners.get(event);
          if (!set) {
            set = new Set();
            channel.listeners.set(event, set);
          }
          const own = set;
          own.add(listener as Listener);
          return () => {
            own.delete(listener as Listener);
          };
        },
      };
    };
    return {
      onConnectionStateChanged(listener) {
        states.add(listener);
        return () => {
          states.delete(listener);
        };
      },
      async getChannelByUniqueName(uniqueName) {
        check();
        const channel = channels.get(uniqueName);
        if (!channel)
          throw new ChatServiceError({ code: CHANNEL_NOT_FOUND, message: 'Channel not found' });
        return channelView(channel);
      },
      async createChannel(uniqueName) {
        check();
        if (channels.has(uniqueName))
          throw new ChatServiceError({ code: 50307, message: 'Channel already exists' });
        return channelView(ensureChannel(uniqueName));
      },
      async getUser(other) {
        check();
        const listeners = new Set<(user: ChatUser) => void>();
        const user = {
          identity: other,
          online: online.get(other) === true,
          onUpdated(listener: (u: ChatUser) => void) {
            listeners.add(listener);
            return () => {
              listeners.delete(listener);
            };
          },
        };
        let set = userListeners.get(other);
        if (!set) {
          set = new Set();
          userListeners.set(other, set);
        }
        set.add((isOnline) => {
          user.online = isOnline;
          for (const listener of [...listeners]) listener(user);
        });
        return user;
      },
      async updateToken(next) {
        if (!open) throw new Error('The chat client was shut down');
        server.calls.push(`updateToken:${next}`);
        if (server.refusedTokens.has(next))
          throw new ChatServiceError({ code: 20101, message: 'Invalid chat token' });
        current = next;
        identity = identityOf(next);
        return this;
      },
      async shutdown() {
        server.calls.push('shutdown');
        open = false;
        states.clear();
      },
    };
  }

  return server;
}
