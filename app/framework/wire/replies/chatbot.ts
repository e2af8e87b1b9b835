/**
 * Reply bodies of the support chatbot: the bot's answers to a first or a later message, each a
 * text with options to tap or data for the screen (a statement to open, an address or a card
 * to ask for), and a statement's document. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

const answer = z.looseObject({
  text: text,
  firstMessage: z.optional(z.boolean()),
  options: z.optional(z.array(z.looseObject({ title: text, payload: text }))),
  data: z.optional(z.looseObject({ id: text, type: text, contentType: text })),
});

/**
 * A greeting opens no conversation yet: its answer comes without a workflow. The chat skips an
 * empty place in the list of answers.
 */
const turn = z.looseObject({ workflowId: text, responses: z.array(z.nullable(answer)) });

export const chatbotReplies = {
  startChatbotConversation: turn,
  sendChatbotMessage: turn,
  getChatbotDocument: z.looseObject({ id: text, contentType: text, content: z.string() }),
};
