/** The chatbot's own screen: its floating bubble is not drawn there, and it opens it. */
export const ROZEVI_CHAT_BOT = 'RozeviChatBot';
