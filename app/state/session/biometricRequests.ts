/**
 * The enrolment and switch-off requests of the biometric sign-in. The sign-in feature owns the
 * rows that send them; the home tab, the settings and the security screen dispatch them.
 */
import { pageKeys } from '@framework/navigation/pageKeys';
import type { ActionRecord } from '@framework/types';

/** The context of the sign-in rows. */
const BIOMETRIC_REQUEST_CONTEXT = pageKeys.KIVO_LOGIN;

export const biometricRequestTypes = {
  ENROLL_USER: 'ENROLL_USER',
  ENROLL_FACE_USER: 'ENROLL_FACE_USER',
  DISABLE_TOUCH_LOGIN: 'DISABLE_TOUCH_LOGIN',
  /** Camera face sign-in: a reference photo of the signed-in customer. */
  ENROLL_FACE_LOGIN: 'ENROLL_FACE_LOGIN',
} as const;

/** The device key sent at enrolment; both kinds send it under `fingerprint`. */
interface EnrolmentRecord {
  id: string;
  publicKeys: { fingerprint: { value: string } };
}

/** What a caller that waits for the reply adds to the payload. */
export interface ReplyWaiter {
  resolve: (value?: unknown) => void;
  reject: (reason?: unknown) => void;
}

function request(type: string, payload: Record<string, unknown>, wait?: ReplyWaiter): ActionRecord {
  return {
    context: BIOMETRIC_REQUEST_CONTEXT,
    type,
    payload: wait ? { ...payload, __actions: wait } : payload,
  };
}

/** Enrols the device key for fingerprint sign-in; `isTouchAuthEnrolled` is set on success. */
export const enrollUser = (record: EnrolmentRecord, wait?: ReplyWaiter): ActionRecord =>
  request(biometricRequestTypes.ENROLL_USER, { record }, wait);

/** Enrols the device key for the device's face recognition; sets `isDeviceFaceAuthEnrolled`. */
export const enrollFaceUser = (record: EnrolmentRecord, wait?: ReplyWaiter): ActionRecord =>
  request(biometricRequestTypes.ENROLL_FACE_USER, { record }, wait);

/** Switches the biometric-prompt sign-in off on the platform. */
export const disableTouchLoginRequest = (wait?: ReplyWaiter): ActionRecord =>
  request(biometricRequestTypes.DISABLE_TOUCH_LOGIN, {}, wait);

/** Enrols a photo (base64) for camera face sign-in; sets `isFaceAuthEnrolled` on success. */
export const enrollFaceLogin = (facePhoto: string, wait?: ReplyWaiter): ActionRecord =>
  request(biometricRequestTypes.ENROLL_FACE_LOGIN, { facePhoto }, wait);
