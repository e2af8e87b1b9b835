import type { ChatClient, ChatClientService, ChatConversation } from './types';

export type { ChatClient, ChatClientService, ChatConversation, ChatMessage } from './types';

/** Test double: records calls; with `failure` set, `reset` rejects with it, breaking the contract on purpose. */
export interface FakeChatClientService extends ChatClientService {
  calls: string[];
  failure: Error | null;
  clear(): void;
}

let cached: ChatClient | null = null;

function fakeClient(): ChatClient {
  return {
    getConversationBySid: async (sid): Promise<ChatConversation> => ({
      sid,
      sendMessage: async () => 0,
      getMessages: async () => [],
      onMessageAdded: () => () => undefined,
    }),
    shutdown: async () => undefined,
  };
}

export const chatClient: FakeChatClientService = {
  calls: [],
  failure: null,
  async getClient() {
    chatClient.calls.push('getClient');
    cached ??= fakeClient();
    return cached;
  },
  current: () => cached,
  async reset() {
    chatClient.calls.push('reset');
    cached = null;
    if (chatClient.failure) throw chatClient.failure;
  },
  clear() {
    chatClient.calls = [];
    chatClient.failure = null;
    cached = null;
  },
};
