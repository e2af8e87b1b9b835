/**
 * The agent leads sub-app: the insurer's agents sign in with the host's statement, pass the
 * onboarding and reach their leads home. It opens from the host route "QelleadsScreen"; its
 * slices join the app's store and its screens are lazy routes of the root stack.
 */
import type { FeatureIndex } from '@framework/types';

import { agentLeadsRoutes } from './routes';
import { hostApiCalls, hostResponses } from './state/hostTables';
import { agentLeadsSliceReducers } from './state/slices';

export { QELLEADS_SCREEN } from './routeNames';
export { setActiveTab } from './prospects/actions';

export const agentLeadsFeature: FeatureIndex = {
  name: 'agentLeads',
  ApiCallConfig: hostApiCalls,
  ResponseHandlerCallConfig: hostResponses,
  reducers: agentLeadsSliceReducers,
  routes: agentLeadsRoutes,
};
