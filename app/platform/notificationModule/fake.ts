/** The notification module for unit tests: the chats it was told about, in order. */
import type { NotificationModuleService } from './types';

export const notificationModuleFake = {
  shown: [] as string[],
  reset: () => (notificationModuleFake.shown = []),
};

export const NotificationModule: NotificationModuleService = {
  showChatNotification: (chat) => void notificationModuleFake.shown.push(chat),
};
