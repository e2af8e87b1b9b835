/** One message of a hosted-chat conversation. */
export interface ChatMessage {
  /** Position in the conversation, from 0. */
  index: number;
  body: string;
  /** JSON text of the message attributes. */
  attributes: string;
  dateCreated: Date;
}

/** A conversation (channel) of the hosted chat service. */
export interface ChatConversation {
  readonly sid: string;
  /** Sends a message; resolves with its index. */
  sendMessage(body: string, attributes?: string): Promise<number>;
  /** The newest messages, oldest first, at most `pageSize` of them (30 when not given). */
  getMessages(pageSize?: number): Promise<ChatMessage[]>;
  /** Calls the listener for each message added from now on; returns the unsubscribe. */
  onMessageAdded(listener: (message: ChatMessage) => void): () => void;
}

/** A signed-in client of the hosted chat service. */
export interface ChatClient {
  getConversationBySid(sid: string): Promise<ChatConversation>;
  /** Ends the client's connection; every later call rejects. */
  shutdown(): Promise<void>;
}

/**
 * The hosted chat service. The app keeps one client at a time, made with the user's chat token;
 * the SDK is not linked yet, so every platform uses the in-memory stand-in of `index.ts`, which
 * keeps the SDK's async shapes and its error cases.
 */
export interface ChatClientService {
  /** The cached client when it was made with this token; otherwise a new one replaces it. */
  getClient(token: string): Promise<ChatClient>;
  /** The cached client, or null. */
  current(): ChatClient | null;
  /** Forgets the cached client at once and shuts it down; never rejects. */
  reset(): Promise<void>;
}
