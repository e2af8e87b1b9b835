/**
 * Reply bodies of the product runtime's own operations: a product's definition and its
 * computations by key (plans, premium, benefits, availability), and a policy's premium due. Records are loose: fields the
 * runtime does not name pass through as they came.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());

/** A product or one of its components in a computation's answer. */
const computedComponent = z.looseObject({ code: text });

const computedProduct = z.looseObject({
  code: text,
  components: z.optional(z.array(computedComponent)),
});

export const productRuntimeReplies = {
  getProductById: z.looseObject({ code: text }),
  /** Plans come as `plans`; premium, benefits and availability as their `products`. */
  computeByKey: z.looseObject({
    plans: z.optional(z.array(z.looseObject({}))),
    products: z.optional(z.array(computedProduct)),
  }),
  /** What a policy owes now; an empty amount means nothing is due. */
  getPremiumDue: z.looseObject({
    policyNo: text,
    amtDue: z.optional(z.nullable(z.union([z.number(), z.string()]))),
    currency: text,
  }),
};
