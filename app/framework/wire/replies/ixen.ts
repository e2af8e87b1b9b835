/**
 * The bodies of the Ixen flow's REST replies that the flow reads, by the name the flow gives
 * the call. Records are loose: only the fields the flow reads are named.
 */
import * as z from 'zod/mini';

export const ixenReplies = {
  /** The identity service's answer to a token renewal: the new pair. */
  ixenRenewTokens: z.looseObject({
    access_token: z.string(),
    refresh_token: z.string(),
    expires_in: z.optional(z.number()),
  }),
};
