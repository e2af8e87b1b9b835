export { QelCustomAlert } from './alertStore';
export type { QelAlertOptions, QelAlertState } from './alertStore';
export { QelCustomAlertHost } from './QelCustomAlertHost';
export { BuildButton } from './BuildButton';
export type { BuildButtonProps } from './BuildButton';
export { FATAL_ERROR_TITLE, fatalErrorText, showFatalErrorAlert } from './fatalErrorAlert';
export type { FatalErrorAlertDeps } from './fatalErrorAlert';
