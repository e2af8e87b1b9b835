/** The browser has no native notification module; nothing to tell it. */
import type { NotificationModuleService } from './types';

export const NotificationModule: NotificationModuleService = {
  showChatNotification: () => undefined,
};
