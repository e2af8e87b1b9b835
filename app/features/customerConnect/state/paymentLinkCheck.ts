/** The payment-link check lives with the shared chat state, where the chat view's cards use it. */
export {
  paymentLinkReplies,
  paymentLinkRequests,
  verifyPaymentLink,
  type CheckedPaymentLink,
} from '@state/customerConnect/paymentLinkCheck';
