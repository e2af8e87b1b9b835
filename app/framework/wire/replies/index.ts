/**
 * One schema per platform operation for the body of its successful reply, by operation name.
 * The app checks each reply against its schema once, where it arrives (the response entry of
 * the request names it with `replyCheck`); the local platform's tests check their own replies
 * against the same schema.
 */
import type * as z from 'zod/mini';

import { claimReplies } from './claims';
import { commonReplies } from './common';
import { fundReplies } from './fund';
import { fundPriceReplies } from './fundPrices';
import { leadReplies } from './leads';
import { mediVoxReplies } from './mediVox';
import { salesReplies } from './sales';
import { serviceRequestReplies } from './serviceRequests';

export const replySchemas = {
  ...commonReplies,
  ...claimReplies,
  ...fundReplies,
  ...fundPriceReplies,
  ...leadReplies,
  ...mediVoxReplies,
  ...salesReplies,
  ...serviceRequestReplies,
};

/** An operation whose reply body has a schema. */
export type CheckedOperation = keyof typeof replySchemas;

/** The body of a successful reply of that operation, as its schema passes it. */
export type ReplyBody<Op extends CheckedOperation> = z.output<(typeof replySchemas)[Op]>;

/**
 * The check a response entry names for its operation: the stage runs the schema on a
 * successful reply and keeps what passed as that operation's typed body.
 */
export function replyCheck<Op extends CheckedOperation>(operation: Op) {
  return { operation, schema: replySchemas[operation] };
}
