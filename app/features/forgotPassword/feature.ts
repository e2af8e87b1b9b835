/*
 * Bundles the reset's request tables, reducer and lazily loaded screens into one feature object.
 * The route list and the screen loader use the same route names, so a new step needs an entry in
 * both.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { forgotPasswordRoutesNames as R } from './constants';
import { forgotPasswordReducer } from './slice';
import { forgotPasswordApiConfig, forgotPasswordFsmConfig } from './tables';

// The screens load on first use; until then the feature costs only its tables and slice.
function requireScreen(routeName: string): RequiredScreen {
  // EmailOpt resolves to its whole module, while the other steps share one module and pick their
  // component from it.
  switch (routeName) {
    case R.EMAIL_OTP:
      return import('./EmailOpt');
    case R.SENT_OTP:
      return import('./ResetSteps').then((m) => m.SentOpt);
    case R.RESET_PASSWORD:
      return import('./ResetSteps').then((m) => m.ResetPassword);
    case R.RESET_SUCCESS:
      return import('./ResetSteps').then((m) => m.ResetPassWordSuc);
    default:
      return null;
  }
}

const forgotPasswordRoutes = getScreenConfig(
  [R.EMAIL_OTP, R.SENT_OTP, R.RESET_PASSWORD, R.RESET_SUCCESS],
  requireScreen,
);

const sliceReducers = { forgotPassword: forgotPasswordReducer };

/**
 * Type-level only: derives the slice's place in RootState from the reducer map, so the two cannot
 * drift apart.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const forgotPasswordFeature: FeatureIndex = {
  name: 'forgotPassword',
  ApiCallConfig: forgotPasswordApiConfig,
  FsmConfig: forgotPasswordFsmConfig,
  reducers: sliceReducers,
  routes: forgotPasswordRoutes,
};
