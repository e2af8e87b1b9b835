/**
 * The service sub-app of the Indonesian market: its landing "KivoService", the request, reply
 * and navigation tables of both variants (the Vrem variant's join the store) and the slices of
 * `@state/serviceApp`. Its claim screens are a feature of their own.
 */
import type { AppState, FeatureIndex } from '@framework/types';
import { BOOTSTRAP_ACTIONS_VREM, serviceAppSliceReducers } from '@state/serviceApp';
import { selectHomeOffersScreen } from '@state/screenConfig/homeConfigs';

import { KIVO_SERVICE } from './routeNames';
import { serviceAppRoutes } from './routes';
import { serviceAppActions } from './state/actions';
import { bootstrapVremFsmConfig } from './state/fsm';
import { bootstrapVremApiCallMiddleware } from './state/requestTables';
import { bootstrapVremApiResponseMiddlewareConfig } from './state/responseTables';

export {
  KIVO_SERVICE,
  bootstrapScreenNames,
  bootstrapVremScreenNames,
  ownRouteName,
} from './routeNames';
export { buildPayload } from './state/envelope';
export { returnToServiceHome } from './rules/returnHome';
export { isLinked as isServiceAccountLinked } from './rules/landing';

/** Whether the market offers the service sub-app: its home has the entry into the landing. */
export const selectServiceAppOffered = (state: AppState) =>
  selectHomeOffersScreen(state, KIVO_SERVICE);

/** Opens the service account upgrade; back from it leads to the service landing. */
export const openServiceUpgradeFromPolicyList = () =>
  serviceAppActions.loadUpgradeAccount({ fromPage: 'MyPolicyList' });

export const serviceAppFeature: FeatureIndex = {
  name: 'serviceApp',
  ApiCallConfig: bootstrapVremApiCallMiddleware,
  ResponseHandlerCallConfig: bootstrapVremApiResponseMiddlewareConfig,
  FsmConfig: bootstrapVremFsmConfig,
  reducers: serviceAppSliceReducers,
  routes: serviceAppRoutes,
  sessionChores: {
    // The policy data are personal: none of them outlive a change of user. The sign-out's
    // clear is the policy feature's own.
    signIn: (dispatch) => dispatch({ type: BOOTSTRAP_ACTIONS_VREM.MY_POLICY_CLEAR_DATA_VREM }),
  },
};
