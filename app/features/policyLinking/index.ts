/**
 * Adds the customer's own policies to the signed-in account, found by an NRIC/FIN or a policy
 * number, each after a code sent to the policy's contact. The slice `oneCustomerOneView` is
 * mounted with the shared feature slices; the feature brings its tables and its three screens.
 */
import type { FeatureIndex, FsmConfig } from '@framework/types';

import { OneCustomerOneViewNavigationConfig } from './routes';
import {
  OneCustomerOneViewApiCallMiddlewareConfig,
  OneCustomerOneViewResponseMiddlewareConfig,
} from './state/tables';

/** The feature adds no state-machine entries. */
const OneCustomerOneViewfsmConfig: FsmConfig = {};

export const policyLinkingFeature: FeatureIndex = {
  name: 'policyLinking',
  ApiCallConfig: OneCustomerOneViewApiCallMiddlewareConfig,
  ResponseHandlerCallConfig: OneCustomerOneViewResponseMiddlewareConfig,
  FsmConfig: OneCustomerOneViewfsmConfig,
  routes: OneCustomerOneViewNavigationConfig,
};
