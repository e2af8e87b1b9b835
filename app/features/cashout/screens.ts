/** The payout screens, one chunk for the eight. */
export { default as LoanInfoPage } from './screens/LoanInfoPage';
export { default as LoanPaymentDetails } from './screens/LoanPaymentDetails';
export { default as MaturityInfoPage } from './screens/MaturityInfoPage';
export { default as MaturityCustomizePage } from './screens/MaturityCustomizePage';
export { default as MaturityPaymentDetails } from './screens/MaturityPaymentDetails';
export { default as QelCashInfo } from './screens/QelCashInfo';
export { default as QelCashCustomize } from './screens/QelCashCustomize';
export { default as QelCashPaymentDetails } from './screens/QelCashPaymentDetails';
