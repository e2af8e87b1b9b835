/**
 * Reply bodies of the operations many features share. An operation has its schema in one
 * module only: the replies index merges the modules and a later module would silently win.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** A policy as the criteria query answers it, with what claims and the purchase journey read. */
const criteriaPolicy = z.looseObject({
  id: text,
  policyNo: text,
  status: text,
  sourceOfBusiness: text,
  proposal: z.optional(z.looseObject({ proposalNo: text })),
  inceptionDate: text,
  endDate: text,
});

export const commonReplies = {
  /**
   * A content resource: product and language metas come as their `content` record, a document
   * (terms, privacy notice) as its file in base64 text, other resources as the body itself.
   */
  getResourceById: z.looseObject({
    content: z.optional(z.union([z.record(z.string(), z.unknown()), z.string()])),
  }),
  findPoliciesByCriteria: z.array(criteriaPolicy),
};
