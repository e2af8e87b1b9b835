import type { AppState } from '@framework/types';

export const selectConversationMessages = (state: AppState): unknown[] =>
  Array.isArray(state.noreloChat?.conversationMessages)
    ? state.noreloChat.conversationMessages
    : [];

export const selectIsLastMessageAvailable = (state: AppState): boolean =>
  state.noreloChat?.isLastMessageAvailable === true;

/** While true, a message from the chat partner raises no in-app notice. */
export const selectIsFocusInNoreloChat = (state: AppState): boolean =>
  state.noreloChat?.focusInNoreloChat === true;
