/*
 * Bundles the password reset for the app: its routes, API calls, state machine entries and reducer
 * in one feature record. The route list and `requireScreen` belong together, since a route name
 * reaches its screen only through the switch.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { FeatureIndex } from '@framework/types';

import { forgotPasswordRoutesNames as R } from './constants';
import EmailOpt from './EmailOpt';
import { ResetPassWordSuc, ResetPassword, SentOpt } from './ResetSteps';
import { forgotPasswordReducer } from './slice';
import { forgotPasswordApiConfig, forgotPasswordFsmConfig } from './tables';

/**
 * The screens are imported at the top, so this returns components directly and loads nothing
 * later.
 */
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case R.EMAIL_OTP:
      return EmailOpt;
    case R.SENT_OTP:
      return SentOpt;
    case R.RESET_PASSWORD:
      return ResetPassword;
    case R.RESET_SUCCESS:
      return ResetPassWordSuc;
    // A route added to the list below without its own case ends up here and has no screen.
    default:
      return null;
  }
}

export const forgotPasswordRoutes = getScreenConfig(
  [R.EMAIL_OTP, R.SENT_OTP, R.RESET_PASSWORD, R.RESET_SUCCESS],
  requireScreen,
);

export const forgotPasswordFeature: FeatureIndex = {
  name: 'forgotPassword',
  ApiCallConfig: forgotPasswordApiConfig,
  FsmConfig: forgotPasswordFsmConfig,
  reducers: { forgotPassword: forgotPasswordReducer },
  routes: forgotPasswordRoutes,
};
