/*
 * Bundles the account area into one feature object: its config tables, its reducer and its screen
 * routes. A route name goes through a switch that answers with a dynamic import, and
 * getScreenConfig receives that function together with the list of names it serves. The switch and
 * the list hold the same nine names, so a new screen has to be added to both.
 */
import { getScreenConfig, type RequiredScreen } from '@framework/navigation';
import type { FeatureIndex, SlicesOf } from '@framework/types';

import { accountPageKeys as P } from './constants';
import { accountAreaReducer } from './state/slice';
import { accountApiConfig, accountFsmConfig, accountResponseConfig } from './state/tables';

// Each screen loads on first use; until then the area costs only its tables and slice.
function requireScreen(routeName: string): RequiredScreen {
  switch (routeName) {
    case P.ACCOUNT_SCREEN:
      return import('./screens/NewAccountScreen');
    case P.SETTINGS:
      return import('./screens/Settings');
    case P.CHANGE_PASSWORD:
      return import('./screens/ChangePassword');
    case P.KIVO_CHANGE_LANGUAGE:
      return import('./screens/ChangeLanguage');
    case P.ACCOUNT_MANAGEMENT:
      return import('./screens/AccountManagement');
    case P.DELETE_ACCOUNT_VERIFICATION:
      return import('./screens/DeleteAccountVerification');
    case P.KIVO_SECURITY:
      return import('./screens/Security');
    case P.FEEDBACK_SCREEN:
      return import('./screens/NewFeedback');
    case P.HELP_SCREEN:
      return import('./screens/Help');
    default:
      // A name that is in the route list but has no case above ends here and yields no screen.
      return null;
  }
}

const accountRoutes = getScreenConfig(
  [
    P.ACCOUNT_SCREEN,
    P.SETTINGS,
    P.CHANGE_PASSWORD,
    P.KIVO_CHANGE_LANGUAGE,
    P.ACCOUNT_MANAGEMENT,
    P.DELETE_ACCOUNT_VERIFICATION,
    P.KIVO_SECURITY,
    P.FEEDBACK_SCREEN,
    P.HELP_SCREEN,
  ],
  requireScreen,
);

const sliceReducers = { accountArea: accountAreaReducer };

/**
 * Declaration merging puts accountArea into the shared RootState type, so selectors can read the
 * slice with its type while the framework imports nothing from this feature.
 */
declare module '@framework/types' {
  interface RootState extends SlicesOf<typeof sliceReducers> {}
}

export const accountFeature: FeatureIndex = {
  name: 'account',
  ApiCallConfig: accountApiConfig,
  ResponseHandlerCallConfig: accountResponseConfig,
  FsmConfig: accountFsmConfig,
  reducers: sliceReducers,
  routes: accountRoutes,
};
