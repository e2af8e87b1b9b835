/**
 * Reply bodies of the service sub-app's claim screens: the claim menu's switches, the
 * reimbursement history by windows and a claim's progress entries.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const maybeText = z.optional(z.nullable(z.string()));

/** One dated section of a history window. */
const historySection = z.looseObject({
  date: text,
  treatmentType: text,
  claims: z.optional(z.array(z.looseObject({ id: text, submissionId: text, status: text }))),
});

export const serviceClaimReplies = {
  // A switch's value is judged by the menu (only the text "true" opens an entry), so any kind passes.
  getClaimModuleSwitches: z.array(z.looseObject({ parameterKey: text, value: z.unknown() })),
  findServiceClaimHistory: z.looseObject({
    index: z.optional(z.number()),
    nextMonth: maybeText,
    data: z.optional(z.array(historySection)),
  }),
  findClaimProgress: z.array(
    z.looseObject({ id: text, status: z.string(), stage: text, transactionDate: maybeText }),
  ),
};
