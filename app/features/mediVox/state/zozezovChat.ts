/**
 * The symptom-checker chat's reply: a new conversation is handed on, whole, as its success
 * action; the chat's own reducer takes what it needs from there.
 */
import type { ResponseHandlerCallConfig } from '@framework/types';

const ZOZEZOV_CHAT_CONTEXT = 'zozezovChat';

const zozezovChatActionTypes = {
  createUserConversation: 'zozezovActions/createUserConversation',
  createUserConversationSuccess: 'zozezovActions/createUserConversationSuccess',
} as const;

export const zozezovChatResponseConfig: ResponseHandlerCallConfig = {
  [ZOZEZOV_CHAT_CONTEXT]: {
    [zozezovChatActionTypes.createUserConversation]: {
      successHandler: (reply, store) => {
        store.dispatch({
          type: zozezovChatActionTypes.createUserConversationSuccess,
          payload: reply,
        });
      },
    },
  },
};
