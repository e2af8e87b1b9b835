export { BiometricAlert } from './biometricAlertStore';
export type {
  BiometricAlertNegative,
  BiometricAlertOptions,
  BiometricAlertState,
} from './biometricAlertStore';
export { BiometricAlertHost } from './BiometricAlertHost';
