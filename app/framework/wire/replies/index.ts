/**
 * One schema per platform operation for the body of its successful reply, by operation name.
 * The app checks each reply against its schema once, where it arrives; the local platform's
 * tests check their own replies against the same schema.
 */
import type * as z from 'zod/mini';

import { claimReplies } from './claims';

export const replySchemas = { ...claimReplies };

/** An operation whose reply body has a schema. */
export type CheckedOperation = keyof typeof replySchemas;

/** The body of a successful reply of that operation, as its schema passes it. */
export type ReplyBody<Op extends CheckedOperation> = z.output<(typeof replySchemas)[Op]>;

/** The schema of an operation's reply body, if it has one. */
export function replySchemaOf(operation: unknown): z.ZodMiniType | undefined {
  if (typeof operation !== 'string') return undefined;
  return Object.prototype.hasOwnProperty.call(replySchemas, operation)
    ? replySchemas[operation as CheckedOperation]
    : undefined;
}
