/**
 * Reply bodies of the make-payment submissions, over one policy or several: the platform prices
 * the submission and answers with the order reference the payment start charges.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** A priced submission. */
const submittedPayment = z.looseObject({
  orderRef: text,
  amount: z.optional(z.number()),
  currency: text,
});

export const makePaymentReplies = {
  submitPaymentData: submittedPayment,
  submitMultiplePaymentData: submittedPayment,
};
