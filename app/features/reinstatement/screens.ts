/** The reinstatement screens, one chunk for the four. */
export { default as ReinstatementConsent } from './screens/ReinstatementConsent';
export { default as ReinstatementDocumentUploadPage } from './screens/ReinstatementDocumentUploadPage';
export { default as ReinstatementBankDetails } from './screens/ReinstatementBankDetails';
export { default as ReinstatementPaymentConfirmation } from './screens/ReinstatementPaymentConfirmation';
