/**
 * Reply bodies of the purchase journey's own operations: the proposal template and the submitted
 * proposal. The policy it became comes by the shared criteria query. Records are loose: fields
 * the journey does not name pass through as they came.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const salesReplies = {
  // The template is a query-language expression; older products send it bare.
  getProductLookupByKey: z.union([z.string(), z.looseObject({ template: text })]),
  submitProposal: z.looseObject({ proposalNo: text }),
};
