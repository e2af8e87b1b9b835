import type { ChatClient, ChatClientFactory, ChatClientService } from './types';

async function shutDown(client: ChatClient | null): Promise<void> {
  try {
    await client?.shutdown();
  } catch {
    // The client is gone either way.
  }
}

/** The one-client holder over a way of making clients. */
export function createChatClientHolder(factory: () => ChatClientFactory): ChatClientService {
  let held: ChatClient | null = null;
  return {
    async getTwilioClient(token) {
      if (typeof token !== 'string' || token === '') throw new Error('A chat token is required');
      // A failure leaves the holder as it was.
      const client = held ? await held.updateToken(token) : await factory().create(token, {});
      held = client;
      return client;
    },
    cleanTwilioClient() {
      held = null;
    },
    current: () => held,
    async reset() {
      const previous = held;
      held = null;
      await shutDown(previous);
    },
  };
}
