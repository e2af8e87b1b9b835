/**
 * Reply bodies of a message the app asks the platform to send for the signed-in customer (an
 * invitation, a faith-community event report): the id the outbox gave it. Records are loose.
 */
import * as z from 'zod/mini';

export const messageReplies = {
  sendMessage: z.looseObject({ id: z.string() }),
};
