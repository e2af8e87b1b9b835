/** The chatbot's screen, loaded on first use (on the web as a chunk of its own). */
import { getScreenConfig } from '@framework/navigation';

import { SUPPORT_CHAT_ROUTE } from './state/chatBotKeys';

export const chatBotRoutes = getScreenConfig([SUPPORT_CHAT_ROUTE], (route) =>
  route === SUPPORT_CHAT_ROUTE ? import('./screens/Chat') : null,
);
