/**
 * Android's notification module. The app has no native module of its own yet, so our stand-in
 * keeps the open chat's name where the push handling can read it.
 */
import type { NotificationModuleService } from './types';

let openChat = '';

export const NotificationModule: NotificationModuleService & { openChat(): string } = {
  showChatNotification: (chat) => {
    openChat = chat;
  },
  openChat: () => openChat,
};
