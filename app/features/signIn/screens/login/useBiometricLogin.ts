/** The biometric sign-in of the login screen: the device prompt, or the camera's face photo. */
import { Platform } from 'react-native';

import { QelCustomAlert } from '@components/alert';
import { useAppDispatch } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { signInActions } from '../../actions';
import { openFingerPrintDialog, signInWithFacePhoto } from '../../biometricSignIn';
import type { SignInTexts } from '../../signInScreenMeta';

export function useBiometricLogin(
  auth: AppState['auth'],
  previousUser: string,
  texts: SignInTexts,
) {
  const dispatch = useAppDispatch();

  // Camera face sign-in is offered where the camera gives a photo: Android, and the browser.
  const cameraFace =
    (Platform.OS === 'android' || Platform.OS === 'web') && auth.isFaceAuthEnrolled;
  const openFaceAuthModal = () => {
    if (auth.isFaceAuthEnrolled) {
      void signInWithFacePhoto(dispatch, previousUser);
      return;
    }
    QelCustomAlert.show(texts.FACE_ID_ENROLMENT_HEADER_LABEL, texts.FACE_ID_NOT_ENABLED_LABEL, {
      positiveText: texts.FACE_ID_CANCEL_LABEL,
    });
  };
  const iconClickAction = () => {
    if (cameraFace) openFaceAuthModal();
    else if (auth.isTouchAuthEnrolled || auth.isDeviceFaceAuthEnrolled) void biometricSignIn();
    else dispatch(signInActions.touchLoginFailed());
  };

  const biometricSignIn = () =>
    openFingerPrintDialog(dispatch, previousUser, auth, {
      promptMessage: texts.FINGER_PRINT_CONFIRM_TOUCH_LABEL,
      cancelButtonText: texts.FINGER_PRINT_USER_LOGIN_LABEL,
    });

  return { iconClickAction, biometricSignIn };
}
