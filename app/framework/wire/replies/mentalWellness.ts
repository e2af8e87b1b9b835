/**
 * Reply bodies of the coaching chat's partner operations: its sign-in, a page of the
 * conversation, and a sent message. Records are loose: a field the app does not name passes
 * through unchanged. A page's entries stay unchecked here: the chat keeps only those that read
 * as messages and drops the rest, so one odd entry does not cost the whole page.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const mentalWellnessReplies = {
  /** The partner's token for this customer and the coach's id. */
  noreloSignIn: z.looseObject({ noreloToken: text, partnerId: text }),
  /** One page of the conversation, newest first, and whether it is the oldest. */
  getNoreloMessages: z.looseObject({
    messages: z.optional(z.array(z.unknown())),
    page: z.optional(z.number()),
    isLastMessageAvailable: z.optional(z.boolean()),
  }),
  /** The message as the partner stored it. */
  sendNoreloMessage: z.looseObject({
    message: z.optional(
      z.looseObject({
        id: text,
        text,
        createdAt: text,
        fromCoach: z.optional(z.boolean()),
        attachment: z.optional(z.looseObject({ name: text, url: text })),
      }),
    ),
  }),
};
