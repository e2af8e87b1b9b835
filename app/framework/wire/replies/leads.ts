/**
 * Reply bodies of the lead-capture operations. Records are loose: a field the app does not name
 * passes through unchanged, while a named field of the wrong kind refuses the reply.
 */
import * as z from 'zod/mini';

export const leadReplies = {
  /** The platform's receipt of a lead; the journey reads nothing of it. */
  submitCustomerLead: z.looseObject({}),
};
