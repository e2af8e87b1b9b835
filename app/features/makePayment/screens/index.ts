/** The single-policy make-payment screens, one chunk. */
export { default as MakePaymentSummary } from './MakePaymentSummary';
export { default as MakePaymentDetails } from './MakePaymentDetails';
export { default as MakeAdvancePayment } from './MakeAdvancePayment';
export { default as MakePaymentPaidOff } from './MakePaymentPaidOff';
export { default as MakePaymentSuccess } from './MakePaymentSuccess';
export { default as MakePaymentError } from './MakePaymentError';
