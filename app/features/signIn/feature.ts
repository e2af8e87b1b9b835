import { LegacyActionTypes } from '@framework/actions/LegacyActionTypes';
import { getScreenConfig, hasDevelopmentRoutes, type RequiredScreen } from '@framework/navigation';
import type { FeatureIndex } from '@framework/types';

import { signInRoutes as R } from './constants';

import { biometricApiConfig, biometricResponseConfig } from './biometricTables';
import { signInFsmConfig } from './tables';

// Each screen loads on first use; the landing page is the first screen of a new user, so its
// module imports only what it draws.
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.KIVO_REGISTRATION:
      return import('./screens/Register');
    case R.LOGIN:
    case R.KIVO_LOGIN:
      return import('./screens/Login');
    case R.NEW_LOGIN_COMPONENT:
      return import('./screens/NewLoginComponent');
    case R.REGISTER_WITH_MOBILE:
      return import('./screens/RegisterWithMobile');
    case R.COLLECT_SOCIAL_REGN_EMAIL:
      return import('./screens/CollectSocialRegnEmail');
    case R.BIOMETRIC_SETUP:
      return import('./screens/BiometricSetup');
    default:
      return null;
  }
}

// The enrolment screen is a development aid until the settings screens exist.
const devRoutes = hasDevelopmentRoutes() ? [R.BIOMETRIC_SETUP] : [];

const signInScreenRoutes = getScreenConfig(
  [
    R.KIVO_REGISTRATION,
    R.LOGIN,
    R.KIVO_LOGIN,
    R.NEW_LOGIN_COMPONENT,
    R.REGISTER_WITH_MOBILE,
    R.COLLECT_SOCIAL_REGN_EMAIL,
    ...devRoutes,
  ],
  requireScreen,
);

export const signInFeature: FeatureIndex = {
  name: 'signIn',
  FsmConfig: signInFsmConfig,
  ApiCallConfig: biometricApiConfig,
  ResponseHandlerCallConfig: biometricResponseConfig,
  routes: signInScreenRoutes,
  sessionChores: {
    // The previous user's fingerprint or face sign-in does not carry over to another user.
    signIn: (dispatch) => dispatch({ type: LegacyActionTypes.CLEAR_BIOMETRIC_PREFERENCES }),
  },
};
