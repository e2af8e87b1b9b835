/**
 * Reply bodies of the reinstatement journey: the details of a lapsed policy's reinstatement,
 * with the workflow the submission continues and the figures the consent page shows, and what
 * the submission answers.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const reinstatementReplies = {
  getReinstatementDetails: z.looseObject({
    policyNo: text,
    workflowId: text,
    attributes: z.optional(z.record(z.string(), z.unknown())),
  }),
  submitReinstatement: z.looseObject({
    requestId: text,
    status: text,
    amount: z.optional(z.union([z.number(), z.string()])),
    currency: text,
  }),
};
