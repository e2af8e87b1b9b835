/**
 * Reply bodies of the sign-in steps the app reads field by field. Records are loose: a field
 * the app does not name passes through unchanged.
 */
import * as z from 'zod/mini';

export const signInReplies = {
  /** A face that matched starts the second factor: the workflow its code belongs to. */
  faceLogin: z.looseObject({ workflowId: z.optional(z.string()) }),
};
