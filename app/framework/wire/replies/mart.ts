/**
 * Reply bodies of the shop's operations: the product pages, the stock of a product, the buyer's
 * open cart, the buyer's orders and a product's terms document. Records are loose: only the fields the app reads
 * are named.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const amount = z.optional(z.union([z.number(), z.string()]));
const nameValue = z.looseObject({ name: text, value: z.optional(z.unknown()) });

/** A product of the shop. */
const martProduct = z.looseObject({
  id: z.string(),
  fullName: text,
  desc: text,
  imageUrl: text,
  category: text,
  currency: text,
  basePrice: amount,
  characteristics: z.optional(z.record(z.string(), z.unknown())),
  attributes: z.optional(z.array(nameValue)),
  taxComponents: z.optional(z.record(z.string(), z.record(z.string(), z.number()))),
});

const cartItem = z.looseObject({
  item: z.optional(martProduct),
  quantity: z.optional(z.number()),
});

const cartLine = z.looseObject({
  id: text,
  order: z.optional(
    z.looseObject({
      cart: z.optional(
        z.looseObject({
          items: z.optional(z.array(cartItem)),
          totalPrice: z.optional(z.looseObject({ amount })),
        }),
      ),
    }),
  ),
  merchant: z.optional(z.looseObject({ id: text })),
  /** The line's own order: its creation time sorts the buyer's list. */
  parent: z.optional(
    z.looseObject({ auditDetail: z.optional(z.looseObject({ createTime: text })) }),
  ),
});

/** A product with its seller and stock, as the seller's inventory lists it. */
const inventoryEntry = z.looseObject({
  item: z.optional(martProduct),
  merchant: z.optional(z.looseObject({ id: text })),
  quantity: z.optional(z.number()),
});

/** One line of an order as the seller sees it: its own status, the buyer and the address. */
const sellerLine = z.looseObject({
  ...cartLine.shape,
  status: text,
  parent: z.optional(
    z.looseObject({
      id: text,
      auditDetail: z.optional(z.looseObject({ createTime: text })),
      customer: z.optional(z.record(z.string(), z.unknown())),
      deliveryAddress: z.optional(z.record(z.string(), z.unknown())),
    }),
  ),
  shipment: z.optional(z.looseObject({ trackingUrl: text })),
  /** When the buyer's payment settled; transactions only. */
  paidAt: text,
});

/** An order of the shop; the buyer's open cart has the same shape. */
const martOrder = z.looseObject({
  id: text,
  status: text,
  lines: z.optional(z.array(cartLine)),
  deliveryAddress: z.optional(z.record(z.string(), z.unknown())),
  /** The order's total as the platform priced it. */
  totalAmount: z.optional(z.looseObject({ amount })),
  /** The reference the order's payment goes under; none when nothing is to be paid. */
  paymentRef: text,
  currency: text,
  deliveryDate: text,
  /** What went back to the buyer when a paid order was cancelled. */
  refund: z.optional(z.looseObject({ amount, currency: text, refundDate: text })),
});

export const martReplies = {
  findMartProducts: z.array(martProduct),
  findMartInventory: z.array(
    z.looseObject({
      item: z.optional(z.looseObject({ id: text })),
      merchant: z.optional(z.looseObject({ id: text })),
      quantity: z.optional(z.number()),
    }),
  ),
  getMartCart: z.array(martOrder),
  addMartCart: martOrder,
  updateMartCart: martOrder,
  createMartOrder: martOrder,
  updateMartOrder: martOrder,
  confirmMartOrder: martOrder,
  cancelMartOrder: martOrder,
  getMartOrderStatus: z.looseObject({ id: text, status: z.string() }),
  getMyMartOrders: z.array(martOrder),
  getMartMerchant: z.looseObject({ id: text, name: text }),
  findMerchantProducts: z.array(inventoryEntry),
  searchMerchantProducts: z.array(inventoryEntry),
  createMartProduct: inventoryEntry,
  updateMartProduct: inventoryEntry,
  findMerchantOrders: z.array(sellerLine),
  updateMerchantOrderStatus: sellerLine,
  findMerchantTransactions: z.array(sellerLine),
  getMartProductDocument: z.looseObject({
    fileName: text,
    docType: z.optional(z.enum(['pdf', 'png', 'mp4'])),
    content: z.string(),
  }),
};
