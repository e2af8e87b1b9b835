/** The native module that keeps chat notifications of the open chat off the screen. */
export interface NotificationModuleService {
  /** Names the chat that is open ("" when none), so its own messages raise no notification. */
  showChatNotification(chat: string): void;
}
