/**
 * Reply bodies of the policy transaction documents: the stored record of an uploaded picture or
 * file, and the id of a removed one. Records are loose: a field the app does not name passes.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const policyTransactionReplies = {
  addPolicyTransactionDocument: z.looseObject({
    id: text,
    filename: text,
    contentType: text,
    /** Null for a document filed under no transaction. */
    transactionId: z.nullish(z.string()),
  }),
  deletePolicyTransactionDocument: z.looseObject({ id: text }),
};
