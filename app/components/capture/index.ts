/**
 * The journeys' capture and check fields: selfie, documents, identity-card scan and the
 * one-time-password check of a contact. They use the camera, so only screens import them.
 */
export {
  SelfieCapture,
  selfieUploadRecord,
  preparedSelfie,
  SELFIE_SIZE_MESSAGE,
} from './SelfieCapture';
export type { SelfieCaptureProps, SelfieUploadResult } from './SelfieCapture';
export { CaptureDocument, documentUploadRecord, DOCUMENT_SIZE_MESSAGE } from './CaptureDocument';
export type { CaptureAction, CaptureDocumentProps } from './CaptureDocument';
export { useDocumentUploads, uploadRecordOf } from './useDocumentUploads';
export type { CapturedDocument, DocumentUploadsOptions, UploadSource } from './useDocumentUploads';
export { SourceMenu } from './SourceMenu';
export type { SourceMenuItem, SourceMenuProps } from './SourceMenu';
export { ScanIdWithDeviceCamera } from './ScanIdWithDeviceCamera';
export type { ScanIdWithDeviceCameraProps, ScannedPicture } from './ScanIdWithDeviceCamera';
export { ContactOtpCheck, OtpResendTimer, maskContact } from './ContactOtpCheck';
export type { ContactOtpCheckProps } from './ContactOtpCheck';
export * from './uploadChecks';
export * from './cameraAlert';
