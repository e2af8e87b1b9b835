/** The payment screens, one chunk for all four. */
export { default as QelPayPage } from './qelPay/QelPayPage';
export { default as QelPayment } from './qelPayment/QelPayment';
export { default as KycPage } from './kyc/KycPage';
export { default as InAppBrowserKyc } from './kyc/InAppBrowserKyc';
