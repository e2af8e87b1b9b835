/**
 * Enrolment of this device's key for biometric sign-in, started from the settings. The key pair
 * is made only after the user has passed the biometric prompt; the platform binds the public key
 * to the customer of the session token.
 */
import type { ActionRecord } from '@framework/types';
import { biometricPrompt } from '@platform/biometrics';

import { biometricTypes, signInContexts } from '../signIn';

type EnrolCallback = (customerId: string, publicKey: string) => void;

/** The enrolment record of both kinds: the key always travels under `fingerprint`. */
export function enrolmentRecord(customerId: string, publicKey: string) {
  return {
    ...(customerId ? { id: customerId } : {}),
    publicKeys: { fingerprint: { value: publicKey } },
  };
}

export const enrollUser = (record: ReturnType<typeof enrolmentRecord>): ActionRecord => ({
  context: signInContexts.LOGIN,
  type: biometricTypes.ENROLL_USER,
  payload: { record },
});

export const enrollFaceUser = (record: ReturnType<typeof enrolmentRecord>): ActionRecord => ({
  context: signInContexts.LOGIN,
  type: biometricTypes.ENROLL_FACE_USER,
  payload: { record },
});

export const disableTouchLoginActions = (): ActionRecord[] => [
  { type: 'TOUCH_AUTH_LOGIN_DISABLE' },
  { context: signInContexts.LOGIN, type: biometricTypes.DISABLE_TOUCH_LOGIN },
];

export interface PromptTexts {
  promptMessage: string;
  cancelButtonText: string;
}

/**
 * Checks the sensor, asks the user to pass the prompt, makes the key pair and hands its public
 * key to the face callback (face sensors) or the fingerprint callback (any other sensor). Any
 * refusal or failure calls `onFailure` and nothing is enrolled.
 */
export async function checkBimetricSupported(
  customerId: string,
  onFingerprint: EnrolCallback,
  onFailure: () => void,
  onFace: EnrolCallback,
  biometricDeviceType: string | undefined,
  texts: PromptTexts = { promptMessage: 'Confirm it is you', cancelButtonText: 'Cancel' },
): Promise<void> {
  try {
    const sensor = await biometricPrompt.isSensorAvailable();
    if (!sensor.available) return onFailure();
    const passed = await biometricPrompt.simplePrompt(texts);
    if (!passed?.success) return onFailure();
    const keys = await biometricPrompt.createKeys();
    if (!keys?.publicKey) return onFailure();
    const kind = sensor.biometryType ?? biometricDeviceType;
    if (kind === 'FaceID') onFace(customerId, keys.publicKey);
    else onFingerprint(customerId, keys.publicKey);
  } catch {
    onFailure();
  }
}
