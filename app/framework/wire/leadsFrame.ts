/**
 * The frames of the agent leads server's socket, which are its own, {`id`, `data`}, not the
 * platform envelope. A frame is checked once where it arrives.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** The `data` of a reply: status, body, and the tokens of the logins and the refresh. */
export const leadsReplyData = z.looseObject({
  status: z.optional(z.looseObject({ code: z.optional(z.number()) })),
  body: z.optional(
    z.looseObject({
      result: z.optional(z.boolean()),
      data: z.optional(z.unknown()),
      message: text,
      total: z.optional(z.number()),
    }),
  ),
  token: text,
  refreshToken: text,
  /** The login's key for the protected values of this session (base64); a secret. */
  dataKey: text,
});

/** One frame from the server: the id of the request it answers and the reply. */
export const leadsReplyFrame = z.looseObject({
  id: z.string(),
  data: leadsReplyData,
});

export type LeadsReplyData = z.output<typeof leadsReplyData>;
