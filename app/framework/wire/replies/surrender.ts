/**
 * Reply bodies of the surrender journey: the policy's surrender value with the journey's
 * workflow, the documents its product asks for, a stored document and the submission.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** An amount the platform writes as a number or a text. */
const amount = z.optional(z.union([z.number(), z.string()]));

export const surrenderReplies = {
  getPolicySurrenderValue: z.looseObject({
    workflowId: text,
    surrenderAmount: amount,
    currency: text,
  }),
  getProductServicingDocuments: z.looseObject({
    document: z.optional(z.array(z.looseObject({ description: text, type: text }))),
  }),
  addServicingDocument: z.looseObject({ id: text, title: text, filename: text }),
  submitPolicySurrender: z.looseObject({ requestId: text, status: text, surrenderAmount: amount }),
};
