/**
 * Reply bodies of video calls: a session of a room (a chat or call room, a doctor's
 * consultation, an event's live room or webinar, or a past event's recording), the kept log of
 * a call, and the customer of one of the expert's consultations. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const videoCallReplies = {
  /**
   * One operation for every kind of room, each with its own fields: every field is optional,
   * and each reader asks for the ones its room has (a token, most of all).
   */
  getChatSession: z.looseObject({
    id: text,
    channelId: text,
    channelName: text,
    roomId: text,
    groupId: text,
    chatToken: text,
    apiKey: text,
    role: text,
    mode: text,
    attributes: z.optional(
      z.looseObject({ callerId: text, screenShareToken: text, streamUrl: text, hostId: text }),
    ),
  }),
  createConversationLog: z.looseObject({ id: text }),
  /** Only a customer the expert consulted; an e-mail made of a phone number is left out. */
  getUserDetailsById: z.looseObject({
    id: z.string(),
    firstName: text,
    surName: text,
    email: text,
    sex: text,
    dob: text,
  }),
};
