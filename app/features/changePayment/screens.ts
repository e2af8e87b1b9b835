/** The change-of-payment screens, one chunk for the three. */
export { default as PaymentInfo } from './screens/PaymentInfo';
export { default as PaymentConfirmation } from './screens/PaymentConfirmation';
export { default as PaymentSummaryReview } from './screens/PaymentSummaryReview';
