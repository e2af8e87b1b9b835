/**
 * Reply bodies of the payment operations the payment options screen calls: the priced start of
 * a payment, and the check and redemption of a promotion code (or the Zqv voucher). Records are
 * loose: a field the app does not name passes through unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

export const paymentReplies = {
  /** The order the platform priced; `txRef` names it to the gateway. */
  initiatePayment: z.looseObject({
    txRef: text,
    orderRef: text,
    amount: z.optional(z.number()),
    currency: text,
    status: text,
  }),
  /** A promotion code's value is the platform's text or number, as configured. */
  voucherStatus: z.looseObject({
    code: text,
    status: text,
    discountType: text,
    value: z.optional(z.union([z.string(), z.number()])),
  }),
  redeemVoucher: z.looseObject({ code: text, status: text, txRef: text }),
};
