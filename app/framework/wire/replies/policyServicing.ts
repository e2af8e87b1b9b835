/**
 * Reply bodies of a policy's servicing: what a payment may cover, the change of the payment
 * mode, a renewal and new beneficiaries, a product's illustration, the payout figures and the
 * packed transaction history, a change of payment term, vouchers put in the wallet, a
 * cancellation's availability and refund and its confirmation, and a new nomination. Records are loose: a field the app does not name passes through
 * unchanged.
 */
import * as z from 'zod/mini';

const text = z.optional(z.string());
const money = z.optional(z.union([z.number(), z.string()]));

/** The policy a change was made to. */
const changedPolicy = { id: text, policyNo: text };

export const policyServicingReplies = {
  getMakePaymentDetails: z.looseObject({
    ...changedPolicy,
    businessUnit: text,
    currency: text,
    regular: z.optional(z.looseObject({ options: z.optional(z.array(z.looseObject({}))) })),
  }),
  // The journeys read only the status of these changes: a reply without a body passes too.
  updatePolicyPaymentOption: z.optional(
    z.looseObject({
      ...changedPolicy,
      paymentOption: z.optional(z.looseObject({ mode: text, autoDebit: z.optional(z.boolean()) })),
    }),
  ),
  renewPolicy: z.optional(
    z.looseObject({ ...changedPolicy, renewal: z.optional(z.looseObject({})) }),
  ),
  updatePolicyBeneficiary: z.optional(
    z.looseObject({
      ...changedPolicy,
      beneficiaries: z.optional(z.array(z.looseObject({ percentage: money }))),
    }),
  ),
  /** The illustration's documents, each a whole file as base64. */
  productIllustration: z.array(
    z.looseObject({ name: text, contentType: text, content: z.string() }),
  ),
  getPolicyPayoutDetails: z.looseObject({
    policyNo: text,
    currency: text,
    totalCashBenefit: money,
    liabilities: z.optional(z.array(z.looseObject({}))),
  }),
  /** A change of payment term: the term before and after, and the account now debited (masked). */
  updatePolicyPaymentTerm: z.looseObject({
    requestId: text,
    policyNo: text,
    frequency: text,
    mode: text,
    premium: money,
    currency: text,
    bankAccount: z.nullish(z.looseObject({ accountNo: text })),
  }),
  /** The nominees now on the policy, with their witnesses. */
  updatePolicyNomination: z.optional(
    z.looseObject({
      ...changedPolicy,
      nominees: z.optional(z.array(z.looseObject({ name: text, percentage: money }))),
      witnesses: z.optional(z.array(z.looseObject({}))),
    }),
  ),
  /**
   * The product service's computation of a cancellation: whether it is available, or the
   * refund with the workflow that holds it. The app reaches it at the product-service address.
   */
  computeProductService: z.looseObject({
    productCode: text,
    policyNo: text,
    isAvailable: z.optional(z.boolean()),
    refundAmount: z.optional(z.number()),
    currency: text,
    workflowId: text,
  }),
  /** A cancellation the platform approved, with the refund it pays. */
  cancelPolicyById: z.optional(
    z.looseObject({
      workflowId: text,
      policyNo: text,
      status: text,
      refundAmount: money,
      currency: text,
    }),
  ),
  /** The vouchers put in the customer's wallet, at the catalogue's value. */
  updateCustomerWallet: z.looseObject({
    vouchers: z.array(z.looseObject({ id: z.string(), code: text, type: text })),
  }),
  /**
   * A payout submitted: a loan answers its request with the amount; a maturity or cash benefit
   * answers one result per part, the payout first and then each payable it settled.
   */
  submitPolicyPayout: z.union([
    z.array(z.looseObject({ requestId: text, type: text, amount: money, status: text })),
    z.looseObject({
      requestId: text,
      amount: money,
      status: z.optional(z.looseObject({ code: z.optional(z.number()), message: text })),
    }),
  ]),
  /** The transactions as gzip-packed JSON in base64; nothing at all is an empty history. */
  getPolicyTransactionHistory: z.nullish(z.string()),
};
