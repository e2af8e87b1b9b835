export { BiometricAlert } from './biometricAlertStore';
export { BiometricAlertHost } from './BiometricAlertHost';
