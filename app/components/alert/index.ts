export { QelCustomAlert } from './alertStore';
export { QelCustomAlertHost } from './QelCustomAlertHost';
export { showFatalErrorAlert } from './fatalErrorAlert';
