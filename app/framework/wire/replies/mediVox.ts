/**
 * Reply bodies of the partner medicine orders and of the medicine payment page's checks.
 * Records are loose: a field the app does not name passes through unchanged, while a named
 * field of the wrong kind refuses the reply.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** A medicine order as the pharmacy keeps it, with the total it worked out itself. */
const medicineOrder = z.looseObject({
  orderId: text,
  status: text,
  cart: z.optional(
    z.looseObject({
      total: z.optional(z.looseObject({ amount: z.optional(z.number()) })),
    }),
  ),
});

/** A voucher of the customer's wallet, as the payment page offers it. */
const walletVoucher = z.looseObject({
  id: z.string(),
  code: z.string(),
  name: text,
  description: text,
  expiry: text,
});

export const mediVoxReplies = {
  createOrder: medicineOrder,
  /** One order when the query names its id, else every order of the customer's. */
  getCustomerOrders: z.union([z.array(medicineOrder), medicineOrder]),
  payCustomerOrder: medicineOrder,
  updateCart: medicineOrder,
  updateNotes: medicineOrder,
  /** Whether a payment is needed: "ALLOW" or "DENY", its code and the decision's attributes. */
  getPolicycheckDecision: z.looseObject({
    outcome: text,
    code: text,
    attrs: z.optional(z.record(z.string(), z.unknown())),
  }),
  /** The customer's unused vouchers. */
  getCustomerWalletDetail: z.looseObject({ vouchers: z.optional(z.array(walletVoucher)) }),
  redeemReward: z.looseObject({ id: text, code: text, status: text }),
};
