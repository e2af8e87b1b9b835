/**
 * Reply body of a policy's transactions as the steps page lists them: each endorsement with its
 * kind and date. Records are loose: a field the app does not name passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const transactionStepReplies = {
  getPolicyEndorsements: z.looseObject({
    policyNo: text,
    endorsements: z.optional(
      z.array(z.looseObject({ transactionType: text, transactionDate: text, description: text })),
    ),
  }),
};
