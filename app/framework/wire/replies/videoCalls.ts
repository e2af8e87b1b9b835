/**
 * Reply bodies of the expert's video-call side: the kept log of a call, and the customer of
 * one of the expert's consultations. Records are loose.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const videoCallReplies = {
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
