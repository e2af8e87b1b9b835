/**
 * Reply bodies of the change of payment: the policy's payment term with the premium of each
 * frequency, and the premium of one frequency. Records are loose: a field the app does not name
 * passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** An amount the platform writes as a number or a text. */
const amount = z.optional(z.union([z.number(), z.string()]));

export const changePaymentReplies = {
  getPolicyPaymentTerm: z.looseObject({
    policyNo: text,
    paymentOption: z.optional(z.looseObject({ mode: text, frequency: text, currency: text })),
    /** Null while no account is debited. */
    bankAccount: z.nullish(z.looseObject({ accountNo: text, bankName: text })),
    premiums: z.optional(z.record(z.string(), z.unknown())),
  }),
  getPolicyPremiumForFrequency: z.looseObject({ frequency: text, premium: amount, currency: text }),
};
