/**
 * Reply bodies of the reinstatement journey: the details of a lapsed policy's reinstatement,
 * with the workflow the submission continues and the figures the consent page shows.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const reinstatementReplies = {
  getReinstatementDetails: z.looseObject({
    policyNo: text,
    workflowId: text,
    attributes: z.optional(z.record(z.string(), z.unknown())),
  }),
};
