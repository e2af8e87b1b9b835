export { StartupErrorView } from './StartupErrorView';
export type { StartupErrorViewProps } from './StartupErrorView';
export { KivoAppMetaError, metaErrorCodes } from './KivoAppMetaError';
export type { KivoAppMetaErrorProps } from './KivoAppMetaError';
export { KivoAppInternetError } from './KivoAppInternetError';
export type { KivoAppInternetErrorProps } from './KivoAppInternetError';
export { CLOSE_ICON, KIVO_NOT_AVAILABLE_ICON } from './shellResources';
export {
  centredRowStyles,
  countdownOverlayStyles,
  instructionDialogStyles,
  notificationCardStyles,
} from './shellStyles';
