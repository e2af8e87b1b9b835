/** Test double: the same holder over an in-memory chat service that tests can drive. */
import { createChatClientHolder } from './holder';
import { createMemoryChatServer, type MemoryChatServer } from './memory';

export type {
  ChatChannel,
  ChatClient,
  ChatClientService,
  ChatMessage,
  ChatMessagePage,
  ChatUser,
} from './types';
export { CHANNEL_NOT_FOUND, ChatServiceError, TOKEN_REFUSED } from './types';

let server: MemoryChatServer = createMemoryChatServer();

export function configureChatService(): void {
  // The memory service needs no address.
}

const holder = createChatClientHolder(() => server);

// The holder's methods are copied onto the record with the getter: a spread would read it once.
const controls = {
  /** The memory service behind the clients. */
  get server(): MemoryChatServer {
    return server;
  },
  /** Forgets the client and starts an empty service. */
  clear(): void {
    holder.cleanTwilioClient();
    server = createMemoryChatServer();
  },
};
export const chatClient = Object.assign(controls, holder);
