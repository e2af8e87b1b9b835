/** The payment screens, one chunk for both. */
export { default as QelPayPage } from './qelPay/QelPayPage';
export { default as QelPayment } from './qelPayment/QelPayment';
