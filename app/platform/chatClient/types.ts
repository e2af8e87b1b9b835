/** One message of a hosted-chat channel. */
export interface ChatMessage {
  /** The service's identifier of the message. */
  sid: string;
  /** Position in the channel, from 0; never reused. */
  index: number;
  /** The author's identity, stamped by the service. */
  author: string;
  /** JSON text of the message attributes. */
  attributes: string;
  /** A text body; the app's messages have none (their content is in the attributes). */
  body: string | null;
  timestamp: Date;
  dateUpdated: Date;
  /** The sender's own id of the message, when it sent one. */
  clientMessageId?: string;
}

/** A page of messages, oldest first. */
export interface ChatMessagePage {
  items: ChatMessage[];
  /** Older messages exist before the first item. */
  hasPrevPage: boolean;
}

export interface ChannelEvents {
  messageAdded: ChatMessage;
  messageRemoved: ChatMessage;
  typingStarted: { identity: string };
  typingEnded: { identity: string };
  memberJoined: { identity: string };
}

export type ChannelEventName = keyof ChannelEvents;

/** A channel of the hosted chat service. */
export interface ChatChannel {
  readonly sid: string;
  readonly uniqueName: string;
  /** Joins the channel; rejects when the user is a member already. */
  join(): Promise<void>;
  /** At most `pageSize` messages: the newest, or those at and before `anchor` going backwards. */
  getMessages(pageSize: number, anchor?: number, direction?: 'backwards'): Promise<ChatMessagePage>;
  /**
   * Puts a message whose only content is its attributes on the channel. With a client message
   * id the service keeps it once: sending it again answers the message already there.
   */
  sendMessage(attributes: Record<string, unknown>, clientMessageId?: string): Promise<ChatMessage>;
  /** Deletes one of the user's own messages. */
  removeMessage(sid: string): Promise<void>;
  /** The identities of the channel's members. */
  getMembers(): Promise<string[]>;
  /** Tells the others the user is typing. */
  typing(): Promise<void>;
  /** Moves the user's read marker. */
  updateLastReadMessageIndex(index: number): Promise<void>;
  /** Listens to an event of the channel; returns the unsubscribe. */
  on<E extends ChannelEventName>(event: E, listener: (value: ChannelEvents[E]) => void): () => void;
}

/** A user of the hosted chat service and its presence. */
export interface ChatUser {
  readonly identity: string;
  readonly online: boolean;
  /** Calls the listener whenever the user's presence changes; returns the unsubscribe. */
  onUpdated(listener: (user: ChatUser) => void): () => void;
}

/**
 * The client's link to the service: "connected" once signed in, "disconnected" when the link
 * dropped (the next call opens it again), "denied" when the service refused the token.
 */
export type ChatConnectionState = 'connected' | 'disconnected' | 'denied';

/** A signed-in client of the hosted chat service. */
export interface ChatClient {
  /** Listens to the client's connection state; returns the unsubscribe. */
  onConnectionStateChanged(listener: (state: ChatConnectionState) => void): () => void;
  /** Rejects with a `ChatServiceError` whose body code is 50300 when there is no such channel. */
  getChannelByUniqueName(uniqueName: string): Promise<ChatChannel>;
  createChannel(uniqueName: string): Promise<ChatChannel>;
  getUser(identity: string): Promise<ChatUser>;
  /** Takes a new token; resolves with the client to use from then on. */
  updateToken(token: string): Promise<ChatClient>;
  /** Ends the client's connection; every later call rejects. */
  shutdown(): Promise<void>;
}

/** An error answered by the chat service, with its body code. */
export class ChatServiceError extends Error {
  override name = 'ChatServiceError';
  constructor(readonly body: { code: number; message: string }) {
    super(body.message);
  }
}

/** Body code of a channel that does not exist. */
export const CHANNEL_NOT_FOUND = 50300;
/** Body code of a chat token the service refuses. */
export const TOKEN_REFUSED = 20101;

/** How clients of the hosted chat service are made. */
export interface ChatClientFactory {
  create(token: string, options: Record<string, never>): Promise<ChatClient>;
}

/**
 * The app's one client of the hosted chat service. A new token renews the held client's token;
 * `cleanTwilioClient` forgets the client without ending it; `reset` (sign-out) forgets it and
 * ends it.
 */
export interface ChatClientService {
  getTwilioClient(token: string): Promise<ChatClient>;
  cleanTwilioClient(): void;
  /** The held client, or null. */
  current(): ChatClient | null;
  /** Forgets the held client at once and shuts it down; never rejects. */
  reset(): Promise<void>;
}
