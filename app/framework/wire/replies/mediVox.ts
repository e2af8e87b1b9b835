/**
 * Reply bodies of the partner medicine orders. Records are loose: a field the app does not name
 * passes through unchanged, while a named field of the wrong kind refuses the reply.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** A medicine order as the pharmacy keeps it. */
const medicineOrder = z.looseObject({ orderId: text, status: text });

export const mediVoxReplies = {
  createOrder: medicineOrder,
  /** One order when the query names its id, else every order of the customer's. */
  getCustomerOrders: z.union([z.array(medicineOrder), medicineOrder]),
  payCustomerOrder: medicineOrder,
  updateCart: medicineOrder,
  updateNotes: medicineOrder,
};
