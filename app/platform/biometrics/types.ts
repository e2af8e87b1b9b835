/** The kinds of biometric sensor a device can offer. */
export const BiometryTypes = {
  TouchID: 'TouchID',
  FaceID: 'FaceID',
  Biometrics: 'Biometrics',
} as const;

export type BiometryType = (typeof BiometryTypes)[keyof typeof BiometryTypes];

export interface SensorAnswer {
  available: boolean;
  /** Absent when no sensor is available. */
  biometryType?: BiometryType;
  error?: string;
}

export interface PromptTexts {
  promptMessage: string;
  cancelButtonText: string;
}

/**
 * The device's biometric sign-in: a key pair whose private half never leaves the device and is
 * used only after the user passes the biometric prompt.
 */
export interface BiometricPrompt {
  /** Whether a sensor can be used now, and which kind. Never rejects. */
  isSensorAvailable(): Promise<SensorAnswer>;
  /** Makes a new key pair (replacing any earlier one) and gives its public key as base64 DER. */
  createKeys(): Promise<{ publicKey: string }>;
  /** Whether a key pair exists on this device. */
  biometricKeysExist(): Promise<{ keysExist: boolean }>;
  /** Removes the key pair; resolves also when there was none. */
  deleteKeys(): Promise<{ keysDeleted: boolean }>;
  /**
   * Shows the prompt, then signs `payload` (UTF-8) with the private key: base64 of the
   * signature. Rejects on cancel, on a failed check and when no key exists.
   */
  createSignature(options: PromptTexts & { payload: string }): Promise<{ signature: string }>;
  /** Shows the prompt without signing. */
  simplePrompt(options: PromptTexts): Promise<{ success: boolean }>;
}
