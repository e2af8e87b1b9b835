/**
 * The hosted chat stand-in's socket at "/chat". JSON text frames: a request is
 * {"id", "op", ...}, answered by {"id", "result"} or {"id", "error": {"code", "message"}};
 * events go out as {"event", ...}. The first request must be "auth" with a chat token from
 * `getChatSession` (realm "chat"); the token names the user and the one room whose channel it
 * opens. Every message is stamped with its author from the token, and only members of a
 * channel read it, see its members, or hear its events.
 *
 * Sending is fair: each member has a short burst of messages and then a steady pace (a token
 * bucket on the sandbox clock), and holds at most an even share of the channel's capacity, so
 * one member cannot fill a channel for the others. A message sent with a client message id is
 * kept once: sending it again answers the stored message.
 */
import type { IncomingMessage } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocket, WebSocketServer, type RawData } from 'ws';

import type { SandboxRuntime } from '../runtime';
import { isRecord, type Rec } from '../values';
import { SCREEN_SHARE_SUFFIX, verifyRoomToken, type VideoRoomRecord } from '../video/rooms';
import {
  addMember,
  addMessage,
  CHANNEL_NOT_FOUND,
  channelBelongsTo,
  clientMessageIdOf,
  countMessages,
  countMessagesBy,
  createChannel,
  findByClientId,
  findChannel,
  findMessage,
  isMember,
  listMembers,
  MAX_MESSAGES_PER_CHANNEL,
  messagePage,
  removeMessage,
  setLastRead,
  type StoredChatMessage,
} from './store';
import { conversationCardSender } from '../operations/customerConnect';

export const CHAT_SOCKET_PATH = '/chat';
const MAX_FRAME = 64 * 1024;
const MAX_ATTRIBUTES = 16 * 1024;
const MAX_PAGE = 100;
const TYPING_MS = 3000;
/** Messages a member may send at once, and then one per `SEND_PACE_MS`. */
export const SEND_BURST = 20;
export const SEND_PACE_MS = 1000;
/** Code of a send refused for its pace (the channel-full code stays 50429). */
export const TOO_FAST = 20429;

/** Kinds only the channel's expert (the room's host) may send. */
const EXPERT_ONLY_TYPES: readonly string[] = [
  'payment-link',
  'bloodReport',
  'xrayReport',
  'scanReport',
  'urineReport',
  'eyeCheck',
  'wearablesAI',
  'eyeAI',
  'spo2AI',
];
/** Consent replies; only a customer (not the host) answers a request. */
const CONSENT_REPLY_TYPES: readonly string[] = ['wearablesAI', 'eyeAI', 'spo2AI'];

class ChatError extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}

interface Client {
  ws: WebSocket;
  identity: string | null;
  room: VideoRoomRecord | null;
  subscribed: Set<string>;
}

export function wireMessage(channel: string, m: StoredChatMessage): Rec {
  return {
    channel,
    sid: m.sid,
    index: m.index,
    author: m.author,
    attributes: m.attributes,
    body: null,
    media: { contentType: 'application/json', content: '1' },
    timestamp: m.timestamp,
    dateUpdated: m.dateUpdated,
    ...(m.clientMessageId ? { clientMessageId: m.clientMessageId } : {}),
  };
}

/**
 * Why a message's attributes may not go on the channel, or null when they may. `host` is the
 * room's host; `cardSender` the one person who may send the expert's cards (null: nobody).
 */
