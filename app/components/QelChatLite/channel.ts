/** Finding, creating and joining an event's live-comment channel on the hosted chat service. */
import { AppConfig } from '@framework/config';
import {
  CHANNEL_NOT_FOUND,
  ChatServiceError,
  chatClient,
  configureChatService,
  type ChatChannel,
} from '@platform/chatClient';

import { liveChannelName } from './comments';

const notFound = (error: unknown): boolean =>
  error instanceof ChatServiceError
    ? error.body.code === CHANNEL_NOT_FOUND
    : (error as { body?: { code?: unknown } } | null)?.body?.code === CHANNEL_NOT_FOUND;

/**
 * The joined channel of the event: looked up by the first 33 characters of its id, created when
 * the service has none. A failed join is no failure (the user may be a member already); any
 * other failure rejects.
 */
export async function joinLiveChannel(chatToken: string, channelId: string): Promise<ChatChannel> {
  // The chat service sits beside the platform's socket, as for the chat view.
  configureChatService(AppConfig.getSocketUrl().replace(/\/ws$/, '/chat'));
  const client = await chatClient.getTwilioClient(chatToken);
  const name = liveChannelName(channelId);
  let channel: ChatChannel;
  try {
    channel = await client.getChannelByUniqueName(name);
  } catch (error) {
    if (!notFound(error)) throw error;
    channel = await client.createChannel(name);
  }
  try {
    await channel.join();
  } catch {
    // Already a member.
  }
  return channel;
}
