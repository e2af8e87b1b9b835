/** The multiple-policy payment screens, one chunk. */
export { default as MultipleMakePaymentSummary } from './MultipleMakePaymentSummary';
export { default as MultipleMakePaymentPolicyListSummary } from './MultipleMakePaymentPolicyListSummary';
export { default as MultipleMakePaymentDetails } from './MultipleMakePaymentDetails';
export { default as MultipleMakePaymentPaidOff } from './MultipleMakePaymentPaidOff';
export { default as MultipleMakeAdvancePayment } from './MultipleMakeAdvancePayment';
export { default as MultipleMakePaymentSuccess } from './MultipleMakePaymentSuccess';
export { default as MultipleMakePaymentError } from './MultipleMakePaymentError';
