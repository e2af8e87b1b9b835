/**
 * What the login screen does on its own: the opening steps (events, resets, the biometric
 * prompt) and the alert for too many attempts, which leads to the password reset.
 */
import { useEffect } from 'react';

import { QelCustomAlert } from '@components/alert';
import { ElementErrorManager, metaHelpers } from '@framework/meta';
import { useAppDispatch } from '@framework/store/hooks';
import type { AppState } from '@framework/types';

import { signInActions } from '../../actions';
import { TOO_FREQUENT, signInMetaScreens as S, signInRoutes as R } from '../../constants';
import { screenEvent, templateEvent } from '../../events';
import type { SignInMode } from '../../signInMode';
import { loginErrorText } from '../../signInScreenMeta';

const screenEvents: Record<string, string> = {
  facebook: 'kivo.login.facebook',
  google: 'kivo.login.google',
  apple: 'kivo.login.apple',
  userid: 'kivo.login.email',
};

interface OpeningInputs {
  auth: AppState['auth'];
  mode: SignInMode;
  /** The login id the form opened with. */
  loginId: string;
  biometricSignIn: () => unknown;
}

export function useLoginOpening({ auth, mode, loginId, biometricSignIn }: OpeningInputs) {
  const dispatch = useAppDispatch();
  useEffect(() => {
    dispatch(signInActions.forgotPasswordDetailsReset());
    const name = screenEvents[mode.kind === 'biometric' ? '' : mode.realm];
    if (name) dispatch(screenEvent(name));
    ElementErrorManager.setCurrentScreen(S.LOGIN);
    dispatch(signInActions.resetLoginError());
    dispatch({ type: 'ENABLE_LOGIN_BTN' });
    dispatch(templateEvent('loginScreen', { type: 'ScreenEvent', name: 'kivo.login.screen' }));
    dispatch({ type: 'SET_USER_LAST_ACTIVITY_TIME', payload: Date.now() });
    if (loginId !== '') dispatch(signInActions.handleEmailChange(loginId));
    const promptEnrolled = auth.isTouchAuthEnrolled || auth.isDeviceFaceAuthEnrolled;
    if (!auth.showBiometricModal && promptEnrolled && !auth.isFaceAuthEnrolled) {
      if (mode.kind === 'biometric') void biometricSignIn();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once on opening: a return must keep the id typed and not start the biometric prompt again
  }, []);

  // 2180 is no line under the button but an alert that leads to the password reset.
  const errorCode = auth.loginError?.errorCode;
  useEffect(() => {
    if (Number(errorCode) !== TOO_FREQUENT) return;
    const message = metaHelpers.findBackendErrorMessageByScreen(
      S.LOGIN_ERRORS,
      TOO_FREQUENT,
      'loginbutton',
    );
    dispatch(signInActions.resetLoginError());
    QelCustomAlert.show(' ', loginErrorText(TOO_FREQUENT, S.LOGIN_ERRORS) || message, {
      positiveText: 'OK',
      // The alert's own red is too light behind white text; this one keeps the contrast.
      positiveButtonStyle: { backgroundColor: '#B00D27', borderColor: '#B00D27' },
      onPositivePress: () => dispatch(signInActions.goTo(R.FORGOT_PASSWORD)),
    });
  }, [errorCode, dispatch]);
}
