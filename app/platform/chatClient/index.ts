import type { ChatClient, ChatClientService, ChatConversation, ChatMessage } from './types';

const DEFAULT_PAGE_SIZE = 30;

class MemoryConversation implements ChatConversation {
  private readonly messages: ChatMessage[] = [];
  private readonly listeners = new Set<(message: ChatMessage) => void>();

  constructor(
    readonly sid: string,
    private readonly isOpen: () => boolean,
  ) {}

  private ensureOpen(): void {
    if (!this.isOpen()) throw new Error('The chat client was shut down');
  }

  async sendMessage(body: string, attributes = '{}'): Promise<number> {
    this.ensureOpen();
    const message: ChatMessage = {
      index: this.messages.length,
      body: String(body),
      attributes,
      dateCreated: new Date(),
    };
    this.messages.push(message);
    for (const listener of [...this.listeners]) listener(message);
    return message.index;
  }

  async getMessages(pageSize = DEFAULT_PAGE_SIZE): Promise<ChatMessage[]> {
    this.ensureOpen();
    return this.messages.slice(-Math.max(1, pageSize)).map((message) => ({ ...message }));
  }

  onMessageAdded(listener: (message: ChatMessage) => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  close(): void {
    this.listeners.clear();
  }
}

class MemoryChatClient implements ChatClient {
  private open = true;
  private readonly conversations = new Map<string, MemoryConversation>();

  constructor(private readonly token: string) {}

  madeWith(token: string): boolean {
    return this.token === token;
  }

  async getConversationBySid(sid: string): Promise<ChatConversation> {
    if (!this.open) throw new Error('The chat client was shut down');
    if (typeof sid !== 'string' || sid === '') throw new Error('A conversation sid is required');
    let conversation = this.conversations.get(sid);
    if (!conversation) {
      conversation = new MemoryConversation(sid, () => this.open);
      this.conversations.set(sid, conversation);
    }
    return conversation;
  }

  async shutdown(): Promise<void> {
    this.open = false;
    for (const conversation of this.conversations.values()) conversation.close();
    this.conversations.clear();
  }
}

let cached: MemoryChatClient | null = null;

async function shutDown(client: ChatClient | null): Promise<void> {
  try {
    await client?.shutdown();
  } catch {
    // The client is gone either way.
  }
}

/** Stand-in for the hosted chat SDK: conversations live in memory for the client's lifetime. */
export const chatClient: ChatClientService = {
  async getClient(token) {
    if (typeof token !== 'string' || token === '') throw new Error('A chat token is required');
    if (cached?.madeWith(token)) return cached;
    const previous = cached;
    cached = new MemoryChatClient(token);
    await shutDown(previous);
    return cached;
  },
  current: () => cached,
  async reset() {
    const previous = cached;
    cached = null;
    await shutDown(previous);
  },
};
