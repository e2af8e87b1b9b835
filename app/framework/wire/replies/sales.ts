/**
 * Reply bodies of the purchase journey's own operations: the proposal template, the submitted
 * proposal and the policy it became. Records are loose: the journey keeps the whole policy
 * record, so fields it does not name pass through as they came.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** A policy as the criteria query answers it. */
const policyRecord = z.looseObject({
  id: text,
  policyNo: text,
  proposal: z.optional(z.looseObject({ proposalNo: text })),
  inceptionDate: text,
  endDate: text,
});

export const salesReplies = {
  // The template is a query-language expression; older products send it bare.
  getProductLookupByKey: z.union([z.string(), z.looseObject({ template: text })]),
  submitProposal: z.looseObject({ proposalNo: text }),
  findPoliciesByCriteria: z.array(policyRecord),
};
