/**
 * Reply bodies of what the platform keeps beside a hosted chat: a pushed conversation message,
 * a document uploaded from the chat and read back, the chat's group and its members, the
 * session's end, the recording choice and a consent grant. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

const person = z.looseObject({
  id: z.string(),
  firstName: text,
  surName: text,
  contactDetails: z.optional(z.looseObject({ email: z.optional(z.looseObject({ value: text })) })),
});

export const expertChatReplies = {
  /** The app reads nothing of it but that it came; the count is the platform's. */
  createConversationMessage: z.looseObject({ sent: z.optional(z.number()) }),
  uploadChatDocument: z.looseObject({ id: z.string() }),
  getChatDocument: z.looseObject({
    id: text,
    content: z.string(),
    contentType: text,
    fileName: text,
  }),
  createChatGroup: z.looseObject({ channelId: z.string(), name: text, mode: text }),
  /** One log of the chat's group: its members, and its host as the party. */
  getChatGroupMembers: z.looseObject({
    logs: z.array(
      z.looseObject({
        detail: text,
        participants: z.array(person),
        party: z.optional(person),
        source: text,
      }),
    ),
  }),
  endChatSession: z.looseObject({ channelId: z.string(), ended: z.boolean() }),
  updateRecordingOption: z.looseObject({ roomId: z.string(), canRecord: z.boolean() }),
  saveChatConsent: z.looseObject({ key: z.string(), permission: z.string() }),
};
