/*
 * Adapts react-native-biometrics to the app's own prompt interface. Key handling passes straight
 * through, while sensor answers and signing results are reshaped so that failures arrive the way
 * the interface promises: as an unavailable sensor, or as a rejected signature.
 */
import ReactNativeBiometrics, { BiometryTypes as Kinds } from 'react-native-biometrics';

import type { BiometricPrompt, BiometryType } from './types';

export { BiometryTypes } from './types';
export type { BiometricPrompt, BiometryType, PromptTexts, SensorAnswer } from './types';

// Keys live in the Android Keystore or the iOS Secure Enclave keychain; the module signs
// SHA-256 with RSA and never hands out the private key.
const native = new ReactNativeBiometrics({ allowDeviceCredentials: false });

/**
 * A kind the library may report beyond these three becomes undefined; `available` is passed on
 * separately and stays as it was.
 */
function kindOf(type: unknown): BiometryType | undefined {
  if (type === Kinds.TouchID) return 'TouchID';
  if (type === Kinds.FaceID) return 'FaceID';
  if (type === Kinds.Biometrics) return 'Biometrics';
  return undefined;
}

export const biometricPrompt: BiometricPrompt = {
  async isSensorAvailable() {
    try {
      const answer = await native.isSensorAvailable();
      return {
        available: answer.available,
        biometryType: kindOf(answer.biometryType),
        error: answer.error,
      };
    } catch (error) {
      // The interface promises that this call never rejects, so a failure of the module becomes an
      // unavailable sensor.
      return { available: false, error: error instanceof Error ? error.message : 'unavailable' };
    }
  },
  createKeys: () => native.createKeys(),
  biometricKeysExist: () => native.biometricKeysExist(),
  deleteKeys: () => native.deleteKeys(),
  async createSignature(options) {
    const result = await native.createSignature(options);
    // The library can resolve with `success: false`; callers expect a rejection, so a missing
    // signature is turned into one here.
    if (!result.success || !result.signature) throw new Error(result.error ?? 'Not signed');
    return { signature: result.signature };
  },
  async simplePrompt(options) {
    const result = await native.simplePrompt(options);
    return { success: result.success };
  },
};
