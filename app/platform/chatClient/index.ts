/**
 * The app's client of the hosted chat service, over the chat service's socket on every
 * platform. The address is set once by the chat feature (`configureChatService`).
 */
import { createChatClientHolder } from './holder';
import { socketChatFactory } from './socketClient';

export type {
  ChatChannel,
  ChatClient,
  ChatClientService,
  ChatMessage,
  ChatMessagePage,
  ChatUser,
} from './types';
export { CHANNEL_NOT_FOUND, ChatServiceError, TOKEN_REFUSED } from './types';

let serviceUrl = '';

/** Where the chat service's socket is; read when a client is made. */
export function configureChatService(url: string): void {
  serviceUrl = url;
}

export const chatClient = createChatClientHolder(() =>
  socketChatFactory(() => {
    if (serviceUrl === '') throw new Error('The chat service address is not set');
    return serviceUrl;
  }),
);
