/** Names of the support chatbot: its request context, slice key and route. */
export const CHATBOT_CONTEXT = 'SupportChatbot';
export const CHATBOT_SLICE = 'chatBot';
/** The route the policy transaction link opens. */
export const SUPPORT_CHAT_ROUTE = 'SupportChat';