function refusalOf(
  attributes: unknown,
  author: string,
  host: string,
  cardSender: string | null,
): string | null {
  if (typeof attributes !== 'string' || attributes.length > MAX_ATTRIBUTES)
    return 'attributes must be JSON text of at most 16 KiB';
  let record: unknown;
  try {
    record = JSON.parse(attributes);
  } catch {
    return 'attributes must be JSON text';
  }
  if (!isRecord(record)) return 'attributes must be a record';
  if (record.myAccountId !== undefined && record.myAccountId !== author)
    return 'myAccountId must be the author';
  const type = typeof record.type === 'string' ? record.type : '';
  const isConsentReply = CONSENT_REPLY_TYPES.includes(type) && record.wearableStatus !== undefined;
  if (isConsentReply) return author === host ? 'only the customer answers a request' : null;
  if (EXPERT_ONLY_TYPES.includes(type) && author !== cardSender)
    return 'only the expert of the channel sends this card';
  return null;
}

export function createChatHub(runtime: SandboxRuntime) {
  const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
  const clients = new Set<Client>();
  const typingTimers = new Map<string, ReturnType<typeof setTimeout>>();
  /** Each member's send allowance per channel: tokens left and when they were counted. */
  const allowances = new Map<string, { tokens: number; at: number }>();
  const db = () => runtime.db;

  /** Takes one send from the member's allowance; false when none is left just now. */
  const takeSend = (channel: string, identity: string): boolean => {
    const key = `${channel}\u0000${identity}`;
    const now = runtime.clock.nowMs();
    const last = allowances.get(key) ?? { tokens: SEND_BURST, at: now };
    const earned = Math.max(0, now - last.at) / SEND_PACE_MS;
    const tokens = Math.min(SEND_BURST, last.tokens + earned);
    if (tokens < 1) {
      allowances.set(key, { tokens, at: now });
      return false;
    }
    allowances.set(key, { tokens: tokens - 1, at: now });
    return true;
  };

  /** Why the channel takes no more messages from this member now, or null when it does. */
  const capacityRefusal = (channel: string, identity: string): ChatError | null => {
    if (countMessages(db(), channel) >= MAX_MESSAGES_PER_CHANNEL)
      return new ChatError(50429, 'The channel is full');
    const share = Math.floor(
      MAX_MESSAGES_PER_CHANNEL / Math.max(2, listMembers(db(), channel).length),
    );
    if (countMessagesBy(db(), channel, identity) >= share)
      return new ChatError(50429, 'Your share of the channel is full');
    return null;
  };

  const send = (ws: WebSocket, frame: Rec) => {
    if (ws.readyState === WebSocket.OPEN) ws.send(JSON.stringify(frame));
  };
  const online = (identity: string) =>
    [...clients].some((c) => c.identity === identity && c.ws.readyState === WebSocket.OPEN);
  /** Sends an event to every subscribed socket of a channel's members, but `except`. */
  const toChannel = (channel: string, frame: Rec, except?: Client) => {
    for (const c of clients) {
      if (c === except || !c.identity || !c.subscribed.has(channel)) continue;
      if (isMember(db(), channel, c.identity)) send(c.ws, frame);
    }
  };
  /** Tells the users who share a room with the user whether it is online now. */
  const announcePresence = (identity: string, room: VideoRoomRecord) => {
    const people = new Set([room.hostId, ...room.memberIds]);
    const frame = { event: 'userUpdated', user: { identity, online: online(identity) } };
    for (const c of clients) {
      if (c.identity && c.identity !== identity && people.has(c.identity)) send(c.ws, frame);
    }
  };

  function authorise(client: Client, token: unknown): Rec {
    const verified = verifyRoomToken(db(), token, runtime.clock.now());
    // A screen-share identity sends video, never chat messages.
    if (!verified || verified.identity.endsWith(SCREEN_SHARE_SUFFIX))
      throw new ChatError(20101, 'Invalid chat token');
    if (client.identity && client.identity !== verified.identity)
      throw new ChatError(20103, 'A token of another user');
    const first = client.identity === null;
    client.identity = verified.identity;
    client.room = verified.room;
    if (first) announcePresence(verified.identity, verified.room);
    return { identity: verified.identity };
  }

  /** The channel a request names, when the client's room owns it. */
  function ownChannelName(client: Client, name: unknown): string {
    if (typeof name !== 'string' || name === '' || name.length > 100)
      throw new ChatError(50301, 'A channel unique name is required');
    if (!client.room || !channelBelongsTo(name, client.room.name))
      throw new ChatError(50403, 'Not a channel of this token');
    return name;
  }

  function memberChannel(client: Client, name: unknown): string {
    const channel = ownChannelName(client, name);
    if (!findChannel(db(), channel)) throw new ChatError(CHANNEL_NOT_FOUND, 'Channel not found');
    if (!isMember(db(), channel, client.identity!))
      throw new ChatError(50403, 'Not a member of the channel');
    return channel;
  }

  function handle(client: Client, frame: Rec): Rec {
    if (frame.op === 'auth' || frame.op === 'updateToken') return authorise(client, frame.token);
    if (!client.identity || !client.room) throw new ChatError(20101, 'Authenticate first');
    const identity = client.identity;
    switch (frame.op) {
      case 'getChannelByUniqueName': {
        const name = ownChannelName(client, frame.uniqueName);
        const channel = findChannel(db(), name);
        if (!channel) throw new ChatError(CHANNEL_NOT_FOUND, 'Channel not found');
        return { sid: channel.sid, uniqueName: channel.uniqueName };
      }
      case 'createChannel': {
        const name = ownChannelName(client, frame.uniqueName);
        if (findChannel(db(), name)) throw new ChatError(50307, 'Channel already exists');
        const channel = createChannel(db(), name, client.room.name);
        return { sid: channel.sid, uniqueName: channel.uniqueName };
      }
      case 'join': {
        const channel = ownChannelName(client, frame.channel);
        if (!findChannel(db(), channel))
          throw new ChatError(CHANNEL_NOT_FOUND, 'Channel not found');
        client.subscribed.add(channel);
        if (!addMember(db(), channel, identity))
          throw new ChatError(50404, 'Member already exists');
        toChannel(channel, { event: 'memberJoined', channel, identity }, client);
        return { channel };
      }
      case 'subscribe': {
        const channel = memberChannel(client, frame.channel);
        client.subscribed.add(channel);
        return { channel };
      }
      case 'getMessages': {
        const channel = memberChannel(client, frame.channel);
        const size = Number(frame.pageSize);
        const pageSize = Number.isInteger(size) && size > 0 ? Math.min(size, MAX_PAGE) : 30;
        const anchor = Number.isInteger(frame.anchor) ? (frame.anchor as number) : undefined;
        const page = messagePage(db(), channel, pageSize, anchor);
        return {
          items: page.items.map((m) => wireMessage(channel, m)),
          hasPrevPage: page.hasPrevPage,
        };
      }
      case 'sendMessage': {
        const channel = memberChannel(client, frame.channel);
        const clientId = clientMessageIdOf(frame.clientMessageId);
        if (frame.clientMessageId !== undefined && !clientId)
          throw new ChatError(50400, 'clientMessageId must be up to 64 letters, digits or -_.:');
        // A message sent again after a lost answer is the one already kept.
        const known = clientId && findByClientId(db(), channel, identity, clientId);
        if (known) return wireMessage(channel, known);
        const room = client.room;
        // A conversation names its card sender itself (null: nobody may send cards); any other
        // room's host is the one its stored record names.
        const named = conversationCardSender(db(), runtime.clock, room);
        const cardSender = named === undefined ? room.hostId : named;
        const refusal = refusalOf(frame.attributes, identity, room.hostId, cardSender);
        if (refusal) throw new ChatError(50403, refusal);
        const full = capacityRefusal(channel, identity);
        if (full) throw full;
        if (!takeSend(channel, identity))
          throw new ChatError(TOO_FAST, 'Too many messages; wait a moment');
        const stored = addMessage(
          db(),
          channel,
          identity,
          frame.attributes as string,
          runtime.clock.now(),
          clientId,
        );
        const message = wireMessage(channel, stored);
        toChannel(channel, { event: 'messageAdded', message });
        return message;
      }
      case 'removeMessage': {
        const channel = memberChannel(client, frame.channel);
        const message =
          typeof frame.sid === 'string' ? findMessage(db(), channel, frame.sid) : null;
        if (!message) throw new ChatError(50404, 'Message not found');
        if (message.author !== identity) throw new ChatError(50403, 'Only your own messages');
        removeMessage(db(), channel, message.sid);
        toChannel(channel, { event: 'messageRemoved', message: wireMessage(channel, message) });
        return { sid: message.sid };
      }
      case 'getMembers': {
        const channel = memberChannel(client, frame.channel);
        return { members: listMembers(db(), channel) };
      }
      case 'getUser': {
        const other = frame.identity;
        const people = [client.room.hostId, ...client.room.memberIds];
        if (typeof other !== 'string' || !people.includes(other))
          throw new ChatError(50404, 'User not found');
        return { identity: other, online: online(other) };
      }
      case 'typing': {
        const channel = memberChannel(client, frame.channel);
        const key = `${channel}\u0000${identity}`;
        const timer = typingTimers.get(key);
        if (timer) clearTimeout(timer);
        else toChannel(channel, { event: 'typingStarted', channel, identity }, client);
        typingTimers.set(
          key,
          setTimeout(() => {
            typingTimers.delete(key);
            toChannel(channel, { event: 'typingEnded', channel, identity }, client);
          }, TYPING_MS),
        );
        return {};
      }
      case 'setLastRead': {
        const channel = memberChannel(client, frame.channel);
        if (Number.isInteger(frame.index))
          setLastRead(db(), channel, identity, frame.index as number);
        return {};
      }
      default:
        throw new ChatError(50400, 'Unknown operation');
    }
  }

  wss.on('connection', (ws: WebSocket) => {
    const client: Client = { ws, identity: null, room: null, subscribed: new Set() };
    clients.add(client);
    ws.on('error', () => undefined);
    ws.on('message', (data: RawData, isBinary: boolean) => {
      let frame: unknown;
      try {
        frame = isBinary ? undefined : JSON.parse(Buffer.from(data as Buffer).toString('utf8'));
      } catch {
        frame = undefined;
      }
      // A frame that is no JSON record has no id to answer by: one error without one.
      if (!isRecord(frame)) {
        send(ws, { id: null, error: { code: 50400, message: 'A frame must be a JSON record' } });
        return;
      }
      const id = frame.id;
      try {
        send(ws, { id, result: handle(client, frame) });
      } catch (error) {
        const { code, message } =
          error instanceof ChatError ? error : new ChatError(50500, 'Chat service error');
        send(ws, { id, error: { code, message } });
      }
    });
    ws.on('close', () => {
      clients.delete(client);
      if (client.identity && client.room && !online(client.identity))
        announcePresence(client.identity, client.room);
    });
  });

  return {
    handleUpgrade(req: IncomingMessage, socket: Duplex, head: Buffer) {
      wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
    },
    /** Puts a message on a channel as its author would, telling the members (loopback control). */
    post(channel: string, author: string, attributes: string): StoredChatMessage {
      const stored = addMessage(db(), channel, author, attributes, runtime.clock.now());
      toChannel(channel, { event: 'messageAdded', message: wireMessage(channel, stored) });
      return stored;
    },
    reset() {
      for (const timer of typingTimers.values()) clearTimeout(timer);
      typingTimers.clear();
      allowances.clear();
      for (const c of clients) c.ws.close(1001, 'reset');
      clients.clear();
    },
    close(): Promise<void> {
      for (const timer of typingTimers.values()) clearTimeout(timer);
      typingTimers.clear();
      allowances.clear();
      for (const client of wss.clients) client.terminate();
      clients.clear();
      return new Promise((resolve) => wss.close(() => resolve()));
    },
  };
}

export type ChatHub = ReturnType<typeof createChatHub>;
