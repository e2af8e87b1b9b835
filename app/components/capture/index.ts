/**
 * The journeys' capture and check fields: selfie, documents, identity-card scan and the
 * one-time-password check of a contact. They use the camera, so only screens import them.
 */
export { SelfieCapture } from './SelfieCapture';
export { CaptureDocument } from './CaptureDocument';
export { useDocumentUploads } from './useDocumentUploads';
export type { CapturedDocument } from './useDocumentUploads';
export { SourceMenu } from './SourceMenu';
export type { SourceMenuItem } from './SourceMenu';
export { ScanIdWithDeviceCamera } from './ScanIdWithDeviceCamera';
export { ContactOtpCheck } from './ContactOtpCheck';
export * from './uploadChecks';
export * from './cameraAlert';
