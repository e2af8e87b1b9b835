/** The sign-in feature's table rows: the moves that end a sign-in or a registration. */
import { CoreUtils } from '@framework/store/navigationPayload';
import type { FsmConfig, FsmHandler } from '@framework/types';
import { EXPERT_LANDING_ROUTE, isExpertRole } from '@state/experts/roles';

import { signInContexts as X, signInRoutes as R, signInTypes as T } from './constants';

/**
 * Opens the home tabs (an expert's desk for an expert) with nothing behind them, so back cannot
 * return to the sign-in.
 */
const openHome: FsmHandler = ({ action, store }) =>
  CoreUtils.getPayloadForNavigation(
    action,
    isExpertRole(store.getState().auth?.role) ? EXPERT_LANDING_ROUTE : R.MAIN_TAB,
    { resetStack: true },
  );

export const signInFsmConfig: FsmConfig = {
  // A signed-in customer is loaded: the sign-in is over.
  [X.LOGIN]: {
    [T.AUTHENTICATION_SUCCESS]: openHome,
    [T.REGISTRATION_SUCCESS_HANDLER]: openHome,
  },
  [X.REGISTRATION]: {
    [T.REGISTRATION_SUCCESS_HANDLER]: openHome,
  },
};
