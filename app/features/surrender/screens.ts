/** The surrender screens, one chunk for the four. */
export { default as SurrenderLanding } from './screens/SurrenderLanding';
export { default as SurrenderConfirmation } from './screens/SurrenderConfirmation';
export { default as UploadRequiredDocs } from './screens/UploadRequiredDocs';
export { default as SurrenderBankDetails } from './screens/SurrenderBankDetails';
