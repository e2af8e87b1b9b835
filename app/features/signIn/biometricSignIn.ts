/** The biometric sign-in and enrolment steps, apart from the screens that start them. */
import type { ActionRecord, AppDispatch } from '@framework/types';
import {
  disableTouchLoginRequest,
  enrollFaceLogin,
  enrollFaceUser,
  enrollUser,
  type ReplyWaiter,
} from '@state/session';
import { biometricPrompt } from '@platform/biometrics';

import { signInActions } from './actions';
import { signInContexts as X } from './constants';
import { biometricTypes as T } from './biometricTables';
import { clickEvent } from './events';

interface Enrolment {
  isTouchAuthEnrolled?: boolean;
  isDeviceFaceAuthEnrolled?: boolean;
}

/** Sends a request of the sign-in context and waits for the reply body. */
function request<T>(dispatch: AppDispatch, type: string, payload: Record<string, unknown>) {
  return new Promise<T>((resolve, reject) => {
    dispatch({ context: X.LOGIN, type, payload: { ...payload, __actions: { resolve, reject } } });
  });
}

/** Dispatches a request made by one of the session's creators and waits for its reply. */
function waitFor(dispatch: AppDispatch, make: (wait: ReplyWaiter) => ActionRecord) {
  return new Promise<unknown>((resolve, reject) => {
    dispatch(make({ resolve, reject }));
  });
}

/** "device_face_auth" when device face recognition is enrolled, else "touch_auth", else "". */
function biometricKind(auth: Enrolment): '' | 'touch_auth' | 'device_face_auth' {
  if (auth.isDeviceFaceAuthEnrolled) return 'device_face_auth';
  if (auth.isTouchAuthEnrolled) return 'touch_auth';
  return '';
}

/**
 * Signs the previous user in with the device key: the platform's challenge, the prompt, the
 * signature over `previousUser:challenge`, then the sign-in request. Any step that fails marks
 * the biometric attempt failed, so the password sign-in is offered instead.
 */
export async function openFingerPrintDialog(
  dispatch: AppDispatch,
  previousUser: string,
  auth: Enrolment,
  texts: { promptMessage: string; cancelButtonText: string },
): Promise<void> {
  if (!auth.isTouchAuthEnrolled && !auth.isDeviceFaceAuthEnrolled) return;
  try {
    const { challenge } = await request<{ challenge: string }>(dispatch, T.GET_LOGIN_CHALLENGE, {
      loginId: previousUser,
    });
    if (typeof challenge !== 'string' || challenge === '') throw new Error('No challenge');
    const { signature } = await biometricPrompt.createSignature({
      ...texts,
      payload: `${previousUser}:${challenge}`,
    });
    const kind = biometricKind(auth);
    dispatch({
      context: X.LOGIN,
      type: T.TOUCH_LOGIN,
      payload: {
        loginId: previousUser,
        password: `${challenge}:${signature}`,
        loginType: kind ? `${kind}_login` : '',
      },
    });
    dispatch(clickEvent('kivo.login.biometricLogin', { attributeDetails: { type: kind } }));
  } catch {
    dispatch(signInActions.touchLoginFailed());
  }
}

/**
 * Enrols this device for the signed-in customer: a new key pair, its public key sent under
 * `fingerprint`. Resolves false when the device offers no sensor or anything fails.
 */
export async function enrolBiometric(
  dispatch: AppDispatch,
  kind: 'touch' | 'deviceFace',
  customerId: string,
): Promise<boolean> {
  try {
    const sensor = await biometricPrompt.isSensorAvailable();
    if (!sensor.available) return false;
    const keys = await biometricPrompt.createKeys();
    if (!keys?.publicKey) return false;
    // The platform binds the key to the signed-in customer, whatever id is sent.
    const record = { id: customerId, publicKeys: { fingerprint: { value: keys.publicKey } } };
    await waitFor(dispatch, (wait) =>
      kind === 'touch' ? enrollUser(record, wait) : enrollFaceUser(record, wait),
    );
    return true;
  } catch {
    return false;
  }
}

/** Switches the biometric-prompt sign-in off here and on the platform. */
export async function disableTouchLogin(dispatch: AppDispatch): Promise<void> {
  dispatch({ type: 'TOUCH_AUTH_LOGIN_DISABLE' });
  await biometricPrompt.deleteKeys().catch(() => undefined);
  await waitFor(dispatch, (wait) => disableTouchLoginRequest(wait)).catch(() => undefined);
}

/** A front-camera photo as base64, or null when the user backed out or it could not be read. */
async function facePhoto(): Promise<string | null> {
  // The camera module loads only when a photo is taken.
  const { camera } = await import('@platform/camera');
  try {
    const picture = await camera.openCamera({
      includeBase64: true,
      useFrontCamera: true,
      quality: 0.7,
    });
    return picture?.data ? picture.data : null;
  } catch {
    return null;
  }
}

/**
 * Camera face sign-in of the previous user: the photo goes in its own field, and a face that
 * matches leads to the second factor, as a password does. No photo, nothing is sent.
 */
export async function signInWithFacePhoto(
  dispatch: AppDispatch,
  previousUser: string,
): Promise<boolean> {
  const photo = await facePhoto();
  if (!photo) return false;
  dispatch({
    context: X.LOGIN,
    type: T.LOGIN_WITH_FACE,
    payload: { loginId: previousUser, facePhoto: photo },
  });
  dispatch(clickEvent('kivo.login.biometricLogin', { attributeDetails: { type: 'face_auth' } }));
  return true;
}

/** Enrols a front-camera photo of the signed-in customer for camera face sign-in. */
export async function enrolFacePhoto(dispatch: AppDispatch): Promise<boolean> {
  const photo = await facePhoto();
  if (!photo) return false;
  try {
    await waitFor(dispatch, (wait) => enrollFaceLogin(photo, wait));
    return true;
  } catch {
    return false;
  }
}
