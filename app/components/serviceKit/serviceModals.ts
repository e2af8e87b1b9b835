/** The sub-app's dialogs, all drawn by one result dialog, and its waiting dialog. */
export { SuccessModal } from './modals/SuccessModal';
export {
  ClaimHistoryUploadConfirmation,
  ComingSoonClaim,
  ComingSoonHospital,
  DeleteBankAccountConfirmation,
  DeleteBankAccountSuccess,
  DownloadFailed,
  DownloadSuccess,
  EPolicyFailed,
  EPolicySuccess,
  GrantSuccess,
} from './modals/resultDialogs';
export {
  ClaimFailed,
  MarketingContent,
  QRPositionError,
  QuickAdmissionSuccess,
  UpgradeAccountSuccess,
} from './modals/outcomeDialogs';
export { Loading } from './modals/Loading';
export { GeneralError } from './modals/GeneralError';
// The Vrem code dialog is the kit's `OTP`.
export { ResetPasswordSuccess as OTP } from './otp/OTP';
export { TNC } from './modals/TNC';
