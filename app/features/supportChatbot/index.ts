/**
 * The support chatbot: a conversation with the insurer's assistant, with document, address and
 * identity-card cards. Its slice lives in memory only; the screen loads when opened.
 */
import type { FeatureIndex, SlicesOf } from '@framework/types';
import { chatbotActions } from '@state/chatBot/actionTypes';

import { chatBotRoutes } from './routes';
import { CHATBOT_SLICE } from './state/chatBotKeys';
import { chatBotReducer } from './state/chatBotSlice';
import { chatBotApiConfig, chatBotResponseConfig } from './state/tables';

const sliceReducers = { [CHATBOT_SLICE]: chatBotReducer };

declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

const clearConversation = (dispatch: (action: { type: string }) => void) =>
  dispatch({ type: chatbotActions.resetChatState });

export const supportChatbotFeature: FeatureIndex = {
  name: 'supportChatbot',
  ApiCallConfig: chatBotApiConfig,
  ResponseHandlerCallConfig: chatBotResponseConfig,
  FsmConfig: {},
  reducers: sliceReducers,
  routes: chatBotRoutes,
  sessionChores: { signIn: clearConversation, signOut: clearConversation },
};
