/**
 * Linking the customer's policies to the account by national identity or policy number, each
 * confirmed with a one-time password. The slice `oneCustomerOneView` is mounted with the
 * shared feature slices; the feature brings its tables and its three screens.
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
